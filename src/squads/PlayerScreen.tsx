/**
 * A player's profile, opened from a squad list (`player`, inside the Squads tab) or from a
 * link (`commonPlayer`, over the tabs). The player comes from the squads held; every
 * opening fetches the squads anew and then the biography, which the fresh squads lack.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  AdBanner,
  DetailHeader,
  ErrorBoundary,
  MessageView,
  PartFailure,
  PlayerTabButton,
  useDetailHeader,
} from '@/components';
import {
  type Id,
  SQUADS_FETCHED,
  SQUADS_FETCHING,
  SQUADS_INIT,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core';
import { Colours, Sizes, Spacing, statusBarHeight, toolbarHeight } from '@/edition';
import {
  goBackOneScreen,
  navigationStateChange,
  type RootScreenProps,
  setActiveSubscreen,
  type SquadsScreenProps,
  type SquadsStackParamList,
  usePageTitle,
} from '@/navigation';
import { addBackKeyListener } from '@/platform/backKey';

import { fetchPlayerIfNeeded, fetchSquads } from './feed';
import { PlayerHeader } from './PlayerHeader';
import { PlayerOverview } from './PlayerOverview';
import { PlayerStatistic } from './PlayerStatistic';
import { findPlayer, hasStatistics } from './squadRules';

/** The player to show; the squad list adds its configured team, which links leave out. */
export type PlayerScreenParams = SquadsStackParamList['player'];

/** The profile opens as the root stack's `commonPlayer` (links) or the Squads stack's `player`. */
type PlayerRouteProps = RootScreenProps<'commonPlayer'> | SquadsScreenProps<'player'>;

export interface PlayerScreenProps {
  navigation: Pick<PlayerRouteProps['navigation'], 'goBack'> & { canGoBack?: () => boolean };
  route: Pick<PlayerRouteProps['route'], 'name' | 'params'>;
}

type Tab = 'Overview' | 'Statistics';

/** Room left under the content for the banner that lies over the bottom edge. */
const bottomSpace = 50;

/**
 * Starts the squads fetch and then the biography fetch, and fetches the biography again
 * each time a squads fetch lands while the screen is open (fresh squads carry none).
 */
function usePlayerLoading(playerId: Id | undefined, navigation: PlayerScreenProps['navigation']) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Whether the last biography request failed: the profile then stops waiting for it
  // rather than turning its spinner for the rest of the visit.
  const [biographyFailed, setBiographyFailed] = useState(false);
  useEffect(() => {
    let open = true;
    const fetchBiography = () =>
      void dispatch(fetchPlayerIfNeeded(playerId)).then((outcome) => {
        if (!open) return;
        // An empty answer brings no biography either: nothing more is on its way for it.
        if (outcome === 'failed' || outcome === 'empty') setBiographyFailed(true);
        else if (outcome === 'fetched') setBiographyFailed(false);
      });
    dispatch(goBackOneScreen(navigation));
    let previous = store.getState().squads.readyState;
    const unsubscribe = store.subscribe(() => {
      const before = previous;
      // Noted before anything is asked for: the request dispatches at once, and the change
      // it reports must not be read as the squads landing again.
      previous = store.getState().squads.readyState;
      if (before === SQUADS_FETCHING && previous === SQUADS_FETCHED) fetchBiography();
    });
    void dispatch(fetchSquads(store.getState().config.squads)).then(() => {
      if (open) fetchBiography();
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [dispatch, navigation, playerId, store]);
  return { biographyFailed };
}

export function PlayerScreen({ navigation, route }: PlayerScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { playerId, teamId } = route.params ?? {};
  const inTab = route.name === 'player';
  const { biographyFailed } = usePlayerLoading(playerId, navigation);

  const squads = useAppSelector((state) => state.squads.squads);
  const squadsState = useAppSelector((state) => state.squads.readyState);
  const found = useMemo(() => findPlayer(squads, playerId, teamId), [squads, playerId, teamId]);
  const [tab, setTab] = useState<Tab>('Overview');
  const header = useDetailHeader();

  const closed = useRef(false);
  const close = useCallback(() => {
    // The back button and the back key may both arrive: the screen goes back once.
    if (closed.current) return;
    closed.current = true;
    const { currentRoute, prevRoute } = store.getState().routes;
    dispatch(navigationStateChange(currentRoute, prevRoute));
    dispatch(setActiveSubscreen('squads', false));
    if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, store]);

  // In a browser the history opens and closes the profile inside the tab too (Back,
  // Forward, a reload): the routes slice and the header bar follow it.
  useEffect(() => {
    if (!inTab || Platform.OS !== 'web') return;
    const opened = store.getState().routes.currentRoute;
    if (opened !== 'player') dispatch(navigationStateChange(opened, 'player'));
    // The tab itself may be reported after this (a reload): its bar stays aside all the same.
    dispatch(setActiveSubscreen('squads', true));
    return () => {
      if (closed.current) return;
      const { currentRoute, prevRoute } = store.getState().routes;
      if (currentRoute === 'player') dispatch(navigationStateChange(currentRoute, prevRoute));
      dispatch(setActiveSubscreen('squads', false));
    };
  }, [dispatch, inTab, store]);

  useEffect(
    () =>
      addBackKeyListener(({ navigatorWentBack }) => {
        // The browser's back button: the history has already closed the profile.
        if (navigatorWentBack) return false;
        if (store.getState().routes.currentRoute !== 'player') return false;
        close();
        return true;
      }),
    [close, store],
  );

  const select = useCallback((title: string) => {
    if (title === 'Overview' || title === 'Statistics') setTab(title);
  }, []);

  const player = found?.player;
  const withStats = player ? hasStatistics(player) : false;
  const name = typeof player?.name === 'string' ? player.name : '';
  usePageTitle(name);
  // A profile opened for a player no squad holds (an old link, squads that could not be
  // had) says so once the squads fetch has ended, rather than spinning for the visit.
  const unknown = !found && squadsState !== SQUADS_INIT && squadsState !== SQUADS_FETCHING;

  return (
    <View style={styles.screen} testID="playerScreen">
      <DetailHeader
        ref={header.ref}
        title={name}
        // Solid while there is no picture to lie over.
        transparent={found !== undefined}
        onBack={close}
      />
      {found && player ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={header.handleScroll}
          scrollEventThrottle={16}
          testID="playerScreen.scroll"
        >
          <View style={styles.pullBlock} />
          <ErrorBoundary
            name="player header"
            resetKey={player}
            // The clear header lies over the picture: the note keeps below it.
            fallback={
              <View style={styles.headerRoom}>
                <PartFailure />
              </View>
            }
          >
            <PlayerHeader player={player} teamId={found.teamId} />
          </ErrorBoundary>
          {withStats && (
            <View style={styles.tabs} accessibilityRole="tablist">
              <PlayerTabButton title="Overview" selected={tab === 'Overview'} onClick={select} />
              <PlayerTabButton
                title="Statistics"
                selected={tab === 'Statistics'}
                onClick={select}
              />
            </View>
          )}
          {withStats && tab === 'Statistics' ? (
            <ErrorBoundary key="statistics" name="player statistics" resetKey={player}>
              <PlayerStatistic player={player} season={found.season} />
            </ErrorBoundary>
          ) : (
            <ErrorBoundary key="overview" name="player overview" resetKey={player}>
              <PlayerOverview player={player} biographyFailed={biographyFailed} />
            </ErrorBoundary>
          )}
        </ScrollView>
      ) : unknown ? (
        <View style={styles.scroll} testID="playerScreen.failure">
          <MessageView lines={unknownLines} />
        </View>
      ) : (
        <MessageView lines={[]} waiting />
      )}
      <AdBanner category="squads" />
    </View>
  );
}

const unknownLines = ['This player could not be found.', 'Please try again later.'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  scroll: { flex: 1 },
  headerRoom: { paddingTop: statusBarHeight() + toolbarHeight() },
  content: { paddingBottom: bottomSpace, minHeight: '100%' },
  // Pulled down past its top, the content shows this colour above the picture.
  pullBlock: {
    position: 'absolute',
    top: -Sizes.screenHeight,
    left: 0,
    right: 0,
    height: Sizes.screenHeight,
    backgroundColor: Colours.pullToRefreshColour,
  },
  tabs: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    marginBottom: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.lightgrey,
  },
});
