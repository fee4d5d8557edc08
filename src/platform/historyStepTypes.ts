/** A history step held by a screen, on every platform. */
export interface HistoryStep {
  /** The screen closes by its own back button: the step leaves the history again. */
  release: () => void;
  /** The screen has gone: stop listening, leaving the history as it is. */
  drop: () => void;
}
