import { Dimensions } from 'react-native';

import { deviceMetrics as m } from './metrics';

// In the browser the header bars take the iOS look, but the page never runs under a
// system status bar and is never an iPhone X-class screen.

export function isIOS(): boolean {
  return false;
}

export function isIphoneX(): boolean {
  return false;
}

/** The iOS rule, applied to the browser window. */
export function isLargeScreen(): boolean {
  const { width, height } = Dimensions.get('window');
  return height >= m.largeScreenMinimum && width >= m.largeScreenMinimum;
}

export function systemStatusBarHeight(): number {
  return 0;
}

export function statusBarHeight(): number {
  return 0;
}

export function toolbarHeight(): number {
  return m.iosToolbarHeight;
}

export function screenHeaderHeight(): number {
  return statusBarHeight() + toolbarHeight();
}
