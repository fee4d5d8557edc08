import { Dimensions, useWindowDimensions } from 'react-native';

/** On a phone the app fills the window. */
export const columnWidth = Number.POSITIVE_INFINITY;

/** The width the app draws in, read once. */
export function appWidth(): number {
  return Dimensions.get('window').width;
}

/** The width the app draws in, following the window. */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}
