import type { ViewStyle } from 'react-native';

/**
 * In a browser the banner takes its own strip at the bottom of its screen, so the rows
 * it would cover (the last list row, the club's own ladder row) stay reachable.
 */
export const bannerLayer: ViewStyle = {
  alignSelf: 'stretch',
  alignItems: 'center',
  flexShrink: 0,
};
