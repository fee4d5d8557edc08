/**
 * The device's own push record: whether it is subscribed and to which topics. The record
 * is kept on the device (so the settings screen can read it back at once, offline too) and
 * registered with the content gateway's push-topic registry, which is what sends the pushes.
 *
 * A push service other than the gateway's can take over by providing a `PushProvider`.
 */
import { debugLog } from '@/core/debugLog';
import { mainUrl } from '@/edition';

import { cleanTopics, type PushTopic, pushTopicWords } from './settingManagerTypes';
import type { TextStore } from './storage';
import { storageKeys } from './storageSchema';
import { writeOriginHeaders } from './writeOrigin';

/** What the settings module needs of a push service, for one device. */
export interface PushProvider {
  /** Switches the device's subscription on or off; the topic list is kept either way. */
  setSubscribed(subscribed: boolean): Promise<void>;
  /** The topics the device is subscribed to (empty when none was ever chosen). */
  getTopics(): Promise<PushTopic[]>;
  /** Subscribes the device to exactly these topics. */
  setTopics(topics: PushTopic[]): Promise<void>;
}

/** A store of texts by key: the device's store (storage.ts) in the app. */
export type TextStorage = TextStore;

export const pushDeviceKey = storageKeys.pushDevice;

/** Where the gateway keeps one device's topics. */
export const pushTopicsUrl = (deviceId: string): string =>
  `${mainUrl}/push/topics/${encodeURIComponent(deviceId)}`;

interface DeviceRecord {
  id: string;
  enabled: boolean;
  /** The push service's address of the device (a phone's token), once it has one. */
  token?: string | null;
  /** null until a list is first chosen. */
  topics: PushTopic[] | null;
  /** The gateway holds this record as it is. */
  synced: boolean;
}

const idPattern = /^[A-Za-z0-9_-]{8,64}$/;

/** A device id the registry accepts, as random as the platform allows. */
export function newDeviceId(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  const bytes = new Uint8Array(16);
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function parseRecord(text: string | null): DeviceRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    if (typeof record.id !== 'string' || !idPattern.test(record.id)) return undefined;
    return {
      id: record.id,
      enabled: record.enabled === true,
      topics: Array.isArray(record.topics) ? cleanTopics(record.topics) : null,
      token: typeof record.token === 'string' ? record.token : null,
      synced: record.synced === true,
    };
  } catch {
    return undefined;
  }
}

export interface DeviceRegistryOptions {
  storage: TextStorage;
  /** The registry address of a device; without it the record stays on the device. */
  registryUrl?: ((deviceId: string) => string) | null;
  fetchImpl?: typeof fetch;
}

/** What the alerts need of the device's record: which device, and whether push is on. */
export interface PushDevice {
  id: string;
  enabled: boolean;
}

/** The default push provider, with what the alert delivery needs of it. */
export interface DeviceRegistry extends PushProvider {
  flush(): Promise<void>;
  /** Calls `listener` with the device now and after every change; returns how to stop. */
  watch(listener: (device: PushDevice) => void): () => void;
  /** Registers the push service's address of the device with its topics. */
  setToken(token: string | null): Promise<void>;
}

/**
 * The default push provider. Operations run one after another in the order they were
 * asked for; the gateway is told afterwards, latest record only, and a record it could not
 * be told about is sent again with the next change or the next start.
 *
 * The first subscription of a device that never chose topics subscribes it to all of
 * them, as the welcome page asks the supporter to allow every kind.
 */
export function createDeviceRegistry({
  storage,
  registryUrl = pushTopicsUrl,
  fetchImpl,
}: DeviceRegistryOptions): DeviceRegistry {
  let record: DeviceRecord | undefined;
  const watchers = new Set<(device: PushDevice) => void>();
  const tell = (current: DeviceRecord) => {
    for (const watcher of [...watchers]) {
      try {
        watcher({ id: current.id, enabled: current.enabled });
      } catch (error) {
        debugLog(`push device watcher failed: ${String(error)}`);
      }
    }
  };
  let version = 0;
  let queue: Promise<unknown> = Promise.resolve();
  let sending: Promise<void> = Promise.resolve();
  let sendQueued = false;

  /**
   * The stored record, if the device has one; a device that never used push has none. A store
   * that cannot be read is not an empty one: that rejects, and the next call reads again.
   */
  const peek = async (): Promise<DeviceRecord | undefined> => {
    if (record) return record;
    let text: string | null;
    try {
      text = await storage.getItem(pushDeviceKey);
    } catch (error) {
      throw new Error(`push record not read: ${String(error)}`);
    }
    const stored = parseRecord(text);
    if (stored && !record) {
      record = stored;
      if (!record.synced) scheduleSend();
    }
    return record;
  };

  const load = async (): Promise<DeviceRecord> => {
    const stored = await peek();
    if (stored) return stored;
    // Not sent yet: the gateway hears of the device with its first change, once that is
    // stored, so it never holds an id the device does not keep, nor a record that only
    // stood for a moment before the supporter's first answer.
    record = { id: newDeviceId(), enabled: false, topics: null, synced: false };
    return record;
  };

  /**
   * Keeps `next` as the device's record. When the store refuses it, the record stays as it
   * was (what the device still holds) and the change rejects, so nobody is shown a choice
   * that the next launch would undo.
   */
  const save = async (next: DeviceRecord) => {
    const before = record;
    record = next;
    version += 1;
    try {
      await storage.setItem(pushDeviceKey, JSON.stringify(next));
    } catch (error) {
      if (record === next) {
        record = before;
        // A send of the refused record that is under way must not mark anything synced.
        version += 1;
      }
      throw new Error(`push record not stored: ${String(error)}`);
    }
    if (before?.id !== next.id || before.enabled !== next.enabled) tell(next);
  };

  const send = async () => {
    sendQueued = false;
    const current = record;
    if (!current || !registryUrl || current.synced) return;
    const url = registryUrl(current.id);
    const sentVersion = version;
    const doFetch = fetchImpl ?? (typeof fetch === 'function' ? fetch : undefined);
    if (!doFetch) return;
    try {
      const response = await doFetch(url, {
        method: 'PUT',
        headers: { ...writeOriginHeaders, 'content-type': 'application/json' },
        body: JSON.stringify({
          enabled: current.enabled,
          topics: current.topics ?? [],
          // Left out until the device has one, so the registry keeps what it was told.
          ...(current.token ? { token: current.token } : {}),
        }),
      });
      if (!response.ok) throw new Error(`registry answered ${response.status}`);
      // Only the record that was sent is marked; a newer one still has to go.
      if (version === sentVersion && record) await save({ ...record, synced: true });
    } catch (error) {
      debugLog(`push topics not registered: ${String(error)}`);
    }
  };

  function scheduleSend() {
    if (sendQueued) return;
    sendQueued = true;
    sending = sending.then(send);
  }

  const run = <T>(step: (current: DeviceRecord) => Promise<T>): Promise<T> => {
    const next = queue.then(async () => step(await load()));
    queue = next.catch(() => undefined);
    return next;
  };

  const change = (patch: (current: DeviceRecord) => Partial<DeviceRecord>) =>
    run(async (current) => {
      await save({ ...current, ...patch(current), synced: false });
      scheduleSend();
    });

  return {
    setSubscribed: (subscribed) =>
      change((current) => ({
        enabled: subscribed,
        topics: subscribed && current.topics === null ? [...pushTopicWords] : current.topics,
      })),
    getTopics: () => run(async (current) => [...(current.topics ?? [])]),
    setTopics: (topics) => change(() => ({ topics: cleanTopics(topics) })),
    setToken: async (token) => {
      const current = await run(async (now) => now);
      if ((current.token ?? null) !== token) await change(() => ({ token }));
    },
    watch(listener) {
      watchers.add(listener);
      // Watching makes no record: a device is registered once the supporter uses push.
      const first = queue.then(async () => {
        const current = await peek();
        if (current && watchers.has(listener))
          listener({ id: current.id, enabled: current.enabled });
      });
      queue = first.catch(() => undefined);
      return () => {
        watchers.delete(listener);
      };
    },
    async flush() {
      await queue;
      let pending: Promise<void>;
      do {
        pending = sending;
        await pending;
      } while (pending !== sending);
    },
  };
}
