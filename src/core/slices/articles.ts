/** The News tab's article list, page by page, plus single articles opened from elsewhere. */
import {
  type AppAction,
  ARTICLE_FETCHED,
  ARTICLES_FAILED,
  ARTICLES_FETCHED,
  ARTICLES_FETCHING,
  ARTICLES_INIT,
  ARTICLES_REFRESHED,
  ARTICLES_RESET,
} from '../actionTypes';
import type { ArticleRecord } from '../documents';
import { appendList, orDefault } from './orDefault';

export type ArticlesReadyState =
  | typeof ARTICLES_INIT
  | typeof ARTICLES_FETCHING
  | typeof ARTICLES_FETCHED
  | typeof ARTICLES_FAILED;

export interface ArticlesState {
  articles: ArticleRecord[];
  /** Whether another page may exist. */
  hasMore: boolean;
  readyState: ArticlesReadyState;
}

export const articlesInitialState: ArticlesState = {
  articles: [],
  hasMore: true,
  readyState: ARTICLES_INIT,
};

export function articlesReducer(
  state: ArticlesState = articlesInitialState,
  action: AppAction,
): ArticlesState {
  switch (action.type) {
    case ARTICLES_FETCHING:
      return { ...state, readyState: ARTICLES_FETCHING };
    case ARTICLES_FETCHED:
      return {
        ...state,
        articles: appendList(state.articles, action.articles),
        hasMore: orDefault(action.hasMore, false),
        readyState: ARTICLES_FETCHED,
      };
    case ARTICLES_REFRESHED:
      return {
        ...state,
        articles: orDefault(action.articles, []),
        hasMore: orDefault(action.hasMore, false),
        readyState: ARTICLES_FETCHED,
      };
    case ARTICLE_FETCHED:
      // A single article joins the list without touching the list's own fetch state.
      return { ...state, articles: appendList(state.articles, action.articles) };
    case ARTICLES_FAILED:
      return { ...state, readyState: ARTICLES_FAILED };
    case ARTICLES_RESET:
      return { ...state, articles: [] };
    default:
      return state;
  }
}
