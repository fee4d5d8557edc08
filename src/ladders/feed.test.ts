/*
 * Drives the ladder-fetching thunk against a test store with the network replaced, checking the
 * actions it sends, the tables the store then holds and how often the service is asked. Each
 * request goes through one fetch mock, which takes its answer from the shared `reply` function; a
 * test swaps `reply` before dispatching to stage a failure or a delay. Both are reset before each
 * test, and each test makes its own store, so held tables don't carry over.
 */
import { makeTestStore } from '@/components/renderWithStore';
import { JSON_EMPTY, LADDERS_FETCHED } from '@/core';
import { ladderUrl } from '@/edition';

import { fetchLaddersIfNeeded } from './feed';

/**
 * The id 999 differs from those the tests ask for, so a table kept under its own id instead of the
 * requested one would show up.
 */
const table = (name: string) => ({
  competition: { id: 999, name },
  standings: [{ group: { name: 'Table' }, team_standings: [] }],
});

/**
 * An `error` stands for a request that never got an answer: the mock throws it, so the fetch
 * promise rejects. A `body` is the raw text of the reply, before any JSON parsing.
 */
type Reply = { body: string } | { error: Error };
let reply: (url: string) => Reply | Promise<Reply>;
/**
 * `reply` is looked up at each call, so changing it between two dispatches affects just the
 * second.
 */
const fetchMock = jest.fn(async (url: string) => {
  const answer = await reply(url);
  if ('error' in answer) throw answer.error;
  return { text: async () => answer.body } as Response;
});

// `mockClear` forgets the recorded calls but keeps the implementation, so call counts in a test
// cover that test alone.
beforeEach(() => {
  fetchMock.mockClear();
  reply = () => ({ body: JSON.stringify(table('Coastal')) });
  global.fetch = fetchMock as unknown as typeof fetch;
});

const types = (actions: { type: string }[]) => actions.map((a) => a.type);
const asked = () => fetchMock.mock.calls.map(([url]) => url);

describe('fetchLaddersIfNeeded', () => {
  it('asks the statistics service and keeps the table under the ids it asked for', async () => {
    const { store, actions } = makeTestStore();
    await store.dispatch(fetchLaddersIfNeeded('1101', '5002'));
    expect(asked()).toEqual([ladderUrl('1101', '5002')]);
    expect(types(actions)).toEqual(['LADDERS_FETCHING', 'LADDERS_FETCHED']);
    // The asked ids come back exactly as given, as text, and replace 999; the name from the reply
    // stays.
    expect(actions[1]).toEqual({
      type: LADDERS_FETCHED,
      ladders: [
        {
          competition: { id: '1101', name: 'Coastal', active_season: '5002' },
          standings: table('Coastal').standings,
        },
      ],
    });
    expect(store.getState().ladders.readyState).toBe('LADDERS_FETCHED');
  });

  it.each([
    ['the same ids as text', '1101', '5002'],
    ['the same ids as numbers', 1101, 5002],
  ])('does nothing for a held table asked with %s', async (_case, competition, season) => {
    const { store, actions } = makeTestStore();
    await store.dispatch(fetchLaddersIfNeeded(1101, '5002'));
    // Emptying the array in place keeps the reference the store records into, so what follows sees
    // just the second dispatch.
    actions.length = 0;
    await store.dispatch(fetchLaddersIfNeeded(competition, season));
    expect(actions).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps one table per competition and season: two, then the first again, make two', async () => {
    const { store } = makeTestStore();
    await store.dispatch(fetchLaddersIfNeeded(1101, 5002));
    await store.dispatch(fetchLaddersIfNeeded(1102, 5004));
    await store.dispatch(fetchLaddersIfNeeded(1101, 5002));
    expect(store.getState().ladders.ladders.map((l) => l.competition)).toEqual([
      { id: 1101, name: 'Coastal', active_season: 5002 },
      { id: 1102, name: 'Coastal', active_season: 5004 },
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('asks once when the same table is asked for again before the answer', async () => {
    let answer!: (r: Reply) => void;
    // The request hangs until `answer` is called, and `answer` has no value until the mock has run
    // `reply`.
    reply = () => new Promise<Reply>((resolve) => (answer = resolve));
    const { store } = makeTestStore();
    const first = store.dispatch(fetchLaddersIfNeeded(1101, 5002));
    // No table is held yet, so what stops this second request is the pending key of the first, not
    // the held-table check.
    const second = store.dispatch(fetchLaddersIfNeeded(1101, 5002));
    await Promise.resolve();
    answer({ body: JSON.stringify(table('Coastal')) });
    await Promise.all([first, second]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.getState().ladders.ladders).toHaveLength(1);
  });

  // All three bodies are valid JSON, yet they end in a `payload` of `JSON_EMPTY` and not in an
  // `error`.
  it.each([
    ['null', 'null'],
    ['false', 'false'],
    ['the empty text', '""'],
  ])('fails with "JSON EMPTY" when the service answers %s', async (_case, body) => {
    reply = () => ({ body });
    const { store, actions } = makeTestStore();
    await store.dispatch(fetchLaddersIfNeeded(1101, 5002));
    expect(actions).toEqual([
      { type: 'LADDERS_FETCHING' },
      { type: 'LADDERS_FAILED', payload: JSON_EMPTY },
    ]);
  });

  it.each([
    ['a failed request', () => ({ error: new TypeError('Network request failed') })],
    ['a reply that is not JSON', () => ({ body: '<html>' })],
    ['a reply that is not a table', () => ({ body: '[1, 2]' })],
  ])(
    'fails with the error on %s, keeps the tables held, and asks again next time',
    async (_case, failing) => {
      const { store, actions } = makeTestStore();
      // A table is loaded first so that there is something for the failure to leave in place.
      await store.dispatch(fetchLaddersIfNeeded(1102, 5004));
      reply = failing;
      actions.length = 0;
      await store.dispatch(fetchLaddersIfNeeded(1101, 5002));
      expect(types(actions)).toEqual(['LADDERS_FETCHING', 'LADDERS_FAILED']);
      expect((actions[1] as { error?: unknown }).error).toBeInstanceOf(Error);
      expect(store.getState().ladders).toMatchObject({ readyState: 'LADDERS_FAILED' });
      expect(store.getState().ladders.ladders).toHaveLength(1);

      // The failed table was never held and its pending key was removed, so the same ids are asked
      // for again: one held table becomes two.
      reply = () => ({ body: JSON.stringify(table('Coastal')) });
      await store.dispatch(fetchLaddersIfNeeded(1101, 5002));
      expect(store.getState().ladders.ladders).toHaveLength(2);
    },
  );
});
