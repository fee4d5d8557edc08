import { type ReactElement, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { ListButton, PressableArea, SpokenRow } from '@/components';
import { spokenStanding } from '@/core';
import { clubIconUrl, Colours, Spacing, Typography, useAppWidth } from '@/edition';

import {
  dotOpacityInterpolation,
  figure,
  isUserTeamRow,
  keyGenerator,
  ladderColumns,
  ladderGroupName,
  ladderRows,
  type LadderStanding,
  ladderTitle,
  type SnapshotLadder,
  snapshotLadders,
} from './ladderRules';
import { CarouselArrows } from './CarouselArrows';
import { dotKeys } from './dotKeys';
import { useNativeDriver } from './nativeDriver';
import { useCarousel } from './useCarousel';

/** Opens the ladders screen on the competition at this index of the snapshot. */
export type OpenFullTable = (position: number) => void;

// ---------------------------------------------------------------------------------------------
// Row

export interface LadderRowProps {
  /**
   * Its own `isUserTeam` is not read here; the caller works out the flag and passes it beside the
   * row.
   */
  standing: LadderStanding;
  /** The club's own row, drawn wholly in the edition's highlight colour. */
  isUserTeam: boolean;
}

/** One club: position, crest, name, then played, won, drawn, lost and points. */
export function LadderRow({ standing, isUserTeam }: LadderRowProps) {
  const colour = { color: isUserTeam ? Colours.ladderHighlight : Colours.textgrey };
  const summary = standing.summary ?? {};
  const teamId = standing.team?.id;
  const name = typeof standing.team?.name === 'string' ? standing.team.name : '';
  const hasLogo = teamId !== null && teamId !== undefined && teamId !== '';
  return (
    <SpokenRow
      style={styles.row}
      label={spokenStanding(summary.position, name, [
        ['played', summary.played],
        ['won', summary.won],
        ['drawn', summary.drawn],
        ['lost', summary.lost],
        ['points', summary.points],
      ])}
      testID={isUserTeam ? 'ladderRow.user' : 'ladderRow'}
    >
      <Text style={[styles.position, styles.strong, colour]} numberOfLines={1}>
        {figure(summary.position)}
      </Text>
      <View style={styles.logoBox}>
        {hasLogo && (
          <Image
            source={{ uri: clubIconUrl(teamId) }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Text style={[styles.name, styles.strong, colour]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      {[summary.played, summary.won, summary.drawn, summary.lost].map((value, i) => (
        <Text key={i} style={[styles.figure, styles.regular, colour]} numberOfLines={1}>
          {figure(value)}
        </Text>
      ))}
      <Text style={[styles.figure, styles.strong, colour]} numberOfLines={1}>
        {figure(summary.points)}
      </Text>
    </SpokenRow>
  );
}

// ---------------------------------------------------------------------------------------------
// Page

export interface LadderTableProps {
  /**
   * Known only to be a record when it comes from `snapshotLadders`; the nested fields are checked
   * by the rule functions that read them.
   */
  data: SnapshotLadder;
  /** The page's index in the snapshot, which the ladders screen opens on. */
  position: number;
  onOpenFullTable: OpenFullTable;
}

/** One competition: its name and group, the column titles, the rows and "FULL TABLE". */
export function LadderTable({ data, position, onOpenFullTable }: LadderTableProps) {
  const width = useAppWidth();
  // Empty without standings; the title, the column titles and the button are drawn all the same.
  const rows = ladderRows(data);
  // The empty text means no group, and the element is then left out, so its margin takes no room
  // from the title.
  const group = ladderGroupName(data);
  return (
    <View style={[styles.page, { width }]} testID="ladderTable">
      <View style={styles.titleBar}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {ladderTitle(data)}
        </Text>
        {group !== '' && (
          <Text style={styles.group} numberOfLines={1}>
            {group}
          </Text>
        )}
      </View>
      <View style={styles.headerRow}>
        <Text style={[styles.columnTitle, styles.position]}>{ladderColumns[0]}</Text>
        <Text style={[styles.columnTitle, styles.clubTitle]}>{ladderColumns[1]}</Text>
        {ladderColumns.slice(2).map((title) => (
          <Text key={title} style={[styles.columnTitle, styles.figure]}>
            {title}
          </Text>
        ))}
      </View>
      {rows.map((standing, index) => (
        <LadderRow
          key={keyGenerator(standing.team?.id, index)}
          standing={standing}
          isUserTeam={isUserTeamRow(standing)}
        />
      ))}
      {/* Pages are as tall as the tallest; the button keeps to the bottom on every page. */}
      <View style={styles.fill} />
      <ListButton title="FULL TABLE" capitalised onPress={() => onOpenFullTable(position)} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Carousel

export interface SliderPage {
  key: string;
  element: ReactElement;
  /** What the page's dot says it shows, for screen readers. */
  label?: string;
}

export interface SliderProps {
  /**
   * The order sets both the slides and the dots: the page at index i rests at offset i times the
   * width, where dot i is brightest.
   */
  pages: readonly SliderPage[];
}

/**
 * A carousel that moves one screen width per swipe, with a dot per page below it. The dots
 * are a row of tabs, each showing its page (the one shown is selected), and with a mouse
 * previous and next buttons sit either side of them, so the pages turn without swiping.
 */
export function Slider({ pages }: SliderProps) {
  const width = useAppWidth();
  const offsetX = useRef(new Animated.Value(0)).current;
  const carousel = useCarousel(width, pages.length);
  const dots = useRef<(View | null)[]>([]);
  if (pages.length === 0) return null;
  // A key turns the page and takes the focus to its dot, as a row of tabs does.
  const turnTo = (page: number) => {
    carousel.goTo(page);
    dots.current[page]?.focus?.();
  };
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: offsetX } } }], {
    useNativeDriver,
    listener: carousel.onScroll,
  });
  return (
    <View testID="ladderSlider">
      <Animated.ScrollView
        ref={carousel.scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={carousel.onLayout}
        onContentSizeChange={carousel.onContentSizeChange}
        testID="ladderSlider.pager"
      >
        {pages.map((page) => (
          <View key={page.key} style={[styles.slide, { width }]}>
            {page.element}
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots} testID="ladderSlider.dots">
        <CarouselArrows
          carousel={carousel}
          backLabel="Previous table"
          forwardLabel="Next table"
          inline
          testID="ladderSlider.arrow"
        >
          <View
            style={styles.dotRow}
            accessibilityRole="tablist"
            {...dotKeys(carousel.page, pages.length, turnTo)}
          >
            {pages.map((page, index) => (
              <PressableArea
                key={page.key}
                ref={(element: View | null) => {
                  dots.current[index] = element;
                }}
                feedback="icon"
                accessibilityRole="tab"
                accessibilityLabel={`Page ${index + 1} of ${pages.length}${page.label ? `: ${page.label}` : ''}`}
                aria-selected={carousel.page === index}
                onPress={() => carousel.goTo(index)}
                style={styles.dotButton}
                testID="ladderSlider.dotButton"
              >
                <Animated.View
                  style={[
                    styles.dot,
                    { opacity: offsetX.interpolate(dotOpacityInterpolation(index, width)) },
                  ]}
                  testID="ladderSlider.dot"
                />
              </PressableArea>
            ))}
          </View>
        </CarouselArrows>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Snapshot

export interface LadderSummaryProps {
  /** The home feed's snapshot ladders, in display order. */
  competitions: unknown;
  onOpenFullTable: OpenFullTable;
}

/** The club's competitions as small tables, one page each. */
export function LadderSummary({ competitions, onOpenFullTable }: LadderSummaryProps) {
  const pages = snapshotLadders(competitions).map(({ ladder, index }) => ({
    key: keyGenerator(ladder.competition?.uuid, index),
    element: <LadderTable data={ladder} position={index} onOpenFullTable={onOpenFullTable} />,
    label: ladderTitle(ladder).trim(),
  }));
  return (
    <View testID="ladderSummary">
      <View style={styles.spacer} />
      <Slider pages={pages} />
    </View>
  );
}

const rowHeight = 50;
/**
 * Shared by the column titles and the figures through one style, which keeps each title over its
 * column. The five figure columns take 150 units, and the club name gets what the fixed parts
 * leave.
 */
const figureWidth = 30;
const positionWidth = 30;
/**
 * The header row and the club rows need the same inset, or their columns would shift against each
 * other.
 */
const sideInset = 10;

const nameToStats = 6;
/** A dot's press area: the dot with the room that used to lie between dots. */
const dotArea = 20;

const styles = StyleSheet.create({
  spacer: { height: 10 },
  // Every page is as tall as the tallest (at least 272); growing also fills the wrapper
  // that the browser's pager puts around each page.
  slide: { minHeight: 272, flexGrow: 1, backgroundColor: Colours.white },
  page: { flex: 1, backgroundColor: Colours.white },
  fill: { flexGrow: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: sideInset,
  },
  title: {
    flex: 1,
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.teamLadder,
    letterSpacing: 0.5,
  },
  group: {
    marginLeft: Spacing.gutter,
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.teamLadder,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: sideInset,
    backgroundColor: Colours.offWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.borderGrey,
  },
  columnTitle: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.teamLadderTableHeader,
  },
  clubTitle: { flex: 1, marginLeft: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rowHeight,
    paddingHorizontal: sideInset,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.borderGrey,
  },
  position: { width: positionWidth, textAlign: 'center' },
  logoBox: { width: 24, height: 24, marginHorizontal: Spacing.sm },
  logo: { width: '100%', height: '100%' },
  name: { flex: 1, minWidth: 0, marginRight: nameToStats },
  figure: { width: figureWidth, textAlign: 'center' },
  strong: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.teamLadder },
  regular: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.teamLadder },
  // The dots keep their row's height: each is centred in a press area as tall as the row
  // less its padding.
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    backgroundColor: Colours.white,
  },
  dotRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotButton: { width: dotArea, height: dotArea, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colours.carouselSliderDots,
  },
});
