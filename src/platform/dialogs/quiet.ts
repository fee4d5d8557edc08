/** Runs a dialog's action; a failing action is logged and never keeps the dialog open. */
export function runQuietly(action: (() => void) | undefined): void {
  if (!action) return;
  try {
    action();
  } catch (error) {
    console.log(`dialog action failed: ${String(error)}`);
  }
}
