/*
 * Walks through the onboarding screen as a first-run user would, with a test store, an in-memory
 * device store and a fake phone whose dialogs and location prompt stay open until a test answers
 * them. That makes it possible to check the state while a question is pending as well as after it.
 * Results are read in four places: the phone's call log, the stored preferences, the store's
 * slices and the resets sent to navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore, type TestStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED, ONBOARDING_NOTIFICATIONS_VIEWED } from '@/core';
import { memoryStoreForTests } from '@/platform/storageFake';

import { phone, settle } from './testing/fakePlatform';
import { OnboardingScreen } from './OnboardingScreen';

const device = memoryStoreForTests();

// The factories load the fake themselves because Jest moves these calls above the imports.
jest.mock('@/platform/location', () => jest.requireActual('./testing/fakePlatform').locationModule);
jest.mock(
  '@/platform/settingManager',
  () => jest.requireActual('./testing/fakePlatform').settingManagerModule,
);
jest.mock('@/platform/dialogs', () => jest.requireActual('./testing/fakePlatform').dialogsModule);

/**
 * The "mock" prefix is what allows a lifted factory to refer to this variable. It is read when the
 * hook is called, and by then it has been assigned.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object is returned on every render, so the screen's leaving effect is not run again
  // by a changed navigation.
  useNavigation: () => mockNavigation,
}));

const pictures = {
  background_notification: { url: 'https://cdn.example/onboarding/notification.png' },
  background_location: { url: 'https://cdn.example/onboarding/location.png' },
};

/**
 * The first route name of every action sent to navigation: an empty list means the screen has not
 * left, and one 'main' means it left exactly once.
 */
const resets = () => mockNavigation.dispatch.mock.calls.map(([a]) => a.payload.routes[0].name);

/**
 * The store is filled before rendering, so the first render already has its pictures and its page.
 * With pageZeroSeen it starts like a launch after the first question was answered.
 */
async function show({ pageZeroSeen = false, onboardingScreen = pictures as unknown } = {}) {
  const { store } = makeTestStore();
  store.dispatch({ type: CONFIG_FETCHED, onboardingScreen } as never);
  if (pageZeroSeen) store.dispatch({ type: ONBOARDING_NOTIFICATIONS_VIEWED });
  renderWithStore(<OnboardingScreen />, store);
  await act(() => settle());
  return store;
}

async function press(label: 'Skip' | 'Continue') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // This wait does not answer dialogs or prompts, so a test can look at the state while one is
  // open.
  await act(() => settle());
}

/**
 * Answers the newest dialog by the text on its button. The press runs inside act because it lets
 * the waiting thunk go on and change the screen.
 */
async function pressAlertButton(text: string) {
  await act(async () => {
    phone.alerts[phone.alerts.length - 1].press(text);
    await settle();
  });
}

const stored = (key: string) => device.getItem(key);
const flags = (store: TestStore) => store.getState().onboarding;

beforeEach(async () => {
  phone.reset();
  // The navigation mock is shared by the whole file, so resets from an earlier test would
  // otherwise be counted in the next one.
  mockNavigation.dispatch.mockClear();
});

describe('onboarding, page 0: push notifications', () => {
  it('shows the title, the two-line subtitle and the configured background', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'Push notifications' })).toBeOnTheScreen();
    expect(
      screen.getByText('Get updates direct to your phone\nby enabling push notifications.'),
    ).toBeOnTheScreen();
    // The hidden picture carries no test id, so this finds the visible page's picture alone.
    expect(screen.getByTestId('onboarding.background').props.source).toEqual({
      uri: pictures.background_notification.url,
    });
    expect(screen.getByText('SKIP')).toBeOnTheScreen();
    expect(screen.getByText('CONTINUE')).toBeOnTheScreen();
  });

  it('without onboarding pictures the page has no image', async () => {
    await show({ onboardingScreen: {} });
    expect(screen.queryByTestId('onboarding.background')).toBeNull();
    expect(screen.getByRole('header', { name: 'Push notifications' })).toBeOnTheScreen();
  });

  it('"SKIP": push off and stored "inactive", the page seen, page 1 follows', async () => {
    const store = await show();
    await press('Skip');
    // The whole log is compared, so an extra call to the settings module would fail the test as
    // well.
    expect(phone.calls).toEqual(['disable', 'disable']);
    expect(await stored('PushNotificationIsEnabled')).toBe('inactive');
    expect(store.getState().settings.pushNotification).toBe(false);
    expect(flags(store)).toEqual({ notificationsViewed: true, locationViewed: false });
    expect(screen.getByRole('header', { name: 'Location Services' })).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding.background').props.source).toEqual({
      uri: pictures.background_location.url,
    });
    // One question is still open, so answering page 0 must not leave the screen.
    expect(resets()).toEqual([]);
  });

  it('"CONTINUE" then cancelling the dialog: the same as "SKIP"', async () => {
    const store = await show();
    await press('Continue');
    expect(phone.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Push Notifications', 'Please enable all notification types for this app.'],
    ]);
    // The dialog is still open, and the page may count as seen only after its answer. Marking it
    // earlier would turn the page behind the dialog.
    expect(flags(store).notificationsViewed).toBe(false);
    await pressAlertButton('Cancel');
    expect(phone.calls).toEqual(['disable', 'disable']);
    expect(await stored('PushNotificationIsEnabled')).toBe('inactive');
    expect(flags(store).notificationsViewed).toBe(true);
  });

  it('"CONTINUE" then accepting: the subscription is on and push stored "active"', async () => {
    const store = await show();
    await press('Continue');
    await pressAlertButton('OK');
    expect(phone.calls[0]).toBe('enable');
    expect(await stored('PushNotificationIsEnabled')).toBe('active');
    expect(store.getState().settings.pushNotification).toBe(true);
    expect(flags(store).notificationsViewed).toBe(true);
    expect(screen.getByRole('header', { name: 'Location Services' })).toBeOnTheScreen();
  });

  it('a second tap while the answer is pending asks only once', async () => {
    await show();
    await press('Continue');
    // The first answer is still waiting on its dialog, so the screen's guard holds page 0 and
    // drops this tap before a thunk is dispatched.
    await press('Continue');
    expect(phone.alerts).toHaveLength(1);
  });
});

describe('onboarding, page 1: location services', () => {
  it('a launch with page 0 answered starts on page 1', async () => {
    // Only the notifications flag is set, which is enough for the page to be worked out as 1.
    await show({ pageZeroSeen: true });
    expect(screen.getByRole('header', { name: 'Location Services' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Enable location services to get special\noffers on gamedays at the stadium.',
      ),
    ).toBeOnTheScreen();
  });

  it('"CONTINUE" with the permission already granted: "active" without a prompt, then the tabs', async () => {
    phone.locationGranted = true;
    const store = await show({ pageZeroSeen: true });
    await press('Continue');
    // The permission is already there, so asking again would be a needless system prompt.
    expect(phone.locationPrompts).toBe(0);
    expect(await stored('UseLocationIsEnabled')).toBe('active');
    expect(store.getState().settings.useLocation).toBe(true);
    expect(flags(store)).toEqual({ notificationsViewed: true, locationViewed: true });
    // Both flags are now true. The exact list also shows that the stack was reset once, not again
    // on a later render.
    expect(resets()).toEqual(['main']);
  });

  it('"CONTINUE" and refusing the prompt: "inactive", "requested", the page seen, the tabs', async () => {
    const store = await show({ pageZeroSeen: true });
    await press('Continue');
    expect(phone.locationPrompts).toBe(1);
    // The marker is written before the prompt is answered, while the page is not yet seen. Closing
    // the app at this point would still leave a record that the system was asked.
    expect(await stored('hasRequestedLocationServices')).toBe('requested');
    expect(flags(store).locationViewed).toBe(false);
    await act(async () => {
      phone.answerLocationPrompt(false);
      await settle();
    });
    expect(await stored('UseLocationIsEnabled')).toBe('inactive');
    expect(flags(store).locationViewed).toBe(true);
    // Refusing during onboarding leads straight on, without a dialog about disabled location
    // services.
    expect(phone.alerts).toEqual([]);
    expect(resets()).toEqual(['main']);
  });

  it('"CONTINUE" and granting the prompt: "active"', async () => {
    const store = await show({ pageZeroSeen: true });
    await press('Continue');
    await act(async () => {
      phone.answerLocationPrompt(true);
      await settle();
    });
    expect(await stored('UseLocationIsEnabled')).toBe('active');
    expect(store.getState().settings.useLocation).toBe(true);
    expect(resets()).toEqual(['main']);
  });

  it('"SKIP": location stored "inactive" without asking, then the tabs', async () => {
    const store = await show({ pageZeroSeen: true });
    await press('Skip');
    // Skipping must not use up the system's prompt; the preference is stored as "inactive" without
    // it.
    expect(phone.locationPrompts).toBe(0);
    expect(await stored('UseLocationIsEnabled')).toBe('inactive');
    expect(flags(store).locationViewed).toBe(true);
    expect(resets()).toEqual(['main']);
  });
});

describe('auto-refresh on the first showing', () => {
  it('stores "active" when nothing is stored', async () => {
    // No button is pressed here: showing the screen is enough to store the default.
    await show();
    expect(await stored('AutoRefreshIsEnabled')).toBe('active');
  });

  it('leaves a value stored earlier alone', async () => {
    // Stored before the showing, as the check runs on mount. "inactive" has to survive it, or an
    // earlier choice would be overwritten by the default.
    await device.setItem('AutoRefreshIsEnabled', 'inactive');
    await show();
    expect(await stored('AutoRefreshIsEnabled')).toBe('inactive');
  });
});
