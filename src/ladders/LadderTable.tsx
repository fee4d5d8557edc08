/**
 * A full league table: a frozen column with each club's position and crest over the left
 * edge, and beside it a block that scrolls sideways with the club's name and eight
 * statistic columns. One group is drawn as one table whose header row stays at the top;
 * several groups are drawn one under another, each under its own heading.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spokenStanding } from '@/core';
import { clubIconUrl, Colours, Sizes, Spacing, Typography } from '@/edition';
import { useNativeDriver } from '@/home';

import {
  cellText,
  groupHeading,
  isOwnTeam,
  type StandingGroup,
  statisticColumns,
  teamName,
  type TeamStanding,
  teamStandings,
} from './ladderRules';

const frozenWidth = Sizes.ladders.titleLeftInset;
const nameWidth = Sizes.ladders.titleWidth;
const cellWidth = Sizes.ladders.statCellWidth;
const rowHeight = Sizes.ladders.statCellHeight;
const headerHeight = 36;
const positionWidth = 34;
const crestSize = 24;
const shadowWidth = 6;
/** Room at the bottom of the list for the banner laid over the screen's lower edge. */
export const bannerClearance = 66;

const rowWidth = frozenWidth + nameWidth + statisticColumns.length * cellWidth;

function rowKey(standing: TeamStanding, index: number): string {
  const id = standing.team?.id;
  return `${id === null || id === undefined ? '' : String(id)}-${index}`;
}

function rowColour(own: boolean) {
  return { color: own ? Colours.ladderHighlight : Colours.textgrey };
}

// ---------------------------------------------------------------------------------------------
// Rows

export interface StatisticRowProps {
  standing: TeamStanding;
  /** The club's own side, drawn in the edition's highlight colour. */
  isOwn?: boolean;
}

/**
 * The sideways-scrolling part of one row: room for the frozen column, the club's name on
 * one line, then the eight figures, the points in bold.
 */
export function StatisticRow({ standing, isOwn = false }: StatisticRowProps) {
  const summary = standing.summary ?? {};
  const name = teamName(standing);
  const colour = rowColour(isOwn);
  const label = spokenStanding(summary.position, name, [
    ['played', summary.played],
    ['won', summary.won],
    ['drawn', summary.drawn],
    ['lost', summary.lost],
    ['goals for', summary.goals_for],
    ['goals against', summary.goals_against],
    ['goal difference', summary.goals_difference],
    ['points', summary.points],
  ]);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={label}
      testID={isOwn ? 'statisticRow.own' : 'statisticRow'}
    >
      <View style={styles.underFrozen} />
      <View style={styles.nameCell}>
        <Text style={[styles.name, colour]} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      {statisticColumns.map(({ key }, i) => {
        const last = i === statisticColumns.length - 1;
        return (
          <View key={key} style={styles.cell}>
            <Text style={[last ? styles.points : styles.figure, colour]} numberOfLines={1}>
              {cellText(summary[key])}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The column titles of the scrolling block, on the light band. */
function HeaderCells() {
  return (
    <View style={styles.headerRow} testID="ladderHeaderRow">
      <View style={styles.underFrozen} />
      <View style={styles.nameCell} />
      {statisticColumns.map(({ key, title }) => (
        <View key={key} style={[styles.cell, styles.headerCell]}>
          <Text style={styles.headerTitle}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

function FrozenHeader() {
  return (
    <View style={[styles.frozenCell, styles.frozenHeader]}>
      <Text style={[styles.headerTitle, styles.positionSlot]}>#</Text>
      <Text style={styles.headerTitle}>CLUB</Text>
    </View>
  );
}

function FrozenCell({ standing, isOwn }: { standing: TeamStanding; isOwn: boolean }) {
  const id = standing.team?.id;
  const hasCrest = (typeof id === 'number' || typeof id === 'string') && id !== '';
  return (
    <View style={[styles.frozenCell, styles.frozenRow]} testID="ladderFrozenCell">
      <Text style={[styles.position, rowColour(isOwn)]} numberOfLines={1}>
        {cellText(standing.summary?.position)}
      </Text>
      <View style={styles.crest}>
        {hasCrest && (
          <Image
            source={{ uri: clubIconUrl(id) }}
            style={styles.crestImage}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="ladderCrest"
          />
        )}
      </View>
    </View>
  );
}

/** The narrow shadow along the frozen column's right edge. */
function FrozenEdge() {
  return (
    <LinearGradient
      colors={[Colours.overlayShadowStart, Colours.transparent]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.edge}
      pointerEvents="none"
    />
  );
}

interface RowsProps {
  standings: readonly TeamStanding[];
  ownTeams: readonly string[];
}

function Rows({ standings, ownTeams }: RowsProps) {
  return (
    <>
      {standings.map((standing, i) => (
        <StatisticRow
          key={rowKey(standing, i)}
          standing={standing}
          isOwn={isOwnTeam(standing, ownTeams)}
        />
      ))}
    </>
  );
}

/** The frozen column of a block of rows, laid over their left edge; hidden from readers,
 * whose row labels already carry the position. */
function FrozenColumn({ standings, ownTeams, withHeader }: RowsProps & { withHeader: boolean }) {
  return (
    <View
      style={styles.frozenColumn}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="ladderFrozenColumn"
    >
      {withHeader && <FrozenHeader />}
      {standings.map((standing, i) => (
        <FrozenCell
          key={rowKey(standing, i)}
          standing={standing}
          isOwn={isOwnTeam(standing, ownTeams)}
        />
      ))}
      <FrozenEdge />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Modes

export interface LadderModeProps {
  ownTeams: readonly string[];
  /** Drawn above the table inside its scrolling (the season filter). */
  top?: ReactNode;
}

/**
 * One table. Its header row stays at the top while the rows scroll up and down, and is
 * moved sideways by exactly the rows' sideways offset.
 */
export function SingleModeTable({
  group,
  ownTeams,
  top,
}: LadderModeProps & { group: StandingGroup }) {
  const offsetX = useRef(new Animated.Value(0)).current;
  const shift = useRef(Animated.multiply(offsetX, -1)).current;
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { x: offsetX } } }], { useNativeDriver }),
  ).current;
  const standings = teamStandings(group);
  return (
    <View style={styles.fill} testID="ladder.single">
      {top}
      <View style={styles.headerBand}>
        <Animated.View
          style={[styles.headerTrack, { transform: [{ translateX: shift }] }]}
          testID="ladder.headerTrack"
        >
          <HeaderCells />
        </Animated.View>
        <View style={styles.frozenColumn} pointerEvents="none">
          <FrozenHeader />
          <FrozenEdge />
        </View>
      </View>
      {/* Focusable, so the table scrolls from the keyboard's arrows too. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} focusable>
        <View>
          <Animated.ScrollView
            focusable
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="ladder.rowsScroll"
          >
            <View style={styles.block}>
              <Rows standings={standings} ownTeams={ownTeams} />
            </View>
          </Animated.ScrollView>
          <FrozenColumn standings={standings} ownTeams={ownTeams} withHeader={false} />
        </View>
      </ScrollView>
    </View>
  );
}

/** One group of a grouped table: its header row and rows, moving sideways as one block. */
function GroupBlock({ group, ownTeams }: { group: StandingGroup; ownTeams: readonly string[] }) {
  const standings = teamStandings(group);
  const heading = groupHeading(group);
  return (
    <View testID="ladder.group">
      {heading !== '' && (
        <Text style={styles.groupHeading} accessibilityRole="header">
          {heading}
        </Text>
      )}
      <View>
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} focusable>
          <View style={styles.block}>
            <View style={styles.headerBand}>
              <HeaderCells />
            </View>
            <Rows standings={standings} ownTeams={ownTeams} />
          </View>
        </ScrollView>
        <FrozenColumn standings={standings} ownTeams={ownTeams} withHeader />
      </View>
    </View>
  );
}

/** Every group one under another, in one list that scrolls up and down. */
export function MultiModeTable({
  groups,
  ownTeams,
  top,
}: LadderModeProps & { groups: readonly StandingGroup[] }) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      focusable
      testID="ladder.multi"
    >
      {top}
      {groups.map((group, i) => (
        <GroupBlock key={`${groupHeading(group)}-${i}`} group={group} ownTeams={ownTeams} />
      ))}
    </ScrollView>
  );
}

export function renderSingleMode(group: StandingGroup, props: LadderModeProps) {
  return <SingleModeTable group={group} {...props} />;
}

export function renderMultiMode(groups: readonly StandingGroup[], props: LadderModeProps) {
  return <MultiModeTable groups={groups} {...props} />;
}

const hairline = StyleSheet.hairlineWidth;

const groupHeadingTop = 18;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: bannerClearance, backgroundColor: Colours.white },
  block: { width: rowWidth, backgroundColor: Colours.white },
  headerBand: {
    height: headerHeight,
    backgroundColor: Colours.inactiveScore,
    borderBottomWidth: hairline,
    borderBottomColor: Colours.lightgrey,
    overflow: 'hidden',
  },
  headerTrack: { width: rowWidth },
  headerRow: { flexDirection: 'row', height: headerHeight, width: rowWidth },
  headerCell: { height: headerHeight },
  headerTitle: {
    color: Colours.textgrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.teamLadderTableHeader,
  },
  row: {
    flexDirection: 'row',
    height: rowHeight,
    width: rowWidth,
    borderBottomWidth: hairline,
    borderBottomColor: Colours.lightgrey,
    backgroundColor: Colours.white,
  },
  underFrozen: { width: frozenWidth },
  nameCell: { width: nameWidth, justifyContent: 'center', paddingHorizontal: Spacing.gutter },
  name: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.teamLadder },
  cell: {
    width: cellWidth,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: hairline,
    borderLeftColor: Colours.lightgrey,
  },
  figure: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.teamLadder },
  points: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.teamLadder },
  frozenColumn: { position: 'absolute', left: 0, top: 0, width: frozenWidth },
  frozenCell: { flexDirection: 'row', alignItems: 'center', width: frozenWidth },
  frozenHeader: { height: headerHeight, backgroundColor: Colours.inactiveScore },
  frozenRow: {
    height: rowHeight,
    backgroundColor: Colours.white,
    borderBottomWidth: hairline,
    borderBottomColor: Colours.lightgrey,
  },
  positionSlot: { width: positionWidth, textAlign: 'center' },
  position: {
    width: positionWidth,
    textAlign: 'center',
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.teamLadder,
  },
  crest: { width: crestSize, height: crestSize },
  crestImage: { width: '100%', height: '100%' },
  edge: { position: 'absolute', top: 0, bottom: 0, left: frozenWidth, width: shadowWidth },
  groupHeading: {
    textAlign: 'center',
    paddingTop: groupHeadingTop,
    paddingBottom: Spacing.gutter,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.teamLadder,
    letterSpacing: 1,
    backgroundColor: Colours.containerBackgroundColour,
  },
});
