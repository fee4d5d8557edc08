/*
 * Keeps one boolean, fed by the web history subscription, and draws a floating alert while it is
 * true. Either the OK button or a timer sets it back to false, and both go through the same state,
 * so the timer is cleared whichever comes first.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours, Spacing, Typography } from '@/edition';

import { subscribePageNotFound } from './webHistory';

const shownFor = 8000;

/** A short note over Home when the page was opened at an address the app doesn't have. */
export function PageNotFoundNote() {
  const [shown, setShown] = useState(false);
  // The setter itself is the listener, so the reported value becomes the state; what subscribing
  // returns is handed to React as the cleanup for unmounting.
  useEffect(() => subscribePageNotFound(setShown), []);
  useEffect(() => {
    if (!shown) return;
    // Pressing OK after 3 seconds clears the pending timer, so a note shown again gets its full
    // 8000 ms instead of vanishing 5 seconds in.
    const timer = setTimeout(() => setShown(false), shownFor);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  // With `box-none` the full-width layer takes no touches itself, so the screen beside the note
  // stays usable.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.note} accessibilityRole="alert" testID="pageNotFound">
        <Text style={styles.title}>Page not found</Text>
        <Text style={styles.text}>That address isn’t in the app, so here is Home.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={() => setShown(false)}
          style={styles.dismiss}
          hitSlop={8}
        >
          <Text style={styles.dismissText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const noteTextInset = 14;
/** Room at the right for the close button laid over the note. */
const noteCloseRoom = 56;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 56, alignItems: 'center', zIndex: 50 },
  note: {
    marginHorizontal: Spacing.lg,
    paddingVertical: Spacing.gutter,
    paddingLeft: noteTextInset,
    paddingRight: noteCloseRoom,
    borderRadius: 8,
    backgroundColor: Colours.titleBlack,
    alignSelf: 'stretch',
  },
  title: { color: Colours.white, fontFamily: Typography.fonts.semiBold, fontSize: 15 },
  text: {
    color: Colours.white,
    fontFamily: Typography.fonts.regular,
    fontSize: 13,
    marginTop: Spacing.xxs,
  },
  dismiss: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: Spacing.gutter,
  },
  dismissText: { color: Colours.white, fontFamily: Typography.fonts.semiBold, fontSize: 14 },
});
