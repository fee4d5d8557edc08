import { debugLog } from '@/core/debugLog';

/** Runs a dialog's action; a failing action is logged and never keeps the dialog open. */
export function runQuietly(action: (() => void) | undefined): void {
  if (!action) return;
  try {
    action();
  } catch (error) {
    debugLog(`dialog action failed: ${String(error)}`);
  }
}
