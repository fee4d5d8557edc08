import { lazyScreen } from '@/components';
import { requestWorldZones } from '@/core';

import { warmScreens } from './warmScreens';

/**
 * The screens the navigators show beyond the first one, in downloads of their own so the
 * first script runs only the sponsor screen's code. Screens built on the same modules
 * come in one download: a module two downloads share would come with the first page. They are fetched while the
 * sponsor screen shows (`prefetchScreens`), so opening one later seldom waits.
 */
const loaders = {
  // The News, Fixtures and Squads tabs (tabScreens.web.tsx), the screens they open and
  // the ladders, which share the top tabs with them.
  content: () => import('./contentScreens').then((m) => m.contentScreens),
  settings: () => import('./settingsScreens').then((m) => m.settingsScreens),
};

// The first screen of every launch.
export { SponsorScreen } from '@/startup/SponsorScreen';
export const MatchScreen = lazyScreen(loaders.content, 'MatchScreen');
export { matchScreenOptions } from '@/match/screenOptions';
export const ArticleScreen = lazyScreen(loaders.content, 'ArticleScreen');
export const VideoScreen = lazyScreen(loaders.content, 'VideoScreen');
export const FixturesFiltersScreen = lazyScreen(loaders.content, 'FixturesFiltersScreen');
export const SquadsRoute = lazyScreen(loaders.content, 'SquadsRoute');
export const PlayerScreen = lazyScreen(loaders.content, 'PlayerScreen');
export const LaddersRoute = lazyScreen(loaders.content, 'LaddersScreen');
export const ClubStatsRoute = lazyScreen(loaders.content, 'ClubStatsScreen');
export const MoreRoute = lazyScreen(loaders.settings, 'MoreRoute');
export const WebViewScreen = lazyScreen(loaders.settings, 'WebViewScreen');
export const OnboardingScreen = lazyScreen(loaders.settings, 'OnboardingScreen');

let prefetched = false;

/**
 * Fetches every screen's download, once, one after another, and runs each screen's modules
 * in a task of its own when the page is idle, so that no one task holds the page up for the
 * whole download and the end of the sponsor screen's pause never waits behind them.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const queue: (() => Promise<object>)[] = [
    loaders.content,
    // The time zones beyond Australia and New Zealand, for venues elsewhere.
    () => requestWorldZones().then(() => ({})),
    loaders.settings,
  ];
  const next = () => {
    const load = queue.shift();
    if (load) load().then((screens) => warmScreens(screens).then(next), next);
  };
  next();
}
