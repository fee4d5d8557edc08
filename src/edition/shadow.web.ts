import type { ViewStyle } from 'react-native';

/** A soft black shadow one unit below the view, as the browser draws it. */
export const softShadow: ViewStyle = {
  boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
};
