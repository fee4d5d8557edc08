import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FixturesFiltersScreen } from '@/fixtures';
import { MatchScreen, matchScreenOptions } from '@/match';
import { ArticleScreen, VideoScreen } from '@/news';
import { OnboardingScreen } from '@/settings';
import { SponsorScreen } from '@/startup/SponsorScreen';

import { MainTabs } from './MainTabs';
import { ClubStatsRoute, LaddersRoute } from './navigators';
import { placeholder } from './PlaceholderScreen';
import type { RootStackParamList } from './types';
import { hiddenScreensInert } from '@/components';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack, first route `sponsor`. Every screen draws its own header. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      screenLayout={hiddenScreensInert}
      initialRouteName="sponsor"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="sponsor" component={SponsorScreen} />
      <Stack.Screen name="onboarding" component={OnboardingScreen} />
      <Stack.Screen name="main" component={MainTabs} />
      <Stack.Screen name="commonWebView" component={placeholder('Web page')} />
      <Stack.Screen name="commonNewsArticle" component={ArticleScreen} />
      <Stack.Screen name="commonMatch" component={MatchScreen} options={matchScreenOptions} />
      <Stack.Screen name="commonPlayer" component={placeholder('Player')} />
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
