import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colours, Spacing, Typography } from '@/edition';

export interface SectionHeaderProps {
  title: string;
  /** Extra style for the title, laid over the usual one. */
  titleStyle?: StyleProp<TextStyle>;
}

/** A list section's heading: its title small, in capitals, centred on a clear band. */
export function SectionHeader({ title, titleStyle }: SectionHeaderProps) {
  const text = typeof title === 'string' ? title : '';
  return (
    <View style={styles.band} testID="sectionHeader">
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colours.transparent,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
    paddingHorizontal: Spacing.inset,
    alignItems: 'center',
  },
  title: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fixtureDetailText,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
});
