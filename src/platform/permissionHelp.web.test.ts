// The browser's permission help, exercised on the phone projects with a stand-in for the
// browser's Notification permission and the location permission.
import type { DialogButton } from './dialogs/types';
import { notificationsBlockedNote, showPermissionAlert } from './permissionHelp.web';
import { blockedLocationHelp, blockedNotificationsHelp } from './permissionHelpTypes';

/**
 * One entry for each alert, with its buttons reduced to their labels so that `toEqual` can compare
 * the whole list.
 */
const shown: { title: string; message?: string; buttons: string[] }[] = [];
let pressOk: (() => void) | undefined;
const location = { granted: false, canAskAgain: false };
const settingsOpened: (string | undefined)[] = [];

// Jest moves these mocks above the imports, so the factories may run before the constants above
// are set. They must read them only inside the mocked functions, which run later, during a test.
jest.mock('./dialogs', () => ({
  showAlert: jest.fn(async (title: string, message?: string, buttons?: DialogButton[]) => {
    // An alert given no button list is recorded with a single "OK" that has no handler, so
    // `pressOk` stays undefined for it.
    const list = buttons ?? [{ text: 'OK' }];
    shown.push({ title, message, buttons: list.map((b) => b.text) });
    pressOk = list.find((b) => b.text === 'OK')?.onPress;
    return 0;
  }),
}));
jest.mock('./location', () => ({
  checkLocationPermission: jest.fn(async () => ({ ...location })),
}));
jest.mock('./settingManager', () => ({
  SettingManager: {
    pushToSettingsApp: jest.fn((about?: string) => {
      settingsOpened.push(about);
    }),
  },
}));

const notifications = { permission: 'default' };
const browser = globalThis as unknown as { window?: { Notification?: unknown } };

function setNotificationPermission(word: 'granted' | 'denied' | 'default' | 'unsupported') {
  // "unsupported" is a window without the `Notification` key, not a permission value: the word
  // still written below can't be reached through the window then.
  browser.window = word === 'unsupported' ? {} : { Notification: notifications };
  notifications.permission = word;
}

const pushAlert = { title: 'Push off', message: 'Allow it in settings.', about: 'notifications' };
const locationAlert = { title: 'Location off', message: 'Allow it too.', about: 'location' };

const savedWindow = browser.window;
afterAll(() => {
  browser.window = savedWindow;
});
beforeEach(() => {
  // Emptied in place because the mocks hold on to these same arrays. `location` isn't reset here;
  // each location case sets both of its fields.
  shown.length = 0;
  settingsOpened.length = 0;
  pressOk = undefined;
});

describe('the permission alert in a browser', () => {
  it.each([
    ['denied', 'Notifications blocked', blockedNotificationsHelp],
    ['unsupported', 'Notifications unavailable', "This browser can't show notifications."],
  ] as const)(
    'notifications %s: one message with one button, which leads nowhere else',
    async (word, title, message) => {
      setNotificationPermission(word);
      await showPermissionAlert({ ...pushAlert, about: 'notifications' });
      expect(shown).toEqual([{ title, message, buttons: ['OK'] }]);
      // Pressing "OK" may have no handler at all; either way the settings must not have been asked
      // to open.
      pressOk?.();
      expect(settingsOpened).toEqual([]);
    },
  );

  it('notifications still to be asked: the alert offers to ask again', async () => {
    setNotificationPermission('default');
    await showPermissionAlert({ ...pushAlert, about: 'notifications' });
    expect(shown).toEqual([
      { title: 'Push off', message: 'Allow it in settings.', buttons: ['Cancel', 'OK'] },
    ]);
    // Here "OK" must carry a handler that passes `about` on: the list goes from empty to
    // `['notifications']`.
    pressOk?.();
    expect(settingsOpened).toEqual(['notifications']);
  });

  it.each([
    [
      { granted: false, canAskAgain: false },
      [{ title: 'Location blocked', message: blockedLocationHelp, buttons: ['OK'] }],
    ],
    [
      { granted: false, canAskAgain: true },
      [{ title: 'Location off', message: 'Allow it too.', buttons: ['Cancel', 'OK'] }],
    ],
  ])('location %j', async (permission, expected) => {
    Object.assign(location, permission);
    await showPermissionAlert({ ...locationAlert, about: 'location' });
    expect(shown).toEqual(expected);
  });
});

describe("the settings screen's note in a browser", () => {
  it.each([
    ['denied', blockedNotificationsHelp],
    ['unsupported', "This browser can't show notifications."],
    ['default', null],
    ['granted', null],
  ] as const)('notifications %s: %s', async (word, note) => {
    setNotificationPermission(word);
    await expect(notificationsBlockedNote()).resolves.toBe(note);
  });
});
