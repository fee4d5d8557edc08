/**
 * What a scrolling region needs to be reached from the keyboard in the browser: a region
 * whose content has nothing to focus (an article's body is a frame) could not be scrolled
 * with the arrow keys at all. It takes focus in reading order and is named, so a screen
 * reader says what it is.
 */
import type { ScrollViewProps } from 'react-native';

export function scrollRegionProps(label: string): Partial<ScrollViewProps> {
  return { focusable: true, tabIndex: 0, role: 'region', 'aria-label': label };
}
