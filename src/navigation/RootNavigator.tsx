import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FixturesFiltersScreen } from '@/fixtures';
import { SponsorScreen } from '@/startup/SponsorScreen';

import { MainTabs } from './MainTabs';
import { ClubStatsRoute, LaddersRoute } from './navigators';
import { placeholder } from './PlaceholderScreen';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack, first route `sponsor`. Every screen draws its own header. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="sponsor" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="sponsor" component={SponsorScreen} />
      <Stack.Screen name="onboarding" component={placeholder('Onboarding')} />
      <Stack.Screen name="main" component={MainTabs} />
      <Stack.Screen name="commonWebView" component={placeholder('Web page')} />
      <Stack.Screen name="commonNewsArticle" component={placeholder('Article')} />
      <Stack.Screen name="commonMatch" component={placeholder('Match Centre')} />
      <Stack.Screen name="commonPlayer" component={placeholder('Player')} />
      <Stack.Screen name="commonLadder" component={LaddersRoute} />
      <Stack.Screen name="commonStats" component={ClubStatsRoute} />
      <Stack.Screen name="fixturesFilters" component={FixturesFiltersScreen} />
      <Stack.Screen name="commonVideo" component={placeholder('Video')} />
    </Stack.Navigator>
  );
}
