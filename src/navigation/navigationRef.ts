import { createNavigationContainerRef } from '@react-navigation/native';

import { debugLog } from '@/core';

import type { NavigationRequest } from './links';
import type { RootStackParamList } from './types';

/** The main navigation container, for requests issued outside a screen (links). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const tabRoutes = ['home', 'news', 'fixtures', 'squads', 'more'];
const moreRoutes = ['moreScreen', 'childMoreScreen', 'webView', 'setting'];

/**
 * A navigation request from anywhere: a tab, a route of the More stack or a route of
 * the root stack, found where it lives.
 */
export const navigateTo: NavigationRequest = (route, params) => {
  if (!navigationRef.isReady()) {
    debugLog(`navigation not ready for ${route}`);
    return;
  }
  const go = navigationRef.navigate as (name: string, params?: object) => void;
  if (tabRoutes.includes(route)) go('main', { screen: route, params });
  else if (moreRoutes.includes(route))
    go('main', { screen: 'more', params: { screen: route, params } });
  else go(route, params);
};
