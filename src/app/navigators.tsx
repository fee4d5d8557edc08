/** The nested navigators of the tabs and of the ladder and statistics screens. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { fixturesTabRoutes } from '@/fixtures';
import { ResultsContainer, UpcomingContainer } from '@/fixtures/FixturesLists';
import { createFixturesTabs, FixturesTabScreen } from '@/fixtures/FixturesTab';
import { type FixturesStackParamList, OwnContainer } from '@/navigation';

import { innerScreenLayout } from './landmarks';
import { useStackMotion } from './stackMotion';
import { ArticleScreen, MatchScreen, matchScreenOptions } from './screens';

/** Articles and Videos, in a container of their own. */
export { NewsRoute } from '@/news/NewsTab';

const FixturesStack = createNativeStackNavigator<FixturesStackParamList>();

function fixturesStack(first: 'upcomingContainer' | 'resultsContainer') {
  const List = first === 'upcomingContainer' ? UpcomingContainer : ResultsContainer;
  function Stack() {
    const options = useStackMotion();
    return (
      <FixturesStack.Navigator
        screenOptions={options}
        initialRouteName={first}
        screenLayout={innerScreenLayout}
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

/**
 * The More tab's stack (part of the main navigation state), the Squads tab (its header
 * bar over the squads and the player profile), and the ladders and club statistics
 * screens of the main stack.
 */
export { ClubStatsRoute, LaddersRoute, MoreRoute, SquadsRoute } from './screens';
