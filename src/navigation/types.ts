/** Typed route lists of every navigator, so each navigation request is checked. */
import type { NavigatorScreenParams } from '@react-navigation/native';

export interface WithNextScreen {
  nextScreen?: string;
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
  commonNewsArticle: { articleId?: string | number };
  commonMatch: { matchId?: string | number };
  commonPlayer: { playerId?: string | number };
  commonLadder: (WithNextScreen & { position?: number }) | undefined;
  commonStats: WithNextScreen | undefined;
  fixturesFilters: undefined;
  commonVideo: { videoId?: string | number };
};

export type NewsArticlesStackParamList = {
  latestNews: undefined;
  newsArticle: { articleId?: string | number };
};

export type NewsTabsParamList = {
  latestNews: NavigatorScreenParams<NewsArticlesStackParamList> | undefined;
  latestVideos: undefined;
};

export type FixturesStackParamList = {
  upcomingContainer: undefined;
  resultsContainer: undefined;
  matchInfo: { matchId?: string | number };
  relatedNews: { articleId?: string | number };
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
