/**
 * The article and video feeds: pages of the lists, the five-minute refresh, a single article
 * for the article screen, and the video chosen to play. Each announces itself, asks one
 * address and ends in a success or a failure action; none raises past its action.
 */
import {
  type AppThunk,
  ARTICLE_FAILED,
  ARTICLE_FETCHED,
  ARTICLE_FETCHING,
  type ArticleRecord,
  ARTICLES_FAILED,
  ARTICLES_FETCHED,
  ARTICLES_FETCHING,
  ARTICLES_REFRESHED,
  ARTICLES_RESET,
  type ArticlesFailedAction,
  debugLog,
  fetchDocument,
  type Id,
  isPlainId,
  present,
  SET_VIDEO_TO_PLAY,
  SET_VIDEO_TO_PLAY_ALL_VIDS,
  type VideoRecord,
  VIDEOS_FAILED,
  VIDEOS_FETCHED,
  VIDEOS_FETCHING,
  VIDEOS_REFRESHED,
  type VideosFailedAction,
} from '@/core';
import { articlesPageUrl, singleArticleUrl, videosPageUrl } from '@/edition';

import { holdsArticleExactly, isArticleRecord } from './articleRules';
import { articleId, mergeRefresh, pageHasMore, readPage, videoId } from './listRules';

function wholeNumber(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

type PageAnswer<T> =
  | { ok: true; page: T[] }
  | { ok: false; empty: true }
  | { ok: false; empty: false; error: unknown };

/** A page is what `readPage` can read: a list of items, or an empty record for an empty page. */
const isPage = (value: unknown): value is unknown => readPage(value).ok;

/** Asks one page of a list and reads it; an empty answer is told apart for the failure action. */
async function askPage<T>(url: string): Promise<PageAnswer<T>> {
  const result = await fetchDocument(url, isPage);
  if (!result.ok) {
    return result.problem === 'empty'
      ? { ok: false, empty: true }
      : { ok: false, empty: false, error: result.error };
  }
  const reading = readPage<T>(result.data);
  return { ok: true, page: reading.ok ? reading.page : [] };
}

const articlesFailed = (answer: { empty: boolean; error?: unknown }): ArticlesFailedAction =>
  answer.empty
    ? { type: ARTICLES_FAILED, articles: [] }
    : { type: ARTICLES_FAILED, error: answer.error };

const videosFailed = (answer: { empty: boolean; error?: unknown }): VideosFailedAction =>
  answer.empty ? { type: VIDEOS_FAILED, videos: [] } : { type: VIDEOS_FAILED, error: answer.error };

/** One page of the article list, from `offset`, at most `limit` articles. */
export const fetchArticles =
  (offset: number, limit: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ARTICLES_FETCHING });
    const size = wholeNumber(limit);
    const answer = await askPage<ArticleRecord>(articlesPageUrl(wholeNumber(offset), size));
    if (!answer.ok) {
      dispatch(articlesFailed(answer));
      return;
    }
    dispatch({
      type: ARTICLES_FETCHED,
      articles: answer.page,
      hasMore: pageHasMore(answer.page, size),
    });
  };

/**
 * Asks again for the newest `limit` articles and puts the new ones ahead of the list. The
 * list is read when the answer arrives, so a page that came in meanwhile stays behind the
 * new articles. A refresh never changes whether another page may exist.
 */
export const refreshArticles =
  (limit: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: ARTICLES_FETCHING });
    const answer = await askPage<ArticleRecord>(articlesPageUrl(0, wholeNumber(limit)));
    if (!answer.ok) {
      dispatch(articlesFailed(answer));
      return;
    }
    const { articles: known, hasMore } = getState().articles;
    if (known.length === 0) {
      dispatch({ type: ARTICLES_FAILED, error: new Error('no articles to refresh') });
      return;
    }
    dispatch({
      type: ARTICLES_REFRESHED,
      articles: mergeRefresh(answer.page, known, articleId),
      hasMore,
    });
  };

/** Empties the article list; whether more pages exist and the fetch state stay. */
export const resetArticles = (): AppThunk => (dispatch) => {
  dispatch({ type: ARTICLES_RESET });
};

/** One page of the video list, from `offset`, at most `limit` videos. */
export const fetchVideos =
  (offset: number, limit: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: VIDEOS_FETCHING });
    const size = wholeNumber(limit);
    const answer = await askPage<VideoRecord>(videosPageUrl(wholeNumber(offset), size));
    if (!answer.ok) {
      dispatch(videosFailed(answer));
      return;
    }
    dispatch({
      type: VIDEOS_FETCHED,
      videos: answer.page,
      hasMore: pageHasMore(answer.page, size),
    });
  };

/** The video list's refresh: as `refreshArticles`, matching videos on their `uuid`. */
export const refreshVideos =
  (limit: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: VIDEOS_FETCHING });
    const answer = await askPage<VideoRecord>(videosPageUrl(0, wholeNumber(limit)));
    if (!answer.ok) {
      dispatch(videosFailed(answer));
      return;
    }
    const { videos: known, hasMore } = getState().videos;
    if (known.length === 0) {
      dispatch({ type: VIDEOS_FAILED, error: new Error('no videos to refresh') });
      return;
    }
    dispatch({
      type: VIDEOS_REFRESHED,
      videos: mergeRefresh(answer.page, known, videoId),
      hasMore,
    });
  };

/**
 * Fetches one article for the article screen unless the list already holds it (with the
 * very same id). The article joins the end of the list, where the screen then finds it.
 * An empty answer leaves the screen waiting; so does an answer that is not an article
 * (the gateway's "not found" document), which is not added to the list.
 */
export const fetchArticleIfNeeded =
  (id: Id | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!present(id)) return;
    if (holdsArticleExactly(getState().articles.articles, id)) return;
    if (!isPlainId(id)) {
      debugLog(`refused article id ${JSON.stringify(String(id))}`);
      dispatch({ type: ARTICLE_FAILED, error: new Error('not an article id') });
      return;
    }
    const result = await fetchDocument(singleArticleUrl(id), isArticleRecord);
    if (!result.ok && (result.problem === 'cannot-connect' || result.problem === 'bad-data')) {
      dispatch({ type: ARTICLE_FAILED, error: result.error });
      return;
    }
    dispatch({ type: ARTICLE_FETCHING });
    if (!result.ok) {
      if (result.problem === 'empty') return;
      dispatch({ type: ARTICLE_FAILED, error: new Error(`no article ${String(id)}`) });
      return;
    }
    dispatch({ type: ARTICLE_FETCHED, articles: [result.data] });
  };

/** Names the video to play (its id as text) and the screen it was chosen on; null and null clear it. */
export const setVideoToPlay =
  (videoToPlay: Id | null, screen: string | null): AppThunk =>
  (dispatch) => {
    dispatch({
      type: SET_VIDEO_TO_PLAY,
      payload: { videoId: videoToPlay === null ? null : String(videoToPlay), screen },
    });
  };

/** The same for the video list's own record of the video to play. */
export const setVideoToPlayAllVids =
  (videoToPlay: Id | null, screen: string | null): AppThunk =>
  (dispatch) => {
    dispatch({
      type: SET_VIDEO_TO_PLAY_ALL_VIDS,
      payload: { videoId: videoToPlay === null ? null : String(videoToPlay), screen },
    });
  };
