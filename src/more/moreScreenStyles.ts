/** The frame both lists of the More tab draw in: the grey screen and the scrolling list. */
import { StyleSheet } from 'react-native';

import { Colours, Spacing } from '@/edition';

export const moreScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  scroll: { flex: 1 },
  content: { paddingBottom: Spacing.xxxl },
});
