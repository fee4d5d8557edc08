import { Dimensions, Platform, StatusBar } from 'react-native';

import { deviceMetrics as m } from './metrics';

// These read the platform and the window each time they are called, so a header
// sized after a rotation or a window change uses the window as it is now.

/** True on iOS. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** True on an iPhone (not an iPad or Apple TV) whose window is 812 points high or wide. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return height === m.iphoneXDimension || width === m.iphoneXDimension;
}

/** True on iOS when the window is at least 375 points both high and wide. */
export function isLargeScreen(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return height >= m.largeScreenMinimum && width >= m.largeScreenMinimum;
}

/** The status bar height as the system reports it (Android); 0 where it reports none. */
export function systemStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}

export function statusBarHeight(): number {
  if (isIOS()) return m.iosStatusBarHeight + (isIphoneX() ? m.iphoneXExtraHeader : 0);
  return systemStatusBarHeight();
}

export function toolbarHeight(): number {
  return isIOS() ? m.iosToolbarHeight : m.androidToolbarHeight;
}

/** The height of a header bar together with the status bar above it. */
export function screenHeaderHeight(): number {
  return statusBarHeight() + toolbarHeight();
}
