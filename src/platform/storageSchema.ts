/**
 * What the app keeps on the device: each stored key with the type the app reads it as, the
 * value it reads as when nothing usable is stored, and the text it is kept as. The texts are
 * those earlier versions of the app wrote, so data already on a device reads back the same.
 * Pure: reading and writing are in storage.ts.
 */

import { isRecord } from '@/core/read';

/** One stored key. */
export interface StoredEntry<T> {
  key: string;
  /** What the entry reads as when nothing usable is stored, or the store fails. */
  fallback: T;
  /** The value a stored text reads as; undefined when the text is not one the entry knows. */
  parse(text: string): T | undefined;
  /** The text a value is stored as. */
  format(value: T): string;
}

// ---------------------------------------------------------------------------------------------
// Keys and texts

/** The stored keys, as they are written on the device. */
export const storageKeys = {
  onboarding: 'root',
  autoRefresh: 'AutoRefreshIsEnabled',
  useLocation: 'UseLocationIsEnabled',
  pushNotification: 'PushNotificationIsEnabled',
  hasRequestedLocationServices: 'hasRequestedLocationServices',
  initialAndroidPushSetup: 'initialAndroidPushSetup',
  localTimeSettings: 'localTimeSettings',
  pushDevice: 'pushDevice',
} as const;

export const ACTIVE = 'active';
export const INACTIVE = 'inactive';
export const REQUESTED = 'requested';
export const SETUP_DONE = 'set';

/** The version written into the onboarding record. */
export const ONBOARDING_RECORD_VERSION = 1;

export interface StoredOnboarding {
  notificationsViewed: boolean;
  locationViewed: boolean;
}

/** How fixture kick-off times are shown: the device's zone or the venue's. */
export type StoredTimeMode = 'myTime' | 'localTime';

/**
 * The onboarding record: `{"version":1,"onboarding":{"notificationsViewed":…,"locationViewed":…}}`.
 * Only the two flags are read; a record without a version is an older one and still reads.
 */
function parseOnboarding(text: string): StoredOnboarding | undefined {
  if (text === '') return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(record)) return undefined;
  if (record.version !== undefined && record.version !== ONBOARDING_RECORD_VERSION) {
    return undefined;
  }
  const onboarding = record.onboarding;
  if (!isRecord(onboarding)) return undefined;
  return {
    notificationsViewed: onboarding.notificationsViewed === true,
    locationViewed: onboarding.locationViewed === true,
  };
}

function formatOnboarding(flags: StoredOnboarding | null): string {
  return JSON.stringify({
    version: ONBOARDING_RECORD_VERSION,
    onboarding: {
      notificationsViewed: flags?.notificationsViewed === true,
      locationViewed: flags?.locationViewed === true,
    },
  });
}

/** A preference kept as "active" or "inactive": only "active" reads as on. */
function preference(key: string): StoredEntry<boolean> {
  return {
    key,
    fallback: false,
    parse: (text) => text === ACTIVE,
    format: (on) => (on ? ACTIVE : INACTIVE),
  };
}

// ---------------------------------------------------------------------------------------------
// The entries

/** Names an entry's type once, so its parts are checked against it. */
const entry = <T>(stored: StoredEntry<T>): StoredEntry<T> => stored;

export const storedEntries = {
  /** The answered onboarding pages; null when no usable record is kept. */
  onboarding: entry<StoredOnboarding | null>({
    key: storageKeys.onboarding,
    fallback: null,
    parse: parseOnboarding,
    format: formatOnboarding,
  }),
  autoRefresh: preference(storageKeys.autoRefresh),
  useLocation: preference(storageKeys.useLocation),
  pushNotification: preference(storageKeys.pushNotification),
  /** Set once the app has asked the system for the location permission; never cleared. */
  hasRequestedLocationServices: entry<boolean>({
    key: storageKeys.hasRequestedLocationServices,
    fallback: false,
    parse: (text) => text === REQUESTED,
    // Only ever set: the app never stores that it has not asked.
    format: () => REQUESTED,
  }),
  /** Set once the settings screen's first-visit push set-up is done; any stored text counts. */
  initialAndroidPushSetup: entry<boolean>({
    key: storageKeys.initialAndroidPushSetup,
    fallback: false,
    parse: () => true,
    format: () => SETUP_DONE,
  }),
  /** The fixtures' time display mode, kept as its own name. */
  localTimeSettings: entry<StoredTimeMode>({
    key: storageKeys.localTimeSettings,
    fallback: 'myTime',
    parse: (text) => (text === 'myTime' || text === 'localTime' ? text : undefined),
    format: (mode) => mode,
  }),
  /**
   * The device's push record as JSON text (`{"id":…,"enabled":…,"topics":[…],"synced":…}`),
   * read and checked by the push registry; null when none is kept.
   */
  pushDevice: entry<string | null>({
    key: storageKeys.pushDevice,
    fallback: null,
    parse: (text) => (text === '' ? undefined : text),
    format: (text) => text ?? '',
  }),
};
