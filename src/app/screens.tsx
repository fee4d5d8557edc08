/**
 * The screens the navigators show beyond the first one. On a phone they are all part of
 * the app as installed; the web build fetches them on their own (screens.web.tsx).
 */
export { FixturesFiltersScreen } from '@/fixtures/FixturesFiltersScreen';
export { MatchScreen } from '@/match';
export { matchScreenOptions } from '@/match/screenOptions';
export { MoreRoute, WebViewScreen } from '@/more';
export { ArticleScreen } from '@/news/ArticleScreen';
export { VideoScreen } from '@/news/VideoScreen';
export { OnboardingScreen } from '@/settings';
export { SponsorScreen } from '@/startup/SponsorScreen';
export { PlayerScreen, SquadsTab as SquadsRoute } from '@/squads';
export { LaddersScreen as LaddersRoute, ClubStatsScreen as ClubStatsRoute } from '@/ladders';

/** Nothing to fetch ahead: every screen is already there. */
export function prefetchScreens(): void {}
