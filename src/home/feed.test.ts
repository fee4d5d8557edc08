/*
 * Runs the home feed's fetch, its timed refresh and its two section readers against a faked
 * network. The first two groups go the same way: serve puts canned replies behind global.fetch,
 * recordingStore runs the thunk through the real rootReducer, and the checks read the requested
 * addresses, the recorded actions and the resulting state. serve has to be called before anything
 * is dispatched, since it is what replaces global.fetch. The last group needs neither helper and
 * passes documents straight to getNews and getVideos.
 */
import { emptyHomeFeed, HOME_FAILED, HOME_FETCHED, HOME_FETCHING, rootReducer } from '@/core';
import { homeUrl } from '@/edition';

import { fetchHome, getNews, getVideos } from './feed';
import { newsUpdateTime, startHomeRefresh } from './refresh';

type Reply = string | Error;

/** Answers the home feed with each reply in turn; an Error rejects. */
function serve(...replies: Reply[]) {
  const requested: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    requested.push(url);
    // The last reply stays in the list and answers all later requests: serve(a, b) gives a, b, b
    // and so on.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    // Throwing inside the async mock rejects the promise, as a real fetch does when the network
    // fails.
    if (reply instanceof Error) throw reply;
    // Only text() is provided, with no status or headers, so a case can differ only in its body or
    // in rejecting.
    return { text: async () => reply };
  }) as unknown as typeof fetch;
  return requested;
}

/** A store that runs thunks and records every plain action. */
function recordingStore() {
  // An undefined state makes the reducers supply their own initial values, so home starts with
  // emptyHomeFeed.
  let state = rootReducer(undefined, { type: '@@init' } as never);
  const actions: { type: string; [k: string]: unknown }[] = [];
  const dispatch = (action: unknown): unknown => {
    // A thunk is run, not recorded, and its promise is handed back so that a test can await the
    // whole fetch.
    if (typeof action === 'function') return action(dispatch, () => state, undefined);
    actions.push(action as never);
    state = rootReducer(state, action as never);
    return action;
  };
  return { dispatch: dispatch as (a: unknown) => Promise<void>, state: () => state, actions };
}

const feed = { upcoming_matches: [], featured_news: [{ node_id: 1, title: 'Signed' }] };

describe('fetchHome', () => {
  it('fetches the home feed address and stores the document', async () => {
    const requested = serve(JSON.stringify(feed));
    const store = recordingStore();
    await store.dispatch(fetchHome());
    expect(requested).toEqual([homeUrl]);
    expect(homeUrl).toMatch(/\/mobile\/lum\/home$/);
    expect(store.actions).toEqual([{ type: HOME_FETCHING }, { type: HOME_FETCHED, payload: feed }]);
    expect(store.state().home).toEqual({ homeData: feed, homeState: HOME_FETCHED });
  });

  it.each([
    ['null', 'null'],
    ['false', 'false'],
    ['zero', '0'],
    ['the empty text', '""'],
  ])('a body of JSON %s fails with "JSON EMPTY"', async (_name, body) => {
    serve(body);
    const store = recordingStore();
    await store.dispatch(fetchHome());
    // Index 1, because HOME_FETCHING is recorded first at index 0.
    expect(store.actions[1]).toEqual({ type: HOME_FAILED, payload: 'JSON EMPTY' });
    // toBe compares identity: the failed fetch must leave the very same placeholder object in the
    // state.
    expect(store.state().home.homeData).toBe(emptyHomeFeed);
  });

  // The last three bodies are valid JSON, yet they must fail like a broken one because none is a
  // usable home document.
  it.each([
    ['a body that is not JSON', '<html>error</html>'],
    ['a request that fails', new TypeError('Network request failed')],
    ['an error document', '{"error":"service unavailable","status":503}'],
    ['a list', '[1,2]'],
    ['a text', '"down"'],
  ])('%s fails with the error and keeps the page as it was', async (_name, reply) => {
    // The first fetch fills the page and the second fails, which shows that the earlier document
    // survives.
    serve(JSON.stringify(feed), reply);
    const store = recordingStore();
    await store.dispatch(fetchHome());
    await store.dispatch(fetchHome());
    // Each fetch records two actions, so the second fetch's outcome is at index 3.
    const failed = store.actions[3];
    expect(failed.type).toBe(HOME_FAILED);
    expect(failed.error).toBeInstanceOf(Error);
    expect(failed.payload).toBeUndefined();
    expect(store.state().home).toEqual({ homeData: feed, homeState: HOME_FAILED });
  });

  it('keeps the placeholder when the first fetch fails', async () => {
    serve(new TypeError('offline'));
    const store = recordingStore();
    await store.dispatch(fetchHome());
    expect(store.state().home.homeData).toBe(emptyHomeFeed);
  });
});

describe('the five-minute refresh', () => {
  it('fetches at once, then every newsUpdateTime until stopped', async () => {
    // The fake clock must be in place before the refresh starts, or its timer would run on real
    // time.
    jest.useFakeTimers();
    const requested = serve(JSON.stringify(feed));
    const store = recordingStore();
    const stop = startHomeRefresh(store.dispatch);
    expect(newsUpdateTime).toBe(300_000);
    // Nothing has been awaited yet, so the first request must go out during the startHomeRefresh
    // call itself.
    expect(requested).toHaveLength(1);
    // One millisecond short of the interval, 299,999 ms, must bring no second request; the next
    // millisecond does. The async form also lets pending promises settle.
    await jest.advanceTimersByTimeAsync(newsUpdateTime - 1);
    expect(requested).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requested).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(newsUpdateTime);
    expect(requested).toHaveLength(3);
    stop();
    await jest.advanceTimersByTimeAsync(3 * newsUpdateTime);
    expect(requested).toHaveLength(3);
  });

  it('goes on after a failed fetch', async () => {
    jest.useFakeTimers();
    const requested = serve(new TypeError('offline'), JSON.stringify(feed));
    const store = recordingStore();
    const stop = startHomeRefresh(store.dispatch);
    await jest.advanceTimersByTimeAsync(newsUpdateTime);
    expect(requested).toHaveLength(2);
    expect(store.state().home.homeData).toEqual(feed);
    stop();
  });
});

describe('getNews and getVideos', () => {
  // An empty list still places its section; only null or a missing key leaves it out.
  it.each([
    ['a list', { featured_news: [{ node_id: 1 }], featured_video: [{ video_id: '2' }] }, true],
    ['an empty list', { featured_news: [], featured_video: [] }, true],
    ['null', { featured_news: null, featured_video: null }, false],
    ['absent', {}, false],
  ])('%s: a section is placed: %s', (_name, homeData, placed) => {
    expect(getNews(homeData) !== undefined).toBe(placed);
    expect(getVideos(homeData) !== undefined).toBe(placed);
  });

  it('gives the lists themselves, placeholder slots included', () => {
    expect(getNews(emptyHomeFeed)).toEqual([null]);
    expect(getVideos(emptyHomeFeed)).toEqual([null]);
    // An array passes the object check but has no featured_news key, so the result is undefined.
    expect(getNews([] as never)).toBeUndefined();
  });
});
