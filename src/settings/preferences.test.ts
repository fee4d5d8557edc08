import { makeTestStore } from '@/components/renderWithStore';
import { memoryStoreForTests } from '@/platform/storageFake';

import { phone, settle } from './testing/fakePlatform';
import { failStorage, restoreStorage } from './testing/failingStorage';
import { autoRefresh, KEY_NOT_FOUND, pushNotification, useLocation } from './keys';
import { refreshAllSettings, refreshSetting, setSettings } from './preferences';

const device = memoryStoreForTests();

// Jest lifts these mocks above the imports, so a factory can't use the imported `phone`. Loading
// the fake inside the factory reaches the same module instance that the tests steer and inspect.
jest.mock('@/platform/location', () => jest.requireActual('./testing/fakePlatform').locationModule);
jest.mock(
  '@/platform/settingManager',
  () => jest.requireActual('./testing/fakePlatform').settingManagerModule,
);
jest.mock('@/platform/dialogs', () => jest.requireActual('./testing/fakePlatform').dialogsModule);

const stored = async (key: string) => device.getItem(key);

function setup() {
  const { store, actions } = makeTestStore();
  // A function rather than a list, so it reflects the actions recorded up to the moment it is
  // called. The prefix filter keeps unrelated actions out of the exact comparisons below.
  const settingActions = () =>
    actions
      .filter((a) => a.type.startsWith('SETTING_'))
      .map((a) => [a.type, (a as { payload?: boolean }).payload]);
  return { store, settingActions };
}

// A storage method made to fail in one test must not keep failing in the next.
afterEach(restoreStorage);

// Tests write straight to fields such as `phone.locationGranted` and count prompts from zero, so
// leftovers would change later results.
beforeEach(async () => {
  phone.reset();
});

describe('reading the stored preferences', () => {
  // The order is that of `preferenceKeys`: `refreshAllSettings` awaits one read before starting
  // the next, so the actions can't swap places.
  it('first launch: nothing stored reads all three as off, in order', async () => {
    const { store, settingActions } = setup();
    await store.dispatch(refreshAllSettings());
    expect(settingActions()).toEqual([
      ['SETTING_AUTO_REFRESH', false],
      ['SETTING_USE_LOCATION', false],
      ['SETTING_PUSH_NOTIFICATION', false],
    ]);
    expect(store.getState().settings).toEqual({
      autoRefresh: false,
      useLocation: false,
      pushNotification: false,
    });
  });

  // Only the exact lower-case word counts as on; 'ACTIVE' and 'true' fall back to off instead of
  // being rejected.
  it.each([
    ['active', true],
    ['inactive', false],
    ['ACTIVE', false],
    ['true', false],
  ])('a stored %j reads as %s', async (word, on) => {
    await device.setItem(pushNotification, word);
    const { store } = setup();
    await store.dispatch(refreshSetting(pushNotification));
    expect(store.getState().settings.pushNotification).toBe(on);
  });

  it('a failing store reads as off', async () => {
    // With 'active' on the device, the expected false can only come from the failed read, not from
    // a missing entry.
    await device.setItem(autoRefresh, 'active');
    failStorage(device, 'getItem');
    const { store, settingActions } = setup();
    await store.dispatch(refreshSetting(autoRefresh));
    expect(settingActions()).toEqual([['SETTING_AUTO_REFRESH', false]]);
  });

  // Unlike `setSettings`, `refreshSetting` doesn't reject a key it doesn't know. Storing 'active'
  // for one preference shows that the fallback really reads the device: that one comes back true
  // between two offs.
  it('an unknown key reads all three', async () => {
    await device.setItem(useLocation, 'active');
    const { store, settingActions } = setup();
    await store.dispatch(refreshSetting('SomethingElse'));
    expect(settingActions()).toEqual([
      ['SETTING_AUTO_REFRESH', false],
      ['SETTING_USE_LOCATION', true],
      ['SETTING_PUSH_NOTIFICATION', false],
    ]);
  });
});

describe('changing a preference', () => {
  // Turning location on is left out, because its result depends on the permission rather than on
  // the value passed in; it has its own group below.
  it.each([
    [autoRefresh, true, 'active', 'SETTING_AUTO_REFRESH'],
    [autoRefresh, false, 'inactive', 'SETTING_AUTO_REFRESH'],
    [pushNotification, false, 'inactive', 'SETTING_PUSH_NOTIFICATION'],
  ])('%s set to %s stores %j and dispatches it', async (key, value, word, type) => {
    const { store, settingActions } = setup();
    await store.dispatch(setSettings(key, value));
    expect(await stored(key)).toBe(word);
    expect(settingActions()).toEqual([[type, value]]);
  });

  // A change the store refuses leaves the slice at what the device holds, and says so.
  it.each([
    [autoRefresh, 'active', true, false],
    [autoRefresh, 'inactive', false, true],
    [autoRefresh, null, false, true],
    [pushNotification, 'active', true, false],
    [pushNotification, null, false, true],
    [useLocation, 'inactive', false, true],
    [useLocation, 'active', true, false],
  ])(
    'a store holding %s = %j that refuses a write keeps the slice at %s (asked %s)',
    async (key, word, kept, asked) => {
      phone.locationGranted = true;
      if (word !== null) await device.setItem(key, word);
      const setItem = failStorage(device, 'setItem');
      const { store, settingActions } = setup();
      await expect(store.dispatch(setSettings(key, asked))).resolves.toBe(false);
      expect(settingActions()).toEqual([[expect.any(String), kept]]);
      expect(setItem.mock.calls.filter(([k]) => k === key)).toHaveLength(1);
      expect(await stored(key)).toBe(word);
    },
  );

  it('a refused write whose read-back fails too leaves the slice as it was', async () => {
    failStorage(device, 'setItem');
    failStorage(device, 'getItem');
    const { store, settingActions } = setup();
    await expect(store.dispatch(setSettings(autoRefresh, true))).resolves.toBe(false);
    expect(settingActions()).toEqual([]);
  });

  it('an unknown key fails with "key not found" and changes nothing', async () => {
    const { store, settingActions } = setup();
    await expect(store.dispatch(setSettings('NotAPreference', true))).rejects.toThrow(
      KEY_NOT_FOUND,
    );
    // Gives any wrongly started background work time to show up. The key is checked before the
    // permission side starts, so no write or phone call may appear.
    await settle();
    expect(settingActions()).toEqual([]);
    expect([...device.items.keys()]).toEqual([]);
    expect(phone.calls).toEqual([]);
  });
});

describe('push notifications: the permission side', () => {
  it('turned on while notifications are allowed: the subscription is switched on', async () => {
    const { store } = setup();
    await store.dispatch(setSettings(pushNotification, true));
    // The question to the system is answered through a callback that `setSettings` doesn't await.
    await settle();
    expect(phone.calls).toEqual(['arePushNotificationsEnabled', 'enable']);
    expect(phone.alerts).toEqual([]);
  });

  it('turned on while the system forbids notifications: on, with the alert, no subscription', async () => {
    phone.notificationsAllowed = false;
    const { store } = setup();
    await store.dispatch(setSettings(pushNotification, true));
    await settle();
    // The system's refusal doesn't undo the preference: for push the word and the slice follow the
    // user's choice, whereas location follows the permission.
    expect(store.getState().settings.pushNotification).toBe(true);
    expect(await stored(pushNotification)).toBe('active');
    expect(phone.calls).not.toContain('enable');
    expect(phone.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      [
        'Push Notification Services disabled',
        'To turn on Push Notification Services, please enable Push Notification Services for this app in your devices settings.',
        ['Cancel', 'OK'],
      ],
    ]);
    phone.alerts[0].press('OK');
    expect(phone.calls).toContain('pushToSettingsApp notifications');
  });

  it('"Cancel" only closes the alert', async () => {
    phone.notificationsAllowed = false;
    const { store } = setup();
    await store.dispatch(setSettings(pushNotification, true));
    await settle();
    phone.alerts[0].press('Cancel');
    expect(phone.calls.filter((c) => c.startsWith('pushToSettingsApp'))).toEqual([]);
  });

  // No `settle` here: with push turned off, the permission side has no await before the call, so
  // 'disable' is recorded before `setSettings` even begins storing.
  it('turned off: the subscription is switched off', async () => {
    const { store } = setup();
    await store.dispatch(setSettings(pushNotification, false));
    expect(phone.calls).toEqual(['disable']);
  });
});

describe('location: the first and second attempt to turn it on', () => {
  // Two paths run side by side. The permission side opens the prompt and writes the marker while
  // the prompt is pending; `configureLocationSettings` meanwhile finds no permission, stores
  // 'inactive' and dispatches false without waiting for an answer.
  it('never asked: the system asks, "requested" is stored, and the preference ends off', async () => {
    const { store, settingActions } = setup();
    await store.dispatch(setSettings(useLocation, true));
    await settle();
    expect(phone.locationPrompts).toBe(1);
    expect(await stored('hasRequestedLocationServices')).toBe('requested');
    expect(await stored(useLocation)).toBe('inactive');
    expect(settingActions()).toEqual([['SETTING_USE_LOCATION', false]]);

    // Granting in the system's dialog doesn't change this attempt…
    phone.answerLocationPrompt(true);
    // The answer only ends the pending request; nothing reruns the preference, so it stays off
    // until the next attempt.
    await settle();
    expect(store.getState().settings.useLocation).toBe(false);

    // …the next one finds the permission and ends on, without asking or alerting.
    await store.dispatch(setSettings(useLocation, true));
    await settle();
    expect(store.getState().settings.useLocation).toBe(true);
    expect(await stored(useLocation)).toBe('active');
    expect(phone.locationPrompts).toBe(1);
    expect(phone.alerts).toEqual([]);
  });

  it('asked before and refused: the location alert shows and the preference ends off', async () => {
    // The marker is what turns the prompt into an alert: with it stored and the permission still
    // missing, `locationTurnedOn` skips the system's question.
    await device.setItem('hasRequestedLocationServices', 'requested');
    const { store } = setup();
    await store.dispatch(setSettings(useLocation, true));
    await settle();
    expect(phone.locationPrompts).toBe(0);
    expect(store.getState().settings.useLocation).toBe(false);
    expect(await stored(useLocation)).toBe('inactive');
    expect(phone.alerts.map((a) => [a.title, a.message])).toEqual([
      [
        'Location Services disabled',
        'To turn on Location Services, please enable Location Services for this app in your devices settings.',
      ],
    ]);
    phone.alerts[0].press('OK');
    expect(phone.calls).toEqual(['pushToSettingsApp location']);
  });

  it('already granted: stored "active" and on, nothing asked', async () => {
    phone.locationGranted = true;
    const { store, settingActions } = setup();
    await store.dispatch(setSettings(useLocation, true));
    await settle();
    expect(settingActions()).toEqual([['SETTING_USE_LOCATION', true]]);
    expect(await stored(useLocation)).toBe('active');
    expect(phone.locationPrompts).toBe(0);
    // `locationTurnedOn` returns on a granted permission before it reaches the marker, so that
    // stays unwritten.
    expect(await stored('hasRequestedLocationServices')).toBeNull();
  });

  // Turning off must bypass `configureLocationSettings`, which stores the permission rather than
  // the requested value: with the permission granted it would write 'active' while the slice went
  // off.
  it.each([true, false])(
    'turned off (permission granted: %s): "inactive" and off, nothing asked',
    async (granted) => {
      phone.locationGranted = granted;
      const { store, settingActions } = setup();
      await store.dispatch(setSettings(useLocation, false));
      await settle();
      expect(await stored(useLocation)).toBe('inactive');
      expect(settingActions()).toEqual([['SETTING_USE_LOCATION', false]]);
      expect(phone.locationPrompts).toBe(0);
      expect(phone.alerts).toEqual([]);
    },
  );
});
