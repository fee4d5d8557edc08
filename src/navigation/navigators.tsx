/** The nested navigators of the tabs and of the ladder and statistics screens. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MatchScreen, matchScreenOptions } from '@/match';
import { ArticleScreen } from '@/news';
import {
  createFixturesTabs,
  fixturesTabRoutes,
  FixturesTabScreen,
  ResultsContainer,
  UpcomingContainer,
} from '@/fixtures';

import { hiddenScreensInert } from '@/components';

import { OwnContainer } from './TrackedContainer';
import type { FixturesStackParamList } from './types';

const noHeader = { headerShown: false } as const;

/** Articles and Videos, in a container of their own. */
export { NewsRoute } from '@/news';

const FixturesStack = createNativeStackNavigator<FixturesStackParamList>();

function fixturesStack(first: 'upcomingContainer' | 'resultsContainer') {
  const List = first === 'upcomingContainer' ? UpcomingContainer : ResultsContainer;
  function Stack() {
    return (
      <FixturesStack.Navigator
        screenLayout={hiddenScreensInert}
        screenOptions={noHeader}
        initialRouteName={first}
      >
        <FixturesStack.Screen name={first} component={List} />
        <FixturesStack.Screen
          name="matchInfo"
          component={MatchScreen}
          options={matchScreenOptions}
        />
        <FixturesStack.Screen name="relatedNews" component={ArticleScreen} />
      </FixturesStack.Navigator>
    );
  }
  Stack.displayName = `FixturesStack(${first})`;
  return Stack;
}

const FixturesTabs = createFixturesTabs({
  upcoming: fixturesStack('upcomingContainer'),
  results: fixturesStack('resultsContainer'),
});

/** The Fixtures tab: its header bar over Upcoming and Results, in a container of their own. */
export function FixturesRoute() {
  return (
    <FixturesTabScreen>
      <OwnContainer tracked name="fixtures" innerTabs={fixturesTabRoutes}>
        <FixturesTabs />
      </OwnContainer>
    </FixturesTabScreen>
  );
}

/** The More tab's stack; part of the main navigation state. */
export { MoreRoute } from '@/more';

/** The Squads tab: its header bar over the squads and the player profile. */
export { SquadsTab as SquadsRoute } from '@/squads';

/** The ladders and club statistics screens of the main stack. */
export { LaddersScreen as LaddersRoute, ClubStatsScreen as ClubStatsRoute } from '@/ladders';
