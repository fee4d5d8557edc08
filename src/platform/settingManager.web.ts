/**
 * The settings module in a browser. Showing notifications is the browser's Notification
 * permission; the subscription and its topics are the device's own record, kept in the
 * device's store (localStorage) and registered with the content gateway's push-topic registry.
 */
import { showAlert } from './dialogs';
import { checkLocationPermission, requestLocationPermission } from './location';
import { blockedLocationHelp, blockedNotificationsHelp } from './permissionHelpTypes';
import { deviceRegistry } from './pushDevice';
import type { PushProvider } from './pushRegistry';
import { createSettingManager } from './settingManagerCore';

export * from './settingManagerTypes';
export type { PushProvider } from './pushRegistry';
export { blockedLocationHelp, blockedNotificationsHelp } from './permissionHelpTypes';

let provider: PushProvider = deviceRegistry;

/** Replaces the push service behind the module. */
export function setPushProvider(next: PushProvider): void {
  provider = next;
}

function notificationApi(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window
    ? window.Notification
    : undefined;
}

/** The browser's prompt while it is open. */
let asking: Promise<void> | null = null;

/**
 * Shows the browser's own prompt. It is called straight from the press that asked for it,
 * so the browser sees the user's gesture. Older browsers answer through a callback only.
 */
function askForNotifications(api: typeof Notification): void {
  if (asking) return;
  asking = new Promise<void>((resolve) => {
    try {
      const result = api.requestPermission(() => resolve());
      if (result && typeof result.then === 'function') {
        result.then(
          () => resolve(),
          () => resolve(),
        );
      }
    } catch {
      resolve();
    }
  }).finally(() => {
    asking = null;
  });
}

/** A page can't open the browser's settings: it asks while the browser would still ask, and
 * otherwise says where the setting is. */
function locationSettings(): void {
  checkLocationPermission().then(
    ({ granted, canAskAgain }) => {
      if (granted) void showAlert('Location allowed', 'This site may already use your location.');
      else if (canAskAgain) void requestLocationPermission();
      else void showAlert('Allow location', blockedLocationHelp);
    },
    () => void showAlert('Allow location', blockedLocationHelp),
  );
}

function notificationSettings(): void {
  const api = notificationApi();
  if (!api) {
    void showAlert('Notifications unavailable', "This browser can't show notifications.");
  } else if (api.permission === 'default') {
    askForNotifications(api);
  } else if (api.permission === 'granted') {
    void showAlert('Notifications allowed', 'This site may already show notifications.');
  } else {
    void showAlert('Allow notifications', blockedNotificationsHelp);
  }
}

export const SettingManager = createSettingManager(
  {
    askIfUndecided() {
      const api = notificationApi();
      if (api?.permission === 'default') askForNotifications(api);
    },
    async allowed() {
      if (asking) await asking;
      return notificationApi()?.permission === 'granted';
    },
    openSettings(about) {
      if (about === 'location') locationSettings();
      else notificationSettings();
    },
  },
  () => provider,
);
