/*
 * Draws a blocking message with a title, a text and one button, all supplied by the caller. It
 * keeps no state and does not close itself: it stays until the caller stops rendering it, so
 * onPress has to start whatever will change that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { Colours, Spacing, Typography } from '@/edition';

export interface FullScreenErrorProps {
  title: string;
  text: string;
  /**
   * Drawn in capitals, but read out by screen readers as it was passed in.
   */
  buttonText: string;
  onPress: () => void;
}

/** A message over the whole window, above every other view, with one button. */
export function FullScreenError({ title, text, buttonText, onPress }: FullScreenErrorProps) {
  // The modal flag makes VoiceOver on iOS ignore the sibling views, and the live region makes
  // Android announce the message when it appears.
  return (
    <View style={styles.cover} accessibilityViewIsModal accessibilityLiveRegion="assertive">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <PressableArea
        feedback="tile"
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{buttonText.toUpperCase()}</Text>
      </PressableArea>
    </View>
  );
}

/** The message keeps well in from the edges of the screen. */
const messageInset = 36;
/**
 * Space between the end of the text and the button.
 */
const textToButton = 28;

/**
 * The cover needs both zIndex and elevation, because on Android a sibling with a higher elevation
 * can be drawn above it whatever its zIndex.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colours.header,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: messageInset,
  },
  title: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.headerTitle + 4,
    marginBottom: Spacing.md,
    textAlign: 'center',
  },
  text: {
    color: Colours.white,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fullScreenErrorText,
    lineHeight: Typography.sizes.fullScreenErrorText * 1.4,
    textAlign: 'center',
    marginBottom: textToButton,
  },
  button: {
    backgroundColor: Colours.white,
    borderRadius: 4,
    minWidth: 160,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xxl,
    alignItems: 'center',
  },
  buttonText: {
    color: Colours.header,
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.fullScreenErrorButtonText,
    letterSpacing: 1,
  },
});
