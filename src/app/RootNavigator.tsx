/*
 * Registers the full-screen routes on one native stack, whose names and params are checked against
 * `RootStackParamList`. Motion and the `mainScreenLayout` wrapper are set once as defaults for the
 * stack. The tabs sit inside it as the route `main`, so a screen pushed from a tab covers the tab
 * bar too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainScreenLayout } from './landmarks';
import { useStackMotion } from './stackMotion';
import { MainTabs } from './mainTabsScreen';
import {
  ArticleScreen,
  ClubStatsRoute,
  FixturesFiltersScreen,
  LaddersRoute,
  MatchScreen,
  matchScreenOptions,
  OnboardingScreen,
  PlayerScreen,
  SponsorScreen,
  VideoScreen,
  WebViewScreen,
} from './screens';
import type { RootStackParamList } from '@/navigation';

/**
 * Made once, outside the component: a new stack on each render would remount its screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack, first route `sponsor`. Every screen draws its own header. */
export function RootNavigator() {
  const options = useStackMotion();
  // A screen's own `options` win over these defaults, so `commonVideo` fades whatever
  // `useStackMotion` returns; likewise `main`'s own `layout` replaces `screenLayout`, avoiding
  // nested main landmarks.
  return (
    <Stack.Navigator
      initialRouteName="sponsor"
      screenOptions={options}
      screenLayout={mainScreenLayout}
    >
      <Stack.Screen name="sponsor" component={SponsorScreen} />
      <Stack.Screen name="onboarding" component={OnboardingScreen} />
      {/* The tabs mark each tab's own content instead. */}
      <Stack.Screen name="main" component={MainTabs} layout={({ children }) => children} />
      <Stack.Screen name="commonWebView" component={WebViewScreen} />
      <Stack.Screen name="commonNewsArticle" component={ArticleScreen} />
      <Stack.Screen name="commonMatch" component={MatchScreen} options={matchScreenOptions} />
      <Stack.Screen name="commonPlayer" component={PlayerScreen} />
      <Stack.Screen name="commonLadder" component={LaddersRoute} />
      <Stack.Screen name="commonStats" component={ClubStatsRoute} />
      <Stack.Screen name="fixturesFilters" component={FixturesFiltersScreen} />
      <Stack.Screen
        name="commonVideo"
        component={VideoScreen}
        options={{ gestureEnabled: false, animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}
