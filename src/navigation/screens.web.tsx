import { lazyScreen } from '@/components';

/**
 * The screens the navigators show beyond the first one, each in a download of its own so
 * the first page carries only the sponsor screen and Home. They are fetched while the
 * sponsor screen shows (`prefetchScreens`), so opening one later seldom waits.
 */
const loaders = {
  match: () => import('@/match'),
  article: () => import('@/news/ArticleScreen'),
  video: () => import('@/news/VideoScreen'),
  filters: () => import('@/fixtures/FixturesFiltersScreen'),
  ladders: () => import('@/ladders'),
  settings: () => import('./settingsScreens'),
};

export const MatchScreen = lazyScreen(loaders.match, 'MatchScreen');
export { matchScreenOptions } from '@/match/screenOptions';
export const ArticleScreen = lazyScreen(loaders.article, 'ArticleScreen');
export const VideoScreen = lazyScreen(loaders.video, 'VideoScreen');
export const FixturesFiltersScreen = lazyScreen(loaders.filters, 'FixturesFiltersScreen');
// The Squads tab comes with the first download: an address that reloads a player inside the
// tab must find the tab's own container as the page starts.
export { PlayerScreen, SquadsTab as SquadsRoute } from '@/squads';
export const LaddersRoute = lazyScreen(loaders.ladders, 'LaddersScreen');
export const ClubStatsRoute = lazyScreen(loaders.ladders, 'ClubStatsScreen');
export const MoreRoute = lazyScreen(loaders.settings, 'MoreRoute');
export const WebViewScreen = lazyScreen(loaders.settings, 'WebViewScreen');
export const OnboardingScreen = lazyScreen(loaders.settings, 'OnboardingScreen');

let prefetched = false;

/** Fetches every screen's download, once, one after another. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const queue: (() => Promise<unknown>)[] = Object.values(loaders);
  const next = () => {
    const load = queue.shift();
    if (load) load().then(next, next);
  };
  next();
}
