import type { ViewStyle } from 'react-native';

/** A soft black shadow one unit below the view (elevation stands in for it on Android). */
export const softShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 2,
  elevation: 2,
};
