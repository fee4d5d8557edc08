/*
 * Runs the feed's thunks against a real test store and a mocked `fetch`. Each test fills `answers`
 * by address, dispatches a thunk and then looks at three things: the addresses requested, the
 * actions recorded and the state the reducers left. The cases follow the loading of pages,
 * refreshing while other work is under way, the same for videos, and fetching a single article.
 * Answers, requests and the mock's calls are shared, so they are cleared before each test.
 */
import { makeTestStore } from '@/components/renderWithStore';
import {
  ARTICLE_FAILED,
  ARTICLE_FETCHED,
  ARTICLE_FETCHING,
  ARTICLES_FAILED,
  ARTICLES_FETCHED,
  ARTICLES_FETCHING,
  SET_VIDEO_TO_PLAY,
  VIDEOS_FAILED,
  VIDEOS_REFRESHED,
} from '@/core';
import { articlesUrl, articleUrl, videosUrl } from '@/edition';

import {
  fetchArticleIfNeeded,
  fetchArticles,
  fetchVideos,
  refreshArticles,
  refreshVideos,
  resetArticles,
  setVideoToPlay,
} from './feed';

const article = (id: number) => ({ node_id: id, title: `Article ${id}` });
/**
 * Ids count down as in a feed with the newest first: articlesFrom(100, 3) gives 100, 99, 98.
 */
const articlesFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => article(first - i));
const ids = (list: { node_id?: unknown }[]) => list.map((a) => a.node_id);

/** Answers by address: a body text, or a failure to connect. */
let answers: Record<string, string | Error>;
const requested: string[] = [];
/**
 * An `Error` in the table rejects the call like a lost connection. An address without an entry
 * answers with the body "null", which the feed reads as an empty answer, so a wrong address shows
 * up as a failure and not as a hang.
 */
const fetchMock = jest.fn(async (url: string) => {
  requested.push(url);
  const answer = answers[url];
  if (answer instanceof Error) throw answer;
  return { text: async () => answer ?? 'null' };
});

beforeEach(() => {
  answers = {};
  // Emptied in place, since the mock keeps writing to this same array.
  requested.length = 0;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The exact address is the key into `answers`, so a wrong offset or limit misses the prepared
 * body.
 */
const page = (offset: number, limit: number) => `${articlesUrl}?offset=${offset}&limit=${limit}`;
const json = (value: unknown) => JSON.stringify(value);

describe('pages of articles', () => {
  // Ten articles for a limit of ten mean more may follow; four for a limit of ten mean the end has
  // been reached.
  it('appends pages in arrival order, with more expected only after a full page', async () => {
    const { store, actions } = makeTestStore();
    answers[page(0, 10)] = json(articlesFrom(100, 10));
    answers[page(10, 10)] = json(articlesFrom(90, 4));

    await store.dispatch(fetchArticles(0, 10));
    expect(store.getState().articles).toMatchObject({
      hasMore: true,
      readyState: ARTICLES_FETCHED,
    });
    await store.dispatch(fetchArticles(10, 10));

    expect(requested).toEqual([page(0, 10), page(10, 10)]);
    expect(store.getState().articles.articles).toHaveLength(14);
    expect(store.getState().articles.hasMore).toBe(false);
    expect(actions.map((a) => a.type)).toEqual(
      [
        '@@test/INIT',
        ARTICLES_FETCHING,
        ARTICLES_FETCHED,
        ARTICLES_FETCHING,
        ARTICLES_FETCHED,
      ].slice(1),
    );
  });

  // Both bodies are successes that end the list, unlike the "null" body below, which is a failure.
  it.each([
    ['[]', []],
    ['{}', {}],
  ])('takes %s as an empty page', async (_, body) => {
    const { store } = makeTestStore();
    answers[page(0, 10)] = json(body);
    await store.dispatch(fetchArticles(0, 10));
    expect(store.getState().articles).toMatchObject({
      articles: [],
      hasMore: false,
      readyState: ARTICLES_FETCHED,
    });
  });

  // The first page loads normally and the second goes wrong, so each row shows that ten loaded
  // articles outlive the failure. A null body carries an empty list in its action, while
  // unreadable bodies and lost connections carry the error.
  it.each([
    ['null', 'null', { type: ARTICLES_FAILED, articles: [] }],
    ['a body that is not JSON', '<html>', { type: ARTICLES_FAILED, error: expect.any(Error) }],
    ['an error document', json({ error: 'bad', status: 503 }), { type: ARTICLES_FAILED }],
    ['a failed request', new Error('offline'), { type: ARTICLES_FAILED, error: expect.any(Error) }],
  ])('fails on %s and keeps the list', async (_, body, failure) => {
    const { store, actions } = makeTestStore();
    answers[page(0, 10)] = json(articlesFrom(100, 10));
    await store.dispatch(fetchArticles(0, 10));
    answers[page(10, 10)] = body;
    await store.dispatch(fetchArticles(10, 10));
    expect(actions[actions.length - 1]).toMatchObject(failure);
    expect(store.getState().articles.articles).toHaveLength(10);
    expect(store.getState().articles.readyState).toBe(ARTICLES_FAILED);
  });
});

describe('refreshing the articles', () => {
  // `count` decides the starting state: ten fill the page and leave `hasMore` true, fewer make it
  // false. The request log is emptied so that it holds only what the test itself causes.
  async function loaded(count: number) {
    const made = makeTestStore();
    answers[page(0, 10)] = json(articlesFrom(100, count));
    await made.store.dispatch(fetchArticles(0, 10));
    requested.length = 0;
    return made;
  }

  it('puts exactly the new articles ahead of the list and keeps "more to come"', async () => {
    const { store } = await loaded(10);
    // Three unknown articles and seven known ones fill the page. Only the three are added, so ten
    // become 13.
    answers[page(0, 10)] = json([
      article(103),
      article(102),
      article(101),
      ...articlesFrom(100, 7),
    ]);
    await store.dispatch(refreshArticles(10));
    const state = store.getState().articles;
    expect(ids(state.articles).slice(0, 4)).toEqual([103, 102, 101, 100]);
    expect(state.articles).toHaveLength(13);
    expect(state.hasMore).toBe(true);
    expect(state.readyState).toBe(ARTICLES_FETCHED);
  });

  it('keeps "no more to come" even when the fresh page is full', async () => {
    const { store } = await loaded(4);
    expect(store.getState().articles.hasMore).toBe(false);
    // The list holds 100 to 97 and the answer is a full page of four. A full page would mean
    // "more" in ordinary loading, but a refresh looks only at the top of the list and says nothing
    // about its end.
    answers[page(0, 4)] = json([article(101), ...articlesFrom(100, 3)]);
    await store.dispatch(refreshArticles(4));
    expect(store.getState().articles.hasMore).toBe(false);
    expect(ids(store.getState().articles.articles)).toEqual([101, 100, 99, 98, 97]);
  });

  it('reads the list when its answer arrives, so a page that came first stays behind', async () => {
    const { store } = await loaded(10);
    let answerRefresh!: () => void;
    // Holds back the first request until the test releases it; later calls fall through to the
    // ordinary mock. The refresh must therefore be dispatched before the page, or the page would
    // be the one held.
    fetchMock.mockImplementationOnce(
      (url: string) =>
        new Promise((resolve) => {
          requested.push(url);
          answerRefresh = () =>
            resolve({ text: async () => json([article(101), ...articlesFrom(100, 9)]) });
        }),
    );
    const refreshing = store.dispatch(refreshArticles(10));
    answers[page(10, 10)] = json(articlesFrom(90, 10));
    await store.dispatch(fetchArticles(10, 10));
    answerRefresh();
    await refreshing;
    const list = ids(store.getState().articles.articles);
    // Ten loaded, ten from the page that overtook the refresh and one new article make 21. Had the
    // refresh used the list as it was at the start, the page ending in 81 would be lost.
    expect(list).toHaveLength(21);
    expect(list.slice(0, 2)).toEqual([101, 100]);
    expect(list[list.length - 1]).toBe(81);
  });

  it('fails when the list has emptied meanwhile', async () => {
    const { store, actions } = await loaded(10);
    // The answer is a good one, so the failure can come only from the emptied list.
    answers[page(0, 10)] = json(articlesFrom(100, 10));
    const refreshing = store.dispatch(refreshArticles(10));
    // Dispatched before the refresh is awaited, so the list is already empty when the answer is
    // handled.
    store.dispatch(resetArticles());
    await refreshing;
    expect(actions[actions.length - 1]).toMatchObject({ type: ARTICLES_FAILED });
    expect(store.getState().articles.articles).toEqual([]);
  });

  it('fails on an empty answer with an empty list, keeping the list', async () => {
    const { store, actions } = await loaded(10);
    answers[page(0, 10)] = 'null';
    await store.dispatch(refreshArticles(10));
    expect(actions[actions.length - 1]).toEqual({ type: ARTICLES_FAILED, articles: [] });
    expect(store.getState().articles.articles).toHaveLength(10);
  });
});

describe('videos', () => {
  const video = (uuid: string) => ({ uuid, video_id: `v-${uuid}` });
  const videoPage = (offset: number, limit: number) =>
    `${videosUrl}?offset=${offset}&limit=${limit}`;

  it('page like articles and refresh on their uuid', async () => {
    const { store, actions } = makeTestStore();
    // Two videos for a limit of ten end the list, so `hasMore` is false before the refresh.
    answers[videoPage(0, 10)] = json([video('b'), video('a')]);
    await store.dispatch(fetchVideos(0, 10));
    expect(store.getState().videos.hasMore).toBe(false);

    // The answer holds one more than the limit of two, yet `hasMore` stays false. Only "c" is new
    // by uuid, so "b" and "a" are not doubled.
    answers[videoPage(0, 2)] = json([video('c'), video('b'), video('a')]);
    await store.dispatch(refreshVideos(2));
    expect(actions[actions.length - 1]).toMatchObject({ type: VIDEOS_REFRESHED, hasMore: false });
    expect(store.getState().videos.videos.map((v) => v.uuid)).toEqual(['c', 'b', 'a']);

    // The offset 3 is the length of the list after the refresh, the place where the next page
    // begins.
    answers[videoPage(3, 10)] = 'null';
    await store.dispatch(fetchVideos(3, 10));
    expect(actions[actions.length - 1]).toEqual({ type: VIDEOS_FAILED, videos: [] });
    expect(store.getState().videos.videos).toHaveLength(3);
  });

  it('records the video to play as text, and clears it', () => {
    const { store, actions } = makeTestStore();
    // The id goes in as a number and is stored as text, so later comparisons meet one kind only.
    store.dispatch(setVideoToPlay(6316682469447, 'latestVideos'));
    expect(actions[actions.length - 1]).toEqual({
      type: SET_VIDEO_TO_PLAY,
      payload: { videoId: '6316682469447', screen: 'latestVideos' },
    });
    // Null stays null and does not become the text "null", which would look like a video to play.
    store.dispatch(setVideoToPlay(null, null));
    expect(store.getState().videos).toMatchObject({ videoToPlay: null, videoScreen: null });
  });
});

describe('a single article', () => {
  // Both logs are emptied after loading, so the tests can compare them whole, the first with empty
  // lists.
  async function withList() {
    const made = makeTestStore();
    answers[page(0, 10)] = json([article(122), article(123)]);
    await made.store.dispatch(fetchArticles(0, 10));
    requested.length = 0;
    made.actions.length = 0;
    return made;
  }

  it('is not asked for when the list holds it with the same id', async () => {
    const { store, actions } = await withList();
    await store.dispatch(fetchArticleIfNeeded(123));
    expect(requested).toEqual([]);
    expect(actions).toEqual([]);
  });

  // The text '123' is not the loaded number 123, so a request goes out. The fetched article is
  // appended even though its id is already there, giving 122, 123, 123.
  it('is asked for by a link’s text id and joins the end of the list', async () => {
    const { store, actions } = await withList();
    answers[`${articleUrl}/123`] = json({ ...article(123), title: 'Fetched' });
    await store.dispatch(fetchArticleIfNeeded('123'));
    expect(requested).toEqual([`${articleUrl}/123`]);
    expect(actions.map((a) => a.type)).toEqual([ARTICLE_FETCHING, ARTICLE_FETCHED]);
    expect(ids(store.getState().articles.articles)).toEqual([122, 123, 123]);
    // It counts in the offset of the next page.
    expect(store.getState().articles.articles).toHaveLength(3);
  });

  it('leaves the list alone for an empty answer or a "not found" document', async () => {
    const { store, actions } = await withList();
    answers[`${articleUrl}/5`] = 'null';
    answers[`${articleUrl}/6`] = json({ error: 'no article 6', status: 404 });
    await store.dispatch(fetchArticleIfNeeded(5));
    await store.dispatch(fetchArticleIfNeeded(6));
    // Article 5 accounts for the first action alone: an empty answer ends without a failure.
    // Article 6 gives the other two, since an error document is reported as failed.
    expect(actions.map((a) => a.type)).toEqual([
      ARTICLE_FETCHING,
      ARTICLE_FETCHING,
      ARTICLE_FAILED,
    ]);
    expect(store.getState().articles.articles).toHaveLength(2);
  });

  it('fails on a body that is not JSON', async () => {
    const { store, actions } = await withList();
    answers[`${articleUrl}/7`] = 'oops';
    await store.dispatch(fetchArticleIfNeeded(7));
    // The whole log is compared: the failure stands alone, with no fetching action before it,
    // because the body could not be read.
    expect(actions).toEqual([{ type: ARTICLE_FAILED, error: expect.any(Error) }]);
  });
});
