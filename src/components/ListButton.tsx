/** The block button that closes a section ("View All", "FULL TABLE", "Get tickets"). */
import { StyleSheet, Text, View } from 'react-native';

import { Colours, Spacing, Typography } from '@/edition';

import { PressableArea } from './PressableArea';

export interface ListButtonProps {
  title: string;
  /** Shows the title in capitals. */
  capitalised?: boolean;
  onPress?: () => void;
  /**
   * Web build only: the button is a link to this address, so the browser hands it on (and
   * offers to copy it) as it does any link. Phones open addresses from `onPress`.
   */
  href?: string;
  testID?: string;
}

export function ListButton({ title, capitalised = false, onPress, href, testID }: ListButtonProps) {
  const text = typeof title === 'string' ? title : '';
  const shown = capitalised ? text.toUpperCase() : text;
  return (
    <View style={styles.band} testID={testID ?? 'listButton'}>
      <PressableArea
        feedback="icon"
        onPress={onPress}
        style={styles.button}
        accessibilityRole={href ? 'link' : 'button'}
        accessibilityLabel={shown}
        // The web layer draws a view with an address as a link; the type knows no such prop.
        {...(href ? ({ href } as object) : {})}
      >
        <Text style={styles.title} numberOfLines={1}>
          {shown}
        </Text>
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colours.white,
    paddingVertical: Spacing.inset,
    paddingHorizontal: Spacing.gutter,
  },
  button: {
    height: 30,
    borderRadius: 5,
    backgroundColor: Colours.header,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.gutter,
  },
  title: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 12,
  },
});
