/**
 * Every feed reads its answer through the same rule: an error document from the gateway
 * or the statistics service, or an answer that is not the document's shape, is that feed's
 * failure. The data the screens show stays as it was.
 */
import { makeTestStore } from '@/components/renderWithStore';
import {
  ARTICLES_FETCHED,
  COMPETITIONS_FETCHED,
  CONFIG_FETCHED,
  FIXTURES_FETCHED,
  LADDERS_FETCHED,
  type RootState,
  SQUADS_FETCHED,
  VIDEOS_FETCHED,
} from '@/core';
import { fetchFixtures } from '@/fixtures';
import { fetchLaddersIfNeeded } from '@/ladders';
import { fetchArticleIfNeeded, refreshArticles, refreshVideos } from '@/news';
import { fetchPlayerIfNeeded, fetchSquads } from '@/squads';

import { fetchTeamsCompetitionsByFixtures } from './competitions';
import { fetchConfig } from './feed';

type Store = ReturnType<typeof makeTestStore>['store'];

/**
 * One feed as the shared test drives it: `load` fills the store, `ask` sends the request,
 * `failure` must be among the actions that follow, and `shown` is compared before and after.
 */
interface FeedCase {
  /** What the screens were showing before. */
  load: object[];
  ask: (store: Store) => Promise<unknown>;
  failure: string;
  /** The part of the state the screens read. */
  shown: (state: RootState) => unknown;
}

const squad = { competition_id: '1', season_id: '2', team_id: '7' };
/**
 * Each key becomes part of a test name. Every `load` puts in non-empty data, so a failure that
 * wiped it would show up as a difference.
 */
const feeds: Record<string, FeedCase> = {
  fixtures: {
    load: [
      { type: CONFIG_FETCHED, fixtures: { active: [{ teamId: '7' }], data: [] } },
      { type: FIXTURES_FETCHED, payload: { fixtures: { a: [1] }, results: {} } },
    ] as object[],
    ask: (store) => store.dispatch(fetchFixtures({ teamId: '7' })),
    failure: 'FIXTURES_FAILED',
    shown: (state) => state.fixtures.fixturesData,
  },
  articles: {
    load: [{ type: ARTICLES_FETCHED, articles: [{ node_id: 1 }], hasMore: true }] as object[],
    ask: (store) => store.dispatch(refreshArticles(10)),
    failure: 'ARTICLES_FAILED',
    shown: (state) => state.articles.articles,
  },
  videos: {
    load: [{ type: VIDEOS_FETCHED, videos: [{ uuid: 'v1' }], hasMore: true }] as object[],
    ask: (store) => store.dispatch(refreshVideos(10)),
    failure: 'VIDEOS_FAILED',
    shown: (state) => state.videos.videos,
  },
  article: {
    load: [{ type: ARTICLES_FETCHED, articles: [{ node_id: 1 }], hasMore: true }] as object[],
    // Article 5 is not the loaded one, node 1, so the data already held cannot answer the request.
    ask: (store) => store.dispatch(fetchArticleIfNeeded(5)),
    failure: 'ARTICLE_FAILED',
    shown: (state) => state.articles.articles,
  },
  squads: {
    load: [{ type: SQUADS_FETCHED, squads: [{ squad: [{ id: 3 }] }] }] as object[],
    ask: (store) => store.dispatch(fetchSquads([squad])),
    failure: 'SQUADS_FAILED',
    shown: (state) => state.squads.squads,
  },
  ladders: {
    load: [{ type: LADDERS_FETCHED, ladders: [{ competition: { id: 9 } }] }] as object[],
    ask: (store) => store.dispatch(fetchLaddersIfNeeded(1, 2)),
    failure: 'LADDERS_FAILED',
    shown: (state) => state.ladders.ladders,
  },
  competitions: {
    load: [{ type: COMPETITIONS_FETCHED, teamCompetitions: [{ team: { id: 7 } }] }] as object[],
    // When the answer counts as an error document, the failure action carries an empty
    // `teamCompetitions` list; the loaded team 7 has to survive that too.
    ask: (store) => store.dispatch(fetchTeamsCompetitionsByFixtures([{ team_id: '7' }])),
    failure: 'COMPETITIONS_FAILED',
    shown: (state) => state.competitions.teamCompetition,
  },
  config: {
    load: [
      { type: CONFIG_FETCHED, squads: [squad], fixtures: { active: [{ teamId: '7' }], data: [] } },
    ] as object[],
    ask: (store) => store.dispatch(fetchConfig()),
    failure: 'CONFIG_FAILED',
    shown: (state) => ({ squads: state.config.squads, teams: state.config.teams }),
  },
};

/**
 * Answers every address with the same body and returns the list of addresses asked for. The list
 * is the live array, so it goes on filling after the return. The response has only `text`, with no
 * status of its own: a 503 in the body is plain data that the reader has to recognise.
 */
function answerAll(body: unknown) {
  const requested: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    requested.push(url);
    return { text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
  return requested;
}

/**
 * Taken while the file loads, before a test replaces fetch, so afterEach can put the real one
 * back.
 */
const realFetch = global.fetch;
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  global.fetch = realFetch;
  log.mockRestore();
});

/**
 * The second answer has an `error` key holding null, so a check for a truthy error text would miss
 * it.
 */
const answers: [string, unknown][] = [
  ['a 503 error document', { error: 'service unavailable', status: 503 }],
  ['an error document without a text', { error: null }],
];

// Eight feeds with two answers each give sixteen tests.
describe.each(Object.entries(feeds))('the %s feed', (_, feed) => {
  it.each(answers)('fails on %s and keeps what the screens show', async (__, body) => {
    const { store, actions } = makeTestStore();
    for (const action of feed.load) store.dispatch(action as never);
    // Read after loading and before asking; any later and it could already hold the change the
    // test looks for.
    const before = feed.shown(store.getState());
    answerAll(body);
    // Empties the recorded actions in place. The loading actions end in _FETCHED themselves and
    // would fail the check below.
    actions.length = 0;
    await feed.ask(store);
    expect(actions.map((a) => a.type)).toContain(feed.failure);
    // No success of any kind may be reported beside the failure, not even for a part of the
    // answer.
    expect(actions.map((a) => a.type).filter((t) => t.endsWith('_FETCHED'))).toEqual([]);
    expect(feed.shown(store.getState())).toEqual(before);
  });
});

// Two answers are read the other way. The player document only ever adds a biography, and a
// document that came without one means there is none to show (the profile stops waiting);
// a squad's team statistics are drawn nowhere, so an error document there leaves them out
// and keeps the players.
describe.each(answers)('on %s', (_, body) => {
  // Player 3 is loaded without a biography and ends with an empty one, by way of PLAYER_FETCHED
  // and not a failure.
  it('the player feed stores the empty biography', async () => {
    const { store, actions } = makeTestStore();
    store.dispatch({ type: SQUADS_FETCHED, squads: [{ squad: [{ id: 3 }] }] } as never);
    answerAll(body);
    actions.length = 0;
    await store.dispatch(fetchPlayerIfNeeded(3));
    expect(actions.map((a) => a.type)).toEqual(['PLAYER_FETCHING', 'PLAYER_FETCHED']);
    expect(store.getState().squads.squads).toEqual([{ squad: [{ id: 3, biography: '' }] }]);
  });

  it('the squads feed keeps a squad whose team statistics are that answer', async () => {
    const profiles = { competition: { id: 1 }, season: { id: 2 }, squad: [{ id: 3 }] };
    global.fetch = jest.fn(async (url: string) => ({
      // Only addresses ending in /stats get the error answer; the others get the profiles. The
      // stored squad must then equal the profiles, with nothing of the error mixed in.
      text: async () => JSON.stringify(url.endsWith('/stats') ? body : profiles),
    })) as unknown as typeof fetch;
    const { store } = makeTestStore();
    await store.dispatch(fetchSquads([squad]));
    expect(store.getState().squads.squads).toEqual([profiles]);
  });
});

describe('ids that are not plain ids', () => {
  // Placed in a path, the ../ steps would climb to another document, and the closing question mark
  // would turn whatever follows into a query.
  const hostile = '../../../pages/promo/shop?';
  // Each row gives a title, the request and the failure it must end in. The first team id is a
  // list whose first two members are plain, so one bad member has to be enough to refuse the
  // whole.
  it.each<[string, (store: Store) => Promise<unknown>, string]>([
    [
      'a fixtures team',
      (s) => s.dispatch(fetchFixtures({ teamId: '101,201,../x' })),
      'FIXTURES_FAILED',
    ],
    [
      'a fixtures season',
      (s) => s.dispatch(fetchFixtures({ teamId: '7', competitionId: 1, seasonId: hostile })),
      'FIXTURES_FAILED',
    ],
    ['an article', (s) => s.dispatch(fetchArticleIfNeeded(hostile)), 'ARTICLE_FAILED'],
    ['a squad', (s) => s.dispatch(fetchSquads([{ ...squad, team_id: hostile }])), 'SQUADS_FAILED'],
    ['a ladder', (s) => s.dispatch(fetchLaddersIfNeeded(hostile, 2)), 'LADDERS_FAILED'],
    [
      'a team of the lookup',
      (s) => s.dispatch(fetchTeamsCompetitionsByFixtures([{ team_id: hostile }])),
      'COMPETITIONS_FAILED',
    ],
  ])('refuses %s before any request', async (_, ask, failure) => {
    const requested = answerAll({});
    const { store, actions } = makeTestStore();
    // Makes the first row's team an active one of the configuration, so being configured does not
    // spare an id from the check.
    store.dispatch({
      type: CONFIG_FETCHED,
      fixtures: { active: [{ teamId: '101,201,../x' }], data: [] },
    } as never);
    await ask(store);
    // The array is filled by the fake fetch, so its being empty shows that the refusal came before
    // the network and not from the answer.
    expect(requested).toEqual([]);
    expect(actions.map((a) => a.type)).toContain(failure);
  });

  it('refuses a player before any request', async () => {
    const requested = answerAll({});
    const { store, actions } = makeTestStore();
    // The player is put into a loaded squad under the same id, so the case turns on the form of
    // the id and not on an unknown player.
    store.dispatch({ type: SQUADS_FETCHED, squads: [{ squad: [{ id: hostile }] }] } as never);
    await store.dispatch(fetchPlayerIfNeeded(hostile));
    expect(requested).toEqual([]);
    expect(actions.map((a) => a.type)).toContain('PLAYER_FAILED');
  });
});
