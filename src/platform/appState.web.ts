/**
 * Foreground and background in a browser: the page is active while its tab is visible.
 * A hidden tab's timers are slowed right down, so clocks are set again when it shows.
 */
export type AppActivity = 'active' | 'background' | 'inactive';

function activity(): AppActivity {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** The page's state now. */
export function currentAppActivity(): AppActivity {
  return activity();
}

/** Calls `onChange` with each new state until the returned function is called. */
export function subscribeAppActivity(onChange: (activity: AppActivity) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const handler = () => onChange(activity());
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
