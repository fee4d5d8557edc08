/**
 * The settings module on a phone. The permission to show notifications is the system's,
 * read and asked through expo-notifications. The subscription and its topics belong to the
 * push service, reached through a `PushProvider`: by default the device's own record,
 * registered with the content gateway (pushRegistry.ts). A build that uses another push
 * service hands its provider to `setPushProvider` before the first screen shows.
 */
// The package's entry also carries its automatic push-token registration with a server;
// that stays idle unless an app turns it on (setAutoServerRegistrationEnabledAsync), and
// this one never does: the push provider is in charge of tokens.
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  requestPermissionsAsync,
} from 'expo-notifications';
import { Linking } from 'react-native';

import { logFailure } from '@/core/debugLog';

import { deviceRegistry } from './pushDevice';
import type { PushProvider } from './pushRegistry';
import { createSettingManager } from './settingManagerCore';

export * from './settingManagerTypes';
export type { PushProvider } from './pushRegistry';

let provider: PushProvider = deviceRegistry;

/** Replaces the push service behind the module. */
export function setPushProvider(next: PushProvider): void {
  provider = next;
}

function allowsNotifications(status: NotificationPermissionsStatus): boolean {
  if (status.granted) return true;
  // Quiet (provisional) and app-clip permissions still deliver to the notification centre.
  const ios = status.ios?.status;
  return ios === IosAuthorizationStatus.PROVISIONAL || ios === IosAuthorizationStatus.EPHEMERAL;
}

/** The system's prompt while it is open. */
let asking: Promise<void> | null = null;

export const SettingManager = createSettingManager(
  {
    askIfUndecided() {
      if (asking) return;
      asking = (async () => {
        const status = await getPermissionsAsync();
        if (!allowsNotifications(status) && status.canAskAgain) await requestPermissionsAsync();
      })()
        .catch(logFailure('notifications not asked'))
        .finally(() => {
          asking = null;
        });
    },
    async allowed() {
      if (asking) await asking;
      return allowsNotifications(await getPermissionsAsync());
    },
    openSettings() {
      Linking.openSettings().catch(logFailure('settings page not opened'));
    },
  },
  () => provider,
);
