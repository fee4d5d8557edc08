/**
 * The settings module: the device's push subscription, its push topics, the phone's
 * settings page for the app and, for the iOS location flow, location activation.
 *
 * Operations without a callback are fired and forgotten. A callback gets an error first
 * (null on success) and the result second.
 */
import { debugLog } from '@/core/debugLog';

/** The kinds of match news (and marketing) the device can subscribe to. */
export const pushTopicWords = [
  'kickoff',
  'halftime',
  'fulltime',
  'goal',
  'redcard',
  'marketing_communications',
] as const;

export type PushTopic = (typeof pushTopicWords)[number];

/** Each topic's name as the supporter reads it, on the settings rows and the phone's channels. */
export const pushTopicTitles: Record<PushTopic, string> = {
  kickoff: 'Start of match',
  halftime: 'Half-time',
  fulltime: 'Full-time',
  goal: 'Goal scored',
  redcard: 'Red card',
  marketing_communications: 'Marketing communications',
};

/** The module's permissions record: the topics the device is subscribed to. */
export interface PushPermissions {
  string_notificationSettings?: string[];
}

export type ModuleCallback<T> = (error: Error | null, result?: T) => void;

/** The error messages of `activateLocationServices` when location can't be switched on. */
export const LOCATION_REQUEST_NEEDED = 'requestNeeded';
export const LOCATION_TO_SETTINGS = 'toSettings';

/** Which permission the user is to be shown how to allow; a phone has one page for both. */
export type SettingsTopic = 'notifications' | 'location';

export interface SettingManagerModule {
  /** The device receives push notifications from now on. */
  enablePushNotificationsSettings(): void;
  /** The device receives none from now on. */
  disablePushNotificationsSettings(): void;
  /** `true` exactly when the system lets the app show notifications. */
  arePushNotificationsEnabled(callback: ModuleCallback<boolean>): void;
  /** Opens the phone's settings page for the app, where its permissions can be allowed. */
  pushToSettingsApp(about?: SettingsTopic): void;
  /** The topics the device is subscribed to. */
  currentPermissions(callback: ModuleCallback<PushPermissions>): void;
  /** Subscribes the device to exactly these topics; an empty list means none. */
  setPermissions(record: PushPermissions): void;
  /** Settles with "active", or fails with "requestNeeded" or "toSettings". */
  activateLocationServices(callback: ModuleCallback<string>): void;
  deactivateLocationServices(): void;
}

/**
 * The known topic words of a list, each once, in the list's order. Anything else (unknown
 * words, non-texts, a list that is not one) is dropped.
 */
export function cleanTopics(list: unknown): PushTopic[] {
  if (!Array.isArray(list)) return [];
  const topics: PushTopic[] = [];
  for (const word of list) {
    if ((pushTopicWords as readonly unknown[]).includes(word) && !topics.includes(word)) {
      topics.push(word as PushTopic);
    }
  }
  return topics;
}

/** Calls a module callback without letting a faulty caller break the module. */
export function answer<T>(callback: ModuleCallback<T>, error: Error | null, result?: T): void {
  try {
    callback(error, result);
  } catch (failure) {
    debugLog(`settings module callback failed: ${String(failure)}`);
  }
}

export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
