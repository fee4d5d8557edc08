import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { loadAlerts } from '@/alerts';
import { HOME_FAILED, HOME_FETCHED, useAppDispatch, useAppSelector } from '@/core';
import {
  AdBanner,
  BannerPlaceholder,
  bannerCategories,
  type DetailHeaderHandle,
  ErrorBoundary,
  FeedFailure,
  MessageView,
  PartFailure,
  useAskAgainOnReturn,
  useDetailHeader,
  useScreenShowing,
} from '@/components';
import { Colours, Spacing } from '@/edition';
import { nativeDeepLinking, type NavigationRequest, navigateTo } from '@/navigation';

import { useDrawnStages } from './drawInStages';
import { fetchHome } from './feed';
import { startHomeRefresh } from './refresh';
import {
  type HomeContext,
  renderFeaturedPromoSection,
  renderHeader,
  renderLadder,
  renderNewsSection,
  renderSecondaryPromoSection,
  renderUpcomingMatchesSection,
  renderVideosSection,
} from './HomeSections';
import { homeNote, isAtTop, isHeaderTransparent } from './homeRules';
import { useHeaderHeight } from './useHeaderHeight';

/**
 * Keeps the header clear while the page rests at its top and solid once it moves. A header
 * that is not transparent ignores it.
 */
export function handleScroll(
  event: NativeSyntheticEvent<NativeScrollEvent>,
  header: Pick<DetailHeaderHandle, 'updateBackgroundIfNeeded'>,
): void {
  header.updateBackgroundIfNeeded(isAtTop(event.nativeEvent?.contentOffset?.y));
}

// Links that open the app are handled once per app, from the first home screen on.
let deepLinkingStarted = false;

export interface HomeScreenProps {
  /** How the page opens screens; the app's navigation by default. */
  navigate?: NavigationRequest;
}

/** What the page says over its spinners when the feed failed and nothing is shown yet. */
export const homeFailureLines = [
  "We were unable to get the club's latest news.",
  'Please try again later.',
];
const nothingYetLines = ['Nothing here yet.'];

/** Room left below the last section, so the banner over the bottom edge hides none of it. */
const bannerRoom = 60;

/**
 * Whether the page has been opened: the main tabs that hold it have become the screen
 * showing, whichever tab they show (an address or a link may open them on another tab;
 * Home's feed, refresh and banner start all the same). Tabs drawn ahead, out of sight,
 * count from the frame that first shows them: the page's first work (the feed, the links,
 * the banner) does not hold that frame back.
 */
function useFirstShown(): boolean {
  const showing = useScreenShowing({ of: 'navigator' });
  const [shown, setShown] = useState(showing);
  useEffect(() => {
    if (!showing || shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [showing, shown]);
  return shown;
}

/**
 * The Home tab: upcoming matches over the edition's picture, the latest news, the featured
 * promotions, the latest videos, the ladder snapshot and the secondary promotions, under a
 * header titled "Home" and over a banner. The page draws only what the home feed holds; it
 * fetches the feed when it is created and every five minutes while it exists.
 */
export function HomeScreen({ navigate = navigateTo }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const homeData = useAppSelector((state) => state.home.homeData);
  const homeState = useAppSelector((state) => state.home.homeState);
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
  const headerHeight = useHeaderHeight();
  const header = useDetailHeader();

  // A page drawn ahead, out of sight, starts its work when its tabs first show.
  const opened = useFirstShown();

  useEffect(() => (opened ? startHomeRefresh(dispatch) : undefined), [opened, dispatch]);

  // The feed fails silently while it has something to show. With nothing drawn, the page
  // says so at its top (its sections keep their spinners) and offers to ask again; coming
  // back to the tab asks again too.
  const note = homeNote(homeState, homeData, HOME_FAILED, HOME_FETCHED);
  const askAgain = useCallback(() => void dispatch(fetchHome()), [dispatch]);
  useAskAgainOnReturn(note === 'failure', askAgain);

  useEffect(() => {
    if (!opened || deepLinkingStarted) return;
    deepLinkingStarted = true;
    nativeDeepLinking(navigate, dispatch);
    // Alerts open matches as links do, so they start with them.
    loadAlerts(navigate, dispatch);
  }, [opened, navigate, dispatch]);

  const ctx: HomeContext = useMemo(
    () => ({ navigate, dispatch, headerHeight, videoSettings }),
    [navigate, dispatch, headerHeight, videoSettings],
  );
  const transparent = isHeaderTransparent(homeData?.upcoming_matches);
  // The page is drawn a piece at a time, top first: the first match tiles, the news, then
  // the sections below them one after another. Each piece is kept as drawn, so drawing
  // the next one does not draw the ones above again.
  const drawn = useDrawnStages(7);
  const matchesShown = drawn > 1;
  const allTiles = drawn > 3;
  const matches = useMemo(
    () =>
      matchesShown ? (
        <ErrorBoundary
          name="home matches"
          resetKey={homeData}
          // The header lies over the top of the page: the note keeps clear of it.
          fallback={
            <View style={{ paddingTop: headerHeight }}>
              <PartFailure />
            </View>
          }
        >
          {() => renderUpcomingMatchesSection(homeData, ctx, allTiles)}
        </ErrorBoundary>
      ) : null,
    [homeData, ctx, matchesShown, allTiles, headerHeight],
  );
  const newsShown = drawn > 2;
  const news = useMemo(
    () =>
      newsShown ? (
        <ErrorBoundary name="home news" resetKey={homeData}>
          {() => renderNewsSection(homeData, ctx)}
        </ErrorBoundary>
      ) : null,
    [homeData, ctx, newsShown],
  );
  const featuredShown = drawn > 3;
  const featured = useMemo(
    () =>
      featuredShown ? (
        <ErrorBoundary name="home promotions" resetKey={homeData}>
          {() => renderFeaturedPromoSection(homeData, ctx)}
        </ErrorBoundary>
      ) : null,
    [homeData, ctx, featuredShown],
  );
  const videosShown = drawn > 4;
  const videos = useMemo(
    () =>
      videosShown ? (
        <ErrorBoundary name="home videos" resetKey={homeData}>
          {() => renderVideosSection(homeData, ctx)}
        </ErrorBoundary>
      ) : null,
    [homeData, ctx, videosShown],
  );
  const ladderShown = drawn > 5;
  const ladder = useMemo(
    () =>
      ladderShown ? (
        <ErrorBoundary name="home ladder" resetKey={homeData}>
          {() => renderLadder(homeData, ctx)}
        </ErrorBoundary>
      ) : null,
    [homeData, ctx, ladderShown],
  );
  const secondaryShown = drawn > 6;
  const secondary = useMemo(
    () =>
      secondaryShown ? (
        <ErrorBoundary name="home secondary promotions" resetKey={homeData}>
          {() => renderSecondaryPromoSection(homeData, ctx)}
        </ErrorBoundary>
      ) : null,
    [homeData, ctx, secondaryShown],
  );

  return (
    <View style={styles.screen} testID="screen-home">
      <ScrollView
        onScroll={(event) => handleScroll(event, header)}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="home.scroll"
      >
        {/* Each section draws inside a boundary of its own: one that fails leaves the rest. */}
        {matches}
        {/* Below the header's room, which the matches section keeps. */}
        {note !== 'none' && (
          <View style={styles.note} testID={`home.${note}`}>
            {note === 'failure' ? (
              <FeedFailure lines={homeFailureLines} onRetry={askAgain} testID="home" />
            ) : (
              <MessageView
                lines={nothingYetLines}
                action={{ title: 'RETRY', onPress: askAgain, testID: 'home.retry' }}
              />
            )}
          </View>
        )}
        {news}
        {featured}
        {videos}
        {ladder}
        {secondary}
      </ScrollView>
      {renderHeader(transparent, header.ref)}
      {opened ? <AdBanner category={bannerCategories.home} /> : <BannerPlaceholder />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  content: { paddingBottom: bannerRoom },
  note: { paddingVertical: Spacing.xl },
});
