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
  debugLog,
  fetchDocument,
  fetchPage,
  type Id,
  isPlainId,
  type PagedFeed,
  present,
  refreshPage,
  SET_VIDEO_TO_PLAY,
  SET_VIDEO_TO_PLAY_ALL_VIDS,
  type VideoRecord,
  VIDEOS_FAILED,
  VIDEOS_FETCHED,
  VIDEOS_FETCHING,
  VIDEOS_REFRESHED,
} from '@/core';
import { articlesPageUrl, singleArticleUrl, videosPageUrl } from '@/edition';

import { holdsArticleExactly, isArticleRecord } from './articleRules';
import { articleId, mergeRefresh, pageHasMore, readPage, videoId } from './listRules';
import type { PagedFeedList } from './usePagedFeedList';

/** The News tab's article list, page by page. */
const articlesFeed: PagedFeed<ArticleRecord> = {
  pageUrl: articlesPageUrl,
  readPage,
  hasMore: pageHasMore,
  merge: (fresh, known) => mergeRefresh(fresh, known, articleId),
  held: (state) => ({
    items: state.articles.articles,
    hasMore: state.articles.hasMore,
    readyState: state.articles.readyState,
  }),
  fetching: () => ({ type: ARTICLES_FETCHING }),
  fetched: (articles, hasMore) => ({ type: ARTICLES_FETCHED, articles, hasMore }),
  refreshed: (articles, hasMore) => ({ type: ARTICLES_REFRESHED, articles, hasMore }),
  failed: (failure) =>
    failure.empty
      ? { type: ARTICLES_FAILED, articles: [] }
      : { type: ARTICLES_FAILED, error: failure.error },
  nothingToRefresh: 'no articles to refresh',
};

/** The News tab's video list, page by page; videos are matched on their `uuid`. */
const videosFeed: PagedFeed<VideoRecord> = {
  pageUrl: videosPageUrl,
  readPage,
  hasMore: pageHasMore,
  merge: (fresh, known) => mergeRefresh(fresh, known, videoId),
  held: (state) => ({
    items: state.videos.videos,
    hasMore: state.videos.hasMore,
    readyState: state.videos.readyState,
  }),
  fetching: () => ({ type: VIDEOS_FETCHING }),
  fetched: (videos, hasMore) => ({ type: VIDEOS_FETCHED, videos, hasMore }),
  refreshed: (videos, hasMore) => ({ type: VIDEOS_REFRESHED, videos, hasMore }),
  failed: (failure) =>
    failure.empty
      ? { type: VIDEOS_FAILED, videos: [] }
      : { type: VIDEOS_FAILED, error: failure.error },
  nothingToRefresh: 'no videos to refresh',
};

/** One page of the article list, from `offset`, at most `limit` articles. */
export const fetchArticles = (offset: number, limit: number): AppThunk<Promise<void>> =>
  fetchPage(articlesFeed, offset, limit);

/**
 * Asks again for the newest `limit` articles and puts the new ones ahead of the list. The
 * list is read when the answer arrives, so a page that came in meanwhile stays behind the
 * new articles. A refresh never changes whether another page may exist.
 */
export const refreshArticles = (limit: number): AppThunk<Promise<void>> =>
  refreshPage(articlesFeed, limit);

/** Empties the article list; whether more pages exist and the fetch state stay. */
export const resetArticles = (): AppThunk => (dispatch) => {
  dispatch({ type: ARTICLES_RESET });
};

/** One page of the video list, from `offset`, at most `limit` videos. */
export const fetchVideos = (offset: number, limit: number): AppThunk<Promise<void>> =>
  fetchPage(videosFeed, offset, limit);

/** The video list's refresh: as `refreshArticles`, matching videos on their `uuid`. */
export const refreshVideos = (limit: number): AppThunk<Promise<void>> =>
  refreshPage(videosFeed, limit);

/** The article list as its screen drives it: it starts empty each time it appears. */
export const articlesList: PagedFeedList<ArticleRecord> = {
  feed: articlesFeed,
  fetched: ARTICLES_FETCHED,
  failed: ARTICLES_FAILED,
  reset: resetArticles,
  idOf: articleId,
};

/** The video list as its screen drives it: it keeps what it held when it appears again. */
export const videosList: PagedFeedList<VideoRecord> = {
  feed: videosFeed,
  fetched: VIDEOS_FETCHED,
  failed: VIDEOS_FAILED,
  idOf: videoId,
};

/**
 * How an article fetch ended: the article added, none needed (held already, or no id), no
 * article to be had for the id (an unknown id, an answer that is no article), or the
 * gateway could not be reached.
 */
export type ArticleFetchOutcome = 'fetched' | 'not-needed' | 'missing' | 'unreachable';

/**
 * Fetches one article for the article screen unless the list already holds it (with the
 * very same id). The article joins the end of the list, where the screen then finds it.
 * An empty answer leaves the screen waiting; so does an answer that is not an article
 * (the gateway's "not found" document), which is not added to the list.
 */
export const fetchArticleIfNeeded =
  (id: Id | null | undefined): AppThunk<Promise<ArticleFetchOutcome>> =>
  async (dispatch, getState) => {
    if (!present(id)) return 'not-needed';
    if (holdsArticleExactly(getState().articles.articles, id)) return 'not-needed';
    if (!isPlainId(id)) {
      debugLog(`refused article id ${JSON.stringify(String(id))}`);
      dispatch({ type: ARTICLE_FAILED, error: new Error('not an article id') });
      return 'missing';
    }
    const result = await fetchDocument(singleArticleUrl(id), isArticleRecord);
    if (!result.ok && (result.problem === 'cannot-connect' || result.problem === 'bad-data')) {
      dispatch({ type: ARTICLE_FAILED, error: result.error });
      return result.problem === 'cannot-connect' ? 'unreachable' : 'missing';
    }
    dispatch({ type: ARTICLE_FETCHING });
    if (!result.ok) {
      if (result.problem === 'empty') return 'missing';
      dispatch({ type: ARTICLE_FAILED, error: new Error(`no article ${String(id)}`) });
      return 'missing';
    }
    dispatch({ type: ARTICLE_FETCHED, articles: [result.data] });
    return 'fetched';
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
