/*
 * Checks the callback-style SettingManager with the notification package, the location check and
 * the push provider all replaced. call turns a callback into a promise of its error and result,
 * status builds the system's answer, and fakeProvider installs a provider whose state the tests
 * can read. The notification tests follow two separate things: the permission the system gives and
 * the subscription the provider holds.
 */
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Linking } from 'react-native';

import { checkLocationPermission } from './location';
import type { PushProvider } from './pushRegistry';
import { type ModuleCallback, SettingManager, setPushProvider } from './settingManager';

// The package's statuses as it numbers them; its entry's push machinery stays out of the tests.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('./location', () => ({ checkLocationPermission: jest.fn() }));

const getPermissions = jest.mocked(getPermissionsAsync);
const requestPermissions = jest.mocked(requestPermissionsAsync);

type Status = Awaited<ReturnType<typeof getPermissionsAsync>>;
/**
 * Without extra, a denied status can still be asked for; a test overrides canAskAgain or status
 * where that matters.
 */
const status = (granted: boolean, extra: Partial<Status> = {}) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
    ...extra,
  }) as Status;

function call<T>(
  op: (callback: ModuleCallback<T>) => void,
): Promise<[Error | null, T | undefined]> {
  return new Promise((resolve) => op((error, result) => resolve([error, result])));
}

function fakeProvider() {
  // subscribed stays undefined until setSubscribed is called, so expecting false shows that a call
  // was made and is not met by a default.
  const held: { subscribed?: boolean; topics: string[] } = { topics: [] };
  const provider = {
    get subscribed() {
      return held.subscribed;
    },
    setSubscribed: jest.fn(async (on: boolean) => {
      held.subscribed = on;
    }),
    getTopics: jest.fn(async (): Promise<string[]> => [...held.topics]),
    setTopics: jest.fn(async (topics: string[]) => {
      held.topics = topics;
    }),
  };
  // The provider is set on the module, not for one test, and stays until the next fakeProvider
  // replaces it.
  setPushProvider(provider as unknown as PushProvider);
  return provider;
}

beforeEach(() => {
  // Reset and not merely cleared: this also drops answers and implementations, so each test has to
  // give its own before the module asks.
  getPermissions.mockReset();
  requestPermissions.mockReset();
});

describe('the settings module on a phone: notifications', () => {
  // The provisional case has granted false, yet its iOS status 3, PROVISIONAL in the mock above,
  // counts as allowed.
  it.each([
    ['granted', status(true), true],
    ['denied', status(false), false],
    ['quiet (provisional) on iOS', status(false, { ios: { status: 3 } as Status['ios'] }), true],
  ])('arePushNotificationsEnabled when %s', async (_, answer, allowed) => {
    getPermissions.mockResolvedValue(answer);
    expect(await call<boolean>((cb) => SettingManager.arePushNotificationsEnabled(cb))).toEqual([
      null,
      allowed,
    ]);
  });

  it('a failing permission check is reported as an error', async () => {
    getPermissions.mockRejectedValue(new Error('no module'));
    const [error, result] = await call<boolean>((cb) =>
      SettingManager.arePushNotificationsEnabled(cb),
    );
    expect(error?.message).toBe('no module');
    expect(result).toBeUndefined();
  });

  it('enabling asks the system once when undecided, and the check waits for the answer', async () => {
    const provider = fakeProvider();
    let answerPrompt!: () => void;
    // This answer serves a single read, the one that finds the permission undecided; later reads
    // have none until the test sets it below.
    getPermissions.mockResolvedValueOnce(
      status(false, { status: 'undetermined' } as Partial<Status>),
    );
    requestPermissions.mockImplementation(
      () =>
        new Promise((resolve) => {
          answerPrompt = () => resolve(status(true));
        }),
    );
    SettingManager.enablePushNotificationsSettings();
    SettingManager.enablePushNotificationsSettings();
    const check = call<boolean>((cb) => SettingManager.arePushNotificationsEnabled(cb));
    // Lets the pending promise steps run up to the open prompt, so that a second prompt from the
    // second enabling call would show in the count.
    await new Promise((r) => setImmediate(r));
    expect(requestPermissions).toHaveBeenCalledTimes(1);

    // The granted answer is set only now, so a check that had not waited for the prompt could not
    // have read it.
    getPermissions.mockResolvedValue(status(true));
    answerPrompt();
    expect(await check).toEqual([null, true]);
    expect(provider.subscribed).toBe(true);
  });

  it('a permission the user can no longer be asked for is not asked', async () => {
    fakeProvider();
    getPermissions.mockResolvedValue(status(false, { canAskAgain: false }));
    SettingManager.enablePushNotificationsSettings();
    expect(await call<boolean>((cb) => SettingManager.arePushNotificationsEnabled(cb))).toEqual([
      null,
      false,
    ]);
    expect(requestPermissions).not.toHaveBeenCalled();
  });

  it('disabling switches the subscription off', async () => {
    const provider = fakeProvider();
    SettingManager.disablePushNotificationsSettings();
    await new Promise((r) => setImmediate(r));
    expect(provider.subscribed).toBe(false);
  });

  it('topics go to the push provider, cleaned, and come back as the permissions record', async () => {
    const provider = fakeProvider();
    SettingManager.setPermissions({ string_notificationSettings: ['kickoff', 'hail', 'goal'] });
    // No await comes before this, so setPermissions must hand the topics over before it returns;
    // hail is dropped and the order kept.
    expect(provider.setTopics).toHaveBeenCalledWith(['kickoff', 'goal']);
    expect(await call((cb) => SettingManager.currentPermissions(cb))).toEqual([
      null,
      { string_notificationSettings: ['kickoff', 'goal'] },
    ]);
  });

  it('a provider failure reaches currentPermissions as an error', async () => {
    const provider = fakeProvider();
    provider.getTopics.mockRejectedValueOnce(new Error('service down'));
    const [error] = await call((cb) => SettingManager.currentPermissions(cb));
    expect(error?.message).toBe('service down');
  });

  it("pushToSettingsApp opens the phone's settings page for the app", () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    SettingManager.pushToSettingsApp();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the settings module on a phone: location', () => {
  // A granted permission answers active even though canAskAgain is false. Without the grant,
  // canAskAgain chooses between the two messages, which arrive as error.message with no result.
  it.each([
    [{ granted: true, canAskAgain: false }, null, 'active'],
    [{ granted: false, canAskAgain: true }, 'requestNeeded', undefined],
    [{ granted: false, canAskAgain: false }, 'toSettings', undefined],
  ])('activateLocationServices with %j', async (permission, message, result) => {
    jest.mocked(checkLocationPermission).mockResolvedValue(permission);
    const [error, answer] = await call<string>((cb) => SettingManager.activateLocationServices(cb));
    expect(error?.message ?? null).toBe(message);
    expect(answer).toBe(result);
  });
});
