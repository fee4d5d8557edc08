import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useRef } from 'react';

import { useAppDispatch } from '@/core';

import { uriPrefix } from './links';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { navigationStateChange } from './tracking';
import type { RootStackParamList } from './types';

const leaveOut = (): string => undefined as unknown as string;

/**
 * Addresses of the screens on the web build, so the browser's history (and its back
 * button) follows the navigator. Links are never turned into screens here: every launch
 * starts on the sponsor screen, and the home screen handles the link it was opened with.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [uriPrefix],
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
      commonLadder: 'ladder',
      commonStats: 'stats',
      fixturesFilters: 'fixtures/filters',
      commonVideo: 'video/:videoId?',
    },
  },
};

/** The main navigation container: the root stack, tracked for the routes slice. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const last = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => {
        last.current = navigationRef.getRootState();
      }}
      onStateChange={(state) => {
        dispatch(navigationStateChange(last.current, state));
        last.current = state;
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
