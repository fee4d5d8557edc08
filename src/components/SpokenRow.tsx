/**
 * A row a screen reader reads as one phrase instead of its texts one by one: a line-up
 * row, an item of the match summary, a ladder or squad row. On the phones the row is one
 * element with the phrase as its label.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface SpokenRowProps {
  /** What the reader says for the whole row. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function SpokenRow({ label, style, testID, children }: SpokenRowProps) {
  return (
    <View style={style} accessible accessibilityLabel={label} testID={testID}>
      {children}
    </View>
  );
}
