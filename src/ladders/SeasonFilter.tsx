/** The bordered box above a table that names its season and opens the season chooser. */
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { ChooserArrow } from '@/components/drawings';
import { Colours, Spacing, Typography } from '@/edition';

/**
 * The box keeps no state of its own: the caller supplies the finished title and decides what a
 * press does.
 */
export interface SeasonFilterProps {
  /** "2025/26 SEASON". */
  title: string;
  /**
   * Called on each press of the box, with no arguments.
   */
  onPress: () => void;
  /** Off while its tab is hidden beside the one shown, so the keyboard skips it. */
  focusable?: boolean;
}

/**
 * A title of "2025/26 SEASON" is announced as "2025/26 SEASON, choose another season", so the
 * label must stay in step with what a press does. With `focusable` false the box gets a `tabIndex`
 * of -1: the Tab key passes over it, but nothing here disables the press itself.
 */
export function SeasonFilter({ title, onPress, focusable = true }: SeasonFilterProps) {
  return (
    <View style={styles.band}>
      <PressableArea
        feedback="icon"
        accessibilityRole="button"
        accessibilityLabel={`${title}, choose another season`}
        onPress={onPress}
        tabIndex={focusable ? 0 : -1}
        style={styles.box}
        testID="seasonFilter"
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <ChooserArrow colour={Colours.textgrey} testID="seasonFilter.arrow" />
      </PressableArea>
    </View>
  );
}

const boxInset = 14;

/**
 * The box has a fixed height of 40, which is why the title is held to one line. Its `flex: 1`
 * takes the width left beside the arrow, so a long title is shortened instead of pushing the arrow
 * out.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.gutter,
    backgroundColor: Colours.containerBackgroundColour,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: boxInset,
    borderWidth: 1,
    borderColor: Colours.lightgrey,
    borderRadius: 4,
    backgroundColor: Colours.white,
  },
  title: {
    flex: 1,
    marginRight: Spacing.sm,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.teamLadder,
    letterSpacing: 0.5,
  },
});
