/*
 * Feeds plain action objects to the article, video, fixtures and ladder reducers and compares the
 * states that come back; no store is built. The article and video lists share one table of cases,
 * in which the list's name is both the test title and the field read from actions and state. The
 * later cases call a single reducer directly, passing undefined as the state to begin from its
 * defaults or an earlier result to go on from it.
 */
import {
  type AppAction,
  ARTICLE_FETCHED,
  ARTICLES_FETCHED,
  ARTICLES_FETCHING,
  ARTICLES_REFRESHED,
  ARTICLES_RESET,
  articlesInitialState,
  articlesReducer,
  FIXTURES_FETCHED,
  FIXTURES_FETCHING,
  fixturesReducer,
  LADDERS_FETCHED,
  laddersReducer,
  VIDEOS_FETCHED,
  VIDEOS_FETCHING,
  VIDEOS_REFRESHED,
  videosReducer,
} from '@/core';

/**
 * Ids run upward from the first argument, so articles(11, 4) holds node_id 11 to 14. Pages with
 * separate ranges show up a lost, repeated or misplaced item.
 */
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ node_id: from + i }));
const videos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ uuid: `v${from + i}` }));

/**
 * The state is typed never because the two reducers take different state types, and never fits
 * either parameter.
 */
type ListReducer = (state: never, action: AppAction) => Record<string, unknown>;

/** The two paged lists of the News tab behave alike. */
const pagedLists = [
  {
    list: 'articles',
    reducer: articlesReducer as unknown as ListReducer,
    fetching: ARTICLES_FETCHING,
    fetched: ARTICLES_FETCHED,
    refreshed: ARTICLES_REFRESHED,
    page: articles,
  },
  {
    list: 'videos',
    reducer: videosReducer as unknown as ListReducer,
    fetching: VIDEOS_FETCHING,
    fetched: VIDEOS_FETCHED,
    refreshed: VIDEOS_REFRESHED,
    page: videos,
  },
] as const;

// The key comes from a const tuple and is the literal "articles" or "videos", which the cases use
// as a computed field name.
describe.each(pagedLists.map((l) => [l.list, l] as const))('%s list', (key, l) => {
  const act = (type: string, fields: object) => ({ type, ...fields }) as unknown as AppAction;
  // Folds the actions from left to right. The seed is the reducer's answer to an undefined state
  // and an unknown action type, which is its initial state.
  const reduce = (actions: AppAction[]) =>
    actions.reduce<Record<string, unknown>>(
      (state, action) => l.reducer(state as never, action),
      l.reducer(undefined as never, { type: 'STORE_START' } as unknown as AppAction),
    );

  it('appends pages in arrival order and takes hasMore from the last page', () => {
    const first = l.page(1, 10);
    const second = l.page(11, 4);
    const state = reduce([
      act(l.fetching, {}),
      act(l.fetched, { [key]: first, hasMore: true }),
      act(l.fetching, {}),
      act(l.fetched, { [key]: second, hasMore: false }),
    ]);
    // Items 1 to 10 come before 11 to 14, which makes the 14 checked next.
    expect(state[key]).toEqual([...first, ...second]);
    expect(state[key]).toHaveLength(14);
    expect(state.hasMore).toBe(false);
    expect(state.readyState).toBe(l.fetched);
  });

  // The refresh has its own action type, but the ready state has no matching value: it must end as
  // the fetched one, or code that compares with that value would miss a refreshed list.
  it('a refresh replaces the list and still reads as fetched', () => {
    const fresh = l.page(50, 3);
    const state = reduce([
      act(l.fetched, { [key]: l.page(1, 10), hasMore: true }),
      act(l.fetching, {}),
      act(l.refreshed, { [key]: fresh, hasMore: true }),
    ]);
    expect(state[key]).toEqual(fresh);
    expect(state.hasMore).toBe(true);
    expect(state.readyState).toBe(l.fetched);
  });

  // The same two odd pages go to both lists, so the video list also gets a record with a node_id.
  // The item's shape is not checked; the two items simply become three.
  it.each([
    ['a single record', { node_id: 99 }],
    ['a number', 5],
  ])('a page that is %s instead of a list is added without breaking the list', (_n, page) => {
    const state = reduce([
      act(l.fetched, { [key]: l.page(1, 2), hasMore: true }),
      act(l.fetched, { [key]: page, hasMore: true }),
    ]);
    expect(state[key]).toEqual([...l.page(1, 2), page]);
  });
});

describe('single articles and reset', () => {
  it('ARTICLE_FETCHED appends the article and leaves the list fetch state alone', () => {
    // Passing through ARTICLES_FETCHING first gives a ready state that an appended article could
    // wrongly overwrite with a fetched one.
    const loading = articlesReducer(
      { ...articlesInitialState, articles: articles(1, 2) },
      { type: ARTICLES_FETCHING },
    );
    // A single article still travels as a one-item list under the same field as a page.
    const state = articlesReducer(loading, { type: ARTICLE_FETCHED, articles: [{ node_id: 77 }] });
    expect(state.articles).toEqual([...articles(1, 2), { node_id: 77 }]);
    expect(state.readyState).toBe(ARTICLES_FETCHING);
    expect(state.hasMore).toBe(loading.hasMore);
  });

  it('ARTICLES_RESET empties the list and keeps hasMore and readyState', () => {
    const before = {
      articles: articles(1, 10),
      hasMore: false,
      readyState: ARTICLES_FETCHED,
    } as const;
    // The whole object is compared, so a reset that also touched hasMore or readyState would fail
    // here.
    expect(articlesReducer(before, { type: ARTICLES_RESET })).toEqual({
      articles: [],
      hasMore: false,
      readyState: ARTICLES_FETCHED,
    });
  });
});

describe('fixtures', () => {
  it('FIXTURES_FETCHING empties the previous selection before the new one loads', () => {
    // No selection is given, so fixturesFor is null here; only the lists show whether the next
    // action clears them.
    const loaded = fixturesReducer(undefined, {
      type: FIXTURES_FETCHED,
      payload: { fixtures: [{ date: 'a' }], results: [{ date: 'b' }] },
    });
    const loading = fixturesReducer(loaded, { type: FIXTURES_FETCHING });
    expect(loading.fixturesData).toEqual({});
    expect(loading.fixturesState).toBe(FIXTURES_FETCHING);
    // The time display mode does not belong to a selection, so clearing the lists must leave it
    // alone.
    expect(loading.localTimeState).toBe(loaded.localTimeState);
  });

  it('starts as never fetched, in device time', () => {
    expect(fixturesReducer(undefined, { type: 'STORE_START' } as unknown as AppAction)).toEqual({
      fixturesData: {},
      fixturesState: '',
      fixturesFor: null,
      localTimeState: 'myTime',
    });
  });
});

// The second action carries only its own ladder, so the first must be kept by the reducer: ids 1
// and 3, in arrival order.
it('ladders accumulate one per competition and season', () => {
  const first = laddersReducer(undefined, {
    type: LADDERS_FETCHED,
    ladders: [{ competition: { id: 1, active_season: 2 } }],
  });
  const second = laddersReducer(first, {
    type: LADDERS_FETCHED,
    ladders: [{ competition: { id: 3, active_season: 4 } }],
  });
  expect(second.ladders.map((l) => l.competition?.id)).toEqual([1, 3]);
  expect(second.readyState).toBe(LADDERS_FETCHED);
});
