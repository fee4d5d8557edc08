/**
 * The match centre: the header with score and live clock, the "Overview" and "Lineups"
 * tabs, and below them the overview sections or the line-ups. Reached as `matchInfo`
 * inside the Fixtures tab's stacks and as `commonMatch` on the root stack.
 *
 * It fetches the match when it opens and again every minute until the match is over,
 * and on pull-to-refresh. Every way of closing it (the back button, the system's back
 * action, a gesture) cancels the refresh and gives the matches slice back as it was.
 */
import { StatusBar } from 'expo-status-bar';
import { shallowEqual } from 'react-redux';
import {
  Component,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
  ListSectionHeader,
  MessageView,
  PlayerTabButton,
  useDetailHeader,
} from '@/components';
import {
  type ArticleRecord,
  type Id,
  MATCH_FAILED,
  type RootState,
  type TimerHandle,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core';
import { Colours, GeneralStyles } from '@/edition';
import { useMainNav } from '@/fixtures';
import { AdBanner } from '@/home';
import { goBackOneScreen } from '@/navigation';
import { MatchRelatedVideos, NewsList, openRoute, SmallNewsItem } from '@/news';
import { shareContent } from '@/platform/share';

import {
  fetchMatch,
  type MatchSession,
  matchTimerChanged,
  openMatchSession,
  resetMatchDetails,
  updateMatchDetails,
} from './feed';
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
  isMatchOver,
  type MatchContentFields,
  type MatchTab,
  matchTabs,
  shareTitle,
  showsLiveRadio,
} from './screenRules';
import type { MatchDetails } from './types';

/** How often the match is fetched again while it is not over. */
export const matchRefreshInterval = 60_000;

/** The part of a navigator the match screen uses. */
export interface MatchNavigation {
  navigate: (...args: never[]) => void;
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

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A new record gets a fresh chance to draw after a drawing failure. */
function drawIdentity(record: object): number {
  let id = identities.get(record);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(record, id);
  }
  return id;
}

/** A drawing failure of the full screen shows the failure view instead. */
class MatchBoundary extends Component<{ fallback: ReactNode; children: ReactNode }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`match screen failed to draw: ${String(error)}`);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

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
  standalone: boolean;
  navigation: MatchNavigation;
  mainNav: MatchNavigation;
}

/** The content fields the overview shows; the clock's record is left out on purpose. */
function selectContent(state: RootState): MatchContentFields {
  const m = state.matches;
  return {
    matchContentReadyState: m.matchContentReadyState,
    matchRelatedVideos: m.matchRelatedVideos,
    matchRelatedNews: m.matchRelatedNews,
    matchPreview: m.matchPreview,
    matchReport: m.matchReport,
  };
}

function Overview({ match, standalone, navigation, mainNav }: OverviewProps) {
  const matches = useAppSelector(selectContent, shallowEqual);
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

function Lineups() {
  const lineup = useAppSelector((state) => state.matches.lineup);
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
  const fixturesMainNav = useMainNav() as MatchNavigation | undefined;
  const mainNav = fixturesMainNav ?? route.params?.mainNav ?? navigation;

  // Opened over the home tab, related articles open on the root stack.
  const [standalone] = useState(() => store.getState().routes.currentRoute === 'home');
  const [tab, setTab] = useState<MatchTab>('Overview');
  const [refreshing, setRefreshing] = useState(false);
  const [backdropShown, setBackdropShown] = useState(true);
  const header = useDetailHeader();

  const readyState = useAppSelector((state) => state.matches.readyState);
  const record = useAppSelector((state) => state.matches.match);
  const match = useMemo(() => getMatch({ readyState, match: record }), [readyState, record]);

  const session = useRef<MatchSession | null>(null);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const closed = useRef(false);

  const cancelRepeat = useCallback(() => {
    if (repeat.current !== null) clearInterval(repeat.current);
    repeat.current = null;
  }, []);

  /** Cancels the refresh and gives the slice back; once, however the screen closes. */
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    cancelRepeat();
    // A screen that never opened its match has nothing to give back.
    if (session.current) dispatch(resetMatchDetails(session.current));
  }, [cancelRepeat, dispatch]);

  useEffect(() => {
    dispatch(goBackOneScreen(navigation));
    if (!hasMatchId) return undefined;
    const opened = openMatchSession(matchId);
    session.current = opened;
    // checkMatchData: the minute refresh, until the match is seen to be over.
    repeat.current = setInterval(() => {
      if (isMatchOver(getMatch(store.getState().matches))) {
        cancelRepeat();
        return;
      }
      void dispatch(updateMatchDetails(matchId, opened));
    }, matchRefreshInterval);
    void dispatch(fetchMatch(matchId, opened));
    return close;
    // The screen shows one match for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New data ends a pull-to-refresh.
  useEffect(() => {
    setRefreshing(false);
  }, [record]);

  const onBack = useCallback(() => {
    close();
    navigation.goBack();
  }, [close, navigation]);

  const onShare = useCallback(() => {
    const state = store.getState().matches;
    const content = getMatchShareContent(state);
    const url = typeof content?.url === 'string' ? content.url : '';
    if (url === '') return;
    void shareContent({ title: shareTitle(getMatch(state)), message: url, url });
  }, [store]);

  const onRefresh = useCallback(() => {
    if (!hasMatchId) return;
    setRefreshing(true);
    // A refresh that brings nothing (offline, say) ends the indicator too.
    void dispatch(updateMatchDetails(matchId, session.current ?? undefined)).finally(() =>
      setRefreshing(false),
    );
  }, [dispatch, hasMatchId, matchId]);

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

  if (!match) {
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
      <Overview match={match} standalone={standalone} navigation={navigation} mainNav={mainNav} />
    ) : (
      <Lineups />
    );

  return (
    <MatchBoundary key={drawIdentity(record)} fallback={failure}>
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
          <MatchCentreHeader match={match} matchTimerChanged={onTimerChanged} />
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
    </MatchBoundary>
  );
}

/** Route options: the screen's title; the bottom tab bar stays hidden under it. */
export const matchScreenOptions = { title: 'Match', headerShown: false } as const;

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
