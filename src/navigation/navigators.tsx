/** The nested navigators of the tabs and of the ladder and statistics screens. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '@/core';
import { MatchScreen, matchScreenOptions } from '@/match';
import { ArticleScreen } from '@/news';
import { SettingsScreen } from '@/settings';
import {
  createFixturesTabs,
  FixturesTabScreen,
  ResultsContainer,
  UpcomingContainer,
} from '@/fixtures';

import { placeholder } from './PlaceholderScreen';
import { OwnContainer } from './TrackedContainer';
import type { FixturesStackParamList, MoreStackParamList, SquadsStackParamList } from './types';
import { hiddenScreensInert } from '@/components';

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
      <OwnContainer tracked name="fixtures">
        <FixturesTabs />
      </OwnContainer>
    </FixturesTabScreen>
  );
}

const More = createNativeStackNavigator<MoreStackParamList>();

/** The More tab's stack; part of the main navigation state. */
export function MoreRoute() {
  return (
    <More.Navigator screenLayout={hiddenScreensInert} screenOptions={noHeader}>
      <More.Screen name="moreScreen" component={placeholder('More')} />
      <More.Screen name="childMoreScreen" component={placeholder('More')} />
      <More.Screen name="webView" component={placeholder('Web page')} />
      <More.Screen name="setting" component={SettingsScreen} />
    </More.Navigator>
  );
}

const Squads = createNativeStackNavigator<SquadsStackParamList>();

/** The squads and a player profile, in a container of their own (not tracked). */
export function SquadsRoute() {
  return (
    <OwnContainer tracked={false} name="squads">
      <Squads.Navigator screenLayout={hiddenScreensInert} screenOptions={noHeader}>
        <Squads.Screen name="leagues" component={placeholder('Squads')} />
        <Squads.Screen name="player" component={placeholder('Player')} />
      </Squads.Navigator>
    </OwnContainer>
  );
}

const PerItemTabs = createMaterialTopTabNavigator();

function perItemTabs(labels: string[], fallback: string) {
  const names = labels.length > 0 ? labels : [fallback];
  return (
    <PerItemTabs.Navigator
      screenLayout={hiddenScreensInert}
      screenOptions={{ swipeEnabled: false }}
    >
      {names.map((label, i) => (
        <PerItemTabs.Screen
          key={`${label}-${i}`}
          name={`${label}-${i}`}
          component={placeholder(label)}
          options={{ title: label }}
        />
      ))}
    </PerItemTabs.Navigator>
  );
}

/** One top tab per configured ladder competition. */
export function LaddersRoute() {
  const ladders = useAppSelector((s) => s.config.ladders);
  return (
    <OwnContainer tracked={false}>
      {perItemTabs(
        ladders.map((l) => String(l.label ?? '')),
        'Ladders',
      )}
    </OwnContainer>
  );
}

/** One top tab per club statistics page. */
export function ClubStatsRoute() {
  const pages = useAppSelector((s) => s.config.clubStatsCentre);
  return (
    <OwnContainer tracked={false}>
      {perItemTabs(
        pages.map((p) => String(p.label ?? '')),
        'Club Stats',
      )}
    </OwnContainer>
  );
}
