/** Test helpers: the sponsor screen on a fresh store, its feeds never answering. */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/core';

import { SponsorScreen } from './SponsorScreen';

/** What the configuration fetch dispatches for a usable document. */
export const configFetched = {
  type: 'CONFIG_FETCHED',
  loadingScreen: { sponsor_image: { url: 'https://cdn.example/sponsor.png' } },
  squads: [{ label: 'Men' }],
  videoSettings: { account_id: 'a' },
  ladders: [],
  fixtures: { active: [{ teamId: '7' }], data: [{ team_id: '7' }] },
};

export function renderSponsorOnFreshStore() {
  // Replies never come: the tests dispatch what the feeds would.
  global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <Provider store={store}>
      <SponsorScreen />
    </Provider>,
  );
  return store;
}
