/** A history step held by a screen, on every platform. */
export interface HistoryStep {
  /** The screen closed by its own back button: the step leaves the history again. */
  release: () => void;
  /** The browser's back button took the step: nothing is left to take out. */
  taken: () => void;
}
