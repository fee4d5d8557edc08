import { ListButton } from '@/components';
import { openSubscription } from '@/platform/calendar';

export interface SubscribeButtonProps {
  label: string;
  /** The feed's `webcal:` address. */
  webcal: string;
  /** The feed's own address, for a phone that knows no `webcal:`. */
  address: string;
  testID?: string;
}

/** Subscribes the phone's calendar to the feed. */
export function SubscribeButton({ label, webcal, address, testID }: SubscribeButtonProps) {
  return (
    <ListButton
      title={label}
      capitalised
      onPress={() => void openSubscription(webcal, address)}
      testID={testID}
    />
  );
}
