/**
 * Screen-view analytics on the web build: each view is posted to the collector of the
 * content gateway. Reports are never awaited and failures are ignored.
 */
import { mainUrl } from '@/edition';

import { type AnalyticsSink, type ScreenView, sendScreenView } from './analyticsTypes';

export type { AnalyticsSink, ScreenView };

export const collectorUrl = `${mainUrl}/analytics/screen-views`;

let sink: AnalyticsSink = {
  logScreenView: (view) =>
    fetch(collectorUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(view),
      keepalive: true,
    }),
};

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  if (next) sink = next;
}

export function reportScreenView(view: ScreenView): void {
  sendScreenView(sink, view);
}
