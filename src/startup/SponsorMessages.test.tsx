/*
 * Checks what the start-up screen shows for an outdated build, a failed configuration and sponsor
 * addresses of several kinds. Each test renders on a fresh store, dispatches the configuration's
 * outcome straight to it, and then reads the screen or the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configFetched, renderSponsorOnFreshStore } from './testing';

const mockNavigation = { dispatch: jest.fn() };
// Jest lifts this call above the imports, and the factory may name mockNavigation only because of
// its "mock" prefix. It is read inside the arrow function, so not before the constant is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const fetched = configFetched;
const setup = renderSponsorOnFreshStore;

describe('sponsor screen messages', () => {
  it('stays on the update block for an outdated build', () => {
    const store = setup();
    act(() => {
      store.dispatch({
        ...fetched,
        versionInfo: {
          ios: { minimum_version: '9.0.0', store_url: 'https://store.example' },
          android: { minimum_version: '9.0.0', store_url: 'https://store.example' },
        },
      } as never);
    });
    expect(screen.getByText('App update required')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
    expect(screen.queryByText('Sponsored by')).toBeNull();
  });

  it('shows "Technical issues" with "RETRY", which fetches again', () => {
    const store = setup();
    act(() => {
      store.dispatch({ type: 'CONFIG_FAILED', error: 'x' } as never);
    });
    expect(screen.getByText('Technical issues')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(store.getState().config.readyState).toBe('CONFIG_FETCHING');
  });

  // In the second row cdn.example is only the user name and the host is evil.example; in the
  // third, 99999 is above the highest port, 65535.
  it.each([
    ['a web picture', 'https://cdn.example/sponsor.png', true],
    ['a picture behind credentials', 'https://cdn.example@evil.example/s.png', false],
    ['a picture on a port no server has', 'https://cdn.example:99999/s.png', false],
    ['a file', 'file:///data/sponsor.png', false],
    ['a script', 'javascript:alert(1)', false],
  ])('draws the sponsor from %s: %p', (_, url, drawn) => {
    const store = setup();
    act(() => {
      store.dispatch({ ...fetched, loadingScreen: { sponsor_image: { url } } } as never);
    });
    const picture = screen.queryByLabelText('Sponsor');
    expect(picture === null ? null : picture.props.source).toEqual(drawn ? { uri: url } : null);
  });
});
