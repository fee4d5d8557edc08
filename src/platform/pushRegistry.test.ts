/*
 * Exercises createDeviceRegistry against an in-memory store and a recording fetch, following a
 * change from the call through the stored record to the PUT the gateway receives. Changes and
 * reads pass through the registry's queue while sending runs on a chain of its own, so the tests
 * await flush before they look at what was sent. A second registry on the same store plays a
 * restart of the app: only what was stored carries over.
 */
import { createDeviceRegistry, pushDeviceKey } from './pushRegistry';
import { cleanTopics, pushTopicWords } from './settingManagerTypes';
import { memoryStore } from './storageFake';

/**
 * record() parses the stored text afresh at each call, so it shows what the device holds, not what
 * the registry has in memory.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const storage = memoryStore(initial);
  return { storage, record: () => JSON.parse(storage.items.get(pushDeviceKey) ?? 'null') };
}

/**
 * Notes each request before answering, so a PUT answered with 503 still counts in puts. send reads
 * nothing of a response but ok and status.
 */
function gateway(ok = true) {
  const puts: { url: string; body: unknown }[] = [];
  const fetchImpl = jest.fn(async (url: string, init?: RequestInit) => {
    puts.push({ url, body: JSON.parse(String(init?.body)) });
    return { ok, status: ok ? 200 : 503 } as Response;
  });
  return { puts, fetchImpl: fetchImpl as unknown as typeof fetch };
}

const registryUrl = (id: string) => `https://gw.example/push/topics/${id}`;

describe('the device push record', () => {
  it('a first subscription subscribes to every topic; a chosen list is kept after that', async () => {
    const { storage } = memoryStorage();
    const gw = gateway();
    const registry = createDeviceRegistry({ storage, registryUrl, fetchImpl: gw.fetchImpl });
    // A new device's topics are null, and only null makes switching on fill in the full list.
    // After setTopics the list is an array, even if empty, and switching leaves it alone.
    await registry.setSubscribed(true);
    expect(await registry.getTopics()).toEqual([...pushTopicWords]);

    await registry.setTopics(['goal', 'kickoff']);
    await registry.setSubscribed(false);
    await registry.setSubscribed(true);
    expect(await registry.getTopics()).toEqual(['goal', 'kickoff']);
  });

  it('a device that never chose topics and is switched off has none', async () => {
    // registryUrl has to be null, not left out: an undefined one falls back to pushTopicsUrl. With
    // null, send returns before it fetches.
    const registry = createDeviceRegistry({ storage: memoryStorage().storage, registryUrl: null });
    await registry.setSubscribed(false);
    expect(await registry.getTopics()).toEqual([]);
  });

  it('answers in the order asked: a read after a change sees the change', async () => {
    const registry = createDeviceRegistry({ storage: memoryStorage().storage, registryUrl: null });
    // Each call joins the queue as it is made, and a change is stored before the next step starts.
    // The read therefore finds redcard, though the emptying change was asked for before it
    // answered.
    void registry.setTopics(['redcard']);
    const read = registry.getTopics();
    void registry.setTopics([]);
    expect(await read).toEqual(['redcard']);
    expect(await registry.getTopics()).toEqual([]);
  });

  it('registers the latest record with the gateway under one device id', async () => {
    const { storage, record } = memoryStorage();
    const gw = gateway();
    const registry = createDeviceRegistry({ storage, registryUrl, fetchImpl: gw.fetchImpl });
    await registry.setSubscribed(false);
    await registry.setTopics(['halftime']);
    await registry.flush();
    const { id } = record();
    expect(id).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(gw.puts.every((p) => p.url === registryUrl(id))).toBe(true);
    // The last PUT is compared, as the first change may or may not have gone out by itself before
    // the second was stored.
    expect(gw.puts[gw.puts.length - 1].body).toEqual({ enabled: false, topics: ['halftime'] });
    expect(record()).toMatchObject({ synced: true, enabled: false, topics: ['halftime'] });
  });

  it('a record the gateway missed is sent again by the next start', async () => {
    const first = memoryStorage();
    const down = gateway(false);
    // send catches the 503 and logs it, so flush still resolves and the record stays unsynced.
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    const offline = createDeviceRegistry({
      storage: first.storage,
      registryUrl,
      fetchImpl: down.fetchImpl,
    });
    await offline.setTopics(['fulltime']);
    await offline.flush();
    expect(first.record()).toMatchObject({ synced: false });

    const up = gateway();
    const next = createDeviceRegistry({
      storage: first.storage,
      registryUrl,
      fetchImpl: up.fetchImpl,
    });
    // This read sets off the resend: loading a stored record with synced false schedules a send.
    // flush does not read the store, so without a call before it nothing would go out.
    expect(await next.getTopics()).toEqual(['fulltime']);
    await next.flush();
    expect(up.puts.map((p) => p.url)).toEqual([registryUrl(first.record().id)]);
    expect(first.record()).toMatchObject({ synced: true });
    quiet.mockRestore();
  });

  it('an unreadable or foreign stored record starts a new device', async () => {
    const { storage, record } = memoryStorage({ [pushDeviceKey]: '{"id":"../../x"}' });
    const registry = createDeviceRegistry({ storage, registryUrl: null });
    expect(await registry.getTopics()).toEqual([]);
    // Reading alone leaves the new id in memory; the stored text keeps the old one until this
    // change writes the record.
    await registry.setTopics(['goal']);
    expect(record().id).not.toBe('../../x');
  });
});

describe('the first word to the gateway', () => {
  it.each([
    ['the store keeps the record', false, [{ enabled: true, topics: [...pushTopicWords] }]],
    ['the store refuses it', true, []],
  ])('a new device is first registered with its first change: %s', async (_n, refuse, puts) => {
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { storage } = memoryStorage();
    if (refuse) storage.fail('setItem');
    const gw = gateway();
    const registry = createDeviceRegistry({ storage, registryUrl, fetchImpl: gw.fetchImpl });
    // The refused change rejects, which is swallowed here so that flush can show that no PUT
    // follows: save throws before change reaches scheduleSend.
    await registry.setSubscribed(true).catch(() => undefined);
    await registry.flush();
    expect(gw.puts.map((p) => p.body)).toEqual(puts);
    quiet.mockRestore();
  });
});

describe('a device store that fails', () => {
  const kept = JSON.stringify({
    id: 'device-kept-0001',
    enabled: true,
    topics: ['goal'],
    synced: true,
  });
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => quiet.mockRestore());

  // A store that cannot be read is not an empty one: nothing the supporter does replaces the
  // record it may hold, and once it reads again the record is the one kept before.
  it.each([
    ['holds a record', kept],
    ['holds nothing', null],
  ])('when a store that %s cannot be read, no change replaces it', async (_name, text) => {
    const storage = memoryStore(text === null ? {} : { [pushDeviceKey]: text });
    storage.fail('getItem');
    const gw = gateway();
    const registry = createDeviceRegistry({ storage, registryUrl, fetchImpl: gw.fetchImpl });
    // Three failures in a row also show that a rejected step does not block the queue: run leaves
    // a caught promise for the next call to wait on.
    await expect(registry.setSubscribed(true)).rejects.toThrow('not read');
    await expect(registry.setTopics(['kickoff'])).rejects.toThrow('not read');
    await expect(registry.getTopics()).rejects.toThrow('not read');
    await registry.flush();
    expect(storage.items.get(pushDeviceKey) ?? null).toBe(text);
    expect(gw.puts).toEqual([]);

    storage.heal();
    expect(await registry.getTopics()).toEqual(text === null ? [] : ['goal']);
  });

  it('a change the store refuses is not applied: the record stays what the device holds', async () => {
    const storage = memoryStore({ [pushDeviceKey]: kept });
    const registry = createDeviceRegistry({ storage, registryUrl: null });
    const seen: unknown[] = [];
    // The watcher's first call is queued, ahead of the refused changes. It is the single entry
    // expected in seen, as save throws before it tells.
    registry.watch((device) => seen.push(device));
    storage.fail('setItem');
    await expect(registry.setTopics(['kickoff'])).rejects.toThrow('not stored');
    await expect(registry.setSubscribed(false)).rejects.toThrow('not stored');
    expect(await registry.getTopics()).toEqual(['goal']);
    expect(seen).toEqual([{ id: 'device-kept-0001', enabled: true }]);
    expect(storage.items.get(pushDeviceKey)).toBe(kept);

    storage.heal();
    await registry.setTopics(['kickoff']);
    expect(await registry.getTopics()).toEqual(['kickoff']);
  });
});

describe('topic lists', () => {
  it('keeps known words once each, in order', () => {
    // The second goal, the unknown word snow and the number 3 are dropped; what remains keeps the
    // order given.
    expect(cleanTopics(['goal', 'goal', 'snow', 3, 'kickoff'])).toEqual(['goal', 'kickoff']);
    expect(cleanTopics('goal')).toEqual([]);
    expect(cleanTopics(undefined)).toEqual([]);
  });
});

describe('what the alerts need of the device record', () => {
  it('registers the push token with the topics, once, and keeps it across a restart', async () => {
    const { storage, record } = memoryStorage();
    const gw = gateway();
    const registry = createDeviceRegistry({ storage, registryUrl, fetchImpl: gw.fetchImpl });
    await registry.setTopics(['goal']);
    await registry.flush();
    expect(gw.puts.at(-1)?.body).toEqual({ enabled: false, topics: ['goal'] });
    // Counting from here leaves out the PUTs for the topics. The second setToken finds the same
    // token in the record and makes no change, so one PUT is expected, not two.
    const before = gw.puts.length;
    await registry.setToken('token-1');
    await registry.setToken('token-1');
    await registry.flush();
    expect(gw.puts.slice(before).map((p) => p.body)).toEqual([
      { enabled: false, topics: ['goal'], token: 'token-1' },
    ]);
    expect(record().token).toBe('token-1');

    const again = createDeviceRegistry({ storage, registryUrl, fetchImpl: gw.fetchImpl });
    await again.setSubscribed(true);
    await again.flush();
    expect(gw.puts.at(-1)?.body).toEqual({ enabled: true, topics: ['goal'], token: 'token-1' });
  });

  it('tells a watcher which device it is now and whenever push is switched', async () => {
    const registry = createDeviceRegistry({ storage: memoryStorage().storage, registryUrl: null });
    const seen: { id: string; enabled: boolean }[] = [];
    const stop = registry.watch((device) => seen.push(device));
    await registry.setSubscribed(true);
    await registry.setTopics(['goal']); // no change of the switch: not told
    await registry.setSubscribed(false);
    stop();
    await registry.setSubscribed(true);
    await registry.flush();
    // A new device has no record to tell of until it is first switched.
    expect(seen.map((d) => d.enabled)).toEqual([true, false]);
    expect(new Set(seen.map((d) => d.id)).size).toBe(1);
  });
});

describe('watching a device that never used push', () => {
  it('registers nothing and makes no record until the supporter uses push', async () => {
    const { storage, record } = memoryStorage();
    const gw = gateway();
    const registry = createDeviceRegistry({ storage, registryUrl, fetchImpl: gw.fetchImpl });
    const seen: boolean[] = [];
    registry.watch((device) => seen.push(device.enabled));
    // flush waits for the queue, which includes the watcher's first look at the store. That look
    // uses peek and not load, so no id is made and there is nothing to send.
    await registry.flush();
    expect(gw.puts).toEqual([]);
    expect(record()).toBeNull();
    expect(seen).toEqual([]);
    await registry.setSubscribed(true);
    await registry.flush();
    expect(seen).toEqual([true]);
    expect(gw.puts.at(-1)?.body).toMatchObject({ enabled: true });
  });
});
