/**
 * What a scrolling region needs to be reached from the keyboard. Phones scroll with touch
 * and their screen readers' own gestures, so nothing is added there.
 */
import type { ScrollViewProps } from 'react-native';

export function scrollRegionProps(_label: string): Partial<ScrollViewProps> {
  return {};
}
