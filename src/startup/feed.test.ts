/*
 * Runs the start-up thunks against the real root reducer, with `fetch` replaced by canned answers,
 * and checks both the actions they dispatch and the state those leave. `serve` installs the
 * answers and returns the list of addresses asked for; `recordingStore` supplies the store and the
 * list of its plain actions. A later `serve` replaces the earlier table, so a test can let one
 * request succeed and the next fail on the same store. The last group feeds connectivity states to
 * `checkNetwork`, given directly or through the mocked NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';

import { rootReducer } from '@/core';

import {
  fetchTeamsCompetitionsByFixtures,
  fetchTeamsCompetitionsByLadders,
  retryTeamsCompetitions,
} from './competitions';
import { CONFIG_INVALID_ERROR, isConfigValid } from './configDocument';
import { checkNetwork, fetchConfig } from './feed';

type Reply = unknown | Error;

/** Answers each address from a table; an Error rejects, a string is sent as is. */
function serve(replies: Record<string, Reply>) {
  const requested: string[] = [];
  // The fake response offers `text()` alone, with no status or `json()`, so code that came to read
  // either would fail here until this object grew with it.
  global.fetch = jest.fn(async (url: string) => {
    // Recorded before the lookup, so a request without a prepared answer is counted too and an
    // expectation of an empty list stays strict.
    requested.push(url);
    const path = url.replace('http://127.0.0.1:8080', '');
    // `in` tests for the key, not the value: a `null` reply is served as the text `null`, while an
    // unlisted path rejects.
    if (!(path in replies)) throw new TypeError(`no reply for ${path}`);
    const reply = replies[path];
    if (reply instanceof Error) throw reply;
    return { text: async () => (typeof reply === 'string' ? reply : JSON.stringify(reply)) };
  }) as unknown as typeof fetch;
  return requested;
}

/** A store that runs thunks and records every plain action it is given. */
function recordingStore() {
  // Reducing from `undefined` makes the slices return their initial state, so each call starts a
  // store that shares nothing with the previous test's.
  let state = rootReducer(undefined, { type: '@@init' } as never);
  const actions: { type: string; [k: string]: unknown }[] = [];
  const getState = () => state;
  const dispatch = (action: unknown): unknown => {
    // Thunks receive this same `dispatch`, so what they dispatch inside is recorded as well; the
    // thunk itself is not.
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action as never);
    state = rootReducer(state, action as never);
    return action;
  };
  return { store: { dispatch: dispatch as (a: unknown) => Promise<void>, getState }, actions };
}

/**
 * The base document that the tests spread and override one field at a time. Its first fixture,
 * team 7, is the one expected to become active.
 */
const validConfig = {
  loading_screen: { sponsor_image: { url: 'https://cdn.example/sponsor.png' } },
  navigation: [{ title: 'Shop', type: 'external', params: { url: 'https://shop.example' } }],
  squads: [{ label: 'Men', competition_id: '1', season_id: '2', team_id: '7' }],
  version_info: { ios: { minimum_version: '8.0.0' } },
  video_settings: { account_id: 'acc', policy_key: 'key' },
  snapshot_ladders: [],
  club_stats_centre: [],
  fixtures: [
    { team_id: '7', team_name: 'Lumen FC' },
    { team_id: '9', team_name: 'Lumen FC Women' },
  ],
};

describe('configuration validity', () => {
  // Each failing record differs from `validConfig` in a single field, so a wrong result points at
  // the rule for that field.
  it.each([
    ['a complete document', validConfig, true],
    ['video_settings as a record', { ...validConfig, video_settings: { a: 1 } }, true],
    ['no squads', { ...validConfig, squads: undefined }, false],
    ['null squads', { ...validConfig, squads: null }, false],
    ['empty fixtures', { ...validConfig, fixtures: [] }, false],
    ['empty video_settings list', { ...validConfig, video_settings: [] }, false],
    ['null', null, false],
    ['a list', [validConfig], false],
  ])('%s: %s', (_, doc, valid) => {
    expect(isConfigValid(doc)).toBe(valid);
  });
});

describe('fetchConfig', () => {
  it('stores the document with the first team active', async () => {
    serve({ '/mobile/lum/config': validConfig });
    const { store, actions } = recordingStore();
    await store.dispatch(fetchConfig());
    expect(actions.map((a) => a.type)).toEqual(['CONFIG_FETCHING', 'CONFIG_FETCHED']);
    const config = store.getState().config;
    expect(config.readyState).toBe('CONFIG_FETCHED');
    expect(config.teams).toEqual({ active: [{ teamId: '7' }], data: validConfig.fixtures });
    expect(config.more.navLinks).toEqual(validConfig.navigation);
    expect(config.videoSettings).toEqual(validConfig.video_settings);
  });

  // The last column tells the kinds of failure apart: a document that fails the check gives the
  // shared invalid error, while a lost connection keeps the `TypeError` it was rejected with.
  // `<html>` is a string, so it is sent unquoted and cannot be parsed.
  it.each([
    ['an invalid document', { ...validConfig, squads: [] }, CONFIG_INVALID_ERROR],
    ['null', null, CONFIG_INVALID_ERROR],
    ['a body that is not JSON', '<html>', expect.anything()],
    ['no network', new TypeError('Network request failed'), expect.any(TypeError)],
    ['fixtures that are no list', { ...validConfig, fixtures: { a: 1 } }, expect.any(Error)],
  ])('fails on %s and keeps an earlier document', async (_, reply, error) => {
    // The first fetch fills the store, so that the failing one has earlier squads it could wrongly
    // wipe.
    serve({ '/mobile/lum/config': validConfig });
    const { store, actions } = recordingStore();
    await store.dispatch(fetchConfig());
    serve({ '/mobile/lum/config': reply });
    await store.dispatch(fetchConfig());
    expect(actions.at(-1)).toEqual({ type: 'CONFIG_FAILED', error });
    expect(store.getState().config.readyState).toBe('CONFIG_FAILED');
    expect(store.getState().config.squads).toEqual(validConfig.squads);
  });
});

describe('teams and competitions lookup', () => {
  const answer = (id: number) => ({ team: { id, name: `T${id}` }, competitions: [] });

  it('asks once per distinct ladder team, in order of first appearance', async () => {
    const requested = serve({
      '/football/t7/competitions': answer(7),
      '/football/t9/competitions': answer(9),
    });
    const { store } = recordingStore();
    await store.dispatch(
      fetchTeamsCompetitionsByLadders([{ team: '7' }, { team: '7' }, { team: '9' }]),
    );
    // Teams 7, 7, 9 lead to two requests: the repeated 7 is dropped and 9 stays second.
    expect(requested.map((u) => u.replace('http://127.0.0.1:8080', ''))).toEqual([
      '/football/t7/competitions',
      '/football/t9/competitions',
    ]);
    expect(store.getState().competitions.teamCompetition).toEqual([answer(7), answer(9)]);
  });

  it('keeps repeats by fixtures and the order of the ids whatever order answers come in', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when the test calls it.
    const slow = new Promise<void>((r) => (release = r));
    global.fetch = jest.fn(async (url: string) => {
      // Both requests for team 7 wait while the one for team 9 does not, so a list built in order
      // of arrival could come out as 9, 7, 7 and fail the check below.
      if (url.endsWith('/t7/competitions')) await slow;
      const id = Number(/\/t(\d+)\//.exec(url)?.[1]);
      return { text: async () => JSON.stringify(answer(id)) };
    }) as unknown as typeof fetch;
    const { store } = recordingStore();
    const done = store.dispatch(
      fetchTeamsCompetitionsByFixtures([{ team_id: '7' }, { team_id: '7' }, { team_id: '9' }]),
    );
    await Promise.resolve();
    release();
    await done;
    // Three requests for 7, 7, 9: unlike the ladders lookup, this one does not merge repeats.
    expect(global.fetch).toHaveBeenCalledTimes(3);
    expect(store.getState().competitions.teamCompetition).toEqual([
      answer(7),
      answer(7),
      answer(9),
    ]);
  });

  it('fails with an empty list when one answer holds an error key', async () => {
    // The error value is `null` on purpose: the presence of the key marks the failure, and the
    // good answer for team 7 is dropped with it.
    serve({ '/football/t7/competitions': answer(7), '/football/t9/competitions': { error: null } });
    const { store, actions } = recordingStore();
    await store.dispatch(fetchTeamsCompetitionsByFixtures([{ team_id: '7' }, { team_id: '9' }]));
    expect(actions.at(-1)).toEqual({ type: 'COMPETITIONS_FAILED', teamCompetitions: [] });
  });

  it('fails with the failure when a request fails, keeping an earlier answer', async () => {
    serve({ '/football/t7/competitions': answer(7) });
    const { store, actions } = recordingStore();
    await store.dispatch(fetchTeamsCompetitionsByFixtures([{ team_id: '7' }]));
    serve({ '/football/t7/competitions': new TypeError('offline') });
    await store.dispatch(fetchTeamsCompetitionsByFixtures([{ team_id: '7' }]));
    // This action carries the error and no list, unlike the one for an error document, which is
    // why the earlier answer for team 7 survives.
    expect(actions.at(-1)).toEqual({ type: 'COMPETITIONS_FAILED', error: expect.any(TypeError) });
    expect(store.getState().competitions.teamCompetition).toEqual([answer(7)]);
  });

  it('refuses a team id that is not a plain id before asking anything', async () => {
    const requested = serve({});
    const { store, actions } = recordingStore();
    await store.dispatch(
      fetchTeamsCompetitionsByFixtures([{ team_id: '7' }, { team_id: '../../pages/x?' }]),
    );
    // Not even the valid id 7 is requested, so the ids have to be checked as a whole before the
    // first request goes out.
    expect(requested).toEqual([]);
    expect(actions.at(-1)).toMatchObject({ type: 'COMPETITIONS_FAILED' });
  });

  it.each([
    ['an error document', { error: 'service unavailable', status: 503 }],
    ['a failed request', new TypeError('offline')],
  ])('asks the failed lookup again when a screen needs it, after %s', async (_, failure) => {
    serve({ '/football/t7/competitions': failure });
    const { store } = recordingStore();
    await store.dispatch(fetchTeamsCompetitionsByFixtures([{ team_id: '7' }]));
    expect(store.getState().competitions.readyState).toBe('COMPETITIONS_FAILED');

    // A fresh list of addresses, so the count below covers the retry alone and not the failed
    // lookup before it.
    const requested = serve({ '/football/t7/competitions': answer(7) });
    // No ids are passed: the retry has to repeat those of the failed lookup, here team 7.
    await store.dispatch(retryTeamsCompetitions());
    expect(requested).toHaveLength(1);
    expect(store.getState().competitions).toMatchObject({
      readyState: 'COMPETITIONS_FETCHED',
      teamCompetition: [answer(7)],
    });
    // Once it has answered, nothing is asked again.
    await store.dispatch(retryTeamsCompetitions());
    expect(requested).toHaveLength(1);
  });

  it('asks nothing again before any lookup, or while one is on its way', async () => {
    const none = recordingStore();
    // Puts the slice in its failed state by hand, without any lookup having run on this store, so
    // there are no ids to ask for again.
    none.store.dispatch({ type: 'COMPETITIONS_FAILED', error: new Error('x') });
    const requested = serve({});
    await none.store.dispatch(retryTeamsCompetitions());
    expect(requested).toEqual([]);

    let release: () => void = () => {};
    const slow = new Promise<void>((r) => (release = r));
    serve({ '/football/t7/competitions': new TypeError('offline') });
    const { store } = recordingStore();
    await store.dispatch(fetchTeamsCompetitionsByFixtures([{ team_id: '7' }]));
    const asked: string[] = [];
    global.fetch = jest.fn(async (url: string) => {
      // Counted before the wait, so a request still on its way already shows in `asked`.
      asked.push(url);
      await slow;
      return { text: async () => JSON.stringify(answer(7)) };
    }) as unknown as typeof fetch;
    const first = store.dispatch(retryTeamsCompetitions());
    // Marks the lookup failed while the first retry is still waiting. The failed state alone would
    // let a second retry through, so the pending request itself has to hold it back.
    store.dispatch({ type: 'COMPETITIONS_FAILED', error: new Error('meanwhile') });
    const second = store.dispatch(retryTeamsCompetitions());
    release();
    await Promise.all([first, second]);
    expect(asked).toHaveLength(1);
  });

  it('asks nothing for no teams and succeeds with an empty list', async () => {
    const requested = serve({});
    const { store, actions } = recordingStore();
    await store.dispatch(fetchTeamsCompetitionsByLadders([]));
    expect(requested).toEqual([]);
    // An empty list of teams counts as a success, not a failure, so there is nothing to retry.
    expect(actions.at(-1)).toEqual({ type: 'COMPETITIONS_FETCHED', teamCompetitions: [] });
  });
});

describe('checkNetwork', () => {
  // Only `none` counts as offline; `unknown` is reported as active.
  it.each([
    [{ type: 'none' }, false],
    [{ type: 'wifi' }, true],
    [{ type: 'unknown' }, true],
  ] as const)('reports %j as active %s', async (state, active) => {
    const { store } = recordingStore();
    await store.dispatch(checkNetwork(state as never));
    expect(store.getState().networking.isActive).toBe(active);
  });

  it('asks the platform when no state is given and ignores a failure to ask', async () => {
    const { store } = recordingStore();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none' });
    await store.dispatch(checkNetwork());
    expect(store.getState().networking.isActive).toBe(false);
    // The earlier answer left the state inactive, and the rejected call must neither throw nor
    // change that.
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no'));
    await store.dispatch(checkNetwork());
    expect(store.getState().networking.isActive).toBe(false);
  });
});
