/** The block button that closes a section ("View All", "FULL TABLE", "Get tickets"). */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours, Typography } from '@/edition';

/**
 * Draws a white band around a single button that fades to half strength while pressed. The test id
 * goes on the band, not on the pressable inside it.
 */
export interface ListButtonProps {
  title: string;
  /** Shows the title in capitals. */
  capitalised?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function ListButton({ title, capitalised = false, onPress, testID }: ListButtonProps) {
  // A title that is not a text at run time gives an empty button instead of failing in
  // `toUpperCase`.
  const text = typeof title === 'string' ? title : '';
  // The capitals are made in the text itself, so the accessibility label has them too: "View All"
  // becomes "VIEW ALL" in both.
  const shown = capitalised ? text.toUpperCase() : text;
  return (
    <View style={styles.band} testID={testID ?? 'listButton'}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={shown}
      >
        <Text style={styles.title} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colours.white, paddingVertical: 15, paddingHorizontal: 10 },
  button: {
    height: 30,
    borderRadius: 5,
    backgroundColor: Colours.header,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.5 },
  title: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 12,
  },
});
