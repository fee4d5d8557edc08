/**
 * In a browser, a detail screen inside a tab's own navigation container has no entry in the
 * page's history: the main navigator keeps the history, and it only knows the tab. Such a
 * screen holds a copy of the tab's entry while it is open, so the browser's back button
 * steps back onto the tab (which the main navigator finds unchanged) and the screen is told
 * to close, instead of the browser leaving the tab.
 */
import type { HistoryStep } from './historyStepTypes';

export type { HistoryStep };

const stepKey = 'heldStep';
let steps = 0;

function entryState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/** Holds a step until the screen releases it, or until the browser's back button takes it. */
export function holdHistoryStep(onTaken: () => void): HistoryStep {
  if (typeof window === 'undefined' || !window.history) {
    return { release: () => {}, drop: () => {} };
  }
  const below = entryState();
  const token = `${Date.now()}-${++steps}`;
  window.history.pushState({ ...below, [stepKey]: token }, '', window.location.href);
  let held = true;
  const stop = () => {
    held = false;
    window.removeEventListener('popstate', onPopState);
  };
  function onPopState() {
    const now = entryState();
    // Back on the held step (from a tab opened later), or on some other entry: not ours.
    if (!held || now[stepKey] === token || now.id !== below.id) return;
    stop();
    onTaken();
  }
  window.addEventListener('popstate', onPopState);
  return {
    release: () => {
      if (!held) return;
      stop();
      window.history.back();
    },
    drop: () => {
      if (held) stop();
    },
  };
}
