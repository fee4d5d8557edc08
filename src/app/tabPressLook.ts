import { Colours, withOpacity } from '@/edition';

export interface TabPressLook {
  /** The system ripple (Android). */
  ripple?: { color: string; borderless: boolean };
  /** A wash behind the tab while the finger is down, where there is no ripple. */
  pressedBackground?: string;
}

/** How a bottom tab answers a press on iOS and the web: a wash of the tab highlight. */
export const tabPressLook: TabPressLook = {
  pressedBackground: withOpacity(Colours.tabNavHighlight, 0.16),
};
