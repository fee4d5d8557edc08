/*
 * Pins the exact texts and defaults of the stored entries by running them through the real read
 * and write functions over an in-memory store. Reading tests plant a text in the store's map and
 * look at the value that comes out; writing tests look at the text that lands in the map, then
 * read it back. Later groups make the store fail or leave it empty, and the last one goes through
 * AsyncStorage itself. The tests share one store object and rely on its hooks to start each of
 * them empty and healed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readEntry, readStored, storedEntries, setTextStore, writeStored } from './storage';
import { memoryStoreForTests } from './storageFake';

/**
 * Called at the top level so that its hooks cover every group below; inside one describe, the
 * other groups would run against the device's own store.
 */
const device = memoryStoreForTests();

const onboardingText =
  '{"version":1,"onboarding":{"notificationsViewed":true,"locationViewed":false}}';

describe('each stored key reads its text as the app wrote it', () => {
  // Unknown texts end in two ways. "Active" is parsed, case-sensitively, to a stored false, while
  // "venue" parses to undefined and so gives the fallback "myTime".
  it.each([
    [
      'root',
      storedEntries.onboarding,
      onboardingText,
      { notificationsViewed: true, locationViewed: false },
    ],
    [
      'root without a version',
      storedEntries.onboarding,
      '{"onboarding":{"locationViewed":true}}',
      { notificationsViewed: false, locationViewed: true },
    ],
    [
      'root of another version',
      storedEntries.onboarding,
      '{"version":2,"onboarding":{"locationViewed":true}}',
      null,
    ],
    ['root that is not JSON', storedEntries.onboarding, '{"version":1', null],
    ['root that is a list', storedEntries.onboarding, '[1]', null],
    ['root without flags', storedEntries.onboarding, '{"version":1,"settings":{}}', null],
    ['AutoRefreshIsEnabled active', storedEntries.autoRefresh, 'active', true],
    ['AutoRefreshIsEnabled inactive', storedEntries.autoRefresh, 'inactive', false],
    ['UseLocationIsEnabled of another word', storedEntries.useLocation, 'Active', false],
    ['PushNotificationIsEnabled active', storedEntries.pushNotification, 'active', true],
    ['hasRequestedLocationServices', storedEntries.hasRequestedLocationServices, 'requested', true],
    [
      'hasRequestedLocationServices of another word',
      storedEntries.hasRequestedLocationServices,
      'yes',
      false,
    ],
    ['initialAndroidPushSetup set', storedEntries.initialAndroidPushSetup, 'set', true],
    ['initialAndroidPushSetup of any text', storedEntries.initialAndroidPushSetup, '', true],
    ['localTimeSettings localTime', storedEntries.localTimeSettings, 'localTime', 'localTime'],
    ['localTimeSettings myTime', storedEntries.localTimeSettings, 'myTime', 'myTime'],
    ['localTimeSettings of another word', storedEntries.localTimeSettings, 'venue', 'myTime'],
    ['pushDevice', storedEntries.pushDevice, '{"id":"abc"}', '{"id":"abc"}'],
  ] as const)('%s', async (_, entry, text, value) => {
    // Planting the text directly bypasses the entry's format, so a matching mistake in format and
    // parse can't hide here.
    device.items.set(entry.key, text);
    expect(await readStored<unknown>(entry)).toEqual(value);
  });
});

describe('each stored key writes the text earlier versions wrote', () => {
  it.each([
    [
      'root',
      storedEntries.onboarding,
      { notificationsViewed: false, locationViewed: true },
      '{"version":1,"onboarding":{"notificationsViewed":false,"locationViewed":true}}',
    ],
    ['AutoRefreshIsEnabled on', storedEntries.autoRefresh, true, 'active'],
    ['UseLocationIsEnabled off', storedEntries.useLocation, false, 'inactive'],
    ['PushNotificationIsEnabled on', storedEntries.pushNotification, true, 'active'],
    ['hasRequestedLocationServices', storedEntries.hasRequestedLocationServices, true, 'requested'],
    ['initialAndroidPushSetup', storedEntries.initialAndroidPushSetup, true, 'set'],
    ['localTimeSettings', storedEntries.localTimeSettings, 'localTime', 'localTime'],
  ] as const)('%s', async (_, entry, value, text) => {
    expect(await writeStored<unknown>(entry, value)).toEqual({ ok: true });
    // The literal text is checked before the round trip, which alone would still pass if format
    // and parse changed together and left data on devices unreadable.
    expect(device.items.get(entry.key)).toBe(text);
    expect(await readStored<unknown>(entry)).toEqual(value);
  });
});

describe('nothing stored, or a failing store', () => {
  // The defaults are spelled out instead of taken from each entry's fallback, so changing a
  // fallback fails here.
  const defaults = [
    ['root', storedEntries.onboarding, null],
    ['AutoRefreshIsEnabled', storedEntries.autoRefresh, false],
    ['UseLocationIsEnabled', storedEntries.useLocation, false],
    ['PushNotificationIsEnabled', storedEntries.pushNotification, false],
    ['hasRequestedLocationServices', storedEntries.hasRequestedLocationServices, false],
    ['initialAndroidPushSetup', storedEntries.initialAndroidPushSetup, false],
    ['localTimeSettings', storedEntries.localTimeSettings, 'myTime'],
    ['pushDevice', storedEntries.pushDevice, null],
  ] as const;

  it.each(defaults)('%s reads as its default when missing', async (_, entry, fallback) => {
    expect(await readEntry<unknown>(entry)).toEqual({ kind: 'missing', value: fallback });
  });

  it.each(defaults)('%s reads as its default when the store fails', async (_, entry, fallback) => {
    device.fail('getItem');
    // A partial match, because a failed read also carries the store's error.
    expect(await readEntry<unknown>(entry)).toMatchObject({ kind: 'failed', value: fallback });
  });

  it('reports a failed write instead of throwing, and keeps what was stored', async () => {
    device.items.set('localTimeSettings', 'localTime');
    // Only writes fail, and the fake throws before touching its map, so the earlier "localTime"
    // must survive.
    device.fail('setItem', new Error('disk full'));
    const written = await writeStored(storedEntries.localTimeSettings, 'myTime');
    expect(written).toEqual({ ok: false, error: new Error('disk full') });
    expect(device.items.get('localTimeSettings')).toBe('localTime');
  });

  it('tells a stored default apart from nothing stored', async () => {
    // "inactive" reads as false, which is also the fallback, so only the kind separates the two
    // cases; readStored would give false for both.
    device.items.set('AutoRefreshIsEnabled', 'inactive');
    expect(await readEntry(storedEntries.autoRefresh)).toEqual({ kind: 'stored', value: false });
  });
});

describe('the device store', () => {
  it('is the key-value store of the platform, under the same keys', async () => {
    // Undoes, for this test, the swap made by the hook before it, so the calls below reach
    // AsyncStorage.
    setTextStore();
    await AsyncStorage.setItem('UseLocationIsEnabled', 'active');
    expect(await readStored(storedEntries.useLocation)).toBe(true);
    await writeStored(storedEntries.localTimeSettings, 'localTime');
    expect(await AsyncStorage.getItem('localTimeSettings')).toBe('localTime');
  });
});
