/*
 * Runs the two thunks of the feed against a test store, with the global fetch replaced by a mock.
 * Each test fills `replies` with one answer per address, dispatches a thunk, then reads the
 * recorded actions, the squads slice and `asked`, the addresses requested so far. Both `replies`
 * and `asked` are shared by the whole module, so they are reset before each test. Tests about
 * timing use a held reply, which keeps one request open while others finish or the store changes.
 */
import { makeTestStore } from '@/components/renderWithStore';
import {
  JSON_EMPTY,
  PLAYER_FAILED,
  PLAYER_FETCHED,
  PLAYER_FETCHING,
  SQUADS_FAILED,
  SQUADS_FETCHED,
  SQUADS_FETCHING,
} from '@/core';
import { playerBiographyUrl, squadStatsUrl, squadUrl } from '@/edition';

import { fetchPlayerIfNeeded, fetchSquads } from './feed';
import type { PlayerProfile } from './squadRules';
import { menEntry, player, squadRecord, womenEntry } from './testing/squads';

/**
 * With `body` the request succeeds and the value is sent as JSON text; with `error` the fetch
 * itself rejects, as it does when the network is down.
 */
type Reply = { body: unknown } | { error: Error };

/**
 * Keyed by the exact address. The values are functions so that a reply can be worked out late, or
 * wait on a promise.
 */
let replies: Record<string, () => Reply | Promise<Reply>>;
const asked: string[] = [];
const fetchMock = jest.fn(async (url: string) => {
  asked.push(url);
  // An address without a reply rejects instead of hanging, so a request a test did not plan for
  // shows up as a failed fetch that names the address.
  const reply = await (replies[url] ?? (() => ({ error: new Error(`no reply for ${url}`) })))();
  if ('error' in reply) throw reply.error;
  // The response has `text()` and nothing else, so a fetch helper that began to read the status or
  // `json()` would need more here. A body of null arrives as the four characters "null".
  return { text: async () => JSON.stringify(reply.body) } as Response;
});

beforeEach(() => {
  // Emptied in place because `asked` is a constant that the mock keeps writing to.
  asked.length = 0;
  replies = {};
  global.fetch = fetchMock as unknown as typeof fetch;
});

const types = (actions: { type: string }[]) => actions.map((a) => a.type);

const menProfiles = squadRecord(1101, 5002, 101, [player(1)]);
const womenProfiles = squadRecord(1103, 5006, 201, [player(20)]);
/**
 * `as const` makes this a tuple of three, which TypeScript needs to spread it into the three
 * parameters of the address functions. The ids are those of `menProfiles`, as text.
 */
const menUrls = ['1101', '5002', '101'] as const;
const womenUrls = ['1103', '5006', '201'] as const;

/** A reply that waits until the test lets it go. */
function held(body: unknown) {
  // The `!` is sound because a promise runs its executor at once: `release` is set before `held`
  // returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then gives `{ body }` as the reply.
  return { reply: async () => (await gate, { body }), release };
}

describe('fetchSquads', () => {
  it('stores every squad with its statistics, in configuration order, whatever order they come in', async () => {
    const men = held(menProfiles);
    replies = {
      [squadUrl(...menUrls)]: men.reply,
      [squadStatsUrl(...menUrls)]: () => ({ body: { stats: { wins: 3 } } }),
      [squadUrl(...womenUrls)]: () => ({ body: womenProfiles }),
      [squadStatsUrl(...womenUrls)]: () => ({ body: { stats: { wins: 5 } } }),
    };
    const { store, actions } = makeTestStore();
    // Not awaited yet: the men's profiles are held, so this promise can't settle before `release`
    // is called.
    const done = store.dispatch(fetchSquads([menEntry, womenEntry]));
    // The women's squad and its statistics are in before the men's profiles.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toContain(squadStatsUrl(...womenUrls));
    // Each squad's statistics are asked only after its profiles.
    expect(asked).not.toContain(squadStatsUrl(...menUrls));
    men.release();
    await done;

    // One pair of actions for two squads: they are stored together, not as each arrives.
    expect(types(actions)).toEqual([SQUADS_FETCHING, SQUADS_FETCHED]);
    const { squads } = store.getState().squads;
    // The women's squad finished first, yet it stays second, because Promise.all keeps the order
    // of its input.
    expect(squads.map((s) => s.team?.id)).toEqual([101, 201]);
    // The statistics document is stored whole under `stats`, so a body of `{ stats: { wins: 3 } }`
    // ends up one level deeper, at `stats.stats.wins`. It replaces any `stats` the profiles
    // document had.
    expect(squads[0]).toEqual({ ...menProfiles, stats: { stats: { wins: 3 } } });
    expect(squads[1].stats).toEqual({ stats: { wins: 5 } });
  });

  it('fails the whole fetch when one document is an error, and stores nothing', async () => {
    replies = {
      [squadUrl(...menUrls)]: () => ({ body: menProfiles }),
      [squadStatsUrl(...menUrls)]: () => ({ body: {} }),
      [squadUrl(...womenUrls)]: () => ({ body: { error: 'season not found' } }),
      [squadStatsUrl(...womenUrls)]: () => ({ body: {} }),
    };
    const { store, actions } = makeTestStore();
    await store.dispatch(fetchSquads([menEntry, womenEntry]));
    // An error document is not reported as an error. Here one record comes out of two entries, 1
    // is not 2, and the action carries an empty list in place of an `error`.
    expect(actions.at(-1)).toEqual({ type: SQUADS_FAILED, squads: [] });
    expect(store.getState().squads.squads).toEqual([]);
  });

  // These answers arrive but are not statistics: the first is an error document, the second has
  // the wrong shape. Neither may cost the user the players.
  it.each([
    ['an error document', { error: 'stats unavailable', status: 503 }],
    ['a text', 'unavailable'],
  ])('keeps a squad whose team statistics are %s, without them', async (_, statsBody) => {
    replies = {
      [squadUrl(...menUrls)]: () => ({ body: menProfiles }),
      [squadStatsUrl(...menUrls)]: () => ({ body: statsBody }),
      [squadUrl(...womenUrls)]: () => ({ body: womenProfiles }),
      [squadStatsUrl(...womenUrls)]: () => ({ body: { stats: { wins: 5 } } }),
    };
    const { store, actions } = makeTestStore();
    await store.dispatch(fetchSquads([menEntry, womenEntry]));
    expect(types(actions)).toEqual([SQUADS_FETCHING, SQUADS_FETCHED]);
    const [menSquad, womenSquad] = store.getState().squads.squads;
    // The expected squad is the profiles document minus its own `stats`, which the thunk deletes
    // even when nothing replaces it.
    const { stats: _stats, ...withoutStats } = menProfiles;
    expect(menSquad).toEqual(withoutStats);
    // `toEqual` treats a key holding undefined like a missing key, so the absence of the key is
    // checked separately.
    expect('stats' in menSquad).toBe(false);
    expect(womenSquad.stats).toEqual({ stats: { wins: 5 } });
  });

  it('fails when a team statistics request fails', async () => {
    replies = {
      [squadUrl(...menUrls)]: () => ({ body: menProfiles }),
      // Unlike an unusable answer, a rejected request for statistics fails the whole fetch,
      // although the profiles came.
      [squadStatsUrl(...menUrls)]: () => ({ error: new Error('offline') }),
    };
    const { store, actions } = makeTestStore();
    await store.dispatch(fetchSquads([menEntry]));
    expect(actions.at(-1)).toEqual({ type: SQUADS_FAILED, error: expect.any(Error) });
  });

  // A list fails here although it would pass as statistics: profiles must be a record. The women's
  // statistics need no reply, since a squad whose profiles fail returns before asking for them.
  it.each([
    ['a request fails', () => ({ error: new Error('offline') }), expect.any(Error)],
    ['a document is empty', () => ({ body: null }), JSON_EMPTY],
    ['a document is a list', () => ({ body: [] }), expect.any(Error)],
  ])('keeps the squads held before when %s', async (_, womenReply, error) => {
    const { store, actions } = makeTestStore();
    store.dispatch({ type: SQUADS_FETCHED, squads: [menProfiles] });
    replies = {
      [squadUrl(...menUrls)]: () => ({ body: menProfiles }),
      [squadStatsUrl(...menUrls)]: () => ({ body: {} }),
      [squadUrl(...womenUrls)]: womenReply,
    };
    await store.dispatch(fetchSquads([menEntry, womenEntry]));
    expect(actions.at(-1)).toEqual({ type: SQUADS_FAILED, error });
    // The held squads stay while `readyState` turns to failed, so a screen can go on showing the
    // old players.
    expect(store.getState().squads).toEqual({ squads: [menProfiles], readyState: SQUADS_FAILED });
  });
});

describe('fetchPlayerIfNeeded', () => {
  const shared = () => player(7);
  // Player 7 is in two records of the same team. `first` is the copy in the earlier record, the
  // one that decides whether a biography is needed.
  function storeWith(first: PlayerProfile = shared()) {
    const made = makeTestStore();
    made.store.dispatch({
      type: SQUADS_FETCHED,
      squads: [
        squadRecord(1101, 5002, 101, [player(1), first]),
        squadRecord(1102, 5004, 101, [shared()]),
      ],
    });
    // Drops the seeding action, so the tests see just what the thunk dispatches.
    made.actions.length = 0;
    return made;
  }
  const biographies = (squads: { squad?: unknown[] | null }[]) =>
    squads.map((s) => (s.squad as PlayerProfile[]).find((p) => p.id === 7)?.biography);

  it('fetches a missing biography and adds it to the player in every squad', async () => {
    replies = { [playerBiographyUrl('7')]: () => ({ body: { biography: 'A natural finisher.' } }) };
    const { store, actions } = storeWith();
    await store.dispatch(fetchPlayerIfNeeded(7));
    expect(types(actions)).toEqual([PLAYER_FETCHING, PLAYER_FETCHED]);
    expect(biographies(store.getState().squads.squads)).toEqual([
      'A natural finisher.',
      'A natural finisher.',
    ]);
  });

  it('stores the empty text for a document without a biography', async () => {
    replies = { [playerBiographyUrl('7')]: () => ({ body: { id: 7 } }) };
    const { store } = storeWith();
    // The id is passed as text while the records hold the number 7; ids are compared as text, so
    // both forms find the player.
    await store.dispatch(fetchPlayerIfNeeded('7'));
    expect(biographies(store.getState().squads.squads)).toEqual(['', '']);
  });

  it.each([
    ['an error document', { error: 'player not found', status: 404 }],
    ['a list', ['A natural finisher.']],
  ])('stores the empty text when the document is %s', async (_, body) => {
    replies = { [playerBiographyUrl('7')]: () => ({ body }) };
    const { store, actions } = storeWith();
    // The outcome is still 'fetched': an answer without a usable biography settles the matter with
    // the empty text, and the profile stops waiting.
    await expect(store.dispatch(fetchPlayerIfNeeded(7))).resolves.toBe('fetched');
    expect(types(actions)).toEqual([PLAYER_FETCHING, PLAYER_FETCHED]);
    expect(biographies(store.getState().squads.squads)).toEqual(['', '']);
  });

  it('asks nothing when the biography is there or no squad holds the player', async () => {
    // Only the first record's copy has the biography. The second copy lacks one, but it is not
    // consulted.
    const { store, actions } = storeWith(player(7, { biography: 'Known.' }));
    await store.dispatch(fetchPlayerIfNeeded(7));
    await store.dispatch(fetchPlayerIfNeeded(99));
    expect(asked).toEqual([]);
    // The thunk returns before its first dispatch, so not even PLAYER_FETCHING appears.
    expect(actions).toEqual([]);
  });

  it('leaves the squads alone when the fetch fails or the document is empty', async () => {
    const { store, actions } = storeWith();
    // Kept by reference: `toBe` below demands the very same slice object, so neither a failure nor
    // an empty document may rebuild it.
    const before = store.getState().squads;
    replies = { [playerBiographyUrl('7')]: () => ({ error: new Error('offline') }) };
    await store.dispatch(fetchPlayerIfNeeded(7));
    expect(types(actions)).toEqual([PLAYER_FETCHING, PLAYER_FAILED]);
    replies = { [playerBiographyUrl('7')]: () => ({ body: null }) };
    // Asking again works because the id leaves the set of pending players when a request settles,
    // also when it failed.
    await store.dispatch(fetchPlayerIfNeeded(7));
    expect(store.getState().squads).toBe(before);
  });

  it('adds the biography to squads that arrived while it was on its way', async () => {
    const bio = held({ biography: 'Late.' });
    replies = { [playerBiographyUrl('7')]: bio.reply };
    const { store } = storeWith();
    // The thunk runs up to its first await during this dispatch, so player 7 is already marked as
    // pending when the next lines run.
    const done = store.dispatch(fetchPlayerIfNeeded(7));
    const fresh = [squadRecord(1101, 5002, 101, [shared(), player(9)], 'Fresh')];
    store.dispatch({ type: SQUADS_FETCHED, squads: fresh });
    // The fresh squads lack the biography too, but it is already on its way.
    const again = store.dispatch(fetchPlayerIfNeeded(7));
    // The pending set belongs to the module and outlives a test. A reply never released would
    // leave '7' in it, and later tests would get 'not-needed'.
    bio.release();
    await Promise.all([done, again]);
    expect(asked).toEqual([playerBiographyUrl('7')]);
    const { squads } = store.getState().squads;
    expect(squads.map((s) => s.season?.name)).toEqual(['Fresh']);
    // The biography lands in the fresh record because the thunk reads the state again after the
    // answer, not before the request.
    expect(biographies(squads)).toEqual(['Late.']);
    // Once it has come and gone, a later need asks again.
    replies = { [playerBiographyUrl('7')]: () => ({ error: new Error('offline') }) };
    // `fresh` still lacks the biography, as the merge copied the records, so storing it again
    // brings the need back.
    store.dispatch({ type: SQUADS_FETCHED, squads: fresh });
    await store.dispatch(fetchPlayerIfNeeded(7));
    expect(asked).toHaveLength(2);
  });
});
