import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { statusBarHeight, toolbarHeight } from '@/edition';

/**
 * The height of the home page's detail header: the status bar space (the device rule, or
 * the system's inset where that is taller), the toolbar and the one-unit line below it.
 */
export function useHeaderHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(statusBarHeight(), insets?.top ?? 0) + toolbarHeight() + 1;
}
