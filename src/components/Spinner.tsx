import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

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

/** The large spinner over a page or a screen that is still loading. */
export function PageSpinner({ testID }: { testID?: string }) {
  return (
    <ActivityIndicator
      size="large"
      color={Colours.tabNavHighlight}
      accessibilityLabel="Loading"
      testID={testID}
    />
  );
}

export interface WaitingSpinnerProps {
  /** What screen readers hear; "Loading" unless told. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small grey spinner of a part waiting for what it shows. */
export function WaitingSpinner({ label = 'Loading', style, testID }: WaitingSpinnerProps) {
  return (
    <ActivityIndicator
      size="small"
      color={Colours.titlegrey}
      style={style}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
