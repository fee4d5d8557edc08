/*
 * Dispatches the match loading actions to a store and checks three things: the requests sent, the
 * actions recorded and the state left in the `matches` slice. A fake gateway supplies the replies
 * for each match id and can hold them back, which lets the tests choose the order in which answers
 * arrive. An opening fetch brings the details first and the content after them, while a refresh
 * replaces the details quietly. Sessions tie a fetch, a refresh and a reset to one screen, so
 * answers for a closed or covered screen can be dropped. Each opened match also saves the slice
 * beneath it, and a reset goes back to that saved slice.
 */
import {
  MATCH_CONTENT_FAILED,
  MATCH_CONTENT_FETCHED,
  MATCH_CONTENT_FETCHING,
  MATCH_FAILED,
  MATCH_FETCHED,
  MATCH_FETCHING,
  MATCH_RESET,
  MATCH_TIMER_FINISHED,
  MATCH_TIMER_STARTED,
  matchesInitialState,
} from '@/core';
import { contentUrl, footballUrl } from '@/edition';

import {
  fetchMatch,
  forgetMatchSessions,
  matchTimerChanged,
  openMatchSession,
  resetMatchDetails,
  updateMatchDetails,
} from './feed';
import { content, fakeGateway, liveMatch, makeMatchStore, settle } from './testing';

/**
 * A fixed instant gives the live match fixtures the same time argument on each run.
 */
const now = Date.parse('2026-03-07T09:00:00.000Z');
/**
 * Reduces the recorded actions to their types, so that order can be compared without payloads.
 */
const types = (actions: { type: string }[]) => actions.map((a) => a.type);

let gateway: ReturnType<typeof fakeGateway>;
beforeEach(() => {
  // Sessions are opened without a store, so a new store alone wouldn't drop those left by the
  // previous test.
  forgetMatchSessions();
  gateway = fakeGateway();
  // Match 123 answers well by default. A test that needs another reply registers it again for the
  // same id before the request.
  gateway.details(123, { body: liveMatch(123, now) });
  gateway.content(123, { body: content() });
});

describe('opening a match', () => {
  it('asks both addresses and announces fetching, content fetching, fetched, content fetched', async () => {
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    expect(gateway.requests).toEqual([
      `${footballUrl}/m123/full_details`,
      `${contentUrl}/match/123`,
    ]);
    // The content fetch is announced before the details are stored, so a reader of the slice can
    // see content loading while the match is still marked as fetching.
    expect(types(actions)).toEqual([
      MATCH_FETCHING,
      MATCH_CONTENT_FETCHING,
      MATCH_FETCHED,
      MATCH_CONTENT_FETCHED,
    ]);
    const state = store.getState().matches;
    expect(state.readyState).toBe(MATCH_FETCHED);
    expect(state.lineup.homeTeam).toMatchObject({ id: 101, players: [{ title: 'onField' }] });
    expect(state.matchShareContent).toEqual({ matchId: 123, url: 'https://club.example/match/1' });
  });

  it('saves the slice as it was, so closing returns to it', async () => {
    const { store } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    const first = store.getState().matches;
    // The copy is taken before the fetch changes anything, hence the untouched initial ready state
    // rather than the fetching one.
    expect(first.alreadyOpenedMatchScreenState).toMatchObject({ readyState: 'MATCHES_INIT' });

    gateway.details(456, { body: liveMatch(456, now) });
    gateway.content(456, { body: content() });
    await store.dispatch(fetchMatch(456));
    await settle();
    // `toBe` asks for the very same object. Saved slices nest, 456 holding 123 and 123 holding the
    // initial state, so each reset goes back one screen.
    expect(store.getState().matches.alreadyOpenedMatchScreenState).toBe(first);
    store.dispatch(resetMatchDetails());
    expect(store.getState().matches).toBe(first);
    store.dispatch(resetMatchDetails());
    expect(store.getState().matches).toEqual(matchesInitialState);
  });

  // These replies are all valid JSON but hold no record. The failure then carries a fixed text,
  // unlike the next test, where it carries an error object.
  it.each([
    ['JSON null', { text: 'null' }, 'failed to fetch match'],
    ['an empty text', { text: '""' }, 'failed to fetch match'],
    ['a list rather than a record', { body: [1, 2] }, 'failed to fetch match'],
  ])('fails on %s and starts no content fetch', async (_, reply, error) => {
    gateway.details(123, reply);
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    expect(actions).toEqual([{ type: MATCH_FETCHING }, { type: MATCH_FAILED, error }]);
    // Content for 123 is ready to be served, so a count of zero means that it was not requested.
    expect(gateway.contentRequests(123)).toBe(0);
    expect(store.getState().matches.readyState).toBe(MATCH_FAILED);
  });

  it('fails with the error itself when the gateway cannot be reached or answers no JSON', async () => {
    const offline = new Error('offline');
    gateway.details(123, { error: offline });
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    expect(actions[1]).toEqual({ type: MATCH_FAILED, error: offline });

    gateway.details(123, { text: '<html>oops</html>' });
    await store.dispatch(fetchMatch(123));
    // Each failed attempt records two actions, fetching and failed, so the second failure is at
    // index 3. Only its type is compared because the wording of a JSON parse error depends on the
    // engine.
    expect(actions[3].type).toBe(MATCH_FAILED);
  });

  it('a content failure only leaves the content out', async () => {
    gateway.content(123, { text: 'null' });
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    expect(actions.at(-1)).toEqual({
      type: MATCH_CONTENT_FAILED,
      error: 'failed to fetch match content',
    });
    // Content has a ready state of its own, so its failure must not turn a match that loaded well
    // into a failed one.
    expect(store.getState().matches.readyState).toBe(MATCH_FETCHED);
  });
});

/**
 * This is a proper JSON record, so a check for a record alone would accept it as a match. Its
 * `status` is a number, where a match has a text such as "Live".
 */
const unavailable = { error: 'service unavailable', status: 503 };

describe('error documents', () => {
  // Each body lacks something a match needs: some carry an `error` key, even with a null value,
  // one has no id, and the last two aren't records. The list is refused although a good match is
  // inside it.
  it.each([
    ['an error document', unavailable],
    ['an error document with no text', { error: null }],
    ['a record without an id', { status: 'Live' }],
    ['a list', [liveMatch(123, now)]],
    ['a number', 7],
  ])('a refresh that gets %s keeps the match shown', async (_, body) => {
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    const shown = store.getState().matches;
    // Emptying the array in place keeps the one the store records into, so what follows shows the
    // refresh alone.
    actions.length = 0;
    gateway.details(123, { body });
    await store.dispatch(updateMatchDetails(123));
    expect(actions).toEqual([]);
    // The same object, not merely an equal one, shows that the refresh left the slice alone.
    expect(store.getState().matches).toBe(shown);
    expect(shown.match).toMatchObject({ id: 123, status: 'Live' });
  });

  it('an error document for the opening match is its failure, not an empty match', async () => {
    // Id 0 is falsy but still has to be requested like other ids: the expected text can only come
    // from the gateway's reply.
    gateway.details(0, { body: { error: 'no such match', status: 404 } });
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(0));
    expect(types(actions)).toEqual([MATCH_FETCHING, MATCH_FAILED]);
    expect(actions.at(-1)).toMatchObject({ error: new Error('no such match') });
  });

  it('an error document for the content is the content failure', async () => {
    gateway.content(123, { body: unavailable });
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    expect(types(actions)).toContain(MATCH_CONTENT_FAILED);
    expect(types(actions)).not.toContain(MATCH_CONTENT_FETCHED);
  });

  // The id becomes part of the request path, so slashes, dots or a question mark would change
  // which address is asked. The last case would convert to the number 12, yet the leading space is
  // enough to refuse it.
  it.each(['101,201,../x', '../../../pages/promo/shop?', '1/full_details?', ' 12'])(
    'refuses the match id %j before asking anything',
    async (id) => {
      // Console output is silenced for this test. The refusal is judged by the empty request log
      // and the recorded actions.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { store, actions } = makeMatchStore();
      await store.dispatch(fetchMatch(id));
      await settle();
      expect(gateway.requests).toEqual([]);
      expect(types(actions)).toEqual([MATCH_FETCHING, MATCH_FAILED]);
      log.mockRestore();
    },
  );
});

describe('refreshing', () => {
  it('replaces the record without passing through fetching, and skips content once it is in', async () => {
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    actions.length = 0;
    gateway.details(123, { body: liveMatch(123, now, 30, { status: 'FullTime' }) });
    await store.dispatch(updateMatchDetails(123));
    // No fetching action comes first, so a screen that shows a loading state for it doesn't
    // flicker on a refresh.
    expect(types(actions)).toEqual([MATCH_FETCHED]);
    expect(store.getState().matches.match).toMatchObject({ status: 'FullTime' });
    // The single request is the one made by the opening fetch.
    expect(gateway.contentRequests(123)).toBe(1);
  });

  it('asks for the content again while it has not come', async () => {
    gateway.content(123, { error: new Error('offline') });
    const { store } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    gateway.content(123, { body: content() });
    await store.dispatch(updateMatchDetails(123));
    await settle();
    // One request failed during the opening and the refresh made the second. Content that has not
    // arrived is retried by the next refresh, not given up.
    expect(gateway.contentRequests(123)).toBe(2);
    expect(store.getState().matches.matchContentReadyState).toBe(MATCH_CONTENT_FETCHED);
  });

  it.each([
    ['an empty body', { text: 'null' }],
    ['a failure', { error: new Error('offline') }],
  ])('keeps what the screen has after %s, silently', async (_, reply) => {
    // The opening fetch reports such replies as failures. A refresh already has a match on screen,
    // so it dispatches nothing and leaves the slice object as it is.
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    const before = store.getState().matches;
    actions.length = 0;
    gateway.details(123, reply as never);
    await store.dispatch(updateMatchDetails(123));
    expect(actions).toEqual([]);
    expect(store.getState().matches).toBe(before);
  });

  it('keeps the saved state of the screen underneath, so closing still returns to it', async () => {
    const { store } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    gateway.details(456, { body: liveMatch(456, now) });
    gateway.content(456, { body: content() });
    await store.dispatch(fetchMatch(456));
    // If a refresh saved the current slice as an opening does, the reset below would return to 456
    // instead of 123.
    await store.dispatch(updateMatchDetails(456));
    store.dispatch(resetMatchDetails());
    expect(store.getState().matches.match).toMatchObject({ id: 123 });
  });

  it('sends no saved state when there is nothing underneath', async () => {
    const { store, actions } = makeMatchStore();
    await store.dispatch(fetchMatch(123));
    await settle();
    actions.length = 0;
    await store.dispatch(updateMatchDetails(123));
    // The key has to be absent altogether, not just empty.
    expect(actions[0]).not.toHaveProperty('alreadyOpenedMatchScreenState');
  });
});

describe('late answers', () => {
  it('drops the first answer of a screen that has closed: the slice stays as it was', async () => {
    const { store, actions } = makeMatchStore();
    gateway.hold();
    // The session is opened by hand so that the fetch and the reset can name the same screen. The
    // reset is dispatched while the details are still held back.
    const session = openMatchSession(123);
    const opening = store.dispatch(fetchMatch(123, session));
    store.dispatch(resetMatchDetails(session));
    gateway.release();
    await opening;
    await settle();
    // A dropped answer must not start the content fetch either, or content would arrive for a
    // screen that is gone.
    expect(types(actions).filter((t) => t === MATCH_CONTENT_FETCHING)).toEqual([]);
    expect(store.getState().matches).toEqual(matchesInitialState);
  });

  it('drops a refresh that comes back after its screen closed', async () => {
    const { store } = makeMatchStore();
    const session = openMatchSession(123);
    await store.dispatch(fetchMatch(123, session));
    await settle();
    // Holding starts only after the opening has finished, so the refresh is the one request left
    // waiting when the screen closes.
    gateway.hold();
    const refresh = store.dispatch(updateMatchDetails(123, session));
    store.dispatch(resetMatchDetails(session));
    gateway.release();
    await refresh;
    expect(store.getState().matches).toEqual(matchesInitialState);
  });

  it('keeps a screen underneath from writing its refresh over the match on top', async () => {
    const { store } = makeMatchStore();
    const first = openMatchSession(123);
    await store.dispatch(fetchMatch(123, first));
    gateway.details(456, { body: liveMatch(456, now) });
    gateway.content(456, { body: content() });
    const second = openMatchSession(456);
    await store.dispatch(fetchMatch(456, second));
    const requestsBefore = gateway.requests.length;
    await store.dispatch(updateMatchDetails(123, first));
    // The covered screen's refresh is stopped before it reaches the gateway, not merely ignored
    // when its answer comes.
    expect(gateway.requests.length).toBe(requestsBefore);
    expect(store.getState().matches.match).toMatchObject({ id: 456 });
  });

  it('closing a second screen before its match came in returns exactly to the first', async () => {
    const { store } = makeMatchStore();
    const first = openMatchSession(123);
    await store.dispatch(fetchMatch(123, first));
    await settle();
    const firstState = store.getState().matches;
    // This request gets no answer, so its dispatch is not awaited below. The reset has to work
    // while the opening is still pending.
    gateway.details(456, 'never');
    const second = openMatchSession(456);
    void store.dispatch(fetchMatch(456, second));
    store.dispatch(resetMatchDetails(second));
    expect(store.getState().matches).toBe(firstState);
  });
});

describe('a refresh answered before the opening fetch', () => {
  /** Opens 456 (over 123 when `over`), holds its opening fetch and lets a refresh through. */
  async function refreshFirst(over: boolean) {
    const { store, actions } = makeMatchStore();
    if (over) await store.dispatch(fetchMatch(123, openMatchSession(123)));
    await settle();
    const underneath = store.getState().matches;
    gateway.details(456, { body: liveMatch(456, now, 20) });
    gateway.content(456, { body: content() });
    const session = openMatchSession(456);
    gateway.hold();
    const opening = store.dispatch(fetchMatch(456, session));
    gateway.letThrough();
    gateway.details(456, { body: liveMatch(456, now, 21, { status: 'HalfTime' }) });
    await store.dispatch(updateMatchDetails(456, session));
    await settle();
    return { store, actions, session, opening, underneath };
  }

  // Whether the late opening fails or succeeds, its result is older than the refresh, so
  // "HalfTime" has to remain.
  it.each([
    ['fails', { error: new Error('offline') }],
    ['brings older details', { body: liveMatch(456, now, 20) }],
  ])('keeps the match when the opening then %s', async (_, late) => {
    const { store, opening } = await refreshFirst(false);
    gateway.details(456, late as never);
    gateway.release();
    await opening;
    await settle();
    const { matches } = store.getState();
    expect(matches.readyState).toBe(MATCH_FETCHED);
    expect(matches.match).toMatchObject({ id: 456, status: 'HalfTime' });
  });

  it('does what the opening would: asks for the content and keeps the screen underneath', async () => {
    // The refresh takes over the opening's duties here: it requests the content once and saves the
    // slice of 123, to which the reset then returns.
    const { store, session, underneath } = await refreshFirst(true);
    expect(gateway.contentRequests(456)).toBe(1);
    expect(store.getState().matches.matchContentReadyState).toBe(MATCH_CONTENT_FETCHED);
    store.dispatch(resetMatchDetails(session));
    expect(store.getState().matches).toBe(underneath);
  });

  // The counterpart of the cases above: a late failure is dropped only if a refresh has already
  // brought the match. Without one, the screen has nothing to show and must learn of the failure.
  it('still lets an opening answered late show its failure when no refresh has come', async () => {
    const { store } = makeMatchStore();
    const session = openMatchSession(456);
    gateway.details(456, { error: new Error('offline') });
    gateway.hold();
    const opening = store.dispatch(fetchMatch(456, session));
    gateway.release();
    await opening;
    expect(store.getState().matches.readyState).toBe(MATCH_FAILED);
  });
});

describe('clock bookkeeping and reset', () => {
  it('records a started tick and clears it when finished', () => {
    const { store, actions } = makeMatchStore();
    const tick = setInterval(() => {}, 1000);
    store.dispatch(matchTimerChanged(true, tick));
    expect(store.getState().matches).toMatchObject({ timerIsActive: true, timerId: tick });
    store.dispatch(matchTimerChanged(false, tick));
    expect(types(actions)).toEqual([MATCH_TIMER_STARTED, MATCH_TIMER_FINISHED]);
    // A `timerId` of -1 means that no repeat is recorded.
    expect(store.getState().matches).toMatchObject({ timerIsActive: false, timerId: -1 });
  });

  it('not active without an identity cancels the repeat the slice records', () => {
    // Fake timers have to be in place before `setInterval` is called, or advancing the clock would
    // not drive this repeat.
    jest.useFakeTimers();
    const { store } = makeMatchStore();
    const ticks = jest.fn();
    const tick = setInterval(ticks, 1000);
    store.dispatch(matchTimerChanged(true, tick));
    // No timer is passed, so the one to cancel has to come from the slice. Left running, it would
    // tick five times in the 5000 ms that follow.
    store.dispatch(matchTimerChanged(false));
    jest.advanceTimersByTime(5000);
    expect(ticks).not.toHaveBeenCalled();
  });

  it('reset with nothing saved returns the initial state', () => {
    const { store, actions } = makeMatchStore();
    store.dispatch(resetMatchDetails());
    // The reset action is sent even with nothing to return to.
    expect(types(actions)).toEqual([MATCH_RESET]);
    expect(store.getState().matches).toEqual(matchesInitialState);
  });
});
