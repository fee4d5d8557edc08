/**
 * The News, Fixtures and Squads tabs, the screens they open and the ladders, fetched together
 * in the web build: they share the news and fixtures modules and the top tabs, which would
 * otherwise come with the first download.
 */
export { FixturesRoute, NewsRoute } from './navigators';
export { MatchScreen } from '@/match';
export { ArticleScreen } from '@/news/ArticleScreen';
export { VideoScreen } from '@/news/VideoScreen';
export { FixturesFiltersScreen } from '@/fixtures/FixturesFiltersScreen';
export { PlayerScreen, SquadsTab as SquadsRoute } from '@/squads';
export { ClubStatsScreen, LaddersScreen } from '@/ladders';
