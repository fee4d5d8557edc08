/**
 * The match summary: goals, shoot-out kicks, bookings and substitutions of both teams set
 * side by side, home on the left and away on the right, the two icons of a row meeting in
 * the middle. Rows pair the teams' events by position, never by minute.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListSectionHeader, SpokenRow } from '@/components';
import { Colours, Spacing, Typography } from '@/edition';

import {
  hasNoMatchEvents,
  type SectionKind,
  type Side,
  type SummaryItem,
  type SummaryRow,
  type SummarySection,
  summarySections,
} from './events';
import { BookingIcon, GoalIcon, SubstitutionIcon } from './MatchIcons';
import { spokenSummaryItem } from './spokenRows';
import type { MatchDetails } from './types';

/**
 * Expects the whole match record: the sections and the empty notice are both worked out from it,
 * so a caller prepares nothing beforehand.
 */
export interface MatchSummaryProps {
  match: MatchDetails;
}

/**
 * Used both for drawing the icons and for the box that styles.icon reserves for them. A size
 * changed in only one of the two places would leave an icon overflowing its slot or floating in
 * it.
 */
const iconSize = 18;

/**
 * Lays out one event as minute, name and icon. An empty minute or name is left out altogether, so
 * no bare brackets and no stray margins appear.
 */
function Line({
  side,
  minute,
  name,
  icon,
}: {
  side: Side;
  minute: string;
  name: string;
  icon: ReactNode;
}) {
  // Written in home order; the away side shows the same pieces reversed. For minute 63 and Tanaka,
  // home gives (63) Tanaka icon and away gives icon Tanaka (63). The keys are needed because React
  // receives the pieces as an array.
  const texts = [
    minute !== '' ? (
      <Text key="minute" style={styles.minute}>
        ({minute})
      </Text>
    ) : null,
    name !== '' ? (
      <Text key="name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    ) : null,
    <View key="icon" style={styles.icon}>
      {icon}
    </View>,
  ];
  // The left half reads towards the middle; the right half mirrors it.
  return (
    <View style={[styles.line, side === 'home' ? styles.lineHome : styles.lineAway]}>
      {side === 'home' ? texts : [...texts].reverse()}
    </View>
  );
}

/**
 * Picks the drawing by item.kind, with no default branch, so a kind added to SummaryItem needs its
 * own case here to be drawn.
 */
function Item({ side, item }: { side: Side; item: SummaryItem }) {
  switch (item.kind) {
    case 'goal':
      // The item carries the name of a colour, not its value, so it has to be a key of Colours.
      return (
        <Line
          side={side}
          minute={item.minute}
          name={item.name}
          icon={<GoalIcon colour={Colours[item.colour]} badge={item.badge} size={iconSize} />}
        />
      );
    case 'booking':
      return (
        <Line
          side={side}
          minute={item.minute}
          name={item.name}
          icon={<BookingIcon type={item.type} size={iconSize} />}
        />
      );
    // One substitution takes two lines with the same minute, the player going off above the one
    // coming on. At a minHeight of 24 each, this half is at least 48 high, and a single-line event
    // opposite shares the row with it.
    case 'substitution':
      return (
        <View>
          <Line
            side={side}
            minute={item.minute}
            name={item.outName}
            icon={<SubstitutionIcon out size={iconSize} />}
          />
          <Line
            side={side}
            minute={item.minute}
            name={item.inName}
            icon={<SubstitutionIcon out={false} size={iconSize} />}
          />
        </View>
      );
  }
}

/** One team's item, read as one phrase ("Goal, Tanaka, 63rd minute"). */
function Half({ side, kind, item }: { side: Side; kind: SectionKind; item: SummaryItem | null }) {
  // The empty half still takes its flex share. Without it a lone home item would stretch over the
  // whole row, and its icon would land at the right edge instead of in the middle.
  if (!item) return <View style={styles.half} testID={`summaryRow.${side}`} />;
  return (
    <SpokenRow
      style={styles.half}
      label={spokenSummaryItem(kind, item)}
      testID={`summaryRow.${side}`}
    >
      <Item side={side} item={item} />
    </SpokenRow>
  );
}

/**
 * Either side may be null when one team has more events of this kind than the other; Half deals
 * with that, so both halves are drawn regardless.
 */
function Row({ row, kind }: { row: SummaryRow; kind: SectionKind }) {
  return (
    <View style={styles.row} testID="summaryRow">
      <Half side="home" kind={kind} item={row.home} />
      <Half side="away" kind={kind} item={row.away} />
    </View>
  );
}

/**
 * Rows are keyed by index because position is what identifies a pair. An ending other than 'line'
 * gets the plain gap: 12 high, against 6 + 1 = 7 for the divider with its top margin.
 */
function Section({ section }: { section: SummarySection }) {
  return (
    <View testID={`summarySection.${section.kind}`}>
      {section.rows.map((row, index) => (
        <Row key={index} row={row} kind={section.kind} />
      ))}
      {section.ending === 'line' ? (
        <View style={styles.divider} testID="summaryDivider" />
      ) : (
        <View style={styles.gap} testID="summaryGap" />
      )}
    </View>
  );
}

/**
 * The notice and the sections are decided separately: the notice does not replace the list, and
 * sections returned alongside it are drawn below. Keying by kind relies on summarySections giving
 * at most one section per kind.
 */
export function MatchSummary({ match }: MatchSummaryProps) {
  const sections = summarySections(match);
  return (
    <View testID="matchSummary">
      <ListSectionHeader title="MATCH SUMMARY" hasBorder />
      <View style={styles.body}>
        {hasNoMatchEvents(match) ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No match events have occurred yet</Text>
          </View>
        ) : null}
        {sections.map((section) => (
          <Section key={section.kind} section={section} />
        ))}
      </View>
    </View>
  );
}

const bodyTop = 6;
/**
 * Applied above and below each row, so the contents of neighbouring rows stand 5 + 5 = 10 apart.
 */
const rowRoom = 5;
/**
 * Applied on both sides of each half, so 12 separates the two halves' contents at the middle,
 * before the icons' own margins.
 */
const halfInset = 6;
const lineGap = 6;

/**
 * Only the name may shrink. The minute and icon keep React Native's default of not shrinking, so a
 * long name is cut with an ellipsis while they stay whole. The opposite justifyContent values of
 * lineHome and lineAway push both sides' content towards the middle.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: Colours.white, paddingTop: bodyTop },
  empty: { paddingVertical: Spacing.xxl, paddingHorizontal: Spacing.inset, alignItems: 'center' },
  emptyText: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.buttonText,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', paddingVertical: rowRoom },
  half: { flex: 1, paddingHorizontal: halfInset },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  lineHome: { justifyContent: 'flex-end' },
  lineAway: { justifyContent: 'flex-start' },
  minute: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.lineupRowSubTextSize,
    marginHorizontal: Spacing.xs,
  },
  name: {
    flexShrink: 1,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.lineupRowSubTextSize + 1,
    marginHorizontal: Spacing.xs,
  },
  icon: { width: iconSize, height: iconSize, marginHorizontal: Spacing.xs },
  divider: {
    height: 1,
    marginHorizontal: Spacing.inset,
    marginTop: lineGap,
    backgroundColor: Colours.borderGrey,
  },
  gap: { height: 12 },
});
