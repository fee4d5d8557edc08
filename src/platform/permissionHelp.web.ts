/**
 * Permission help in a browser. A page can't open the browser's settings, so where the
 * browser has already blocked the site, the one message says so and where the setting is;
 * only while the browser would still ask does the alert offer to ask again.
 */
import { showAlert } from './dialogs';
import { checkLocationPermission } from './location';
import {
  blockedLocationHelp,
  blockedNotificationsHelp,
  type PermissionAlert,
} from './permissionHelpTypes';
import { SettingManager } from './settingManager';

export type { PermissionAlert } from './permissionHelpTypes';

export const notificationsUnsupported = "This browser can't show notifications.";

type NotificationWord = 'granted' | 'denied' | 'default' | 'unsupported';

function notificationWord(): NotificationWord {
  if (typeof window === 'undefined' || !('Notification' in window)) return 'unsupported';
  const word = window.Notification.permission;
  return word === 'granted' || word === 'denied' ? word : 'default';
}

function askingAlert({ title, message, about }: PermissionAlert): Promise<unknown> {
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

async function locationBlocked(): Promise<boolean> {
  try {
    const { granted, canAskAgain } = await checkLocationPermission();
    return !granted && !canAskAgain;
  } catch {
    return true;
  }
}

export async function showPermissionAlert(alert: PermissionAlert): Promise<unknown> {
  if (alert.about === 'location') {
    if (await locationBlocked()) return showAlert('Location blocked', blockedLocationHelp);
    return askingAlert(alert);
  }
  switch (notificationWord()) {
    case 'denied':
      return showAlert('Notifications blocked', blockedNotificationsHelp);
    case 'unsupported':
      return showAlert('Notifications unavailable', notificationsUnsupported);
    default:
      return askingAlert(alert);
  }
}

/** The line to show while the browser won't show the site's notifications; null while it
 * does, or while it would still ask. */
export async function notificationsBlockedNote(): Promise<string | null> {
  switch (notificationWord()) {
    case 'denied':
      return blockedNotificationsHelp;
    case 'unsupported':
      return notificationsUnsupported;
    default:
      return null;
  }
}
