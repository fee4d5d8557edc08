/**
 * How the top bars look on iOS; the browser build takes the same look. Android has its
 * own file beside this one.
 */
import { Colours } from '@/edition';

/** Bar titles sit in the middle of the row. */
export const headerTitleAlign: 'center' | 'left' = 'center';

/**
 * Whether the header bar keeps a filler for the status bar above its row. On iOS the bar
 * always runs up under the status bar (the browser reports a zero-height one).
 */
export function headerBarHasStatusFiller(_isApply: boolean): boolean {
  return true;
}

/** The detail header lets the screen's picture show under the status bar. */
export const detailStatusFillerColour: string = Colours.transparent;
