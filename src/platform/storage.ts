/**
 * Reading and writing what the app keeps on the device: the entries of storageSchema.ts
 * (one per stored key, with its type, default and text), in one key-value store.
 *
 * Reads and writes never throw. A read that fails gives the entry's default (and says it
 * failed, for the flows that must tell "nothing stored" from "could not read"); a write
 * that fails reports it, and the caller decides what that means.
 *
 * The store is the device's key-value store of texts (localStorage on the web). Tests hand
 * in the in-memory fake of `storageFake.ts` with `setTextStore`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredEntry } from './storageSchema';

export * from './storageSchema';

/** A store of texts by key. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const deviceStore: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

let store: TextStore = deviceStore;

/** Replaces the device's store (tests only); no argument puts the device's store back. */
export function setTextStore(next?: TextStore): void {
  store = next ?? deviceStore;
}

/**
 * The store the entries are kept in, for the one part of the app that reads and checks its
 * record itself (the push registry, under `pushDevice`). Unlike the entries' reads and
 * writes, a failing store rejects here; the registry handles that itself.
 */
export const textStore: TextStore = {
  getItem: (key) => store.getItem(key),
  setItem: (key, value) => store.setItem(key, value),
};

// ---------------------------------------------------------------------------------------------
// Reading and writing

/**
 * What a read found: a stored value, nothing usable (a missing key, or a text the entry
 * does not know), or a failing store. `value` is always what the app goes on with.
 */
export type StoredRead<T> =
  | { kind: 'stored'; value: T }
  | { kind: 'missing'; value: T }
  | { kind: 'failed'; value: T; error: unknown };

export type StoredWrite = { ok: true } | { ok: false; error: unknown };

/** Reads one entry. Never throws. */
export async function readEntry<T>(entry: StoredEntry<T>): Promise<StoredRead<T>> {
  let text: string | null | undefined;
  try {
    text = await store.getItem(entry.key);
  } catch (error) {
    return { kind: 'failed', value: entry.fallback, error };
  }
  if (typeof text !== 'string') return { kind: 'missing', value: entry.fallback };
  let value: T | undefined;
  try {
    value = entry.parse(text);
  } catch {
    value = undefined;
  }
  return value === undefined
    ? { kind: 'missing', value: entry.fallback }
    : { kind: 'stored', value };
}

/** Reads one entry's value: its default when nothing usable is stored or the store fails. */
export async function readStored<T>(entry: StoredEntry<T>): Promise<T> {
  return (await readEntry(entry)).value;
}

/** Writes one entry. Never throws: a failing store is reported in the answer. */
export async function writeStored<T>(entry: StoredEntry<T>, value: T): Promise<StoredWrite> {
  try {
    await store.setItem(entry.key, entry.format(value));
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}
