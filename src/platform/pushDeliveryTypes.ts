/**
 * Alerts that reach the device: what one says, and what the app is told when one arrives
 * while it is open or when the supporter opens one. Phones get them from the push service
 * through expo-notifications; the browser from its service worker and the gateway's stream.
 */
import { isRecord } from '@/core/read';

import type { PushDevice } from './pushRegistry';
import { cleanTopics, type PushTopic } from './settingManagerTypes';

export interface Alert {
  id: string;
  topic: PushTopic;
  title: string;
  body: string;
  /** The match the alert is about; null for none. */
  matchId: number | null;
}

export interface PushDeliveryOptions {
  /** The device's record: which device, and whether push is on. */
  device: { watch(listener: (device: PushDevice) => void): () => void };
  /** A channel per topic (Android), named as the settings rows. */
  channels: readonly { topic: PushTopic; name: string }[];
  /** An alert arrived while the app is open (it is shown by the system too). */
  onAlert(alert: Alert): void;
  /** The supporter opened an alert. */
  onOpen(alert: Alert): void;
  /** The push service's address of the device, to register with its topics. */
  onToken(token: string): void;
}

const maxText = 400;

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 && value.length <= maxText ? value : null;
}

function matchIdOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * An alert from what the push service or the gateway's stream carries
 * (`{id, topic, title, body, match_id}`), or null when it is not one.
 */
export function readAlert(value: unknown): Alert | null {
  if (!isRecord(value)) return null;
  const record = value;
  const [topic] = cleanTopics([record.topic]);
  const id = text(record.id);
  const title = text(record.title);
  const body = text(record.body) ?? '';
  if (!topic || !id || !title) return null;
  return { id, topic, title, body, matchId: matchIdOf(record.match_id) };
}
