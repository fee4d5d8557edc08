/**
 * Alerts delivery for the running app: fetched after start-up (a later web download), it
 * starts the platform's delivery and turns an opened alert into the match it is about.
 */
import { type AppDispatch, logFailure } from '@/core';
import { handleDeepLink, type NavigationRequest, uriPrefix } from '@/navigation';
import { deviceRegistry } from '@/platform/pushDevice';
import { startPushDelivery } from '@/platform/pushDelivery';
import type { Alert } from '@/platform/pushDeliveryTypes';
import { pushTopicTitles, pushTopicWords } from '@/platform/settingManagerTypes';

import { publishAlert } from './alertHub';

/** The deep link an opened alert follows: its match, or the home screen. */
export function alertLink(alert: Alert): string {
  return alert.matchId !== null ? `${uriPrefix}matchcentre/${alert.matchId}` : `${uriPrefix}home`;
}

let stop: (() => void) | null = null;

export function startAlerts(
  navigate: NavigationRequest,
  dispatch?: AppDispatch | null,
): () => void {
  stop?.();
  stop = startPushDelivery({
    device: deviceRegistry,
    channels: pushTopicWords.map((topic) => ({ topic, name: pushTopicTitles[topic] })),
    onAlert: publishAlert,
    onOpen: (alert) => handleDeepLink(alertLink(alert), navigate, dispatch),
    onToken: (token) => {
      deviceRegistry.setToken(token).catch(logFailure('push token not registered'));
    },
  });
  return stop;
}
