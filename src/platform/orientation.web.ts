/**
 * The browser's own orientation lock. It holds only where the browser allows it (a page
 * gone full screen on a phone); elsewhere it is refused, and the page follows the device.
 */
type Lock = 'portrait-primary' | 'landscape';

interface LockableOrientation {
  lock?: (orientation: Lock) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as unknown as LockableOrientation | undefined);
}

function lock(to: Lock): void {
  try {
    orientation()
      ?.lock?.(to)
      ?.catch(() => {});
  } catch {
    // refused at once: nothing to undo
  }
}

/** Locks the display to portrait; where the platform can't lock (a browser tab), nothing. */
export function lockPortrait(): void {
  lock('portrait-primary');
}

/** Lets the display follow the device again (the full-screen video player). */
export function unlockOrientation(): void {
  try {
    orientation()?.unlock?.();
  } catch {
    // nothing was locked
  }
}

/** Turns the display to landscape (a video that has gone full screen). */
export function lockLandscape(): void {
  lock('landscape');
}
