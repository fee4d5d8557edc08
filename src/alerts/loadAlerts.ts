import { type AppDispatch, logFailure } from '@/core';
import type { NavigationRequest } from '@/navigation';

let started = false;

/** Long enough for the first screens to have drawn and fetched what they show. */
const START_AFTER_MS = 3000;

/** Starts the alerts' delivery once per run, a little after the first screens. */
export function loadAlerts(navigate: NavigationRequest, dispatch?: AppDispatch | null): void {
  if (started) return;
  started = true;
  new Promise((resolve) => setTimeout(resolve, START_AFTER_MS))
    .then(() => import('./startAlerts'))
    .then((m) => {
      m.startAlerts(navigate, dispatch);
    })
    .catch((error: unknown) => {
      started = false;
      logFailure('alerts not started')(error);
    });
}
