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
import { pagedListSteps } from '../pagedFeed';
import { appendList } from './orDefault';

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

const list = pagedListSteps<'articles', ArticleRecord, ArticlesReadyState>('articles', {
  fetching: ARTICLES_FETCHING,
  fetched: ARTICLES_FETCHED,
  refreshed: ARTICLES_REFRESHED,
  failed: ARTICLES_FAILED,
});

export function articlesReducer(
  state: ArticlesState = articlesInitialState,
  action: AppAction,
): ArticlesState {
  switch (action.type) {
    case ARTICLE_FETCHED:
      // A single article joins the list without touching the list's own fetch state.
      return { ...state, articles: appendList(state.articles, action.articles) };
    case ARTICLES_RESET:
      return { ...state, articles: [] };
    default:
      // Fetching, a page, a refresh and a failure: the paged list's own steps.
      return list.step(state, action);
  }
}
