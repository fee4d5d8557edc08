/*
 * Checks the match header's running clock, and the score box, against a faked time. `showHeader`
 * mounts the header over a test store and turns its timer reports into dispatched actions, so a
 * test can compare three things: the pill's text, the timer record in the slice and the list of
 * actions. Time moves only when a test advances it, and app activity changes only when a test
 * calls the captured listener. The clock tests then follow a tick through start, refresh, half
 * time, background and unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MATCH_TIMER_FINISHED, MATCH_TIMER_STARTED, type TimerHandle } from '@/core';

import { matchTimerChanged } from './feed';
import { HeaderScoreBox, MatchCentreHeader } from './MatchCentreHeader';
import { makeMatchStore, type MatchTestStore } from './testing';
import type { MatchDetails } from './types';

/**
 * The mocked module reads this object at call time, so a test drives it by mutation. It holds one
 * listener: a second subscription would replace the first.
 */
const appState = { listener: null as null | ((state: string) => void), current: 'active' };
jest.mock('@/platform/appState', () => ({
  currentAppActivity: () => appState.current,
  subscribeAppActivity: (listener: (state: string) => void) => {
    appState.listener = listener;
    return () => {
      appState.listener = null;
    };
  },
}));

const now = Date.parse('2026-03-07T09:00:00.000Z');
/**
 * Uses the faked clock at the moment of the call, so after `seconds(3)` the result counts back
 * from the moved time.
 */
const ago = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();

beforeEach(() => {
  // Faking `Date` together with the timers makes both advance in step. The three queues listed
  // stay real, so their work runs without advancing time and `getTimerCount` leaves it out.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  appState.current = 'active';
});

const live = (info: object, more: object = {}): MatchDetails => ({
  status: 'Live',
  home_team: { id: 1, score: 0 },
  away_team: { id: 2, score: 0 },
  match_info: info,
  ...more,
});

/**
 * The default store is made afresh for each call. `report` is created once per call, so across
 * `update` the memoised header sees only `match` change.
 */
function showHeader(match: MatchDetails, made = makeMatchStore()) {
  const report = (active: boolean, id?: TimerHandle | null) =>
    made.store.dispatch(matchTimerChanged(active, id));
  const draw = (m: MatchDetails) => (
    <Provider store={made.store}>
      <MatchCentreHeader match={m} matchTimerChanged={report} />
    </Provider>
  );
  const view = render(draw(match));
  return {
    ...made,
    pill: () => screen.getByTestId('headerPill'),
    update: (m: MatchDetails) => view.rerender(draw(m)),
    unmount: view.unmount,
  };
}

const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const timer = (store: MatchTestStore) => store.getState().matches;

describe('the live clock', () => {
  it('reads 20:05 twenty minutes and five seconds in, and 20:06 a second later', () => {
    const { pill, store } = showHeader(live({ period: 'FirstHalf', first_half_start: ago(1205) }));
    expect(pill()).toHaveTextContent('20:05');
    expect(timer(store).timerIsActive).toBe(true);
    seconds(1);
    expect(pill()).toHaveTextContent('20:06');
    seconds(10);
    expect(pill()).toHaveTextContent('20:16');
  });

  it('shows added time after the half’s nominal minute', () => {
    // 48 minutes into the second half is minute 93 of the match: 90 plus three of added time.
    const { pill } = showHeader(live({ period: 'SecondHalf', second_half_start: ago(48 * 60) }));
    expect(pill()).toHaveTextContent("90' (+03:00)");
  });

  it('reads "--:--" without a running half start', () => {
    const { pill, store } = showHeader(live({ period: 'FirstHalf' }));
    expect(pill()).toHaveTextContent('--:--');
    expect(timer(store).timerId).toBe(-1);
  });

  it('is set again from the server with new data, without a second tick', () => {
    const { pill, update, actions } = showHeader(
      live({ period: 'FirstHalf', first_half_start: ago(600) }),
    );
    seconds(3);
    // The server says the half started earlier than the phone counted.
    update(live({ period: 'FirstHalf', first_half_start: ago(700) }));
    // Without the new start the clock would read 10:03; 700 seconds is 11:40.
    expect(pill()).toHaveTextContent('11:40');
    seconds(1);
    expect(pill()).toHaveTextContent('11:41');
    // A duplicate interval would show the same text, because each tick recomputes from the start
    // instant. Only the count of start actions reveals one.
    expect(actions.filter((a) => a.type === MATCH_TIMER_STARTED)).toHaveLength(1);
  });

  it('stops at half time and starts again from the second half start', () => {
    const { pill, update, store } = showHeader(
      live({ period: 'FirstHalf', first_half_start: ago(2800) }),
    );
    update(live({ period: 'HalfTime', first_half_start: ago(2800), first_half_stop: ago(5) }));
    expect(pill()).toHaveTextContent('HALF TIME');
    expect(timer(store)).toMatchObject({ timerIsActive: false, timerId: -1 });
    update(live({ period: 'SecondHalf', second_half_start: ago(30) }));
    expect(pill()).toHaveTextContent('45:30');
    seconds(1);
    expect(pill()).toHaveTextContent('45:31');
  });

  it('stops after the half’s stop instant and keeps the last value', () => {
    const { pill, update, store } = showHeader(
      live({ period: 'FirstHalf', first_half_start: ago(2900) }),
    );
    seconds(2);
    // 2902 seconds ago is the same start instant as before, now that two seconds have passed; only
    // the stop is new.
    update(live({ period: 'FirstHalf', first_half_start: ago(2902), first_half_stop: ago(120) }));
    expect(timer(store).timerId).toBe(-1);
    // Taken after the stop, so the test pins that the value stands still, not which value it is.
    const shown = pill().props.accessibilityLabel;
    seconds(5);
    expect(pill().props.accessibilityLabel).toBe(shown);
  });

  it('jumps to the right value on return from five minutes in the background', () => {
    const { pill } = showHeader(live({ period: 'SecondHalf', second_half_start: ago(600) }));
    // The pill resets its clock only on a change from another state to active, so this call has to
    // come first.
    act(() => appState.listener?.('background'));
    // Timers do not run while the app is away; only the clock on the wall moves.
    jest.setSystemTime(Date.now() + 5 * 60_000);
    act(() => appState.listener?.('active'));
    expect(pill()).toHaveTextContent('60:00');
  });

  it('stops its tick when the header goes away', () => {
    const { unmount, store, actions } = showHeader(
      live({ period: 'FirstHalf', first_half_start: ago(60) }),
    );
    unmount();
    expect(actions.at(-1)?.type).toBe(MATCH_TIMER_FINISHED);
    expect(timer(store).timerIsActive).toBe(false);
    // While the slice still holds the pill's handle, the pill only reports the finish. A count of
    // zero therefore shows that handling the report cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves alone a slice that was already given back to the screen underneath', () => {
    const { unmount, store, actions } = showHeader(
      live({ period: 'FirstHalf', first_half_start: ago(60) }),
    );
    store.dispatch({ type: 'MATCH_RESET' });
    // Counted after the reset. The slice no longer holds this pill's handle, so the pill must
    // clear its interval itself and dispatch nothing.
    const count = actions.length;
    unmount();
    expect(actions).toHaveLength(count);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('score box', () => {
  it('shows the shoot-out figures around the score', () => {
    render(
      <HeaderScoreBox
        match={{
          status: 'FullTime',
          home_team: { score: 1, shootout_score: 4 },
          away_team: { score: 1, shootout_score: 5 },
        }}
      />,
    );
    expect(screen.getByTestId('headerScoreBox')).toHaveTextContent('(4)1:1(5)');
  });

  it('counts down three hours before kick-off', () => {
    render(
      <HeaderScoreBox
        match={{ status: 'PreMatch', start_date: new Date(now + 3 * 3_600_000).toISOString() }}
      />,
    );
    expect(screen.getByText('3 HRS')).toBeTruthy();
  });
});
