/**
 * The app's one error boundary. A part of a screen (or a whole screen) that fails to draw
 * shows a calm failure block in its place and the failure is logged; everything around it
 * goes on working. New data gives the part a fresh chance to draw, and while it draws well
 * it stays mounted (scroll position, selection and timers kept).
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/core';
import { Colours, Spacing, Typography } from '@/edition';

import { MessageView } from './MessageView';
import { PressableArea } from './PressableArea';

/** What a part that failed to draw says, unless its screen has words of its own. */
export const partFailureLines = ["This can't be shown right now.", 'Please try again later.'];

export interface ErrorBoundaryProps {
  /** Names the part in the log line of a failure ("home news", "match lineups"). */
  name: string;
  /**
   * The data the part draws. A new value (compared by identity) gets a fresh chance to draw
   * after a failure; the same value keeps showing the failure block.
   */
  resetKey?: unknown;
  /** The failure block's lines; `partFailureLines` by default. */
  lines?: readonly string[];
  /**
   * What shows instead of the part, when it needs more than the failure block's lines
   * (a header, buttons). Given a function, it is handed a way to try drawing again.
   */
  fallback?: ReactNode | ((retry: () => void) => ReactNode);
  /**
   * The part. A function is called inside the boundary, so a failure while working out what
   * to draw is caught as well as a failure of the drawing itself.
   */
  children: ReactNode | (() => ReactNode);
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/** Calls the part's drawing function as a component of its own, inside the boundary. */
function Drawn({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
}

/** The calm failure block: the grey lines, in a block that keeps some room in a column. */
export function PartFailure({ lines = partFailureLines }: { lines?: readonly string[] }) {
  return (
    <View style={styles.part} testID="errorBoundary.failure">
      <MessageView lines={lines} />
    </View>
  );
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey)
      ? null
      : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown) {
    debugLog(`${this.props.name} failed to draw: ${String(error)}`);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    const { children, fallback, lines } = this.props;
    if (this.state.failed) {
      if (typeof fallback === 'function') return fallback(this.retry);
      return fallback ?? <PartFailure lines={lines} />;
    }
    return typeof children === 'function' ? <Drawn draw={children} /> : children;
  }
}

export const screenFailureLines = ["This screen can't be shown right now.", 'Please try again.'];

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

/** A whole screen that failed: the note, a way to try again and a way back when there is one. */
function ScreenFailure({ retry, goBack }: { retry: () => void; goBack?: () => void }) {
  return (
    <View style={styles.screen} testID="screenBoundary.failure">
      <MessageView lines={screenFailureLines} />
      <View style={styles.actions}>
        <Action title="TRY AGAIN" onPress={retry} />
        {goBack ? <Action title="GO BACK" onPress={goBack} /> : null}
      </View>
    </View>
  );
}

interface LayoutArgs {
  route: { name: string; key?: string; params?: unknown };
  navigation: { canGoBack?: () => boolean; goBack?: () => void };
  children: ReactElement;
}

/**
 * The screen layout navigators use: each screen inside its own boundary, which a new route
 * (new parameters) resets.
 */
export function screenBoundary({ route, navigation, children }: LayoutArgs): ReactElement {
  const fallback = (retry: () => void) => (
    <ScreenFailure
      retry={retry}
      goBack={navigation.canGoBack?.() ? () => navigation.goBack?.() : undefined}
    />
  );
  return (
    <ErrorBoundary name={`${route.name} screen`} resetKey={route} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

/** The retry and back buttons sit clear of the bottom edge. */
const actionsLift = 48;

const styles = StyleSheet.create({
  // Fills the room a list had; in a scrolling page it keeps a block of its own.
  part: { flexGrow: 1, minHeight: 120 },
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
