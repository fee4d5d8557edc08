import { StyleSheet, Text, View } from 'react-native';

import { Colours, Sizes, Typography } from '@/edition';

export interface ListSectionHeaderProps {
  title: string;
  /** Leaves a one-unit gap below the bar, through which the page shows as a thin line. */
  hasBorder?: boolean;
}

/** A white bar with a section's title in capitals at the left. */
export function ListSectionHeader({ title, hasBorder = false }: ListSectionHeaderProps) {
  const text = typeof title === 'string' ? title : '';
  return (
    <View style={hasBorder ? styles.withGap : undefined} testID="listSectionHeader">
      <View style={styles.bar} testID="listSectionHeader.bar">
        {text !== '' && (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {text.toUpperCase()}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  withGap: { paddingBottom: Sizes.listSectionHeader.borderHeight },
  bar: {
    height: Sizes.listSectionHeader.height,
    paddingHorizontal: Sizes.listSectionHeader.paddingHorizontal,
    backgroundColor: Colours.white,
    justifyContent: 'center',
  },
  title: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.buttonText,
    letterSpacing: 0.5,
    textAlign: 'left',
  },
});
