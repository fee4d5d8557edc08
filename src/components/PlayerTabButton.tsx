/*
 * Draws a single tab that holds no state of its own. A press only hands the title to `onClick`;
 * the look changes once the parent passes a new `selected`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colours, Typography } from '@/edition';

import { PressableArea } from './PressableArea';

export interface PlayerTabButtonProps {
  /**
   * Doubles as the tab's identity in `onClick`, so two tabs sharing a title and a handler cannot
   * be told apart.
   */
  title: string;
  selected: boolean;
  /** Called with the button's title. */
  onClick: (title: string) => void;
}

/** One of a row of in-screen tabs: an equal share of the row, underlined while selected. */
export function PlayerTabButton({ title, selected, onClick }: PlayerTabButtonProps) {
  // The underline is drawn for unselected tabs too, at zero opacity, so selecting one changes only
  // opacities and the `aria-selected` state.
  return (
    <PressableArea
      feedback="row"
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={selected}
      onPress={() => onClick(title)}
      style={styles.button}
    >
      <Text style={[styles.title, !selected && styles.unselectedTitle]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.bar, !selected && styles.hiddenBar]} />
    </PressableArea>
  );
}

/**
 * The bar is positioned absolutely, so its 3 units lie within the 46 of the button and leave the
 * title centred.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 46,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: Colours.tabNavHighlight,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.styledTabsTitle,
    opacity: 1,
  },
  unselectedTitle: { opacity: 0.8 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Colours.tabNavHighlight,
  },
  hiddenBar: { opacity: 0 },
});
