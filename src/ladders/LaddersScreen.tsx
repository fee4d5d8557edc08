/**
 * The ladders screen: the header bar "Ladders" with a back button over the competitions'
 * tabs, and the "ladders" banner. It waits for the competitions lookup (and the home feed
 * that names the tabs) before building the tabs.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner, FeedFailure, HeaderBar, MessageView } from '@/components';
import {
  COMPETITIONS_FAILED,
  COMPETITIONS_FETCHED,
  HOME_FAILED,
  HOME_FETCHED,
  useAppSelector,
} from '@/core';
import { Colours } from '@/edition';
import { OwnContainer, type RootStackParamList } from '@/navigation';
// The hook alone: the start-up index brings the start-up screens with it.
import { useCompetitionsRetry } from '@/startup';

import { buildLadderTabs, ownTeamIds, pickLadderEntry } from './ladderRules';
import { LaddersRoute } from './LaddersRoute';

/** What the screen says while the competitions it builds its tabs from cannot be had. */
const competitionsFailureLines = ["We couldn't get the competitions.", 'Please try again later.'];

export function LaddersScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'commonLadder'>>();
  const competitionsReady = useAppSelector(
    (state) => state.competitions.readyState === COMPETITIONS_FETCHED,
  );
  const competitionsFailed = useAppSelector(
    (state) => state.competitions.readyState === COMPETITIONS_FAILED,
  );
  const teamCompetition = useAppSelector((state) => state.competitions.teamCompetition);
  const entries = useAppSelector((state) => state.config.ladders);
  const teams = useAppSelector((state) => state.config.teams?.data);
  const homeData = useAppSelector((state) => state.home.homeData);
  const homeState = useAppSelector((state) => state.home.homeState);

  const condensed = homeData && typeof homeData === 'object' ? homeData.condensed_standings : null;
  // The snapshot names the tabs: a feed still on its way is waited for, one that came
  // without a snapshot gives the calm note below.
  const homeSettled =
    Array.isArray(condensed) || homeState === HOME_FETCHED || homeState === HOME_FAILED;
  const ownTeams = useMemo(() => ownTeamIds(entries, teams), [entries, teams]);
  const entry = pickLadderEntry(entries, route.params);

  // Decided once, when the data first allows: a later lookup or feed refresh never takes
  // the tabs away from under the reader.
  const shows = useRef<'tabs' | 'none' | null>(null);
  if (shows.current === null && competitionsReady && homeSettled) {
    shows.current =
      buildLadderTabs(condensed, teamCompetition, entry).tabs.length > 0 ? 'tabs' : 'none';
  }

  const retryCompetitions = useCompetitionsRetry(shows.current === null);

  let body;
  if (shows.current === null && competitionsFailed) {
    // The lookup is asked again every minute; meanwhile the screen says so and offers RETRY.
    body = (
      <FeedFailure lines={competitionsFailureLines} onRetry={retryCompetitions} testID="ladders" />
    );
  } else if (shows.current === null) {
    body = <MessageView lines={[]} waiting />;
  } else if (shows.current === 'none') {
    body = <MessageView lines={['There are no ladders to show.', 'Please try again later.']} />;
  } else {
    body = (
      <OwnContainer tracked={false}>
        <LaddersRoute
          competitionId={entry?.competition}
          seasonUuid={entry?.season_uuid}
          teamCompetition={teamCompetition}
          condensedStandings={condensed}
          ownTeams={ownTeams}
        />
      </OwnContainer>
    );
  }

  return (
    <View style={styles.screen} testID="screen-commonLadder">
      <HeaderBar title="Ladders" hasBack tabsBelow />
      <View style={styles.body}>{body}</View>
      <AdBanner category="ladders" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  body: { flex: 1 },
});
