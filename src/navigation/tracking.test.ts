/*
 * Runs the tracking thunks against the real root reducer, with the analytics reporter mocked. A
 * thunk's dispatches pass through `run`, which logs the action and folds it into a local state, so
 * a test can check the action log, the resulting state or the reporter's calls. The reporter mock
 * is shared by the tests and cleared before each one.
 */
import { rootReducer } from '@/core';
import {
  goBackOneScreen,
  navigationStateChange,
  setActiveSubscreen,
  type NavState,
} from '@/navigation';
import { reportScreenView } from '@/platform/analytics';

jest.mock('@/platform/analytics', () => ({ reportScreenView: jest.fn() }));

/**
 * `state` is a getter over the local variable, so read it from the returned object after a thunk
 * has run; destructuring it early would keep the old state. `runAgain` continues from the state
 * the earlier thunks left.
 */
function run(thunk: (dispatch: never, getState: never, extra: never) => unknown) {
  let state = rootReducer(undefined, { type: '@@init' } as never);
  const actions: { type: string; [k: string]: unknown }[] = [];
  const dispatch = (a: never) => {
    actions.push(a);
    state = rootReducer(state, a);
  };
  return {
    actions,
    runAgain(next: typeof thunk) {
      next(dispatch as never, (() => state) as never, undefined as never);
    },
    start() {
      thunk(dispatch as never, (() => state) as never, undefined as never);
      return this;
    },
    get state() {
      return state;
    },
  };
}

const main = (tab: string, params?: object): NavState => ({
  index: 0,
  routes: [{ name: 'main', state: { index: 0, routes: [{ name: tab, params }] } }],
});

describe('route tracking', () => {
  beforeEach(() => (reportScreenView as jest.Mock).mockClear());

  it('records sponsor → home and reports both, previous first', () => {
    const r = run(
      navigationStateChange({ index: 0, routes: [{ name: 'sponsor' }] }, main('home')),
    ).start();
    expect(r.actions).toEqual([
      { type: 'ROUTES_CHANGED', prevRoute: 'sponsor', currentRoute: 'home' },
    ]);
    expect((reportScreenView as jest.Mock).mock.calls.map(([v]) => v)).toEqual([
      { screen_name: 'sponsor', screen_class: 'sponsor' },
      { screen_name: 'home', screen_class: 'home' },
    ]);
  });

  it('reports an article opened over the home tab with its id', () => {
    // Index 1 makes the article the active route above `main`, whose own nested state still shows
    // home.
    const withArticle: NavState = {
      index: 1,
      routes: [...main('home').routes!, { name: 'commonNewsArticle', params: { articleId: 4411 } }],
    };
    run(navigationStateChange(main('home'), withArticle)).start();
    expect((reportScreenView as jest.Mock).mock.calls.map(([v]) => v.screen_name)).toEqual([
      'home',
      'commonNewsArticle_4411',
    ]);
  });

  it('records two plain names without reporting', () => {
    // Plain names carry no route object to report, yet they still reach the reducer.
    const r = run(navigationStateChange('squads', 'player')).start();
    expect(r.state.routes).toMatchObject({ prevRoute: 'squads', currentRoute: 'player' });
    expect(reportScreenView).not.toHaveBeenCalled();
  });

  it('sets one sub-screen flag and keeps the others; ignores other names', () => {
    const r = run(setActiveSubscreen('news', true)).start();
    expect(r.state.routes.activeSubScreen).toEqual({ news: true, fixtures: false, squads: false });
    r.runAgain(setActiveSubscreen('fixtures', true));
    expect(r.state.routes.activeSubScreen).toEqual({ news: true, fixtures: true, squads: false });
    // A name outside the three sub-screens returns before dispatching, so the log stays at two
    // actions.
    const count = r.actions.length;
    r.runAgain(setActiveSubscreen('home', true));
    expect(r.actions).toHaveLength(count);
  });

  it('records a screen back operation that goes back', () => {
    const goBack = jest.fn();
    const r = run(goBackOneScreen({ goBack })).start();
    (r.state.routes.goBackOneScreen as () => void)();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
