/**
 * Every screen draws inside a boundary: a screen that fails to draw shows a calm note with
 * a way to try again (and a way back when there is one) instead of a blank app, and the
 * failure is logged. Navigators take `screenBoundary` as their screen layout.
 */
import { type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colours, Spacing, Typography } from '@/edition';

import { DrawingBoundary } from './DrawingBoundary';
import { MessageView } from './MessageView';
import { PressableArea } from './PressableArea';

export const screenFailureLines = ["This screen can't be shown right now.", 'Please try again.'];

interface ScreenBoundaryProps {
  name: string;
  /** A new route (new parameters) gives the screen a fresh chance to draw. */
  route: unknown;
  canGoBack?: () => boolean;
  goBack?: () => void;
  children: ReactNode;
}

function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <PressableArea
      feedback="tile"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={styles.actionText}>{title}</Text>
    </PressableArea>
  );
}

export function ScreenBoundary({ name, route, canGoBack, goBack, children }: ScreenBoundaryProps) {
  const [attempt, setAttempt] = useState(0);
  // What the boundary watches: a new route, or "TRY AGAIN", lets the screen draw afresh.
  const data = useMemo(() => ({ route, attempt }), [route, attempt]);
  const fallback = (
    <View style={styles.screen} testID="screenBoundary.failure">
      <MessageView lines={screenFailureLines} />
      <View style={styles.actions}>
        <Action title="TRY AGAIN" onPress={() => setAttempt((n) => n + 1)} />
        {canGoBack?.() && goBack ? <Action title="GO BACK" onPress={goBack} /> : null}
      </View>
    </View>
  );
  return (
    <DrawingBoundary name={name} data={data} fallback={fallback}>
      {children}
    </DrawingBoundary>
  );
}

interface LayoutArgs {
  route: { name: string; key?: string; params?: unknown };
  navigation: { canGoBack?: () => boolean; goBack?: () => void };
  children: ReactElement;
}

/** The screen layout navigators use: each screen inside its own boundary. */
export function screenBoundary({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <ScreenBoundary
      name={`${route.name} screen`}
      route={route}
      canGoBack={() => navigation.canGoBack?.() ?? false}
      goBack={() => navigation.goBack?.()}
    >
      {children}
    </ScreenBoundary>
  );
}

/** The retry and back buttons sit clear of the bottom edge. */
const actionsLift = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingBottom: actionsLift, gap: 12 },
  action: {
    backgroundColor: Colours.header,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xl,
    minHeight: 44,
    justifyContent: 'center',
  },
  actionText: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 14,
  },
});
