import { View, type ViewProps } from 'react-native';

/**
 * On the web no screen uses the native gesture handlers (the browser's own pointer
 * events drive the pagers and lists), so the root is a plain view and the handler
 * library stays out of the download.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
