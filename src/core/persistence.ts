/**
 * Keeps the onboarding flags across launches, so a supporter answers the two onboarding pages
 * only once. Nothing else of the store is written to the device.
 *
 * The flags are stored as one JSON record under the key "root" whenever they change, and read
 * back at every start. Until the read-back has finished nothing is written, so a slow read
 * can never be overwritten by the initial flags; a page answered meanwhile is kept, because
 * the read-back only ever turns flags on. A missing, unreadable or foreign record leaves the
 * flags at their defaults: the app starts as on a first launch.
 *
 * A store that cannot be read is not an empty one: the supporter may well have answered the
 * pages on an earlier launch, and answering them again would replace the push choices made
 * then. So when the record cannot be read (after one more try) the pages count as answered
 * for this launch and nothing is written over the record the device may still hold.
 */
import {
  ONBOARDING_RECORD_VERSION,
  readEntry,
  storageKeys,
  storedEntries,
  type StoredOnboarding,
  writeStored,
} from '@/platform/storage';

import { debugLog } from './debugLog';
import { PERSIST_REHYDRATE, type PersistRehydrateAction } from './actionTypes';
import type { OnboardingState } from './slices/onboarding';

export const PERSIST_KEY = storageKeys.onboarding;
export const PERSIST_VERSION = ONBOARDING_RECORD_VERSION;

export type { StoredOnboarding };

/** The stored record: `{"version":1,"onboarding":{"notificationsViewed":…,"locationViewed":…}}`. */
export interface PersistedRecord {
  version: typeof PERSIST_VERSION;
  onboarding: StoredOnboarding;
}

export interface Persistor {
  /** Settles once the stored flags are merged into the store (or found missing or unreadable). */
  ready: Promise<void>;
  /** Settles once every change made so far has been written to the device (or failed to be). */
  flush(): Promise<void>;
}

/** What the persistence layer needs of the store. */
export interface PersistableStore {
  getState(): { onboarding: OnboardingState };
  dispatch(action: PersistRehydrateAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * The flags held by a stored record, or undefined when there is no usable record. Only the two
 * flags are read; any other key of the record is ignored.
 */
export function readStoredOnboarding(
  text: string | null | undefined,
): StoredOnboarding | undefined {
  if (typeof text !== 'string') return undefined;
  return storedEntries.onboarding.parse(text) ?? undefined;
}

function flagsOf(onboarding: OnboardingState): StoredOnboarding {
  return {
    notificationsViewed: onboarding.notificationsViewed === true,
    locationViewed: onboarding.locationViewed === true,
  };
}

function sameFlags(a: StoredOnboarding, b: StoredOnboarding): boolean {
  return a.notificationsViewed === b.notificationsViewed && a.locationViewed === b.locationViewed;
}

/** The flags of a supporter who has answered both pages. */
const answeredPages: StoredOnboarding = { notificationsViewed: true, locationViewed: true };

export function serializeOnboarding(onboarding: OnboardingState): string {
  return storedEntries.onboarding.format(flagsOf(onboarding));
}

/**
 * Reads the stored flags back into `store` and writes them whenever they change. `onReady`
 * runs once, after the read-back.
 */
export function persistOnboarding(store: PersistableStore, onReady?: () => void): Persistor {
  let restored = false;
  // What the device holds as far as we know; a missing or unreadable record counts as defaults.
  let onDevice: StoredOnboarding = { notificationsViewed: false, locationViewed: false };
  let writing: Promise<void> = Promise.resolve();
  let writeQueued = false;

  const write = async () => {
    writeQueued = false;
    const flags = flagsOf(store.getState().onboarding);
    if (sameFlags(flags, onDevice)) return;
    // On a failure the device keeps its older record; the next change tries again.
    if ((await writeStored(storedEntries.onboarding, flags)).ok) onDevice = flags;
  };

  // Writes run one after another, and a burst of changes makes one write of the latest flags.
  const scheduleWrite = () => {
    if (!restored || writeQueued) return;
    if (sameFlags(flagsOf(store.getState().onboarding), onDevice)) return;
    writeQueued = true;
    writing = writing.then(write);
  };

  let seen = store.getState().onboarding;
  store.subscribe(() => {
    const onboarding = store.getState().onboarding;
    if (onboarding === seen) return;
    seen = onboarding;
    scheduleWrite();
  });

  /** The stored flags; null when none are stored; undefined when the store cannot be read. */
  const readBack = async (): Promise<StoredOnboarding | null | undefined> => {
    let read = await readEntry(storedEntries.onboarding);
    // One more try: a store that was busy a moment ago often answers now.
    if (read.kind === 'failed') read = await readEntry(storedEntries.onboarding);
    if (read.kind === 'failed') {
      debugLog(`onboarding record not read: ${String(read.error)}`);
      return undefined;
    }
    return read.kind === 'stored' ? read.value : null;
  };

  const ready = readBack().then((stored) => {
    if (stored === undefined) {
      // Never restored: no write of this launch can replace what the device holds.
      store.dispatch({ type: PERSIST_REHYDRATE, onboarding: answeredPages });
    } else {
      if (stored) onDevice = stored;
      store.dispatch({ type: PERSIST_REHYDRATE, onboarding: stored });
      restored = true;
    }
    // Pages answered before the read-back finished are written now.
    scheduleWrite();
    try {
      onReady?.();
    } catch (error) {
      console.error(error);
    }
  });

  const flush = async () => {
    await ready;
    let pending: Promise<void>;
    do {
      pending = writing;
      await pending;
    } while (pending !== writing);
  };

  return { ready, flush };
}
