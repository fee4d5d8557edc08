import { useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { loadAlerts } from '@/alerts';
import { useAppDispatch, useAppSelector } from '@/core';
import {
  AdBanner,
  BannerPlaceholder,
  bannerCategories,
  type DetailHeaderHandle,
  ErrorBoundary,
  PartFailure,
  useDetailHeader,
  useScreenShowing,
} from '@/components';
import { Colours } from '@/edition';
import { nativeDeepLinking, type NavigationRequest, navigateTo } from '@/navigation';

import { useDrawnStages } from './drawInStages';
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
import { isAtTop, isHeaderTransparent } from './homeRules';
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
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
  const headerHeight = useHeaderHeight();
  const header = useDetailHeader();

  // A page drawn ahead, out of sight, starts its work when its tabs first show.
  const opened = useFirstShown();

  useEffect(() => (opened ? startHomeRefresh(dispatch) : undefined), [opened, dispatch]);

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
});
