/** Typed route lists of every navigator, so each navigation request is checked. */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ArticleRecord } from '@/core';

export interface WithNextScreen {
  nextScreen?: string;
}

/** The routes an article opens under: the root stack's, the News tab's and the Fixtures tab's. */
export type ArticleRouteName = 'commonNewsArticle' | 'newsArticle' | 'relatedNews';

/** What an article screen is opened with, under any of its routes. */
export interface ArticleRouteParams {
  /** The `node_id` of the article to show; a number, or a text when it came from a link. */
  articleId?: string | number | null;
  /** A whole article, given instead of an id (a match's preview or report). */
  newsItem?: ArticleRecord | null;
  /** The list the reader came from, for "READ NEXT". */
  readMore?: ArticleRecord[] | null;
  /** The route under which "READ NEXT" opens the next article: the screen's own. */
  routeName?: ArticleRouteName | null;
}

export type MoreStackParamList = {
  moreScreen: undefined;
  childMoreScreen: { children?: unknown[]; title?: string };
  webView: { url?: string; title?: string };
  setting: { title?: string } | undefined;
};

export type MainTabParamList = {
  home: undefined;
  news: WithNextScreen | undefined;
  fixtures: WithNextScreen | undefined;
  squads: WithNextScreen | undefined;
  more: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootStackParamList = {
  sponsor: undefined;
  onboarding: undefined;
  main: NavigatorScreenParams<MainTabParamList> | undefined;
  commonWebView: { url?: string; title?: string };
  commonNewsArticle: ArticleRouteParams;
  commonMatch: { matchId?: string | number };
  commonPlayer: SquadsStackParamList['player'];
  commonLadder: (WithNextScreen & { position?: number }) | undefined;
  commonStats: WithNextScreen | undefined;
  fixturesFilters: undefined;
  commonVideo: { videoId?: string | number };
};

export type NewsArticlesStackParamList = {
  latestNews: undefined;
  newsArticle: ArticleRouteParams;
};

export type NewsTabsParamList = {
  latestNews: NavigatorScreenParams<NewsArticlesStackParamList> | undefined;
  latestVideos: undefined;
};

export type FixturesStackParamList = {
  upcomingContainer: undefined;
  resultsContainer: undefined;
  matchInfo: { matchId?: string | number };
  relatedNews: ArticleRouteParams;
};

export type FixturesTabsParamList = {
  upcoming: NavigatorScreenParams<FixturesStackParamList> | undefined;
  results: NavigatorScreenParams<FixturesStackParamList> | undefined;
};

export type SquadsStackParamList = {
  leagues: undefined;
  player: { playerId?: string | number; teamId?: string | number };
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof MainTabParamList;
export type MoreRouteName = keyof MoreStackParamList;

/**
 * Every route a request from outside its own navigator can name, with its parameters: the
 * root stack's, the tabs', the More stack's and the tabs' inner stacks'. `navigateTo` finds
 * a root, tab or More route wherever it lives; a screen's own navigator finds its own.
 */
export type AppRouteParamList = RootStackParamList &
  MainTabParamList &
  MoreStackParamList &
  Omit<NewsArticlesStackParamList, 'latestNews'> &
  FixturesStackParamList &
  FixturesTabsParamList &
  SquadsStackParamList;

export type AppRouteName = keyof AppRouteParamList;

/**
 * The navigation of whichever navigator a piece is drawn in, as the piece uses it: every
 * screen's navigation prop is one. Requests go through `openRoute`, which checks the route
 * and its parameters.
 */
export interface RouteOpener {
  navigate(route: string, params?: object): void;
}

/** A screen's props as the root stack gives them. */
export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** A screen's props as a Fixtures stack gives them, inside the Upcoming and Results tabs. */
export type FixturesStackScreenProps<R extends keyof FixturesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FixturesStackParamList, R>,
  MaterialTopTabScreenProps<FixturesTabsParamList>
>;

/** A screen's props as the Squads stack gives them. */
export type SquadsScreenProps<R extends keyof SquadsStackParamList> = NativeStackScreenProps<
  SquadsStackParamList,
  R
>;

/** A screen's props as the More stack gives them. */
export type MoreStackScreenProps<R extends MoreRouteName> = NativeStackScreenProps<
  MoreStackParamList,
  R
>;

/** A screen's props as the News tab's Articles stack gives them. */
export type NewsArticlesScreenProps<R extends keyof NewsArticlesStackParamList> =
  NativeStackScreenProps<NewsArticlesStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
