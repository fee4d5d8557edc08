import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { debugLog } from '@/core';

import type { NavigationRequest } from './links';
import type {
  AppRouteName,
  AppRouteParamList,
  MoreRouteName,
  RootStackParamList,
  RouteOpener,
  TabRouteName,
} from './types';

/** The main navigation container, for requests issued outside a screen (links). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const tabRoutes: readonly AppRouteName[] = [
  'home',
  'news',
  'fixtures',
  'squads',
  'more',
] satisfies TabRouteName[];
const moreRoutes: readonly AppRouteName[] = [
  'moreScreen',
  'childMoreScreen',
  'webView',
  'setting',
] satisfies MoreRouteName[];

/**
 * A navigation request from anywhere: a tab, a route of the More stack or a route of
 * the root stack, found where it lives.
 */
export const navigateTo: NavigationRequest = (route, params) => {
  if (!navigationRef.isReady()) {
    debugLog(`navigation not ready for ${route}`);
    return;
  }
  // A route below the root stack is asked for through the routes that hold it.
  const go = (name: string, p?: object) => navigationRef.dispatch(CommonActions.navigate(name, p));
  if (tabRoutes.includes(route)) go('main', { screen: route, params });
  else if (moreRoutes.includes(route))
    go('main', { screen: 'more', params: { screen: route, params } });
  else go(route, params);
};

/**
 * Opens `route` on `navigator` (the navigator a piece is drawn in, which finds its own
 * routes and asks its parents for the rest), or from the main container when there is none.
 */
export function openRoute<R extends AppRouteName>(
  navigator: RouteOpener | null | undefined,
  route: R,
  params?: AppRouteParamList[R],
): void {
  if (navigator) navigator.navigate(route, params);
  else navigateTo(route, params);
}
