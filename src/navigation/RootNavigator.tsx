/*
 * Maps each root route name to the component that draws it, in one native stack. The tabs are a
 * single route, `main`, so the detail pages and the video player, being its siblings, are pushed
 * over the whole tab area. The names are shared with the linking config and with callers that
 * navigate by string, such as the More links opening `commonVideo`, so a rename has to reach those
 * too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hiddenScreensInert } from '@/components';
import { FixturesFiltersScreen } from '@/fixtures';
import { MatchScreen, matchScreenOptions } from '@/match';
import { WebViewScreen } from '@/more';
import { ArticleScreen, VideoScreen } from '@/news';
import { OnboardingScreen } from '@/settings';
import { PlayerScreen } from '@/squads';
import { SponsorScreen } from '@/startup/SponsorScreen';

import { MainTabs } from './MainTabs';
import { ClubStatsRoute, LaddersRoute } from './navigators';
import type { RootStackParamList } from './types';

/**
 * Created once at module level, because a new stack on each render would remount every screen and
 * lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack, first route `sponsor`. Every screen draws its own header. */
export function RootNavigator() {
  // The video route alone turns off the back gesture, so a swipe over the player can't close it.
  return (
    <Stack.Navigator
      screenLayout={hiddenScreensInert}
      initialRouteName="sponsor"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="sponsor" component={SponsorScreen} />
      <Stack.Screen name="onboarding" component={OnboardingScreen} />
      <Stack.Screen name="main" component={MainTabs} />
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
