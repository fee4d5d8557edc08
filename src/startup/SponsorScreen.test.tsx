/*
 * Tests the move away from the sponsor screen at two levels. The first group renders the screen
 * under fake timers and reads the resets from a mocked navigation object. The second calls
 * startupDecision directly with plain inputs, which covers routes, flags, ladders and versions
 * without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { configFetched, renderSponsorOnFreshStore } from './testing';

import { startupDecision, type StartupInputs } from './startupRules';

/**
 * One object for the whole file, so the screen gets the same navigation on every render and its
 * effect does not run again because of it.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const fetched = configFetched;

/**
 * Lists the first route of every reset so far, in order. An action dispatched without
 * payload.routes would make this throw.
 */
function resetsTo() {
  return mockNavigation.dispatch.mock.calls.map(([a]) => a.payload.routes[0].name);
}

const setup = renderSponsorOnFreshStore;

describe('sponsor screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock outlives each test, so its recorded calls are cleared to keep one test's resets out
    // of the next.
    mockNavigation.dispatch.mockClear();
  });
  afterEach(() => {
    // Resets still waiting are run while the fake clock is in place, inside act because they may
    // update the mounted screen.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('resets to the onboarding pages 1600 ms after the configuration arrives', () => {
    const store = setup();
    act(() => {
      store.dispatch(fetched as never);
    });
    expect(screen.getByText('Sponsored by')).toBeTruthy();
    // One millisecond short of the pause nothing may have happened. The next step brings the total
    // to exactly 1600.
    act(() => jest.advanceTimersByTime(1599));
    expect(resetsTo()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(resetsTo()).toEqual(['onboarding']);
  });

  // The first decision sees both flags unset and schedules onboarding. The stored flags change the
  // state, the effect runs again and schedules main. The first timer is not cancelled, so both
  // fire, and the later one decides where the user ends up.
  it('schedules a second reset, to the main tabs, when the stored flags arrive late', () => {
    const store = setup();
    act(() => {
      store.dispatch(fetched as never);
    });
    act(() => {
      store.dispatch({
        type: 'PERSIST_REHYDRATE',
        onboarding: { notificationsViewed: true, locationViewed: true },
      } as never);
    });
    act(() => jest.advanceTimersByTime(1600));
    expect(resetsTo()).toEqual(['onboarding', 'main']);
  });
});

describe('start-up decision', () => {
  // A start that leads to a reset: configuration fetched, no version demand and the sponsor screen
  // in front. Each case below changes only what it tests.
  const base: StartupInputs = {
    readyState: 'CONFIG_FETCHED',
    versionInfo: {},
    ladders: [],
    teamsData: [{ team_id: '7' }],
    onboarding: { notificationsViewed: false, locationViewed: false },
    routes: { prevRoute: '', currentRoute: 'sponsor' },
    currentRouteBefore: 'sponsor',
    os: 'ios',
  };

  // The rows expecting false have another screen as currentRoute, so a reset would throw away what
  // the link opened. In the returning rows sponsor is current again, although currentRouteBefore
  // still names the screen just left.
  it.each([
    ['a plain start', {}, true],
    [
      'a match opened over the sponsor screen from a link',
      {
        currentRouteBefore: 'commonMatch',
        routes: { prevRoute: 'sponsor', currentRoute: 'commonMatch' },
      },
      false,
    ],
    [
      'an article opened from a link',
      {
        currentRouteBefore: 'commonNewsArticle',
        routes: { prevRoute: 'sponsor', currentRoute: 'commonNewsArticle' },
      },
      false,
    ],
    [
      'coming back from that match',
      {
        currentRouteBefore: 'commonMatch',
        routes: { prevRoute: 'commonMatch', currentRoute: 'sponsor' },
      },
      true,
    ],
    [
      'coming back from that article',
      {
        currentRouteBefore: 'commonNewsArticle',
        routes: { prevRoute: 'commonNewsArticle', currentRoute: 'sponsor' },
      },
      true,
    ],
  ])('%s: reset %s', (_, change, reset) => {
    // A null decision would give undefined here and fail the false rows too, so those rows also
    // prove that the decision itself is still made.
    expect(startupDecision({ ...base, ...change })?.scheduleReset).toBe(reset);
  });

  // Both flags must be set to reach the main tabs; one unseen page is enough for onboarding.
  it.each([
    ['both pages seen', { notificationsViewed: true, locationViewed: true }, 'main'],
    ['one page seen', { notificationsViewed: true, locationViewed: false }, 'onboarding'],
  ])('targets by the onboarding flags: %s', (_, onboarding, target) => {
    expect(startupDecision({ ...base, onboarding })?.target).toBe(target);
  });

  it('looks up by ladders when there are some, else by the configured teams', () => {
    expect(startupDecision(base)?.lookup).toEqual({ by: 'fixtures', list: [{ team_id: '7' }] });
    // The base teams are still present in this input, so it shows that ladders win when both lists
    // have entries.
    expect(startupDecision({ ...base, ladders: [{ team: '7' }] })?.lookup).toEqual({
      by: 'ladders',
      list: [{ team: '7' }],
    });
  });

  it('does nothing before the configuration or for an outdated build', () => {
    expect(startupDecision({ ...base, readyState: 'CONFIG_FETCHING' })).toBeNull();
    expect(
      startupDecision({ ...base, versionInfo: { ios: { minimum_version: '8.0.1' } } }),
    ).toBeNull();
    // Only iOS has a minimum here, so an Android build is not held back by it.
    expect(
      startupDecision({ ...base, os: 'android', versionInfo: { ios: { minimum_version: '9' } } }),
    ).not.toBeNull();
  });
});
