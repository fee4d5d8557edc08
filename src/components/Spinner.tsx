import { ActivityIndicator } from 'react-native';

import { Colours, Spacing } from '@/edition';

export interface SpinnerProps {
  /** The room above and below the spinner; a list's step unless told. */
  room?: number;
  testID?: string;
}

/** The small spinner that holds a section's or a list's place until its feed fills it. */
export function Spinner({ room = Spacing.lg, testID = 'spinner' }: SpinnerProps) {
  return (
    <ActivityIndicator
      size="small"
      color={Colours.carouselSliderDots}
      style={{ paddingVertical: room }}
      accessibilityLabel="Loading"
      testID={testID}
    />
  );
}
