import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the display to portrait; where the platform can't lock (a browser tab), nothing. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}

/** Lets the display follow the device again (the full-screen video player). */
export function unlockOrientation(): void {
  ScreenOrientation.unlockAsync().catch(() => {});
}

/** Turns the display to landscape (a video that has gone full screen). */
export function lockLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
}
