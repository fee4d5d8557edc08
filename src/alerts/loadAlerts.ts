import { type AppDispatch, logFailure } from '@/core';
import type { NavigationRequest } from '@/navigation';

let started = false;

/** Starts the alerts' delivery once per run. */
export function loadAlerts(navigate: NavigationRequest, dispatch?: AppDispatch | null): void {
  if (started) return;
  started = true;
  import('./startAlerts')
    .then((m) => {
      m.startAlerts(navigate, dispatch);
    })
    .catch((error: unknown) => {
      started = false;
      logFailure('alerts not started')(error);
    });
}
