/**
 * Alerts on a phone, through expo-notifications. The push service delivers them to the
 * phone (also while the app is closed, which is its part); this module makes the channels,
 * hands the device's push token to the registry, shows an alert that arrives while the app
 * is open, and opens the alert's match when the supporter taps one: with the app open, in
 * the background, or closed (the tap that started the app).
 */
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  IosAuthorizationStatus,
  type Notification,
  type NotificationResponse,
  setNotificationHandler,
} from 'expo-notifications';

import { debugLog, logFailure } from '@/core/debugLog';

import { createChannels } from './pushChannels';
import { type Alert, type PushDeliveryOptions, readAlert } from './pushDeliveryTypes';

/** The alert a notification carries: its texts, and the rest in its data. */
export function alertOf(notification: Notification): Alert | null {
  const { title, body, data } = notification.request.content;
  const record = typeof data === 'object' && data !== null ? data : {};
  return readAlert({
    id: notification.request.identifier,
    ...record,
    title: title ?? (record as { title?: unknown }).title,
    body: body ?? (record as { body?: unknown }).body,
  });
}

export function startPushDelivery(options: PushDeliveryOptions): () => void {
  // An alert that arrives while the app is open shows as it would in the background.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  void createChannels(options.channels);

  const opened = new Set<string>();
  const openResponse = (response: NotificationResponse | null) => {
    if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
    const alert = alertOf(response.notification);
    // The tap that started the app is also the last response later: opened once.
    if (!alert || opened.has(alert.id)) return;
    opened.add(alert.id);
    options.onOpen(alert);
  };

  const received = addNotificationReceivedListener((notification) => {
    const alert = alertOf(notification);
    if (alert) options.onAlert(alert);
  });
  const responses = addNotificationResponseReceivedListener(openResponse);
  getLastNotificationResponseAsync().then((response) => {
    openResponse(response);
    if (response) clearLastNotificationResponse();
  }, logFailure('launch alert unavailable'));

  // The push service knows the phone by its token once notifications are allowed.
  let tokenSent = false;
  const stopWatching = options.device.watch(({ enabled }) => {
    if (!enabled || tokenSent) return;
    getPermissionsAsync()
      .then(async (status) => {
        if (!status.granted && status.ios?.status !== IosAuthorizationStatus.PROVISIONAL) return;
        const token = await getDevicePushTokenAsync();
        const value = typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
        tokenSent = true;
        options.onToken(value);
      })
      .catch((error: unknown) => debugLog(`push token unavailable: ${String(error)}`));
  });

  return () => {
    stopWatching();
    received.remove();
    responses.remove();
  };
}
