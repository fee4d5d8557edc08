import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenBoundary } from '@/components';

/** A screen's own content: the page's main part, for readers that jump between parts. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * A navigator's screen layout: the screen as the page's main part, and a drawing failure
 * of the screen shown as a calm failure block in its place.
 */
export function mainScreenLayout(args: Parameters<typeof screenBoundary>[0]) {
  return <MainLandmark>{screenBoundary(args)}</MainLandmark>;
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
