/**
 * How news and video pieces open screens. Pieces are handed a screen's navigator (or the
 * main navigator of the tab that holds them) and open article and video routes on it; a
 * piece without one opens the route from the main container, which finds it wherever it is.
 */
import { createContext, useContext } from 'react';

import type { ArticleRecord } from '@/core';
import { type ArticleRouteName, openRoute, type RouteOpener } from '@/navigation';

import type { ArticleScreenParams } from './articleRules';

/** The part of a navigator the pieces use: any screen's navigation will do. */
export interface ScreenNavigator extends RouteOpener {
  goBack?: () => void;
}

/** Opens an article under `route`, with the list it was chosen from for "READ NEXT". */
export function openArticle(
  navigator: ScreenNavigator | null | undefined,
  route: ArticleRouteName,
  article: ArticleRecord,
  list: readonly (ArticleRecord | null | undefined)[] | null | undefined,
): void {
  const params: ArticleScreenParams = {
    articleId: article.node_id,
    readMore: Array.isArray(list) ? (list as ArticleRecord[]) : undefined,
    routeName: route,
  };
  openRoute(navigator, route, params);
}

/**
 * What the News tab hands down to the screens inside its own navigation container: the
 * main navigator, on which `commonVideo` and other root routes open.
 */
export interface NewsTabContextValue {
  mainNav: ScreenNavigator | undefined;
}

export const NewsTabContext = createContext<NewsTabContextValue>({ mainNav: undefined });

/** The main navigator of the tab that holds the screen, when it is inside the News tab. */
export function useNewsMainNav(): ScreenNavigator | undefined {
  return useContext(NewsTabContext).mainNav;
}
