import * as SplashScreen from 'expo-splash-screen';

// Keep the platform's launch screen up until the start-up screen has something to show.
SplashScreen.preventAutoHideAsync().catch(() => {});

let dismissed = false;

/** Dismisses the platform's launch screen; later calls do nothing. */
export function dismissLaunchScreen(): void {
  if (dismissed) return;
  dismissed = true;
  SplashScreen.hideAsync().catch(() => {});
}
