/**
 * The alerts that arrive while the app is open, for the screens that want to know: the
 * match centre announces one about its own match.
 */
import type { Alert } from '@/platform/pushDeliveryTypes';

export type { Alert } from '@/platform/pushDeliveryTypes';

type Listener = (alert: Alert) => void;
const listeners = new Set<Listener>();

export function publishAlert(alert: Alert): void {
  for (const listener of [...listeners]) listener(alert);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** What a screen reader says for an alert: its title, then its body. */
export function spokenAlert(alert: Alert): string {
  return alert.body ? `${alert.title}. ${alert.body}` : alert.title;
}
