/**
 * The players of one configured squad, by position and last name, with the banner below.
 * Opening a player records the route change itself: the squads' own container is not
 * tracked, so the header bar learns of the profile from the routes slice.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AdBanner, ErrorBoundary, FeedFailure, MessageView } from '@/components';
import { type ConfigSquad, useAppDispatch, useAppSelector, useAppStore } from '@/core';
import { Colours } from '@/edition';
// The banner's own file: the home folder's index draws on screens of its own.
import {
  navigationStateChange,
  openRoute,
  type RouteOpener,
  setActiveSubscreen,
} from '@/navigation';

import { fetchSquads } from './feed';
import { findPlayers, idText, type PlayerProfile, type SquadTab, squadTabKey } from './squadRules';
import { squadPlayerRowHeight, SquadPlayerRow } from './SquadPlayerRow';
import { useSquadTabRequests } from './tabRequests';

/** Room left under the last row for the banner that lies over the bottom edge. */
const listBottomSpace = 50;

/** What a squad list asks of its tab's navigation: the profile and the other tabs. */
/**
 * A squad tab's navigation: its top tabs (named by the configured labels, so known only at
 * run time) inside the Squads stack, where the player profile opens.
 */
export type SquadListNavigation = RouteOpener;

export interface SquadListProps {
  entry: ConfigSquad;
  navigation: SquadListNavigation;
  /** The strip's tabs, which a `nextScreen` request may name by label. */
  tabs: readonly SquadTab[];
}

export const failureLines = ['We were unable to get the squad list.', 'Please try again later.'];

const getItemLayout = (_: unknown, index: number) => ({
  length: squadPlayerRowHeight,
  offset: squadPlayerRowHeight * index,
  index,
});

const keyOf = (player: PlayerProfile, index: number) => {
  const id = idText(player.id);
  return id === '' ? `at-${index}` : id;
};

export const SquadList = memo(function SquadList({ entry, navigation, tabs }: SquadListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const squads = useAppSelector((state) => state.squads.squads);
  const content = useMemo(() => findPlayers(squads, entry), [squads, entry]);
  const tabLabels = useMemo(() => tabs.map((tab) => tab.label), [tabs]);
  const showTab = useCallback(
    (label: string) => {
      const key = squadTabKey(tabs, label);
      if (key !== undefined) navigation.navigate(key);
    },
    [navigation, tabs],
  );
  useSquadTabRequests(showTab, tabLabels);

  const askAgain = useCallback(
    () => void dispatch(fetchSquads(store.getState().config.squads)),
    [dispatch, store],
  );

  const teamId = entry.team_id;
  const openPlayer = useCallback(
    (player: PlayerProfile) => {
      dispatch(navigationStateChange(store.getState().routes.currentRoute, 'player'));
      dispatch(setActiveSubscreen('squads', true));
      openRoute(navigation, 'player', { playerId: player.id ?? undefined, teamId: idText(teamId) });
    },
    [dispatch, navigation, store, teamId],
  );

  const renderItem = useCallback<ListRenderItem<PlayerProfile>>(
    ({ item }) => <SquadPlayerRow player={item} teamId={teamId} onPress={openPlayer} />,
    [openPlayer, teamId],
  );

  return (
    <View style={styles.screen} testID="squadList">
      {content.kind === 'failed' ? (
        <FeedFailure lines={failureLines} onRetry={askAgain} testID="squadList" />
      ) : (
        <ErrorBoundary name="squad list" resetKey={content} lines={failureLines}>
          <FlatList
            style={styles.list}
            testID="squadList.list"
            data={content.players}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={getItemLayout}
            contentContainerStyle={styles.content}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={7}
            ListEmptyComponent={<MessageView lines={['No players are listed yet.']} />}
          />
        </ErrorBoundary>
      )}
      <AdBanner category="squads" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: listBottomSpace },
});
