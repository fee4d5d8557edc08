/**
 * The match centre: the header with score and live clock, the "Overview" and "Lineups"
 * tabs, and below them the overview sections or the line-ups. Reached as `matchInfo`
 * inside the Fixtures tab's stacks and as `commonMatch` on the root stack.
 *
 * It fetches the match when it opens and again every minute until the match is over,
 * and on pull-to-refresh. New data redraws the screen where it is: the scroll position,
 * the tab, the line-ups' side and the live clock stay. Every way of closing it (the back
 * button, the system's back action, a gesture) cancels the refresh and gives the matches
 * slice back as it was.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  DetailHeader,
  DrawingBoundary,
  ListSectionHeader,
  MessageView,
  PlayerTabButton,
  useDetailHeader,
  useScreenShowing,
} from '@/components';
import {
  type ArticleRecord,
  type Id,
  MATCH_FAILED,
  MATCH_FETCHED,
  type MatchesState,
  type TimerHandle,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core';
import { Colours, GeneralStyles } from '@/edition';
import { useMainNav } from '@/fixtures';
import { AdBanner } from '@/home';
import { MatchRelatedVideos, NewsList, SmallNewsItem } from '@/news';
import { type RouteOpener, usePageTitle, openRoute } from '@/navigation';
import { shareContent } from '@/platform/share';

import { matchTimerChanged, updateMatchDetails } from './feed';
import { asMatchLineup } from './lineup';
import { LiveRadio } from './LiveRadio';
import { MatchCentreHeader } from './MatchCentreHeader';
import { MatchCentreOverview } from './MatchCentreOverview';
import { MatchLineups } from './MatchLineups';
import { MatchSummary } from './MatchSummary';
import {
  getMatch,
  getMatchPreview,
  getMatchRelatedNews,
  getMatchRelatedVideos,
  getMatchReport,
  getMatchShareContent,
  getOpenNewsRoute,
  headerTitle,
  isDrawableMatch,
  pageTitleOf,
  type MatchTab,
  matchTabs,
  shareTitle,
  showsLiveRadio,
} from './screenRules';
import type { MatchDetails } from './types';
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

function SectionArticle({
  title,
  article,
  onOpen,
}: {
  title: string;
  article: ArticleRecord;
  onOpen: (article: ArticleRecord) => void;
}) {
  return (
    <View testID={`matchArticle.${title}`}>
      <ListSectionHeader title={title} hasBorder />
      <SmallNewsItem newsItem={article} onClick={onOpen} />
    </View>
  );
}

interface OverviewProps {
  match: MatchDetails;
  /** The screen's own view of the matches slice. */
  matches: MatchesState;
  standalone: boolean;
  navigation: MatchNavigation;
  mainNav: MatchNavigation;
}

function Overview({ match, matches, standalone, navigation, mainNav }: OverviewProps) {
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
  const openIn = getOpenNewsRoute(standalone);
  const videos = getMatchRelatedVideos(matches);
  const news = getMatchRelatedNews(matches);
  const preview = getMatchPreview(matches);
  const report = getMatchReport(matches);
  const openArticle = useCallback(
    (article: ArticleRecord) => openRoute(navigation, openIn, { newsItem: article }),
    [navigation, openIn],
  );
  const hasVideoSettings =
    videoSettings !== null && videoSettings !== undefined && Object.keys(videoSettings).length > 0;
  return (
    <View testID="matchOverview">
      {showsLiveRadio(match) ? (
        <LiveRadio matchId={match.id} broadcasters={match.broadcasters} />
      ) : null}
      {videos && videos.length > 0 && hasVideoSettings ? (
        <MatchRelatedVideos
          videos={videos}
          videoSettings={videoSettings}
          navigation={navigation}
          mainNav={mainNav}
        />
      ) : null}
      <MatchCentreOverview match={match} />
      <MatchSummary match={match} />
      {preview ? (
        <SectionArticle title="Match Preview" article={preview} onOpen={openArticle} />
      ) : null}
      {report ? (
        <SectionArticle title="Match Report" article={report} onOpen={openArticle} />
      ) : null}
      {news && news.length > 0 ? (
        <NewsList
          title="related news"
          articlesList={news}
          navigation={navigation}
          openIn={openIn}
        />
      ) : null}
    </View>
  );
}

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
  const matchId = route.params?.matchId;
  const hasMatchId = matchId !== null && matchId !== undefined && matchId !== '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fixturesMainNav = useMainNav();
  const mainNav = fixturesMainNav ?? route.params?.mainNav ?? navigation;

  // Opened over the home tab, or on the root stack by a link, related articles open on
  // the root stack: only the Fixtures stacks have their own article screen.
  const [standalone] = useState(
    () => store.getState().routes.currentRoute === 'home' || route.name === 'commonMatch',
  );
  const [tab, setTab] = useState<MatchTab>('Overview');
  const [refreshing, setRefreshing] = useState(false);
  const [backdropShown, setBackdropShown] = useState(true);
  const header = useDetailHeader();

  const { view, current, session, close } = useMatchSession(matchId, navigation);
  const focused = useScreenShowing();
  const readyState = view?.readyState;
  const record = view?.match;
  const match = useMemo(
    () => (readyState === undefined ? null : getMatch({ readyState, match: record ?? {} })),
    [readyState, record],
  );

  usePageTitle(pageTitleOf(match));

  // New data ends a pull-to-refresh.
  useEffect(() => {
    setRefreshing(false);
  }, [record]);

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

  const onRefresh = useCallback(() => {
    if (!hasMatchId) return;
    setRefreshing(true);
    // A refresh that brings nothing (offline, say) ends the indicator too.
    void dispatch(updateMatchDetails(matchId, session ?? undefined)).finally(() =>
      setRefreshing(false),
    );
  }, [dispatch, hasMatchId, matchId, session]);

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

  const onTimerChanged = useCallback(
    (isActive: boolean, id?: TimerHandle | null) => dispatch(matchTimerChanged(isActive, id)),
    [dispatch],
  );

  const failure = (
    <View style={styles.screen} testID="matchScreen.failure">
      <DetailHeader onBack={onBack} />
      <View style={styles.message}>
        <MessageView lines={failureLines} />
      </View>
    </View>
  );

  if (!hasMatchId || readyState === MATCH_FAILED) return failure;
  // An unknown id answers with a document that holds no match.
  if (readyState === MATCH_FETCHED && match && !isDrawableMatch(match)) return failure;

  if (!match || !view) {
    return (
      <View style={styles.screen} testID="matchScreen.loading">
        <DetailHeader onBack={onBack} />
        <View style={GeneralStyles.fillAbsolute} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={Colours.tabNavHighlight}
            accessibilityLabel="Loading"
          />
        </View>
      </View>
    );
  }

  const renderTab = () =>
    tab === 'Overview' ? (
      <Overview
        match={match}
        matches={view}
        standalone={standalone}
        navigation={navigation}
        mainNav={mainNav}
      />
    ) : (
      <Lineups lineup={view.lineup} />
    );

  return (
    <DrawingBoundary name="match screen" data={record} fallback={failure}>
      <View style={styles.screen} testID="matchScreen">
        <StatusBar style="light" translucent />
        <ScrollView
          onScroll={handleScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={Colours.white}
              colors={[Colours.white]}
              progressBackgroundColor={Colours.pullToRefreshColour}
            />
          }
          testID="matchScreen.scroll"
        >
          {backdropShown ? <View style={styles.backdrop} pointerEvents="none" /> : null}
          <MatchCentreHeader
            match={match}
            matchTimerChanged={onTimerChanged}
            onTop={current && focused}
          />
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
        <DetailHeader
          ref={header.ref}
          transparent
          title={headerTitle(match)}
          onBack={onBack}
          onShare={onShare}
        />
        <AdBanner category="match" />
      </View>
    </DrawingBoundary>
  );
}

export { matchScreenOptions } from './screenOptions';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  message: { flex: 1, paddingTop: 80 },
  content: { paddingBottom: 70 },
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
