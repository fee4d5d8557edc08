/**
 * One row of the More lists: a text at the left, a forward arrow (or a value) at the
 * right, and a thin line below unless it ends its list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { ChevronForwardIcon, Colours, Sizes, Spacing, Typography } from '@/edition';

export interface MoreRowProps {
  title: string;
  /** Shown at the right in place of the arrow. */
  value?: string | null;
  hasLine: boolean;
  /** Without it the row is plain text and takes no taps. */
  onPress?: () => void;
  testID?: string;
}

export const moreRowHeight = 52;

export function MoreRow({ title, value, hasLine, onPress, testID }: MoreRowProps) {
  const content = (
    <>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {typeof value === 'string' ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        <ChevronForwardIcon size={18} color={Colours.grey} testID="moreRow.arrow" />
      )}
    </>
  );
  return (
    <View style={styles.cell} testID={testID ?? 'moreRow'}>
      {onPress ? (
        <PressableArea
          feedback="row"
          accessibilityRole="button"
          // A row without a title still says what it is.
          accessibilityLabel={title !== '' ? title : 'Link'}
          onPress={onPress}
          style={styles.row}
        >
          {content}
        </PressableArea>
      ) : (
        <View
          style={styles.row}
          accessible
          accessibilityLabel={typeof value === 'string' ? `${title} ${value}` : title}
        >
          {content}
        </View>
      )}
      {hasLine && <View style={styles.line} testID="moreRow.line" />}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: Colours.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moreRowHeight,
    paddingLeft: Sizes.separator.inset,
    paddingRight: Spacing.md,
  },
  title: {
    flex: 1,
    minWidth: 0,
    marginRight: Spacing.md,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.settingsTitleTextSize,
  },
  value: {
    color: Colours.grey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.settingsTitleTextSize,
  },
  line: {
    height: Sizes.separator.height,
    marginLeft: Sizes.separator.inset,
    backgroundColor: Colours.greyUnderline,
  },
});
