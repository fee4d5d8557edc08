/**
 * What the self-sizing web view is on every platform: a page shown at its full height
 * inside a screen's own scrolling. It has no height of its own until the page reports one,
 * grows to every larger report and never shrinks; a spinner shows until the page has
 * loaded; a link leaves for outside the app while the view stays on its page; and only a
 * web page is ever loaded. The platform files say how the page is drawn and how its
 * heights and links reach the view.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { checkedAddress } from '@/core';
import { Spacing } from '@/edition';

import { openOutside } from './opener';
import { grownHeight, leavesPage } from './webViewHeight';

export interface SelfSizingWebViewProps {
  /** The page to show. */
  uri: string;
  /** Colour of the spinner shown until the page has loaded. */
  spinnerColour?: string;
  /** What the view is, for screen readers. */
  title?: string;
  testID?: string;
}

export interface SelfSizing {
  /** The page's height as reported so far; null before the first report. */
  height: number | null;
  /** Takes a reported height (null for a message that reports none). */
  take: (reported: number | null) => void;
  loaded: boolean;
  onLoaded: () => void;
}

export function useSelfSizing(): SelfSizing {
  const [height, setHeight] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  const take = useCallback((reported: number | null) => {
    setHeight((current) => grownHeight(current, reported));
  }, []);
  const onLoaded = useCallback(() => setLoaded(true), []);
  return { height, take, loaded, onLoaded };
}

/** Opens an address outside the app when it leaves the view's page; says whether it did. */
export function sendOutside(address: string, page: string): boolean {
  if (!leavesPage(address, page)) return false;
  void openOutside(address);
  return true;
}

interface FrameProps extends SelfSizingWebViewProps {
  /** The page's loading and heights so far. */
  sizing: Pick<SelfSizing, 'height' | 'loaded'>;
  /** The page itself. */
  children: ReactNode;
}

/**
 * The view's box: the spinner until the page has loaded, then the page alone. It keeps no
 * room of its own for a page that has not reported its height: a page that never does (it
 * posts nothing, or fails to load) would leave that room empty for good.
 */
export function SelfSizingFrame({
  uri,
  spinnerColour,
  testID,
  sizing: { loaded },
  children,
}: FrameProps) {
  // Web pages only: the caller has checked the address, and the view never loads another.
  if (checkedAddress(uri, 'inApp') !== uri) return null;
  return (
    <View testID={testID ?? 'selfSizingWebView'}>
      {!loaded && (
        <ActivityIndicator
          size="small"
          color={spinnerColour}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: Spacing.gutter },
});
