export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsSink {
  logScreenView(view: ScreenView): unknown;
}

/** Hands one view to a sink without waiting; a failing sink is ignored. */
export function sendScreenView(sink: AnalyticsSink, view: ScreenView): void {
  try {
    void Promise.resolve(sink.logScreenView(view)).catch(() => {});
  } catch {
    // Analytics must never hold up or break navigation.
  }
}
