/*
 * Draws a table of season totals: a heading line with the season and TOTAL, then one row per entry
 * of `statisticRows`. The table does the look-ups, passing `player.stats` and the row's key to
 * `statisticValue`, so a row receives finished strings and no component here holds state. Heading
 * and rows are laid out separately and line up because they share one column width and one left
 * inset.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SquadRecord } from '@/core';
import { Colours, Sizes, Spacing, Typography } from '@/edition';

import { type PlayerProfile, seasonHeading, statisticRows, statisticValue } from './squadRules';

/**
 * Shared by the TOTAL heading and the value cells. They sit in separate flex rows, so changing the
 * width in one style alone would move the heading off its column.
 */
const valueWidth = 96;

export interface PlayerStatItemProps {
  title: string;
  value: string;
  /** A thin line below the row. */
  divider: boolean;
}

/** One season total: its title, a thin upright line and the value in a column of its own. */
export function PlayerStatItem({ title, value, divider }: PlayerStatItemProps) {
  // `accessible` makes the row one stop for screen readers, read as title and value together, for
  // example "Goals: 12". A false `divider` leaves `false` in the style array, which React Native
  // skips.
  return (
    <View
      style={[styles.row, divider && styles.divided]}
      accessible
      accessibilityLabel={`${title}: ${value}`}
      testID="playerStatItem"
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.upright} />
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export interface PlayerStatisticProps {
  player: PlayerProfile;
  season: SquadRecord['season'];
}

/** The player's ten season totals under the season's name. */
export function PlayerStatistic({ player, season }: PlayerStatisticProps) {
  // With ten rows, indexes 0 to 8 get a divider and index 9 does not, so the table ends without a
  // line. `row.key` is both the React key and the look-up key, so it must be unique within
  // `statisticRows`.
  return (
    <View style={styles.table} testID="playerStatistic">
      <View style={[styles.heading, styles.divided]}>
        <Text style={styles.season} numberOfLines={1} accessibilityRole="header">
          {seasonHeading(season)}
        </Text>
        <Text style={styles.total}>TOTAL</Text>
      </View>
      {statisticRows.map((row, index) => (
        <PlayerStatItem
          key={row.key}
          title={row.title}
          value={statisticValue(player.stats, row.key)}
          divider={index < statisticRows.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: Colours.white, marginBottom: Spacing.md },
  heading: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Sizes.separator.inset,
  },
  season: {
    flex: 1,
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.playerStatHeader,
    letterSpacing: 0.5,
  },
  total: {
    width: valueWidth,
    textAlign: 'center',
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.playerStatHeader,
    letterSpacing: 0.5,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Sizes.separator.inset,
  },
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.lightgrey,
  },
  title: {
    flex: 1,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.settingsTitleTextSize,
  },
  upright: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colours.lightgrey,
  },
  value: {
    width: valueWidth,
    textAlign: 'center',
    color: Colours.tabNavHighlight,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.playerStatValue,
  },
});
