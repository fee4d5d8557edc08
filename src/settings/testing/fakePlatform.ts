/* Test doubles of the platform layers the settings flows use: a phone whose permissions,
   prompts and push topics the tests set and answer. */
import type { DialogButton } from '@/platform/dialogs/types';
import type { ModuleCallback, PushPermissions } from '@/platform/settingManagerTypes';

/**
 * An alert as the test sees it: `press` plays the user's tap on a button and settles the promise
 * that `showAlert` gave the app.
 */
interface ShownAlert {
  title: string;
  message?: string;
  buttons: DialogButton[];
  press(text: string): void;
}

/**
 * Returns a promise with its resolver, so that code outside can settle it later. The executor runs
 * synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const phone = {
  locationGranted: false,
  /** When set, the system's location prompt is answered at once with this. */
  locationAutoAnswer: undefined as boolean | undefined,
  notificationsAllowed: true,
  topics: [] as string[],
  /** When set, the module cannot keep a new topic list (its device store refuses it). */
  refuseTopics: false,
  /** What `currentPermissions` answers instead of the topics, when set. */
  permissionsAnswer: undefined as { error: Error | null; record?: unknown } | undefined,
  /** The settings module's calls, in order. */
  calls: [] as string[],
  alerts: [] as ShownAlert[],
  locationPrompts: 0,
  pendingPrompt: undefined as ReturnType<typeof deferred<boolean>> | undefined,

  /** The user answers the open system location prompt. */
  answerLocationPrompt(granted: boolean) {
    // The prompt is cleared first, so a second answer throws. The grant is stored before the
    // promise resolves, so a permission check made after the await agrees with the answer.
    const prompt = this.pendingPrompt;
    if (!prompt) throw new Error('no location prompt is open');
    this.pendingPrompt = undefined;
    this.locationGranted = granted;
    prompt.resolve(granted);
  },

  reset() {
    this.locationGranted = false;
    this.locationAutoAnswer = undefined;
    this.notificationsAllowed = true;
    this.topics = [];
    this.refuseTopics = false;
    this.permissionsAnswer = undefined;
    this.calls = [];
    this.alerts = [];
    this.locationPrompts = 0;
    this.pendingPrompt = undefined;
  },
};

export const locationModule = {
  checkLocationPermission: jest.fn(async () => ({
    granted: phone.locationGranted,
    canAskAgain: !phone.locationGranted,
  })),
  requestLocationPermission: jest.fn(async () => {
    phone.locationPrompts += 1;
    // Compared with undefined because `false` is an answer too: an automatic refusal. Either way
    // the prompt has been counted above.
    if (phone.locationAutoAnswer !== undefined) {
      phone.locationGranted = phone.locationAutoAnswer;
      return phone.locationAutoAnswer;
    }
    phone.pendingPrompt = deferred<boolean>();
    return phone.pendingPrompt.promise;
  }),
};

export const settingManagerModule = {
  SettingManager: {
    enablePushNotificationsSettings: jest.fn(() => {
      phone.calls.push('enable');
    }),
    disablePushNotificationsSettings: jest.fn(() => {
      phone.calls.push('disable');
    }),
    arePushNotificationsEnabled: jest.fn((callback: ModuleCallback<boolean>) => {
      phone.calls.push('arePushNotificationsEnabled');
      void Promise.resolve().then(() => callback(null, phone.notificationsAllowed));
    }),
    pushToSettingsApp: jest.fn((about?: string) => {
      phone.calls.push(`pushToSettingsApp ${about}`);
    }),
    currentPermissions: jest.fn((callback: ModuleCallback<PushPermissions>) => {
      phone.calls.push('currentPermissions');
      const answer = phone.permissionsAnswer;
      void Promise.resolve().then(() => {
        if (answer) callback(answer.error, answer.record as PushPermissions);
        else callback(null, { string_notificationSettings: [...phone.topics] });
      });
    }),
    setPermissions: jest.fn((record: PushPermissions) => {
      phone.calls.push(`setPermissions ${JSON.stringify(record.string_notificationSettings)}`);
      if (!phone.refuseTopics) phone.topics = [...(record.string_notificationSettings ?? [])];
    }),
    activateLocationServices: jest.fn(),
    deactivateLocationServices: jest.fn(),
  },
};

export const dialogsModule = {
  /** Records the alert; the test presses one of its buttons by its text. */
  showAlert: jest.fn(
    (title: string, message?: string, buttons: DialogButton[] = [{ text: 'OK' }]) =>
      new Promise<number | null>((resolve) => {
        phone.alerts.push({
          title,
          message,
          buttons,
          press(text: string) {
            // With the buttons Cancel and OK, `press('OK')` runs OK's handler and then resolves
            // with 1.
            const index = buttons.findIndex((b) => b.text === text);
            if (index < 0) throw new Error(`no button ${text}`);
            buttons[index].onPress?.();
            resolve(index);
          },
        });
      }),
  ),
};

/** Lets every pending promise and chained step run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round lets one more chained step run; `setImmediate` then waits until the microtask queue
  // is empty.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}
