import { ListButton } from '@/components';

import type { SubscribeButtonProps } from './SubscribeButton';

/**
 * A link to the feed's `webcal:` address: the browser hands it to the system's calendar,
 * and the supporter can copy it for a calendar elsewhere.
 */
export function SubscribeButton({ label, webcal, testID }: SubscribeButtonProps) {
  return <ListButton title={label} capitalised href={webcal} testID={testID} />;
}
