/*
 * Checks that nine slices follow the same fetch life cycle: fetching, then fetched or failed, with
 * the state word equal to the type of the last action. Each slice supplies a row with its reducer,
 * the name of its state field and three sample actions, and the shared tests replay these through
 * `run` from the reducer's own initial state. The central rule is that data loaded once survives a
 * later failure. Separate tests at the end cover a failure with nothing loaded yet and the shape
 * of the empty home feed.
 */
import {
  type AppAction,
  ARTICLES_FAILED,
  ARTICLES_FETCHED,
  ARTICLES_FETCHING,
  articlesReducer,
  COMPETITIONS_FAILED,
  COMPETITIONS_FETCHED,
  COMPETITIONS_FETCHING,
  competitionsReducer,
  CONFIG_FAILED,
  CONFIG_FETCHED,
  CONFIG_FETCHING,
  configReducer,
  emptyHomeFeed,
  FIXTURES_FAILED,
  FIXTURES_FETCHED,
  FIXTURES_FETCHING,
  fixturesReducer,
  HOME_FAILED,
  HOME_FETCHED,
  HOME_FETCHING,
  homeInitialState,
  homeReducer,
  LADDERS_FAILED,
  LADDERS_FETCHED,
  LADDERS_FETCHING,
  laddersReducer,
  MORE_FAILED,
  MORE_FETCHED,
  MORE_FETCHING,
  moreReducer,
  SQUADS_FAILED,
  SQUADS_FETCHED,
  SQUADS_FETCHING,
  squadsReducer,
  VIDEOS_FAILED,
  VIDEOS_FETCHED,
  VIDEOS_FETCHING,
  videosReducer,
} from '@/core';

/**
 * The slices have unrelated state types, so the parameter is `never` and callers cast; the record
 * return type lets tests look up a field by its name.
 */
type Reducer = (state: never, action: AppAction) => Record<string, unknown>;

/** A slice's fetch: its transition, the three actions, and where it keeps its state word. */
interface FetchCase {
  slice: string;
  reducer: Reducer;
  /**
   * The field differs between slices: home uses `homeState`, fixtures uses `fixturesState`, and
   * the others `readyState`.
   */
  word: string;
  fetching: AppAction;
  /**
   * Carries real data, so that losing it in a later step shows up in the comparison.
   */
  fetched: AppAction;
  /**
   * Several samples bring their own error, text or empty list. None of that may reach the slice or
   * overwrite what was loaded.
   */
  failed: AppAction;
}

/**
 * A new slice with this life cycle needs just another row here, provided its state word equals its
 * action types.
 */
const fetchCases: FetchCase[] = [
  {
    slice: 'config',
    reducer: configReducer as unknown as Reducer,
    word: 'readyState',
    fetching: { type: CONFIG_FETCHING },
    fetched: {
      type: CONFIG_FETCHED,
      loadingScreen: { sponsor_image: { url: 'https://img/sponsor.png' } },
      navLinks: [{ title: 'Shop', type: 'web' }],
      squads: [{ label: 'Men', team_id: '7' }],
      videoSettings: { account_id: '1', policy_key: 'k' },
      fixtures: { active: [{ teamId: '7' }], data: [{ team_id: '7' }] },
    },
    failed: { type: CONFIG_FAILED, error: new Error('offline') },
  },
  {
    slice: 'home',
    reducer: homeReducer as unknown as Reducer,
    word: 'homeState',
    fetching: { type: HOME_FETCHING },
    fetched: { type: HOME_FETCHED, payload: { featured_news: [{ node_id: 1 }] } },
    failed: { type: HOME_FAILED, payload: 'JSON EMPTY' },
  },
  {
    slice: 'more',
    reducer: moreReducer as unknown as Reducer,
    word: 'readyState',
    fetching: { type: MORE_FETCHING },
    fetched: { type: MORE_FETCHED, navLinks: [{ title: 'Club' }] },
    failed: { type: MORE_FAILED },
  },
  {
    slice: 'competitions',
    reducer: competitionsReducer as unknown as Reducer,
    word: 'readyState',
    fetching: { type: COMPETITIONS_FETCHING },
    fetched: { type: COMPETITIONS_FETCHED, teamCompetitions: [{ team: { id: 7 } }] },
    failed: { type: COMPETITIONS_FAILED, teamCompetitions: [] },
  },
  {
    slice: 'articles',
    reducer: articlesReducer as unknown as Reducer,
    word: 'readyState',
    fetching: { type: ARTICLES_FETCHING },
    fetched: { type: ARTICLES_FETCHED, articles: [{ node_id: 1 }], hasMore: true },
    failed: { type: ARTICLES_FAILED, articles: [] },
  },
  {
    slice: 'videos',
    reducer: videosReducer as unknown as Reducer,
    word: 'readyState',
    fetching: { type: VIDEOS_FETCHING },
    fetched: { type: VIDEOS_FETCHED, videos: [{ uuid: 'v1' }], hasMore: true },
    failed: { type: VIDEOS_FAILED, error: new Error('timeout') },
  },
  {
    slice: 'fixtures',
    reducer: fixturesReducer as unknown as Reducer,
    word: 'fixturesState',
    fetching: { type: FIXTURES_FETCHING },
    fetched: { type: FIXTURES_FETCHED, payload: { fixtures: [{ date: 'd' }], results: [] } },
    failed: { type: FIXTURES_FAILED, payload: 'JSON EMPTY' },
  },
  {
    slice: 'squads',
    reducer: squadsReducer as unknown as Reducer,
    word: 'readyState',
    fetching: { type: SQUADS_FETCHING },
    fetched: { type: SQUADS_FETCHED, squads: [{ team: { id: 7 }, squad: [] }] },
    failed: { type: SQUADS_FAILED, squads: [] },
  },
  {
    slice: 'ladders',
    reducer: laddersReducer as unknown as Reducer,
    word: 'readyState',
    fetching: { type: LADDERS_FETCHING },
    fetched: { type: LADDERS_FETCHED, ladders: [{ competition: { id: 3 }, standings: [] }] },
    failed: { type: LADDERS_FAILED, error: new Error('bad data') },
  },
];

/**
 * The seed is the reducer's answer to an undefined state and a type that no slice handles, which
 * yields its initial state. The listed actions are then applied in order, each to the result of
 * the one before.
 */
const run = (reducer: Reducer, actions: AppAction[]) =>
  actions.reduce<Record<string, unknown>>(
    (state, action) => reducer(state as never, action),
    reducer(undefined as never, { type: 'STORE_START' } as unknown as AppAction),
  );

describe.each(fetchCases.map((c) => [c.slice, c] as const))('%s fetch state', (_slice, c) => {
  it('moves to each action word', () => {
    expect(run(c.reducer, [c.fetching])[c.word]).toBe(c.fetching.type);
    // Success and failure are both reached by way of fetching, the order in which a real load
    // would dispatch them.
    expect(run(c.reducer, [c.fetching, c.fetched])[c.word]).toBe(c.fetched.type);
    expect(run(c.reducer, [c.fetching, c.failed])[c.word]).toBe(c.failed.type);
  });

  it('a failure after a success keeps the earlier data and changes only the state word', () => {
    const loaded = run(c.reducer, [c.fetching, c.fetched]);
    const failed = c.reducer(loaded as never, c.failed);
    // The expected state is the loaded one with a single field overwritten. For competitions this
    // means the failed action's empty `teamCompetitions` must not replace the answer for team 7.
    expect(failed).toEqual({ ...loaded, [c.word]: c.failed.type });
  });

  // The condition runs while tests are being registered, so no such test exists for fixtures, and
  // nothing here promises that its data stays during a new fetch.
  if (c.slice !== 'fixtures') {
    it('a new fetch keeps the earlier data while it runs', () => {
      const loaded = run(c.reducer, [c.fetching, c.fetched]);
      // Screens can go on showing the old content during a reload, because only the state word
      // moves.
      expect(c.reducer(loaded as never, c.fetching)).toEqual({
        ...loaded,
        [c.word]: c.fetching.type,
      });
    });
  }
});

describe('failures before any success', () => {
  it('HOME_FAILED leaves the empty home feed, whose missing first article means "not in yet"', () => {
    const state = homeReducer(homeInitialState, { type: HOME_FAILED, payload: 'JSON EMPTY' });
    // The same object is expected, not an equal one, so code may compare against `emptyHomeFeed`
    // by reference.
    expect(state.homeData).toBe(emptyHomeFeed);
    // The first entry must be exactly null; a missing `featured_news` would give undefined and
    // fail.
    expect(state.homeData.featured_news?.[0]).toBeNull();
  });

  it('COMPETITIONS_FAILED leaves teamCompetition absent', () => {
    const state = competitionsReducer(undefined, { type: COMPETITIONS_FAILED, error: 'x' });
    // Absent and empty mean different things: no key says that no lookup has succeeded, while an
    // empty list is what a successful lookup without answers stores.
    expect(state).not.toHaveProperty('teamCompetition');
    expect(state.readyState).toBe(COMPETITIONS_FAILED);
  });
});

it('the empty home feed has every key the home screen reads', () => {
  // The nulls matter, since a key left out would read as undefined and fail this comparison. A key
  // added to the feed with a defined value must be added here too.
  expect(emptyHomeFeed).toEqual({
    condensed_standings: null,
    featured_news: [null],
    featured_video: [null],
    upcoming_matches: [],
    featured_promo: null,
    secondary_promo: null,
  });
});
