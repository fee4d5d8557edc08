import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { statusBarHeight } from '@/edition';

/**
 * The height to keep clear above a top bar for the status bar: the device rule, or the
 * system's safe-area inset where that is taller (phones with a deeper sensor housing than
 * the rule knows). Outside a safe-area provider the device rule alone applies.
 */
export function useStatusBarSpace(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(statusBarHeight(), insets?.top ?? 0);
}
