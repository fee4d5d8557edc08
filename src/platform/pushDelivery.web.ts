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
import { mainUrl, webPushKey } from '@/edition';

import type { PushDeliveryOptions } from './pushDeliveryTypes';
import { readAlert } from './pushDeliveryTypes';
import { workerScope, workerUrl } from './serviceWorker/workerRules';

export { workerUrl };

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

/** The key as the browser's push manager takes it. */
export function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * With a push service of its own, the build subscribes the browser there once it may
 * show notifications, and registers the subscription as the device's token: the service
 * then reaches the worker whether a page of the app is open or not.
 */
async function subscribeToPushService(
  registration: Promise<ServiceWorkerRegistration | null>,
  key: string,
): Promise<string | null> {
  const ready = await registration;
  if (!ready?.pushManager || !mayNotify()) return null;
  const subscription =
    (await ready.pushManager.getSubscription()) ??
    (await ready.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: keyBytes(key),
    }));
  return JSON.stringify(subscription.toJSON());
}

export function startPushDelivery(
  options: PushDeliveryOptions,
  pushKey: string = webPushKey,
): () => void {
  const container = workers();
  const registration: Promise<ServiceWorkerRegistration | null> = container
    ? // The same registration the app's worker makes (appWorker.web.ts), with the same options.
      container.register(workerUrl, { scope: workerScope, updateViaCache: 'none' }).then(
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
  let token: string | null = null;
  const stopWatching = options.device.watch(({ id, enabled }) => {
    if (enabled && pushKey) {
      subscribeToPushService(registration, pushKey).then(
        (next) => {
          if (next && next !== token) {
            token = next;
            options.onToken(next);
          }
        },
        (error: unknown) => debugLog(`push service not subscribed: ${String(error)}`),
      );
    }
    // The gateway's stream stands in for a push service only where the build has none.
    if (!enabled || pushKey || typeof EventSource === 'undefined') {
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
