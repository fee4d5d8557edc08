import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useRef } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch, useAppStore } from '@/core';

import { uriPrefix } from './links';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { sameVisibleRoutes } from './routeNames';
import { navigationStateChange } from './tracking';
import type { RootStackParamList } from './types';
import { noteNavigationChange, startWebHistory } from './webHistory';

const leaveOut = (): string => undefined as unknown as string;

/**
 * The deep-link prefix for the navigator. Links are never turned into screens here:
 * every launch starts on the sponsor screen, and the home screen handles the link it was
 * opened with. In a browser the page's address and history are kept by the web history
 * layer instead (it follows the tabs' own navigators too).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [uriPrefix],
  enabled: Platform.OS !== 'web',
  getStateFromPath: () => undefined,
  config: {
    screens: {
      sponsor: '',
      onboarding: 'welcome',
      main: {
        screens: {
          home: 'home',
          news: 'news',
          fixtures: 'fixtures',
          squads: 'squads',
          more: {
            screens: {
              moreScreen: 'more',
              childMoreScreen: 'more/links',
              webView: 'more/page',
              setting: 'more/settings',
            },
          },
        },
      },
      commonWebView: 'webview',
      commonNewsArticle: {
        // The READ NEXT list travels with the route but has no place in the address:
        // a value turned into nothing is left out of the query.
        path: 'article/:articleId',
        stringify: { readMore: leaveOut, routeName: leaveOut, newsItem: leaveOut },
      },
      commonMatch: 'matchcentre/:matchId',
      commonPlayer: 'player/:playerId',
      commonLadder: 'ladders',
      commonStats: 'club-stats',
      fixturesFilters: 'fixtures/filters',
      commonVideo: 'video/:videoId?',
    },
  },
};

/** The main navigation container: the root stack, tracked for the routes slice. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const last = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // The page title follows the screen shown in every navigator, inner ones included.
      documentTitle={{ enabled: false }}
      onReady={() => {
        last.current = navigationRef.getRootState();
        startWebHistory(store);
      }}
      onStateChange={(state) => {
        // A screen drawn ahead out of sight is no navigation: nothing to report.
        if (sameVisibleRoutes(last.current, state)) {
          last.current = state;
          return;
        }
        dispatch(navigationStateChange(last.current, state));
        last.current = state;
        noteNavigationChange();
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
