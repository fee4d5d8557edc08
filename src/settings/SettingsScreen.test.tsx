/*
 * Renders the real settings screen over a fake device and checks what a supporter sees, what gets
 * stored and what goes to the notification module. A test first puts words in `device` and answers
 * in `phone`, then calls `open()`, since the screen runs its first-show steps once per mount and
 * later changes to the fakes aren't noticed by themselves. `toggle()` then drives a switch and
 * waits for the answers to settle. Results are read from three places: the switches on screen, the
 * stored words, and `phone.calls`, where the order of entries matters too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore, type TestStore } from '@/components/renderWithStore';
import { ROUTES_ADDED_GO_BACK, type AppAction } from '@/core';
import { notificationsOffNote } from '@/platform/permissionHelp';
import { memoryStoreForTests } from '@/platform/storageFake';

import * as rows from './settingsRows';
import { phone, settingManagerModule, settle } from './testing/fakePlatform';
import { notReadLine, notSavedLine, SettingsScreen } from './SettingsScreen';

const device = memoryStoreForTests();

// The factories load the fake with `requireActual` because `jest.mock` is hoisted above the
// imports, so an imported name can't be used inside them. They get the same module instance as the
// import of `phone`, which is how a test's changes to `phone` reach the screen.
jest.mock('@/platform/location', () => jest.requireActual('./testing/fakePlatform').locationModule);
jest.mock(
  '@/platform/settingManager',
  () => jest.requireActual('./testing/fakePlatform').settingManagerModule,
);
jest.mock('@/platform/dialogs', () => jest.requireActual('./testing/fakePlatform').dialogsModule);
/**
 * The listeners the screen has subscribed, so a test can play the app going away and coming back.
 * The name has to start with "mock", or Jest refuses its use inside the hoisted factory below.
 */
const mockAppActivity = new Set<(activity: string) => void>();
jest.mock('@/platform/appState', () => ({
  subscribeAppActivity: (listener: (activity: string) => void) => {
    mockAppActivity.add(listener);
    return () => mockAppActivity.delete(listener);
  },
}));

/**
 * In the order the switches stand on screen. `topicsShown()` filters this list, so its results
 * follow this order and not the order in which topics were switched on or are held by the module.
 */
const topicTitles = [
  'Start of match',
  'Half-time',
  'Full-time',
  'Goal scored',
  'Red card',
  'Marketing communications',
];

/**
 * Opens the screen and waits until its first-show steps have settled. Without an argument each
 * call makes a new store, so a second opening in one test shares just the fake device and phone
 * with the first.
 */
async function open(testStore?: { store: TestStore; actions: AppAction[] }) {
  const { store, actions } = testStore ?? makeTestStore();
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const view = renderWithStore(
    <SettingsScreen
      navigation={navigation}
      route={{ params: { title: 'Settings & Notifications' } }}
    />,
    store,
  );
  // The preference and topic answers arrive after the first render. Waiting inside `act` lets
  // their state changes reach the screen before a test looks at it.
  await act(() => settle());
  return { store, actions, navigation, view };
}

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/**
 * A switch that isn't on screen counts as off here as well, because the query gives null in both
 * cases. `switchOf` throws for a missing switch instead.
 */
const isOn = (title: string) =>
  screen.queryByRole('switch', { name: title, checked: true }) !== null;
const topicsShown = () => topicTitles.filter(isOn);

/**
 * By default the reported value is the opposite of what the switch shows at the moment of the
 * call, as a real tap would give. A test may pass another value to show that the screen doesn't
 * rely on it.
 */
async function toggle(title: string, value = !isOn(title)) {
  fireEvent(switchOf(title), 'valueChange', value);
  await act(() => settle());
}

/**
 * The same object the mocked module hands to the screen, so a one-time implementation set here is
 * what the screen calls.
 */
const settingManager = settingManagerModule.SettingManager;
/**
 * The topic lists sent so far, oldest first, each as text such as `setPermissions
 * ["kickoff","goal"]`. Comparing whole strings checks the order within a list as well as its
 * members. It reads `phone.calls` afresh on each call, so replacing that array starts the count
 * again.
 */
const sent = () => phone.calls.filter((c) => c.startsWith('setPermissions'));

beforeEach(async () => {
  phone.reset();
});

describe('settings screen: first showing', () => {
  it('registers its back operation, reads the preferences, then shows the three sections', async () => {
    await device.setItem('UseLocationIsEnabled', 'active');
    const { actions } = await open();
    // The first four actions are compared, since later steps may dispatch more. The three setting
    // actions follow the order of `preferenceKeys`.
    expect(actions.map((a) => a.type).slice(0, 4)).toEqual([
      ROUTES_ADDED_GO_BACK,
      'SETTING_AUTO_REFRESH',
      'SETTING_USE_LOCATION',
      'SETTING_PUSH_NOTIFICATION',
    ]);
    expect(screen.getByRole('header', { name: 'Settings & Notifications' })).toBeOnTheScreen();
    expect(screen.getByText('APP SETTINGS')).toBeOnTheScreen();
    expect(screen.getByText('NOTIFICATIONS')).toBeOnTheScreen();
    // Roles are found in tree order, so this fixes the order of the rows too. Automatic refresh is
    // read back with the others but has no switch.
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
      'Use location',
      'Allow push notifications',
      ...topicTitles,
    ]);
    expect(isOn('Use location')).toBe(true);
    expect(isOn('Allow push notifications')).toBe(false);
  });

  it('shows "please wait" until the settings slice changes', async () => {
    // The first read never settles, so no answer changes the slice, `readyToLoad` stays false and
    // the screen keeps its waiting line in place of the list.
    jest.spyOn(device, 'getItem').mockImplementationOnce(() => new Promise(() => {}));
    await open();
    expect(screen.getByText('please wait')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('first visit with push already on: switches the subscription on, reads the topics again, stores "set"; once only', async () => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    phone.topics = ['kickoff', 'redcard'];
    const first = await open();
    expect(phone.calls.filter((c) => c === 'enable')).toHaveLength(1);
    // Read at the first showing, after each preference read, and after switching on.
    expect(phone.calls.lastIndexOf('currentPermissions')).toBeGreaterThan(
      phone.calls.indexOf('enable'),
    );
    expect(await device.getItem('initialAndroidPushSetup')).toBe('set');
    expect(topicsShown()).toEqual(['Start of match', 'Red card']);
    // Closes the first screen so that the calls recorded from here on come from the second
    // opening. That one has a new store, which leaves the stored "set" marker as the thing that
    // keeps `enable` from being called again.
    first.view.unmount();

    phone.calls = [];
    await open();
    expect(phone.calls).not.toContain('enable');
    expect(topicsShown()).toEqual(['Start of match', 'Red card']);
  });

  it('first visit with push off: just stores "set"', async () => {
    await open();
    expect(phone.calls).not.toContain('enable');
    expect(await device.getItem('initialAndroidPushSetup')).toBe('set');
  });
});

describe('settings screen: the topic switches', () => {
  // The list sent is built from the screen's own flags, not from what the module holds: with push
  // off the three held topics show as off, so switching on Red card sends `["redcard"]` and not
  // four topics.
  it('push off: every topic shows off whatever the module holds; one switched on is sent alone', async () => {
    phone.topics = ['kickoff', 'goal', 'halftime'];
    await open();
    expect(topicsShown()).toEqual([]);
    await toggle('Red card');
    expect(sent()).toEqual(['setPermissions ["redcard"]']);
  });

  // Both orders of tapping must end in the same list. With Goal scored first, the first list is
  // `["goal"]` and the last is still `["kickoff","goal"]`, because the topics have a fixed order.
  it.each([
    ['Start of match', 'Goal scored'],
    ['Goal scored', 'Start of match'],
  ])('switching %s then %s sends "kickoff" then "goal"', async (first, second) => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    // Marks the first visit as done, so that the set-up step doesn't add an `enable` call or
    // another topic read to what this test observes.
    await device.setItem('initialAndroidPushSetup', 'set');
    await open();
    await toggle(first);
    await toggle(second);
    expect(sent()[sent().length - 1]).toBe('setPermissions ["kickoff","goal"]');
  });

  // Order matters here: the list has to be sent while the topic flags are still on. Clearing them
  // first would send an empty list and lose the supporter's choices.
  it('push switched off while topics are on: the list sent still holds them, then all go off', async () => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    await device.setItem('initialAndroidPushSetup', 'set');
    phone.topics = ['halftime', 'fulltime'];
    const { store } = await open();
    expect(topicsShown()).toEqual(['Half-time', 'Full-time']);

    await toggle('Allow push notifications');
    expect(sent()).toEqual(['setPermissions ["halftime","fulltime"]']);
    expect(store.getState().settings.pushNotification).toBe(false);
    expect(await device.getItem('PushNotificationIsEnabled')).toBe('inactive');
    expect(phone.calls).toContain('disable');
    expect(topicsShown()).toEqual([]);
  });

  it('push switched off and on again keeps the topics chosen before', async () => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    await device.setItem('initialAndroidPushSetup', 'set');
    phone.topics = ['kickoff', 'goal'];
    await open();
    await toggle('Allow push notifications');
    expect(topicsShown()).toEqual([]);

    await toggle('Allow push notifications');
    expect(isOn('Allow push notifications')).toBe(true);
    // The choices survive in the module while the screen shows them off, and are read back once
    // push is on again. Nothing is sent on the way back.
    expect(phone.topics).toEqual(['kickoff', 'goal']);
    expect(topicsShown()).toEqual(['Start of match', 'Goal scored']);
    // Only the list sent as push went off, which still held them.
    expect(sent()).toEqual(['setPermissions ["kickoff","goal"]']);
  });

  it('push switched on reads the topics the subscription holds once it is switched on', async () => {
    await device.setItem('initialAndroidPushSetup', 'set');
    await open();
    // A device that never chose: its first subscription takes every topic.
    settingManager.enablePushNotificationsSettings.mockImplementationOnce(() => {
      // This one-time implementation stands in for the fake's usual one, so it records the call
      // itself. The topics are set inside it, so the screen has to read them after enabling to
      // show all six.
      phone.calls.push('enable');
      phone.topics = [
        'kickoff',
        'halftime',
        'fulltime',
        'goal',
        'redcard',
        'marketing_communications',
      ];
    });
    await toggle('Allow push notifications');
    expect(topicsShown()).toEqual(topicTitles);
  });

  it("flips the screen's own flag, whatever value the switch reports", async () => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    await open();
    // Half-time is off and the switch reports false, which would change nothing if the value were
    // used. The flag is flipped to true instead, and `["halftime"]` is sent.
    await toggle('Half-time', false);
    expect(isOn('Half-time')).toBe(true);
    expect(sent()).toEqual(['setPermissions ["halftime"]']);
  });

  it('an answer without string_notificationSettings turns all six off', async () => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    await device.setItem('initialAndroidPushSetup', 'set');
    phone.permissionsAnswer = { error: null, record: {} };
    await open();
    // Push still being on rules out the other reason for six dark topics, so the missing field in
    // the record must be the cause.
    expect(isOn('Allow push notifications')).toBe(true);
    expect(topicsShown()).toEqual([]);
  });

  it('a module error while reading the topics leaves the switches as they were', async () => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    await device.setItem('initialAndroidPushSetup', 'set');
    phone.topics = ['goal'];
    await open();
    expect(topicsShown()).toEqual(['Goal scored']);
    // Set after opening, so the goal flag is already filled when reading starts to fail. Location
    // is switched rather than a topic, so that no topic flag is changed by the tap itself.
    phone.permissionsAnswer = { error: new Error('module unavailable') };
    await toggle('Use location');
    expect(topicsShown()).toEqual(['Goal scored']);
  });
});

describe('settings screen: what the system allows', () => {
  const note = () => screen.queryByTestId('settings.pushBlocked');

  it('push on while the system shows no notifications: a line says so under the switch', async () => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    await device.setItem('initialAndroidPushSetup', 'set');
    phone.notificationsAllowed = false;
    phone.topics = ['goal'];
    await open();
    expect(note()).toHaveTextContent(notificationsOffNote);
    // The supporter's choices stay as they are.
    expect(isOn('Allow push notifications')).toBe(true);
    expect(topicsShown()).toEqual(['Goal scored']);

    // The system still refuses, but with push off there is nothing to warn about, so the line
    // goes.
    await toggle('Allow push notifications');
    expect(note()).toBeNull();
  });

  it('asks again when the app comes back, so a permission allowed meanwhile clears the line', async () => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    await device.setItem('initialAndroidPushSetup', 'set');
    phone.notificationsAllowed = false;
    await open();
    expect(note()).toHaveTextContent(notificationsOffNote);
    phone.notificationsAllowed = true;
    await act(async () => {
      // Coming back is played as it happens on a phone, background first. The screen ignores that
      // word and asks the system again on "active"; changing `notificationsAllowed` alone would
      // leave the old line standing.
      mockAppActivity.forEach((listener) => listener('background'));
      mockAppActivity.forEach((listener) => listener('active'));
      await settle();
    });
    expect(note()).toBeNull();
  });

  // The line needs both conditions, push on and the system refusing. Each case here meets one half
  // of that and must show nothing.
  it.each([
    ['push on, notifications allowed', 'active', true],
    ['push off, notifications refused', 'inactive', false],
  ])('%s: no line', async (_case, stored, allowed) => {
    await device.setItem('PushNotificationIsEnabled', stored);
    phone.notificationsAllowed = allowed;
    await open();
    expect(note()).toBeNull();
  });

  it('push switched on where the system refuses: the line shows with the alert', async () => {
    await device.setItem('initialAndroidPushSetup', 'set');
    phone.notificationsAllowed = false;
    await open();
    expect(note()).toBeNull();
    await toggle('Allow push notifications');
    expect(phone.alerts.map((a) => a.title)).toEqual(['Push Notification Services disabled']);
    // The line is drawn only while the push flag is on, so finding it also shows that the refusal
    // didn't switch push back off.
    expect(note()).toHaveTextContent(notificationsOffNote);
  });
});

describe('settings screen: failures', () => {
  it('shows the failure lines when the list cannot be built', async () => {
    // The list is built again on each render, so the throwing version has to stay in place until
    // it is restored and not just apply once. The screen catches the error and shows its failure
    // lines.
    const build = jest.spyOn(rows, 'SettingsDataMap').mockImplementation(() => {
      throw new Error('broken row');
    });
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    expect(screen.getByText('We were unable to fetch your active settings.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    build.mockRestore();
    quiet.mockRestore();
  });

  it('a failing store while turning location on leaves it off', async () => {
    // With the permission granted, the store's failure is the one thing left that can keep
    // location off.
    phone.locationGranted = true;
    await open();
    // Set after opening, because the first visit writes its "set" marker and would otherwise use
    // up this single rejection.
    jest.spyOn(device, 'setItem').mockImplementationOnce(() => Promise.reject(new Error('full')));
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    await toggle('Use location');
    expect(isOn('Use location')).toBe(false);
    quiet.mockRestore();
  });

  // The device's store refuses a change: the switch goes back to what the device keeps, and a
  // line says the change was not made; the next change that is kept takes the line away.
  it.each([
    ['Use location', 'UseLocationIsEnabled', 'inactive'],
    ['Use location', 'UseLocationIsEnabled', null],
    ['Allow push notifications', 'PushNotificationIsEnabled', 'active'],
    ['Allow push notifications', 'PushNotificationIsEnabled', 'inactive'],
  ])(
    'a refused write of %s (%s stored as %j) shows what is kept, with the line',
    async (title, key, word) => {
      phone.locationGranted = true;
      // Null stands for a preference never stored. The key is left absent, and reading it later
      // gives null again, so the same comparison serves the four cases.
      if (word !== null) await device.setItem(key, word);
      await device.setItem('initialAndroidPushSetup', 'set');
      await open();
      const before = isOn(title);
      const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Refuses each write until restored, and comes after the test's own writes and the screen's
      // opening. For push stored as "active", the switch shows on, still on after the refused tap,
      // then off once writing works again.
      const refuse = jest
        .spyOn(device, 'setItem')
        .mockImplementation(() => Promise.reject(new Error('quota')));
      await toggle(title);
      expect(isOn(title)).toBe(before);
      expect(screen.getByText(notSavedLine)).toBeOnTheScreen();
      expect(await device.getItem(key)).toBe(word);

      refuse.mockRestore();
      await toggle(title);
      expect(isOn(title)).toBe(!before);
      expect(screen.queryByText(notSavedLine)).toBeNull();
      quiet.mockRestore();
    },
  );

  it.each([
    ['the module keeps the earlier list', () => (phone.refuseTopics = true)],
    [
      'the module cannot read its record',
      () => (phone.permissionsAnswer = { error: new Error('not read') }),
    ],
  ])('a topic switch the module does not keep goes back, with the line: %s', async (_n, fault) => {
    await device.setItem('PushNotificationIsEnabled', 'active');
    await device.setItem('initialAndroidPushSetup', 'set');
    phone.topics = ['goal'];
    await open();
    // Runs after opening, so the screen has already read Goal scored as on and has an earlier
    // state to go back to.
    fault();
    await toggle('Red card');
    expect(topicsShown()).toEqual(['Goal scored']);
    expect(screen.getByText(notSavedLine)).toBeOnTheScreen();

    // Both faults are cleared whichever case ran. The next change is then kept, and the result
    // holds Half-time and Goal scored but not Red card: a refused topic isn't carried into the
    // later list.
    phone.refuseTopics = false;
    phone.permissionsAnswer = undefined;
    await toggle('Half-time');
    expect(topicsShown()).toEqual(['Half-time', 'Goal scored']);
    expect(screen.queryByText(notSavedLine)).toBeNull();
  });

  it.each([
    ['every preference can be read', false],
    ['the store cannot be read', true],
  ])('when %s, the line about unread settings shows: %s', async (_name, failing) => {
    await device.setItem('UseLocationIsEnabled', 'active');
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Comes after the word is stored and before the screen opens, so the failure falls on the
    // screen's own reads.
    if (failing) device.fail('getItem');
    await open();
    expect(screen.queryByText(notReadLine) !== null).toBe(failing);
    // Looks at the stored items directly, since `getItem` fails in one of the cases. Defaults
    // shown after a failed read must not be written over what the device keeps.
    expect(device.items.get('UseLocationIsEnabled')).toBe('active');
    quiet.mockRestore();
  });
});
