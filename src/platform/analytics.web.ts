/**
 * Screen-view analytics on the web build: each view is posted to the collector of the
 * content gateway one after another, in the order they happened. Reports are never awaited
 * and failures are ignored.
 */
import { mainUrl } from '@/edition';

import { type AnalyticsSink, type ScreenView, sendScreenView } from './analyticsTypes';

export type { AnalyticsSink, ScreenView };

export const collectorUrl = `${mainUrl}/analytics/screen-views`;

/** The post of the view before, so the collector receives the views in their order. */
let lastPost: Promise<unknown> = Promise.resolve();

/**
 * Posts one view once the one before has been answered. The answer's body is read and
 * dropped: a response left unread keeps its request and streams alive in the browser.
 */
export function postScreenView(view: ScreenView): Promise<unknown> {
  const post = lastPost
    .catch(() => {})
    .then(() =>
      fetch(collectorUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(view),
        keepalive: true,
      }),
    )
    .then((response) => response.arrayBuffer());
  lastPost = post;
  return post;
}

let sink: AnalyticsSink = { logScreenView: postScreenView };

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  if (next) sink = next;
}

export function reportScreenView(view: ScreenView): void {
  sendScreenView(sink, view);
}
