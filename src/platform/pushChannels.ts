/** iOS has no notification channels: the system's settings hold one switch for the app. */
import type { PushDeliveryOptions } from './pushDeliveryTypes';

export function createChannels(_channels: PushDeliveryOptions['channels']): Promise<void> {
  return Promise.resolve();
}
