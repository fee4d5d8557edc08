/**
 * Fixed device metrics the header bars are sized from. Plain numbers, so that the
 * device rules and the theme's `Sizes` read the same values.
 */
export const deviceMetrics = {
  /** The status bar of an iOS phone without a sensor housing. */
  iosStatusBarHeight: 20,
  iosToolbarHeight: 44,
  androidToolbarHeight: 60,
  /** The taller status bar of an iPhone X-class screen, on top of the usual 20. */
  iphoneXExtraHeader: 24,
  /** The home indicator strip at the bottom of an iPhone X-class screen. */
  iphoneXExtraFooter: 39,
  /** Every bottom-tab icon is drawn at this size. */
  tabIconSize: 34,
  /** The window size from which an iOS screen counts as large. */
  largeScreenMinimum: 375,
  /** The one window dimension that identifies an iPhone X-class screen. */
  iphoneXDimension: 812,
} as const;
