/**
 * Whether the app is in the foreground, and notices when that changes. Screens that keep
 * a running clock set it again from the server when the app comes back, because their
 * timers do not run while the app is away.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = 'active' | 'background' | 'inactive';

function activityOf(status: AppStateStatus | null | undefined): AppActivity {
  if (status === 'active') return 'active';
  if (status === 'inactive') return 'inactive';
  return 'background';
}

/** The app's state now. */
export function currentAppActivity(): AppActivity {
  return activityOf(AppState.currentState);
}

/** Calls `onChange` with each new state until the returned function is called. */
export function subscribeAppActivity(onChange: (activity: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) =>
    onChange(activityOf(status)),
  );
  return () => subscription.remove();
}
