/**
 * The match centre: the header with score and live clock, the "Overview" and "Lineups"
 * tabs, and below them the overview sections or the line-ups. Reached as `matchInfo`
 * inside the Fixtures tab's stacks and as `commonMatch` on the root stack.
 *
 * It fetches the match when it opens and again every minute until the match is over,
 * and on pull-to-refresh (`useMatchSession`). New data redraws the screen where it is: the
 * scroll position, the tab, the line-ups' side and the live clock stay. Every way of
 * closing it (the back button, the system's back action, a gesture) cancels the refresh
 * and gives the matches slice back as it was.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  AdBanner,
  DetailHeader,
  ErrorBoundary,
  MessageView,
  PageSpinner,
  PlayerTabButton,
  useDetailHeader,
  useScreenShowing,
} from '@/components';
import { useAlertAnnouncements } from '@/alerts';
import { type Id, type MatchesState, useAppStore } from '@/core';
import { Colours, GeneralStyles } from '@/edition';
import { useMainNav } from '@/fixtures';
import { type RouteOpener, usePageTitle } from '@/navigation';
import { shareContent } from '@/platform/share';

import { asMatchLineup } from './lineup';
import { MatchCentreHeader } from './MatchCentreHeader';
import { MatchLineups } from './MatchLineups';
import { MatchOverview } from './MatchOverview';
import {
  getMatch,
  getMatchShareContent,
  headerTitle,
  pageTitleOf,
  type MatchTab,
  matchTabs,
  shareTitle,
} from './screenRules';
import { useMatchAnnouncements } from './useMatchAnnouncements';
import { matchRefreshInterval, useMatchSession } from './useMatchSession';

export { matchRefreshInterval };

/** The part of a navigator the match screen uses. */
export interface MatchNavigation extends RouteOpener {
  goBack: () => void;
}

export interface MatchScreenParams {
  matchId?: Id | null;
  /** The root navigator, when the opener hands it over. */
  mainNav?: MatchNavigation;
}

export interface MatchScreenProps {
  route: { params?: MatchScreenParams | undefined; name?: string };
  navigation: MatchNavigation;
}

const failureLines = ['Something went wrong...', 'Please try again later'];

function Lineups({ lineup }: { lineup: MatchesState['lineup'] }) {
  const readable = useMemo(() => asMatchLineup(lineup), [lineup]);
  return <MatchLineups lineup={readable} />;
}

/**
 * The screen for the route's match. Asked to show another match in its place (a link to a
 * match while one is open), it closes the first and opens the second.
 */
export function MatchScreen(props: MatchScreenProps) {
  const matchId = props.route.params?.matchId;
  return (
    <View style={styles.screen} testID={`screen-${props.route.name ?? 'match'}`}>
      <MatchScreenView key={String(matchId ?? '')} {...props} />
    </View>
  );
}

function MatchScreenView({ route, navigation }: MatchScreenProps) {
  const store = useAppStore();
  const fixturesMainNav = useMainNav();
  const mainNav = fixturesMainNav ?? route.params?.mainNav ?? navigation;

  // Opened over the home tab, or on the root stack by a link, related articles open on
  // the root stack: only the Fixtures stacks have their own article screen.
  const [standalone] = useState(
    () => store.getState().routes.currentRoute === 'home' || route.name === 'commonMatch',
  );
  const [tab, setTab] = useState<MatchTab>('Overview');
  const [backdropShown, setBackdropShown] = useState(true);
  const header = useDetailHeader();

  const { view, match, shows, current, refreshing, refresh, timerChanged, close } = useMatchSession(
    route.params?.matchId,
    navigation,
  );
  const focused = useScreenShowing();
  useAlertAnnouncements(route.params?.matchId, current && focused);
  useMatchAnnouncements(route.params?.matchId, match, current && focused);
  const record = view?.match;

  usePageTitle(pageTitleOf(match));

  const onBack = useCallback(() => {
    close();
    navigation.goBack();
  }, [close, navigation]);

  const onShare = useCallback(() => {
    if (!view) return;
    const content = getMatchShareContent(view);
    const url = typeof content?.url === 'string' ? content.url : '';
    if (url === '') return;
    void shareContent({ title: shareTitle(getMatch(view)), message: url, url });
  }, [view]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrolled = (event.nativeEvent?.contentOffset?.y ?? 0) > 0;
      header.updateBackgroundIfNeeded(!scrolled);
      setBackdropShown(!scrolled);
    },
    [header],
  );

  const handleTabChange = useCallback((title: string) => {
    setTab((current) => (title === current ? current : (title as MatchTab)));
  }, []);

  const failure = (
    <View style={styles.screen} testID="matchScreen.failure">
      <DetailHeader onBack={onBack} />
      <View style={styles.message}>
        <MessageView lines={failureLines} />
      </View>
    </View>
  );

  if (shows === 'failure') return failure;

  if (shows === 'loading' || !match || !view) {
    return (
      <View style={styles.screen} testID="matchScreen.loading">
        <DetailHeader onBack={onBack} />
        <View style={GeneralStyles.fillAbsolute} pointerEvents="none">
          <PageSpinner />
        </View>
      </View>
    );
  }

  // Each tab draws inside a boundary of its own: a tab that fails leaves the header and the
  // other tab working.
  const renderTab = () =>
    tab === 'Overview' ? (
      <ErrorBoundary key={tab} name="match overview" resetKey={record}>
        <MatchOverview
          match={match}
          matches={view}
          standalone={standalone}
          navigation={navigation}
          mainNav={mainNav}
        />
      </ErrorBoundary>
    ) : (
      <ErrorBoundary key={tab} name="match lineups" resetKey={record}>
        <Lineups lineup={view.lineup} />
      </ErrorBoundary>
    );

  return (
    <ErrorBoundary name="match screen" resetKey={record} fallback={failure}>
      <View style={styles.screen} testID="matchScreen">
        <StatusBar style="light" translucent />
        {/* First in the tree, so keyboard and reader reach it before the content it lies over. */}
        <DetailHeader
          ref={header.ref}
          transparent
          title={headerTitle(match)}
          onBack={onBack}
          onShare={onShare}
        />
        <ScrollView
          onScroll={handleScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={Colours.white}
              colors={[Colours.white]}
              progressBackgroundColor={Colours.pullToRefreshColour}
            />
          }
          testID="matchScreen.scroll"
        >
          {backdropShown ? <View style={styles.backdrop} pointerEvents="none" /> : null}
          <ErrorBoundary name="match header" resetKey={record}>
            <MatchCentreHeader
              match={match}
              matchTimerChanged={timerChanged}
              onTop={current && focused}
            />
          </ErrorBoundary>
          <View style={[styles.tabs, GeneralStyles.withShadow]} accessibilityRole="tablist">
            {matchTabs.map((title) => (
              <PlayerTabButton
                key={title}
                title={title}
                selected={tab === title}
                onClick={handleTabChange}
              />
            ))}
          </View>
          {renderTab()}
        </ScrollView>
        <AdBanner category="match" />
      </View>
    </ErrorBoundary>
  );
}

export { matchScreenOptions } from './screenOptions';

const messageTop = 80;
/** Room below the content for the banner laid over it. */
const contentBottom = 70;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  message: { flex: 1, paddingTop: messageTop },
  content: { paddingBottom: contentBottom },
  // Pulling the content down past its top shows this colour rather than the page's.
  backdrop: {
    position: 'absolute',
    top: -1000,
    left: 0,
    right: 0,
    height: 1000,
    backgroundColor: Colours.pullToRefreshColour,
  },
  tabs: { flexDirection: 'row', backgroundColor: Colours.white, zIndex: 1 },
});
