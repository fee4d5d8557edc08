import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PressableArea } from './PressableArea';

/** The square every header button takes, whatever its mark. */
export const headerButtonSize = 44;

export interface HeaderIconButtonProps {
  /** What a screen reader says: "Back", "Close", "Share"… */
  label: string;
  onPress: () => void;
  /** The white mark drawn in the middle. */
  children: ReactNode;
  testID?: string;
}

/** A white mark on a header bar that does one thing when pressed. */
export function HeaderIconButton({ label, onPress, children, testID }: HeaderIconButtonProps) {
  return (
    <PressableArea
      feedback="icon"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      {children}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  button: {
    width: headerButtonSize,
    height: headerButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
