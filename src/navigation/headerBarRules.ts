/**
 * The navigation bookkeeping of the header bar, as plain rules: which tab's "detail screen
 * open" flag a route change sets, when a route's `nextScreen` parameter is copied into the
 * routes slice, whether the bar is drawn, and its title. No React here.
 */
import type { ActiveSubScreen } from '@/core';
import { isRecord } from '@/core';

export type SubScreenName = keyof ActiveSubScreen;

/** The routes a tab's list lives on; leaving one of these for a detail screen is not "going deeper". */
export const headerBarRoots: readonly string[] = [
  'home',
  'news',
  'fixtures',
  'squads',
  'moreScreen',
];

export interface SubScreenChange {
  screen: SubScreenName;
  value: boolean;
}

interface SubScreenRule {
  applies: (next: string, previous: string) => boolean;
  change: SubScreenChange;
}

// Read top to bottom; the first rule that applies wins. Leaving a player for any
// non-root route clears the Squads mark before the News rule gets a say.
const subScreenRules: readonly SubScreenRule[] = [
  { applies: (next) => next === 'matchInfo', change: { screen: 'fixtures', value: true } },
  { applies: (next) => next === 'newsArticle', change: { screen: 'news', value: true } },
  { applies: (next) => next === 'player', change: { screen: 'squads', value: true } },
  {
    applies: (next, previous) =>
      !headerBarRoots.includes(next) && (previous === 'player' || previous === 'squads'),
    change: { screen: 'squads', value: false },
  },
  { applies: (next) => next === 'latestNews', change: { screen: 'news', value: false } },
  {
    applies: (next) => next === 'upcomingContainer' || next === 'resultsContainer',
    change: { screen: 'fixtures', value: false },
  },
];

/** A missing route name counts as the empty name. */
export function trackedRouteName(name: string | null | undefined): string {
  return typeof name === 'string' ? name : '';
}

/**
 * The sub-screen flag to set when the shown route changes from `previous` to `next`, or
 * null when the change touches none.
 */
export function subScreenChangeFor(next: string, previous: string): SubScreenChange | null {
  for (const rule of subScreenRules) {
    if (rule.applies(next, previous)) return rule.change;
  }
  return null;
}

/**
 * Parameters that say the route opens a particular item or page; such a route's
 * `nextScreen` (if any) is not a request to switch a tab's inner tabs.
 */
export const nextScreenBlockingKeys: readonly string[] = [
  'articleId',
  'matchId',
  'competitionId',
  'location',
  'playerId',
  'title',
  'url',
  'children',
  'videoId',
];

function holds(params: Record<string, unknown>, key: string): boolean {
  return params[key] !== undefined && params[key] !== null;
}

/**
 * The inner tab a route's parameters ask for, or null when they ask for none: they open
 * an item, or carry no usable `nextScreen`.
 */
export function requestedNextScreen(params: unknown): string | null {
  if (!isRecord(params)) return null;
  if (nextScreenBlockingKeys.some((key) => holds(params, key))) return null;
  const requested = params.nextScreen;
  return typeof requested === 'string' && requested !== '' ? requested : null;
}

/**
 * The `nextScreen` to record from a route's parameters, or null when there is nothing to
 * record: the parameters ask for no inner tab, or for the one the slice already holds (so
 * the same name is never sent twice in a row).
 */
export function nextScreenToRecord(
  params: unknown,
  current: string | null | undefined,
): string | null {
  const requested = requestedNextScreen(params);
  return requested === current ? null : requested;
}

/** Detail screens that bring their own detail header, so the bar steps aside. */
const detailRoutes: readonly string[] = ['newsArticle', 'player', 'matchInfo', 'relatedNews'];

/** Whether the header bar draws nothing for the tracked route and the sub-screen flags. */
export function isHeaderBarHidden(
  route: string,
  activeSubScreen: ActiveSubScreen | null | undefined,
): boolean {
  if (detailRoutes.includes(route)) return true;
  if (route === 'news' || route === 'fixtures' || route === 'squads') {
    return activeSubScreen?.[route] === true;
  }
  return false;
}

/** The bar's title: the route's own `title` parameter, else the given title, else nothing. */
export function headerBarTitle(params: unknown, title: string | null | undefined): string {
  if (isRecord(params) && typeof params.title === 'string' && params.title !== '') {
    return params.title;
  }
  return typeof title === 'string' ? title : '';
}
