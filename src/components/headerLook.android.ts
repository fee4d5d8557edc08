/** How the top bars look on Android (iOS and the browser share headerLook.ts). */
import { Colours } from '@/edition';

/** Bar titles start at the left, after the back button. */
export const headerTitleAlign: 'center' | 'left' = 'left';

/**
 * Whether the header bar keeps a filler for the status bar above its row. The filter sheet
 * (the bar with "Apply") opens below the status bar, so it needs none.
 */
export function headerBarHasStatusFiller(isApply: boolean): boolean {
  return !isApply;
}

/** The status bar over a detail screen's picture is darkened so its icons stay legible. */
export const detailStatusFillerColour: string = Colours.overlayBlack;
