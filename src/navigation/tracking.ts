/** Route tracking and screen views: what the tracked navigation containers report. */
import { type AppThunk, ROUTES_ADDED_GO_BACK, ROUTES_CHANGED, SET_SUBSCREEN_INFO } from '@/core';
import { reportScreenView } from '@/platform/analytics';

import { type NavRoute, type NavState, routeNameOf, screenViewName } from './routeNames';

/** Reports one screen view for a route; never waits for the analytics service. */
export function setAnalytics(route: NavRoute): void {
  const name = screenViewName(route);
  if (name) reportScreenView({ screen_name: name, screen_class: name });
}

/**
 * The change callback of every tracked container. Reports the innermost route of the
 * previous state, then that of the new one, and records both names.
 */
export const navigationStateChange =
  (
    prev: NavState | string | null | undefined,
    current: NavState | string | null | undefined,
  ): AppThunk =>
  (dispatch) => {
    const prevRoute = routeNameOf(prev, setAnalytics);
    const currentRoute = routeNameOf(current, setAnalytics);
    dispatch({ type: ROUTES_CHANGED, prevRoute, currentRoute });
  };

/** Records the back operation of a screen that has just shown. */
export const goBackOneScreen =
  (navigation: { goBack: () => void }): AppThunk =>
  (dispatch) => {
    dispatch({ type: ROUTES_ADDED_GO_BACK, goBackOneScreen: () => navigation.goBack() });
  };

export type SubScreen = 'news' | 'fixtures' | 'squads';

const subScreens: readonly string[] = ['news', 'fixtures', 'squads'];

/** Sets one tab's "detail screen open" flag, keeping the other two. */
export const setActiveSubscreen =
  (screen: string, value: boolean): AppThunk =>
  (dispatch, getState) => {
    if (!subScreens.includes(screen)) return;
    const activeSubScreen = { ...getState().routes.activeSubScreen, [screen]: value };
    dispatch({ type: SET_SUBSCREEN_INFO, activeSubScreen });
  };
