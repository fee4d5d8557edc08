/*
 * Draws the Overview tab of a player's profile from the player record alone; it fetches nothing
 * and keeps no state. Two helpers from `squadRules` make the decisions: one lists the title and
 * value rows, the other says what stands in the biography's place. The caller reports a failed
 * biography request through a flag, because the record itself cannot tell a failure from an answer
 * still on its way.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ListSectionHeader, WaitingSpinner } from '@/components';
import { Colours, Sizes, Spacing, Typography } from '@/edition';
import { appDate } from '@/news';

import { biographyState, overviewRows, type PlayerProfile } from './squadRules';

/**
 * Position, measurements, birth and the biography, each only when it is known. A biography
 * whose request failed is not waited for: its place stays empty, as for a player without one.
 */
export function PlayerOverview({
  player,
  biographyFailed = false,
}: {
  player: PlayerProfile;
  /**
   * Left out, it counts as not failed, so a biography the player lacks is taken as still coming
   * and the spinner turns.
   */
  biographyFailed?: boolean;
}) {
  // Titles serve as React keys, so no two rows may share one. The title 'Born' is also matched
  // literally to leave out the line beneath it: renaming that row in `squadRules` would bring the
  // line back.
  const rows = overviewRows(player, appDate);
  // Only the kinds 'waiting' and 'text' draw anything below the rows; for another kind the place
  // stays empty, heading included.
  const biography = biographyState(player, biographyFailed);
  return (
    <View testID="playerOverview">
      <View style={styles.rows}>
        {rows.map((row) => (
          <View
            key={row.title}
            style={[styles.row, row.title !== 'Born' && styles.divided]}
            accessible
            accessibilityLabel={`${row.title}: ${row.value}`}
          >
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.value} numberOfLines={2}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      {biography.kind === 'waiting' && (
        <View style={styles.waiting}>
          <WaitingSpinner label="Loading biography" testID="playerOverview.biographyWaiting" />
        </View>
      )}
      {biography.kind === 'text' && (
        <View testID="playerOverview.biography">
          <ListSectionHeader title="BIOGRAPHY" hasBorder />
          <Text style={styles.biography}>{biography.text}</Text>
        </View>
      )}
    </View>
  );
}

const biographyTop = 14;

const styles = StyleSheet.create({
  rows: { backgroundColor: Colours.white, marginBottom: Spacing.md },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Sizes.separator.inset,
    paddingVertical: Spacing.md,
  },
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.lightgrey,
  },
  title: {
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.settingsTitleTextSize,
  },
  value: {
    flexShrink: 1,
    marginLeft: Spacing.lg,
    textAlign: 'right',
    color: Colours.tabNavHighlight,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.settingsTitleTextSize,
  },
  waiting: { height: 80, alignItems: 'center', justifyContent: 'center' },
  biography: {
    backgroundColor: Colours.white,
    paddingHorizontal: Sizes.separator.inset,
    paddingTop: biographyTop,
    paddingBottom: Spacing.xxl,
    color: Colours.textgrey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.listBlockTitle,
    lineHeight: 24,
  },
});
