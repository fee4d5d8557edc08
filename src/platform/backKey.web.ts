/**
 * The back-key layer in a browser: the browser's back button. The main navigator keeps the
 * page's history in step with its screens, so when the browser steps back the navigator has
 * already followed it; the handler is told so and only tidies up after the screen that is
 * going. The navigator's own steps back move the history too and reach handlers the same
 * way, so a handler does nothing when it has nothing left to tidy.
 */
import { debugLog } from '@/core/debugLog';

import type { BackKeyEvent, BackKeyHandler } from './backKeyTypes';

export type { BackKeyEvent, BackKeyHandler };

export function addBackKeyListener(handler: BackKeyHandler): () => void {
  if (typeof window === 'undefined') return () => {};
  const onPopState = () => {
    try {
      handler({ navigatorWentBack: true });
    } catch (error) {
      debugLog(`back key handler failed: ${String(error)}`);
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
