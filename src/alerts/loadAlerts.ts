import { type AppDispatch, logFailure } from '@/core';
import type { NavigationRequest } from '@/navigation';

let started = false;
let timer: ReturnType<typeof setTimeout> | undefined;
/** The screens still waiting for the start; when all of them have gone it is called off. */
let waiting = 0;

/** Long enough for the first screens to have drawn and fetched what they show. */
const START_AFTER_MS = 3000;

/**
 * Starts the alerts' delivery once per run, a little after the first screens. Returns how
 * to call it off while it still waits (the screen that asked has gone).
 */
export function loadAlerts(navigate: NavigationRequest, dispatch?: AppDispatch | null): () => void {
  if (started && timer === undefined) return () => {};
  waiting += 1;
  if (!started) {
    started = true;
    timer = setTimeout(() => {
      timer = undefined;
      import('./startAlerts')
        .then((m) => {
          m.startAlerts(navigate, dispatch);
        })
        .catch((error: unknown) => {
          started = false;
          logFailure('alerts not started')(error);
        });
    }, START_AFTER_MS);
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    waiting -= 1;
    if (waiting > 0 || timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    started = false;
  };
}
