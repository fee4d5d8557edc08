/**
 * Android sorts notifications into channels the supporter can silence one by one in the
 * phone's settings: one per push topic, named as the app's settings rows.
 */
import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

import { logFailure } from '@/core/debugLog';

import type { PushDeliveryOptions } from './pushDeliveryTypes';

export function createChannels(channels: PushDeliveryOptions['channels']): Promise<void> {
  return Promise.all(
    channels.map(({ topic, name }) =>
      setNotificationChannelAsync(topic, {
        name,
        importance:
          topic === 'marketing_communications' ? AndroidImportance.DEFAULT : AndroidImportance.HIGH,
      }).catch(logFailure(`notification channel ${topic} not made`)),
    ),
  ).then(() => undefined);
}
