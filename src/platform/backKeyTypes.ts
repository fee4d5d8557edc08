/** What a back-key handler is told, on every platform. */

export interface BackKeyEvent {
  /**
   * True when the navigator has already gone back by itself (the browser's back button,
   * which the navigator follows through the page's history): the handler may tidy up but
   * must not go back again.
   */
  navigatorWentBack: boolean;
}

/** Answers true when it has dealt with the back press, false to leave it to the default. */
export type BackKeyHandler = (event: BackKeyEvent) => boolean;
