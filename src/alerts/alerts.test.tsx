/*
 * Exercises phone alerts from the notification a device receives to the screen it opens or the
 * words it speaks. The first suite starts the alerts against two mocks, the device registry below
 * and the expo-notifications handles, then reads the navigate spy. The second publishes alerts to
 * a mounted hook and watches the accessibility announcement; the last two feed tables to
 * alertMomentKey and readAlert. Mock state and the announcer's memory outlive a test, so resets
 * run before each one. The registry's enabled flag has no reset, so a test that turns it off must
 * turn it on again.
 */
import { renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AccessibilityInfo, Platform } from 'react-native';

import { readAlert } from '@/platform/pushDeliveryTypes';
import { pushTopicTitles } from '@/platform/settingManagerTypes';

import {
  alertMomentKey,
  announceMatchMoment,
  forgetMatchScores,
  publishAlert,
  resetMatchAnnouncer,
  useAlertAnnouncements,
} from '.';
import { startAlerts } from './startAlerts';

// Jest hoists this call above the imports, so the factory declares its own type and state instead
// of using anything from the file's scope.
jest.mock('@/platform/pushDevice', () => {
  type MockDevice = { id: string; enabled: boolean };
  const listeners = new Set<(mockDevice: MockDevice) => void>();
  const current: MockDevice = { id: 'device-0001', enabled: true };
  return {
    deviceRegistry: {
      watch: jest.fn((listener: (mockDevice: MockDevice) => void) => {
        listeners.add(listener);
        // A new watcher hears the current device at once, before watch returns, and again on each
        // __set until it unsubscribes.
        listener(current);
        return () => listeners.delete(listener);
      }),
      setToken: jest.fn(async () => undefined),
      __set(enabled: boolean) {
        // The one object is changed in place, so a listener that kept the earlier reference sees
        // no difference between old and new.
        current.enabled = enabled;
        listeners.forEach((l) => l(current));
      },
    },
  };
});

// The mock's own handles: deliver a notification, tap one, set the launch tap.
type PhoneMock = typeof Notifications & {
  __state: { lastResponse: unknown; permission: unknown };
  __deliver(notification: unknown): void;
  __tap(response: unknown): void;
  __reset(): void;
};
const phone = Notifications as PhoneMock;
/**
 * The same object the code under test imports, so calls it makes to setToken are recorded here.
 */
const registry = jest.requireMock('@/platform/pushDevice').deviceRegistry as {
  setToken: jest.Mock;
  __set(enabled: boolean): void;
};

/**
 * setImmediate fires after the queued promise callbacks have run, so chained awaits on resolved
 * promises finish first; work waiting on a real timer would not.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The default id matters: two taps built without one carry the same identifier, as when the system
 * reports a single tap twice.
 */
function notification(data: Record<string, unknown>, id = 'n-1') {
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: 'GOAL · Lumen Harbour 2–1 Cobalt Rovers', body: "63' Ivo Tanaka", data },
      trigger: null,
    },
  };
}

const tap = (data: Record<string, unknown>, id?: string) => ({
  actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
  notification: notification(data, id),
});

const goal = { id: 'a-1', topic: 'goal', match_id: 55 };

describe('alerts on a phone', () => {
  let stop: () => void = () => {};
  beforeEach(() => {
    phone.__reset();
    jest.clearAllMocks();
  });
  // The arrow reads `stop` when the hook runs; passing `stop` itself would register the initial
  // no-op and leave each test's subscriptions in place.
  afterEach(() => stop());

  async function start() {
    const navigate = jest.fn();
    stop = startAlerts(navigate);
    await flush();
    return navigate;
  }

  it.each([
    ['open or in the background', false],
    ['closed (the tap started it)', true],
  ])('a tap on an alert opens its match with the app %s', async (_when, atLaunch) => {
    // A launch tap has to be in place before the start, while a live tap needs the listeners the
    // start adds.
    if (atLaunch) phone.__state.lastResponse = tap(goal);
    const navigate = await start();
    if (!atLaunch) phone.__tap(tap(goal));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('commonMatch', { matchId: '55' });
  });

  it('opens the launch tap once, also when it is reported again as a tap', async () => {
    phone.__state.lastResponse = tap(goal);
    const navigate = await start();
    phone.__tap(tap(goal));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it.each([
    [
      'a marketing alert about no match opens Home',
      { id: 'm', topic: 'marketing_communications' },
      ['home'],
    ],
    ['an alert that is none of ours opens nothing', { topic: 'weather' }, null],
  ])('%s', async (_what, data, expected) => {
    const navigate = await start();
    phone.__tap(tap(data as Record<string, unknown>, 'other'));
    // Only the route name is compared. The optional chaining makes a missing call fail as an
    // assertion, not as a TypeError.
    if (expected) expect(navigate.mock.calls[0]?.[0]).toBe(expected[0]);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('a dismissal or another action of the notification opens nothing', async () => {
    const navigate = await start();
    // Everything but the action identifier matches the tap that does navigate, so the identifier
    // alone decides the outcome.
    phone.__tap({ ...tap(goal), actionIdentifier: 'expo.modules.notifications.actions.DISMISS' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows an alert that arrives while the app is open', async () => {
    await start();
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('registers the device token once notifications are allowed, and not before', async () => {
    phone.__state.permission = { granted: false, canAskAgain: true };
    await start();
    expect(registry.setToken).not.toHaveBeenCalled();
    phone.__state.permission = { granted: true, canAskAgain: true };
    // Changing the permission notifies nobody by itself; switching the registry off and on calls
    // its watchers again, and leaves it enabled for the next test.
    registry.__set(false);
    registry.__set(true);
    await flush();
    expect(registry.setToken).toHaveBeenCalledWith('device-token-1');
  });

  it('makes one channel per topic on Android, named as the settings rows, and none on iOS', async () => {
    await start();
    const made = (Notifications.setNotificationChannelAsync as jest.Mock).mock.calls.map(
      ([id, channel]) => [id, channel.name],
    );
    // A run checks just the branch of the platform it simulates. On Android the order of the
    // channels counts too, since the arrays are compared whole.
    if (Platform.OS === 'android') {
      expect(made).toEqual(Object.entries(pushTopicTitles));
    } else {
      expect(made).toEqual([]);
    }
  });
});

describe('announcing an alert', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  beforeEach(() => {
    announce.mockClear();
    // Without this, a score announced for match 55 in one test would count as already said in the
    // next.
    resetMatchAnnouncer();
  });

  const alert = (matchId: number | null) =>
    readAlert({
      id: `x-${String(matchId)}`,
      topic: 'goal',
      title: 'GOAL · A 1–0 B',
      body: "12' C",
      match_id: matchId,
    })!;

  it.each([
    ['about the match on screen', 55, true, true],
    ['about another match', 56, true, false],
    ['about no match', null, true, false],
    ['while another screen covers the match', 55, false, false],
  ])('an alert %s: announced %p', (_what, matchId, focused, said) => {
    renderHook(() => useAlertAnnouncements('55', focused));
    publishAlert(alert(matchId));
    if (said) expect(announce).toHaveBeenCalledWith("GOAL · A 1–0 B. 12' C");
    else expect(announce).not.toHaveBeenCalled();
  });

  it('says a goal once when the refresh of the match brought it first', () => {
    renderHook(() => useAlertAnnouncements('55', true));
    // The key equals the one derived from the alert's title, "A 1–0 B" giving score:1-0, so the
    // alert published next is a repeat and stays silent.
    expect(announceMatchMoment(55, 'score:1-0', 'Goal for A. A 1, B 0')).toBe(true);
    publishAlert(alert(55));
    expect(announce.mock.calls).toEqual([['Goal for A. A 1, B 0']]);
  });

  it('says the same goal once when two alerts bring it', () => {
    renderHook(() => useAlertAnnouncements('55', true));
    publishAlert(alert(55));
    // A new id with the same score: repeats are recognised by the moment, not by the alert's id.
    publishAlert({ ...alert(55), id: 'again' });
    expect(announce).toHaveBeenCalledTimes(1);
    // The refresh that follows brings the same score: nothing new.
    expect(announceMatchMoment(55, 'score:1-0', 'Goal for A. A 1, B 0')).toBe(false);
  });

  it('says a score again after a goal ruled out brought it down', () => {
    expect(announceMatchMoment(55, 'score:1-0', 'first')).toBe(true);
    forgetMatchScores(55);
    expect(announceMatchMoment(55, 'score:1-0', 'again')).toBe(true);
    expect(announceMatchMoment(56, 'score:1-0', 'another match')).toBe(true);
  });
});

describe('the moment an alert reports', () => {
  const make = (topic: string, title: string, body: string) =>
    readAlert({ id: 'a-1', topic, title, body, match_id: 5 })!;

  // The title's en dash becomes a hyphen in the key, and added time is summed: 45+2 gives red:47.
  // Where no moment can be read, the key falls back to the alert's own id, so it matches no
  // refresh.
  it.each([
    [
      'a goal',
      make('goal', 'GOAL · Lumen Harbour 2–1 Cobalt Rovers', "66' Liam Panani"),
      'score:2-1',
    ],
    ['a red card', make('redcard', 'RED CARD · A 0–0 B', "53' Adam Hainley (B)"), 'red:53'],
    ['a red card in added time', make('redcard', 'RED CARD · A 0–0 B', "45+2' X (B)"), 'red:47'],
    ['half-time', make('halftime', 'HALF-TIME · A 1–0 B', 'The second half follows.'), 'halftime'],
    ['full-time', make('fulltime', 'FULL-TIME · A 1–0 B', 'Final score.'), 'fulltime'],
    [
      'kick-off, which a refresh does not say',
      make('kickoff', 'KICK-OFF · A v B', ''),
      'alert:a-1',
    ],
    ['a goal without a score', make('goal', 'GOAL!', ''), 'alert:a-1'],
  ])('%s', (_what, alert, key) => {
    expect(alertMomentKey(alert)).toBe(key);
  });
});

describe('reading an alert', () => {
  // A null expectation means the whole alert is refused, while a bad match id only costs the alert
  // its match. Object expectations are partial: fields they leave out are not checked.
  it.each([
    [
      'a full alert',
      { id: 'a', topic: 'goal', title: 'T', body: 'B', match_id: 7 },
      { id: 'a', topic: 'goal', title: 'T', body: 'B', matchId: 7 },
    ],
    [
      'a match id as digits',
      { id: 'a', topic: 'goal', title: 'T', match_id: '7' },
      { matchId: 7, body: '' },
    ],
    [
      'a match id that is no id',
      { id: 'a', topic: 'goal', title: 'T', match_id: '7; drop' },
      { matchId: null },
    ],
    [
      'a negative match id',
      { id: 'a', topic: 'goal', title: 'T', match_id: -3 },
      { matchId: null },
    ],
    ['an unknown topic', { id: 'a', topic: 'weather', title: 'T' }, null],
    ['no title', { id: 'a', topic: 'goal' }, null],
    ['no id', { topic: 'goal', title: 'T' }, null],
    ['a title too long', { id: 'a', topic: 'goal', title: 'x'.repeat(401) }, null],
    ['not a record', 'GOAL', null],
  ])('%s', (_what, value, expected) => {
    const read = readAlert(value);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});
