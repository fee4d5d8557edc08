/**
 * The home feed: one document for the whole home page. The sponsor screen fetches it while
 * it shows, before any of Home's code has run, so this module names no screen or list.
 */
import {
  type AppThunk,
  type ArticleRecord,
  fetchDocument,
  HOME_FAILED,
  HOME_FETCHED,
  HOME_FETCHING,
  type HomeFeed,
  JSON_EMPTY,
  type VideoRecord,
} from '@/core';
import { homeUrl } from '@/edition';

import { isHomeFeed } from './homeRules';

/**
 * Fetches the home feed. A reply that can't be had, isn't JSON, is empty, is an error
 * document or holds none of the feed's keys ends in `HOME_FAILED`, which leaves the page as
 * it was; nothing is raised past the action.
 */
export const fetchHome = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: HOME_FETCHING });
  const result = await fetchDocument(homeUrl, isHomeFeed);
  if (result.ok) dispatch({ type: HOME_FETCHED, payload: result.data as HomeFeed });
  else if (result.problem === 'empty') dispatch({ type: HOME_FAILED, payload: JSON_EMPTY });
  else dispatch({ type: HOME_FAILED, error: result.error });
};

type FeedLike = HomeFeed | null | undefined;

function keyOf<K extends keyof HomeFeed>(homeData: FeedLike, key: K): HomeFeed[K] | undefined {
  if (typeof homeData !== 'object' || homeData === null) return undefined;
  return (homeData as HomeFeed)[key];
}

/** The feed's news for the news section, or nothing (no section at all) when null or absent. */
export function getNews(homeData: FeedLike): (ArticleRecord | null)[] | undefined {
  const news = keyOf(homeData, 'featured_news');
  return Array.isArray(news) ? news : undefined;
}

/** The feed's videos for the videos section, or nothing when null or absent. */
export function getVideos(homeData: FeedLike): (VideoRecord | null)[] | undefined {
  const videos = keyOf(homeData, 'featured_video');
  return Array.isArray(videos) ? videos : undefined;
}
