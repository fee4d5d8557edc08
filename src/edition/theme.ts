/*
 * Works out the app's shared measures, colours and common styles while the module loads. The
 * window, the device metrics and the screen class feed Sizes, the edition's palette and a set of
 * fixed tones feed Colours, and GeneralStyles draws on softShadow and Typography instead. Nothing
 * here listens for a resize or a change of edition, so a value copied from these objects stays as
 * it was at load. A test that needs another window has to load the module again.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { appWidth } from './appWidth';
import { isLargeScreen, systemStatusBarHeight } from './device';
import { deviceMetrics } from './metrics';
import { TeamColours } from './palettes';
import { softShadow } from './shadow';
import { Spacing } from './spacing';
import { Typography } from './typography';

// The theme is built once, when a screen first imports it: the window size and the
// edition palette are read at that moment and kept for the life of the process.

const window = Dimensions.get('window');
// In a wide browser window the app draws in its column, not across the window.
const screenWidth = appWidth();
/**
 * Taken from the window itself, while the width goes through appWidth(), so in a wide browser the
 * two need not describe the same rectangle.
 */
const screenHeight = window.height;
/**
 * Used only to choose the ladder columns below, where a large screen adds 10 to each of the four
 * measures.
 */
const largeScreen = isLargeScreen();

/** 16:9 pictures: height over width. */
const wideRatio = 0.5625;

/**
 * Lengths derived from the screen width. Picture heights are rounded to whole units: at a width of
 * 375 a big news picture is 375 * 0.5625 = 210.9, so 211 high, and a video or promo is 345 wide
 * and 194 high. The tab widths are left unrounded, 187.5 for one of two tabs. The 30 taken off is
 * the row inset of 15 on both sides and the 20 is the gutter of 10 on both sides, written as
 * numbers, so a change to Spacing must be carried over here by hand.
 */
export const Sizes = {
  screenWidth,
  screenHeight,
  /** A fifth of the screen, less the list's side insets: the width of one bottom tab. */
  screenWidthOneFifth: (screenWidth - 20) / 5,
  tabIconSize: deviceMetrics.tabIconSize,
  iosStatusBarHeight: deviceMetrics.iosStatusBarHeight,
  androidStatusBarHeight: systemStatusBarHeight(),
  iosToolbarHeight: deviceMetrics.iosToolbarHeight,
  androidToolbarHeight: deviceMetrics.androidToolbarHeight,
  iphoneXExtraHeader: deviceMetrics.iphoneXExtraHeader,
  iphoneXExtraFooter: deviceMetrics.iphoneXExtraFooter,

  listSectionHeader: { height: 40, paddingHorizontal: Spacing.inset, borderHeight: 1 },
  smallNewsItem: { height: 96, imageWidth: 128, padding: Spacing.gutter, iconSize: 14 },
  bigNewsItem: {
    imageHeight: Math.round(screenWidth * wideRatio),
    padding: Spacing.inset,
    iconSize: 16,
  },
  tabs: { height: 46, indicatorHeight: 3.5, singleTabWidth: screenWidth / 2 },
  webView: { minimumHeight: 120, padding: Spacing.inset },
  listBlock: { height: 56, paddingHorizontal: Spacing.inset, iconSize: 18 },
  videoListItem: {
    width: screenWidth - 30,
    imageHeight: Math.round((screenWidth - 30) * wideRatio),
    padding: Spacing.gutter,
    playIconSize: 44,
  },
  promo: {
    itemRatio: wideRatio,
    width: screenWidth - 30,
    height: Math.round((screenWidth - 30) * wideRatio),
  },
  separator: { height: 1, inset: Spacing.inset },
  mainTabs: { height: 56, labelGap: 2, iconSize: deviceMetrics.tabIconSize },
  teamLadder: { rowHeight: 40, positionWidth: 28, logoSize: 22, statWidth: 32 },
  article: {
    imageHeight: Math.round(screenWidth * wideRatio),
    padding: Spacing.xl,
    avatarSize: 36,
  },
  score: { boxWidth: 56, boxHeight: 36, pillHeight: 20, pillMinWidth: 64 },
  ladders: largeScreen
    ? { titleWidth: 244, titleLeftInset: 90, statCellWidth: 60, statCellHeight: 60 }
    : { titleWidth: 234, titleLeftInset: 80, statCellWidth: 50, statCellHeight: 50 },
} as const;

/**
 * Called once, so every edition colour below comes from the same palette.
 */
const palette = TeamColours();

/**
 * Only the first group varies with the edition; the rest are the same in all of them. The readonly
 * types come from "as const", which the compiler checks but which does not freeze the object at
 * run time.
 */
export const Colours = {
  // The edition's palette, copied once.
  header: palette.header,
  headerBorder: palette.headerBorder,
  tabNavHighlight: palette.tabNavHighlight,
  newsAndVideoPill: palette.newsAndVideoPill,
  blockButton: palette.blockButton,
  ladderHighlight: palette.ladderHighlight,
  carouselSliderDots: palette.carouselSliderDots,
  articleAuthorName: palette.articleAuthorName,
  tabNavInactive: palette.tabNavInactive,

  // Match and radio states.
  pillLive: '#2A772E',
  pillPrematch: '#236C87',
  pillDisabled: '#A64242',
  liveBlue: '#0070D1',
  badgeGreen: '#70C370',
  badgeRed: '#DB485E',
  ownGoal: '#EB365B',

  // Neutral tones.
  containerBackgroundColour: '#F0F0F2',
  white: '#FFFFFF',
  offWhite: '#F8F8F8',
  black: '#000000',
  lightgrey: '#D4D4D6',
  darkgrey: '#4A4A4D',
  grey: '#69696E',
  transparent: 'transparent',
  titlegrey: '#616166',
  borderGrey: '#F0F0F0',
  titleBlack: '#1E1E1E',
  textgrey: '#5E5E63',
  iosNavigation: '#F7F7F8',
  overlayGradientStart: 'rgba(0, 0, 0, 0.7)',
  greyUnderline: '#EBEBEE',
  overlayBlack: 'rgba(0, 0, 0, 0.45)',
  inactiveScore: '#F8F9FA',
  activeScore: '#E2E6E9',
  separator: '#EAEAEA',
  playerNumber: '#C9C9CE',
  shadowGradientStart: 'rgba(0, 0, 0, 0.6)',
  altVideoPlay: 'rgba(0, 0, 0, 0.55)',
  pullToRefreshColour: '#5C5C61',
  overlayShadowStart: 'rgba(0, 0, 0, 0.7)',
  blackButton: '#1C1C1E',
} as const;

/**
 * Follows the keys above, so removing or renaming a colour shows up as a type error wherever its
 * name is used.
 */
export type ColourName = keyof typeof Colours;

/**
 * Styles that don't depend on the screen's size. The close button is a circle because its radius
 * of 20 is half its side of 40. It carries both zIndex and elevation since Android also orders
 * overlapping views by elevation. bottomAlign pins three edges and leaves the height to the
 * content.
 */
export const GeneralStyles = StyleSheet.create({
  flexOne: { flex: 1 },
  flexThree: { flex: 3 },
  fillAbsolute: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withShadow: softShadow,
  bottomAlign: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  /** Top left of a full-screen player, above the video and its controls. */
  closePlayerButton: {
    position: 'absolute',
    top: 30,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(128, 128, 128, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  closePlayerButtonX: {
    color: '#FFFFFF',
    fontFamily: Typography.fonts.bold,
    fontSize: 20,
    lineHeight: 24,
    textAlign: 'center',
  },
});
