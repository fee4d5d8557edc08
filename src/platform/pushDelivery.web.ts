/**
 * Alerts in a browser. The service worker (`/sw.js`, which brings in `/push-worker.js`)
 * shows each alert as a system notification, also while the page sits in a background
 * tab, and opens or focuses the app on the alert's match when one is clicked.
 *
 * While no push service is reachable, the page holds the gateway's event stream for the
 * device open (only while push is on) and hands each alert to the worker; a real Web Push
 * message carries the same payload to the worker's `push` handler, page or no page.
 * Nothing here asks for the permission to show notifications: only the supporter's own
 * press on the welcome page or the settings switch does.
 */
import { debugLog } from '@/core/debugLog';
import { mainUrl } from '@/edition';

import type { PushDeliveryOptions } from './pushDeliveryTypes';
import { readAlert } from './pushDeliveryTypes';

/** The worker's address: at the root, so its scope is the whole app. */
export const workerUrl = '/sw.js';

export const alertStreamUrl = (deviceId: string): string =>
  `${mainUrl}/push/stream/${encodeURIComponent(deviceId)}`;

/** The messages the page and the worker exchange (see web/push-worker.js). */
export const showAlertMessage = 'pitchwise:show-alert';
export const openAlertMessage = 'pitchwise:open-alert';

function workers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

function mayNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Shows an alert through the worker, or from the page where there is none. */
async function show(payload: unknown, registration: Promise<ServiceWorkerRegistration | null>) {
  const alert = readAlert(payload);
  if (!alert || !mayNotify()) return;
  const ready = await registration;
  const worker = ready?.active ?? ready?.waiting ?? ready?.installing;
  if (worker) worker.postMessage({ type: showAlertMessage, alert: payload });
  else new Notification(alert.title, { body: alert.body, tag: alert.id });
}

export function startPushDelivery(options: PushDeliveryOptions): () => void {
  const container = workers();
  const registration: Promise<ServiceWorkerRegistration | null> = container
    ? container.register(workerUrl, { scope: '/' }).then(
        () => container.ready,
        (error: unknown) => {
          debugLog(`alert worker not registered: ${String(error)}`);
          return null;
        },
      )
    : Promise.resolve(null);

  const onMessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, alert } = data as { type?: unknown; alert?: unknown };
    const read = type === openAlertMessage ? readAlert(alert) : null;
    if (read) options.onOpen(read);
  };
  container?.addEventListener('message', onMessage);
  container?.startMessages();

  let stream: { id: string; source: EventSource } | null = null;
  const closeStream = () => {
    stream?.source.close();
    stream = null;
  };
  const stopWatching = options.device.watch(({ id, enabled }) => {
    if (!enabled || typeof EventSource === 'undefined') {
      closeStream();
      return;
    }
    if (stream?.id === id) return;
    closeStream();
    const source = new EventSource(alertStreamUrl(id));
    source.addEventListener('alert', (event) => {
      let payload: unknown;
      try {
        payload = JSON.parse((event as MessageEvent<string>).data);
      } catch {
        return;
      }
      const alert = readAlert(payload);
      if (!alert) return;
      options.onAlert(alert);
      show(payload, registration).catch((error: unknown) =>
        debugLog(`alert not shown: ${String(error)}`),
      );
    });
    stream = { id, source };
  });

  return () => {
    stopWatching();
    closeStream();
    container?.removeEventListener('message', onMessage);
  };
}
