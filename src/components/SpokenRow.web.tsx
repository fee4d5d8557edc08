/**
 * A row a screen reader reads as one phrase instead of its texts one by one. A browser's
 * reader ignores a label on a plain box, so the phrase is a text of its own, out of sight,
 * and the drawn texts are hidden from the reader.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SpokenRowProps } from './SpokenRow';

export type { SpokenRowProps } from './SpokenRow';

export function SpokenRow({ label, style, testID, children }: SpokenRowProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={styles.unseen}>{label}</Text>
      {/* Draws as if its children sat in the row itself, so the row's layout holds. */}
      <View aria-hidden style={styles.drawn}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawn: { display: 'contents' as 'flex' },
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    // Out of sight but read: clipped to nothing rather than hidden.
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  } as object,
});
