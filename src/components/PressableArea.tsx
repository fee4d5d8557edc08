import { type Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

import { Colours } from '@/edition';

/**
 * How a pressable answers a finger while it is down:
 * - `row`: a list row, washed with the lists' pale grey;
 * - `tile`: a card or a filled button, faded a little so its picture stays readable;
 * - `icon`: a bare mark or word on a coloured bar, faded by half.
 */
export type PressFeedback = 'row' | 'tile' | 'icon';

export const pressFeedback = StyleSheet.create({
  row: { backgroundColor: Colours.offWhite },
  tile: { opacity: 0.85 },
  icon: { opacity: 0.5 },
});

export interface PressableAreaProps extends Omit<PressableProps, 'style'> {
  /** The look while pressed; `tile` unless told. */
  feedback?: PressFeedback;
  /** The resting look; the feedback is laid over it while pressed. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/**
 * Everything the app lets a person press: a `Pressable` whose pressed look is one of the
 * app's presets rather than a style of its own. Roles, labels and states pass straight through.
 */
export function PressableArea({ feedback = 'tile', style, ref, ...rest }: PressableAreaProps) {
  const look = pressFeedback[feedback];
  return (
    <Pressable
      ref={ref}
      style={({ pressed }: PressableStateCallbackType) => [style, pressed && look]}
      {...rest}
    />
  );
}
