import { Dimensions, useWindowDimensions } from 'react-native';

/**
 * In a browser wider than a phone the app keeps a phone-like column of this width,
 * centred in the window; at phone widths the column is the window.
 */
export const columnWidth = 480;

export function appWidth(): number {
  return Math.min(Dimensions.get('window').width, columnWidth);
}

export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, columnWidth);
}
