import { Colours, withOpacity } from '@/edition';

import type { TabPressLook } from './tabPressLook';

/** How a bottom tab answers a press on Android: the system ripple, in the tab highlight. */
export const tabPressLook: TabPressLook = {
  ripple: { color: withOpacity(Colours.tabNavHighlight, 0.32), borderless: true },
};
