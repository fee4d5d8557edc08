/**
 * Permission help on a phone: the alert that invites the user to the phone's settings for
 * the app, and the line the settings screen shows while notifications are off there.
 */
import { showAlert } from './dialogs';
import type { PermissionAlert } from './permissionHelpTypes';
import { SettingManager } from './settingManager';

export type { PermissionAlert } from './permissionHelpTypes';

/** "Cancel" closes it, "OK" opens the phone's settings page for the app. */
export function showPermissionAlert({ title, message, about }: PermissionAlert): Promise<unknown> {
  return showAlert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => SettingManager.pushToSettingsApp(about) },
    ],
    { cancelable: false },
  );
}

export const notificationsOffNote =
  "Notifications are turned off for this app in your phone's settings. To get them, allow " +
  'notifications for this app there.';

/** The line to show while the system won't show the app's notifications; null while it does. */
export function notificationsBlockedNote(): Promise<string | null> {
  return new Promise((resolve) => {
    SettingManager.arePushNotificationsEnabled((error, allowed) => {
      resolve(!error && allowed === true ? null : notificationsOffNote);
    });
  });
}
