import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface FocusSource {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** A view that also takes the browser's `inert`, which the web build passes through. */
const InertView = View as unknown as (props: ViewProps & { inert?: boolean }) => ReactElement;

function InertWhenHidden({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactElement;
}) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <InertView style={styles.fill} inert={!focused}>
      {children}
    </InertView>
  );
}

/**
 * In a browser a screen that is not showing (an inactive tab, a screen under another)
 * stays in the page: it is made inert, so the keyboard never reaches it and a screen
 * reader never reads it.
 */
export function hiddenScreensInert({
  navigation,
  children,
}: {
  navigation: unknown;
  children: ReactElement;
}): ReactElement {
  return <InertWhenHidden navigation={navigation as FocusSource}>{children}</InertWhenHidden>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
