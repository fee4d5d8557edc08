import type { ViewStyle } from 'react-native';

/** On a phone the banner lies over the bottom edge of its screen, centred across it. */
export const bannerLayer: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  zIndex: 20,
};
