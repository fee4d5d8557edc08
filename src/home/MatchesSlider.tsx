import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { drawnTextLabel, useScreenClock, useScreenShowing, PressableArea } from '@/components';
import { keyText } from '@/core';
import { Colours, homeHeaderImage, Spacing } from '@/edition';
import {
  CardSeparator,
  cardAccessibilityLabel,
  FixturesDetailsContainer,
  FixturesScoresBox,
  TeamStripContainer,
  type FixtureItem,
} from '@/fixtures';
import { revealOnFocus } from '@/platform/revealOnFocus';

import { CarouselArrows } from './CarouselArrows';
import { matchesBandHeight, matchTile, upcomingMatchTiles } from './homeRules';
import { sliderBandExtra } from './sliderBandExtra';
import { useTileAnnouncements } from './tileAnnouncements';
import { useCarousel } from './useCarousel';

/**
 * Count-downs and "LIVE" on the tiles move on with the clock, not only with the feed, and
 * only while Home is showing.
 */
const clockStep = 30_000;

export interface UpcomingMatchItemProps {
  item: FixtureItem;
  /** Opens the match screen for the tile's match. */
  onOpenMatch: (matchId: string | number) => void;
  now?: number;
}

/**
 * One match tile: both teams beside the score column, a thin line, then the competition,
 * the kick-off in device time and the status pill.
 */
export function UpcomingMatchItem({ item, onOpenMatch, now }: UpcomingMatchItemProps) {
  const matchId = item.match?.id;
  const canOpen = matchId !== null && matchId !== undefined && matchId !== '';
  return (
    <PressableArea
      feedback="tile"
      accessibilityRole="button"
      accessibilityLabel={drawnTextLabel(cardAccessibilityLabel(item, 'myTime', now, true))}
      accessibilityHint="Opens the match centre"
      disabled={!canOpen}
      onPress={() => {
        if (canOpen) onOpenMatch(matchId);
      }}
      style={styles.tile}
      testID="upcomingMatchItem"
      onFocus={revealOnFocus}
    >
      <View style={styles.teamsRow}>
        <View style={styles.teams}>
          <TeamStripContainer match={item.match} small now={now} />
        </View>
        <View style={styles.scores}>
          <FixturesScoresBox match={item.match} now={now} />
        </View>
      </View>
      <CardSeparator style={styles.separator} />
      <View style={styles.details}>
        <FixturesDetailsContainer item={item} mode="myTime" small now={now} />
      </View>
    </PressableArea>
  );
}

export interface MatchesSliderProps {
  /** The feed's upcoming matches, all of them, in its order. */
  matches: readonly FixtureItem[];
  /** The header lies over the top of the band; the tiles start below it. */
  headerHeight: number;
  onOpenMatch: (matchId: string | number) => void;
  /** Draws only the tiles that fit the first screen, the rest to follow. */
  firstTilesOnly?: boolean;
}

/** The tiles a phone's width shows at most, the next one peeking in. */
const tilesOnFirstScreen = 2;

/** The band at the top of the home page: the edition's picture, darkened, with the tiles. */
export function MatchesSlider({
  matches,
  headerHeight,
  onOpenMatch,
  firstTilesOnly = false,
}: MatchesSliderProps) {
  const now = useScreenClock(clockStep);
  const tiles = useMemo(() => upcomingMatchTiles<FixtureItem>(matches), [matches]);
  useTileAnnouncements(tiles, useScreenShowing());
  const carousel = useCarousel(matchTile.width + matchTile.gap);
  // A screen with a deeper status bar than the device rules know still fits a whole tile.
  const height = Math.max(
    matchesBandHeight + sliderBandExtra(),
    headerHeight + matchTile.height + 2 * matchTile.gap,
  );
  return (
    <View style={[styles.band, { height }]} testID="matchesSlider">
      <Image
        source={homeHeaderImage}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={[StyleSheet.absoluteFill, styles.overlay]} />
      <View style={[styles.tilesArea, { paddingTop: headerHeight }]}>
        <View>
          <ScrollView
            ref={carousel.scrollRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tilesRow}
            onScroll={carousel.onScroll}
            scrollEventThrottle={16}
            onLayout={carousel.onLayout}
            onContentSizeChange={carousel.onContentSizeChange}
            testID="matchesSlider.list"
          >
            {(firstTilesOnly ? tiles.slice(0, tilesOnFirstScreen) : tiles).map((item, index) => (
              <View key={`${keyText(item.match?.id)}-${index}`} style={index > 0 && styles.tileGap}>
                <UpcomingMatchItem item={item} onOpenMatch={onOpenMatch} now={now} />
              </View>
            ))}
          </ScrollView>
          <CarouselArrows
            carousel={carousel}
            backLabel="Previous matches"
            forwardLabel="Next matches"
            testID="matchesSlider.arrow"
          />
        </View>
      </View>
    </View>
  );
}

const teamsBand = 68;

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden', backgroundColor: Colours.darkgrey },
  overlay: { backgroundColor: Colours.overlayBlack },
  tilesArea: { flex: 1, justifyContent: 'center' },
  tilesRow: { paddingHorizontal: matchTile.gap, alignItems: 'center' },
  tileGap: { marginLeft: matchTile.gap },
  tile: {
    width: matchTile.width,
    height: matchTile.height,
    backgroundColor: Colours.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  // The pieces keep their own padding; the tile centres them in its two bands so that
  // teams, score and details fit the tile's height, trimming only empty padding.
  teamsRow: {
    height: teamsBand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Spacing.gutter,
    overflow: 'hidden',
  },
  teams: { flex: 1, minWidth: 0, height: teamsBand, justifyContent: 'center' },
  details: {
    height: matchTile.height - teamsBand - 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  scores: { marginLeft: -Spacing.xs },
  separator: { marginHorizontal: Spacing.gutter },
});
