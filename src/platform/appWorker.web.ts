/**
 * Registers the web app's service worker (src/platform/serviceWorker/worker.ts, built as
 * /sw.js), which keeps this build so that the app opens with no network and says so itself.
 *
 * The registration waits until the page has loaded and the browser is idle: the worker then
 * fetches the build's files (most of them already in the browser's cache), and neither the
 * first download nor the sponsor screen waits for it. A new build's worker takes over by
 * itself (see worker.ts); the page never reloads for it.
 */
import { workerScope, workerUrl } from './serviceWorker/workerRules';

/** The longest the registration waits for an idle moment after the page has loaded. */
const idleTimeoutMs = 10000;

export function startAppWorker(): void {
  // The development server serves no worker, and a kept build there would hide each edit.
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof window === 'undefined' || !window.isSecureContext) return;
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(workerUrl, { scope: workerScope, updateViaCache: 'none' })
      .catch(() => {
        // A browser that refuses (storage off, a private window) runs the app online only.
      });
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(register, { timeout: idleTimeoutMs });
    } else {
      setTimeout(register, 0);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
