import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colours } from '@/edition';

/** The small spinner that holds a home section's place until the feed fills it. */
export function SectionSpinner({ testID }: { testID?: string }) {
  return (
    <ActivityIndicator
      size="small"
      color={Colours.carouselSliderDots}
      style={styles.spinner}
      accessibilityLabel="Loading"
      testID={testID ?? 'home.spinner'}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 20 },
});
