/**
 * The settings module in a browser. Showing notifications is the browser's Notification
 * permission; the subscription and its topics are the device's own record, kept in
 * localStorage and registered with the content gateway's push-topic registry.
 */
import { showAlert } from './dialogs';
import { createDeviceRegistry, type PushProvider, type TextStorage } from './pushRegistry';
import { createSettingManager } from './settingManagerCore';

export * from './settingManagerTypes';
export type { PushProvider } from './pushRegistry';

const localTexts: TextStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};

let provider: PushProvider = createDeviceRegistry({ storage: localTexts });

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

export const blockedNotificationsHelp =
  'Notifications are blocked for this site. To allow them, open the site settings from the ' +
  'icon at the left of the address bar, set Notifications to "Allow", then reload the page.';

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
    openSettings() {
      const api = notificationApi();
      if (!api) {
        void showAlert('Notifications unavailable', "This browser can't show notifications.");
      } else if (api.permission === 'default') {
        // Not decided yet: the browser's own prompt is its settings page for this site.
        askForNotifications(api);
      } else if (api.permission === 'granted') {
        void showAlert('Notifications allowed', 'This site may already show notifications.');
      } else {
        void showAlert('Allow notifications', blockedNotificationsHelp);
      }
    },
  },
  () => provider,
);
