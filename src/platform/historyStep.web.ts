/**
 * In a browser, a detail screen inside a tab's own navigation container has no entry in the
 * page's history: the main navigator keeps the history, and it only knows the tab. Such a
 * screen holds a copy of the tab's entry while it is open, so the browser's back button
 * steps back onto the tab (which the main navigator finds unchanged) and the screen closes
 * through its back-key handler instead of the browser leaving the tab.
 */
import type { HistoryStep } from './historyStepTypes';

export type { HistoryStep };

export function holdHistoryStep(): HistoryStep {
  if (typeof window === 'undefined' || !window.history) {
    return { release: () => {}, taken: () => {} };
  }
  window.history.pushState(window.history.state, '', window.location.href);
  let held = true;
  return {
    release: () => {
      if (!held) return;
      held = false;
      window.history.back();
    },
    taken: () => {
      held = false;
    },
  };
}
