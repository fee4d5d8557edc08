// In a browser the zones beyond Australia and New Zealand come in a download of their own:
// the details block gives the kick-off in device time alone until the venue's zone is in,
// then adds the venue's time in place.
import { act, render, screen } from '@testing-library/react-native';

import { MatchCentreOverview } from './MatchCentreOverview';

jest.mock('@/platform/opener', () => ({ openOutside: jest.fn(() => Promise.resolve(true)) }));

// The download answers when a test says so (`arrive`).
jest.mock('@/core/zoneLoading', () => {
  const web: typeof import('@/core/zoneLoading.web') = jest.requireActual('@/core/zoneLoading.web');
  let answer: (() => void) | undefined;
  const loader = web.zoneLoader(
    () =>
      new Promise((resolve) => {
        answer = () => resolve(jest.requireActual('@/core/zoneDataWorld'));
      }),
  );
  return {
    worldZonesPending: loader.pending,
    requestWorldZones: loader.request,
    asked: () => answer !== undefined,
    arrive: () => answer?.(),
  };
});
const download: { asked(): boolean; arrive(): void } = jest.requireMock('@/core/zoneLoading');

describe('the kick-off line at a venue whose zone comes later', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      now: Date.UTC(2026, 6, 1, 2),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('shows device time alone, then the venue’s time once its zone is in', async () => {
    render(
      <MatchCentreOverview
        match={{
          home_team: { name: 'Harbor City' },
          away_team: { name: 'Lumhaven FC' },
          venue: { name: 'Liberty Park', timezone: 'America/New_York' },
          start_date: '2026-07-04T09:35:00Z',
        }}
      />,
    );
    expect(screen.getByTestId('matchKickOff')).toHaveTextContent('SAT 4 JUL, 7:35PM', {
      exact: true,
    });
    await act(async () => download.arrive());
    expect(screen.getByTestId('matchKickOff')).toHaveTextContent(
      'SAT 4 JUL, 7:35PM (LOCAL: SAT 4 JUL, 5:35AM EDT)',
    );
  });
});
