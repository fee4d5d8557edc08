/**
 * Screen-view analytics on the phone.
 *
 * The app reports one operation, a screen view with a name and a class. A native build
 * plugs in its analytics SDK once at start with `setAnalyticsSink`, for example:
 *
 *   setAnalyticsSink({
 *     logScreenView: ({ screen_name, screen_class }) =>
 *       sdk.logScreenView({ screen_name, screen_class }),
 *   });
 *
 * Until a sink is set, screen views go to the debug log only. Reports are never awaited
 * and a failing sink is ignored: analytics must not hold up or break navigation.
 */
import { debugLog } from '@/core/debugLog';

import { type AnalyticsSink, type ScreenView, sendScreenView } from './analyticsTypes';

export type { AnalyticsSink, ScreenView };

let sink: AnalyticsSink | null = null;

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

export function reportScreenView(view: ScreenView): void {
  if (!sink) {
    debugLog(`screen view ${view.screen_name}`);
    return;
  }
  sendScreenView(sink, view);
}
