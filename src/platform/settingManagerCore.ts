/**
 * The parts of the settings module both platforms share: the push subscription and topics
 * go to the push provider, location activation reads the location permission. What differs
 * is the permission to show notifications, handed in as a `NotificationPermissionLayer`.
 */
import { logFailure } from '@/core/debugLog';

import { checkLocationPermission } from './location';
import type { PushProvider } from './pushRegistry';
import {
  answer,
  asError,
  cleanTopics,
  LOCATION_REQUEST_NEEDED,
  LOCATION_TO_SETTINGS,
  type SettingManagerModule,
  type SettingsTopic,
} from './settingManagerTypes';

export interface NotificationPermissionLayer {
  /** Shows the system's prompt if the user has never answered it; returns at once. */
  askIfUndecided(): void;
  /** Whether notifications may be shown; waits for a prompt that is still open. */
  allowed(): Promise<boolean>;
  /** Takes the user to where the app's permissions can be allowed. */
  openSettings(about?: SettingsTopic): void;
}

export function createSettingManager(
  permission: NotificationPermissionLayer,
  provider: () => PushProvider,
): SettingManagerModule {
  return {
    enablePushNotificationsSettings() {
      // The subscription is switched on whatever the user answers the prompt: it delivers as
      // soon as notifications are allowed, also when that happens later in the settings.
      permission.askIfUndecided();
      provider().setSubscribed(true).catch(logFailure('push subscription not switched on'));
    },

    disablePushNotificationsSettings() {
      provider().setSubscribed(false).catch(logFailure('push subscription not switched off'));
    },

    arePushNotificationsEnabled(callback) {
      permission.allowed().then(
        (allowed) => answer(callback, null, allowed === true),
        (error: unknown) => answer(callback, asError(error)),
      );
    },

    pushToSettingsApp(about) {
      try {
        permission.openSettings(about);
      } catch (error) {
        logFailure('settings not opened')(error);
      }
    },

    currentPermissions(callback) {
      provider()
        .getTopics()
        .then(
          (topics) => answer(callback, null, { string_notificationSettings: topics }),
          (error: unknown) => answer(callback, asError(error)),
        );
    },

    setPermissions(record) {
      const topics = cleanTopics(record?.string_notificationSettings);
      provider().setTopics(topics).catch(logFailure('push topics not set'));
    },

    activateLocationServices(callback) {
      checkLocationPermission().then(
        ({ granted, canAskAgain }) => {
          if (granted) answer(callback, null, 'active');
          else {
            const word = canAskAgain ? LOCATION_REQUEST_NEEDED : LOCATION_TO_SETTINGS;
            answer(callback, new Error(word));
          }
        },
        (error: unknown) => answer(callback, asError(error)),
      );
    },

    deactivateLocationServices() {
      // The app watches no position, so there is nothing to stop.
    },
  };
}
