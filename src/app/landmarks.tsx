import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenScreensInert, screenBoundary } from '@/components';

export { innerScreenLayout } from '@/components';

/** A screen's own content: the page's main part, for readers that jump between parts. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

type LayoutArgs = Parameters<typeof screenBoundary>[0];

/**
 * The root stack's and the tabs' screen layout: the screen as the page's main part, a
 * drawing failure of the screen shown as a calm failure block in its place, and in a
 * browser a screen that is not showing made inert.
 */
export function mainScreenLayout(args: LayoutArgs) {
  return hiddenScreensInert({
    ...args,
    children: <MainLandmark>{screenBoundary(args)}</MainLandmark>,
  });
}

/** The bottom tab bar as the app's navigation part. */
export function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Main">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
