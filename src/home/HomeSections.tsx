/**
 * The pieces of the home page, top to bottom. Each takes the feed as it is and decides
 * from the section rules whether it shows content, a spinner, room for the header or
 * nothing, so the page never fails on an odd document.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, HomeFeed, VideoSettings } from '@/core';
import { DetailHeader, type DetailHeaderHandle, Spinner } from '@/components';
import { Spacing } from '@/edition';
import type { FixtureItem } from '@/fixtures';
import { deepLinkingAction, type LinkParams, type NavigationRequest } from '@/navigation';
// The sections alone, not the news index: the news tab's screens come in a later download.
import { NewsSection, VideosSection } from '@/news';

import { getNews, getVideos } from './feed';
import {
  condensedStandings,
  featuredPromoItems,
  type PromoItemRecord,
  promoItems,
  secondaryPromoLayout,
  upcomingMatchesLayout,
} from './homeRules';
import { LadderSummary } from './ladderSummary';
import { MatchesSlider } from './MatchesSlider';
import { PromoSlider, StandalonePromoItem } from './PromoSlider';

/** What the pieces need from the screen that holds them. */
export interface HomeContext {
  navigate: NavigationRequest;
  dispatch: AppDispatch;
  /** The height of the header that lies over the top of the page. */
  headerHeight: number;
  videoSettings: VideoSettings | null | undefined;
}

function feedOf(homeData: HomeFeed | null | undefined): HomeFeed {
  return typeof homeData === 'object' && homeData !== null ? homeData : {};
}

/** The news pieces open screens through the home screen's navigator. */
function navigatorOf(navigate: NavigationRequest) {
  return { navigate };
}

/** A promotion tile's link, with the home screen's navigator and the store's dispatch. */
function promoRunner(ctx: HomeContext) {
  return (item: PromoItemRecord) =>
    deepLinkingAction(
      item.type,
      (item.params ?? null) as LinkParams | null,
      ctx.navigate,
      '',
      ctx.dispatch,
    );
}

export function renderHeader(transparent: boolean, ref: Ref<DetailHeaderHandle>): ReactNode {
  return <DetailHeader title="Home" transparent={transparent} ref={ref} />;
}

/** `allTiles` false draws only the tiles the first screen shows. */
export function renderUpcomingMatchesSection(
  homeData: HomeFeed,
  ctx: HomeContext,
  allTiles = true,
): ReactNode {
  const matches = feedOf(homeData).upcoming_matches;
  switch (upcomingMatchesLayout(matches)) {
    case 'slider':
      return (
        <MatchesSlider
          matches={matches as FixtureItem[]}
          firstTilesOnly={!allTiles}
          headerHeight={ctx.headerHeight}
          onOpenMatch={(matchId) => ctx.navigate('commonMatch', { matchId })}
        />
      );
    case 'headerSpace':
      return <View style={{ height: ctx.headerHeight }} testID="home.headerSpace" />;
    case 'spinner':
      return (
        <View style={{ paddingTop: ctx.headerHeight }}>
          <Spinner room={Spacing.xl} testID="home.matchesSpinner" />
        </View>
      );
  }
}

export function renderNewsSection(homeData: HomeFeed, ctx: HomeContext): ReactNode {
  const news = getNews(feedOf(homeData));
  if (!news) return null;
  return <NewsSection featured_news={news} navigation={navigatorOf(ctx.navigate)} />;
}

export function renderFeaturedPromoSection(homeData: HomeFeed, ctx: HomeContext): ReactNode {
  const block = feedOf(homeData).featured_promo;
  const items = featuredPromoItems(block);
  if (!items) return null;
  return (
    <View style={styles.gapAbove}>
      <PromoSlider block={block} items={items} onPress={promoRunner(ctx)} />
    </View>
  );
}

export function renderVideosSection(homeData: HomeFeed, ctx: HomeContext): ReactNode {
  const videos = getVideos(feedOf(homeData));
  if (!videos || ctx.videoSettings === null || ctx.videoSettings === undefined) return null;
  // The section reads the video service account from the configuration itself.
  return (
    <View style={styles.gapAbove}>
      <VideosSection featured_videos={videos} navigation={navigatorOf(ctx.navigate)} />
    </View>
  );
}

export function renderLadder(homeData: HomeFeed, ctx: HomeContext): ReactNode {
  const competitions = condensedStandings(feedOf(homeData).condensed_standings);
  if (!competitions) return <Spinner room={Spacing.xl} testID="home.ladderSpinner" />;
  return (
    <LadderSummary
      competitions={competitions}
      onOpenFullTable={(position) => ctx.navigate('commonLadder', { position })}
    />
  );
}

export function renderSecondaryPromoSection(homeData: HomeFeed, ctx: HomeContext): ReactNode {
  const block = feedOf(homeData).secondary_promo;
  switch (secondaryPromoLayout(block)) {
    case 'spinner':
      return <Spinner room={Spacing.xl} testID="home.secondaryPromoSpinner" />;
    case 'nothing':
      return null;
    case 'column': {
      const run = promoRunner(ctx);
      return (
        <View testID="secondaryPromos">
          {promoItems(block).map((item, index) => (
            <StandalonePromoItem key={index} item={item} onPress={run} />
          ))}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  // Sections on white are kept apart by a band of the page's grey.
  gapAbove: { marginTop: Spacing.gutter },
});
