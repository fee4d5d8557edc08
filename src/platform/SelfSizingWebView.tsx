/**
 * A web view that takes the full height of its page, for pages shown inside a screen's own
 * scrolling (the article body). It has no height of its own until the page reports one,
 * grows to every larger report and never shrinks. Links open outside the app; the view
 * stays on its page.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

// The check alone: the core index brings the store with it.
import { checkedAddress } from '@/core';

import { openOutside } from './opener';
import { grownHeight, heightReportScript, leavesPage, readReportedHeight } from './webViewHeight';

export interface SelfSizingWebViewProps {
  /** The page to show. */
  uri: string;
  /** Colour of the spinner shown until the page has loaded. */
  spinnerColour?: string;
  /** What the view is, for screen readers. */
  title?: string;
  testID?: string;
}

// A view of no height is not drawn on some phones and then never loads: it starts a point high.
const startingHeight = 1;

export function SelfSizingWebView({ uri, spinnerColour, title, testID }: SelfSizingWebViewProps) {
  const [height, setHeight] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = readReportedHeight(event.nativeEvent.data);
    setHeight((current) => grownHeight(current, reported));
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page load as they like; only the page itself stays put.
      if (request.isTopFrame === false) return true;
      if (!leavesPage(request.url, uri)) return true;
      void openOutside(request.url);
      return false;
    },
    [uri],
  );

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
      <WebView
        source={{ uri }}
        style={[styles.web, { height: height ?? startingHeight }]}
        javaScriptEnabled
        scrollEnabled={false}
        nestedScrollEnabled={false}
        showsVerticalScrollIndicator={false}
        injectedJavaScript={heightReportScript}
        onMessage={onMessage}
        onLoadEnd={() => setLoaded(true)}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 10 },
  web: { width: '100%', backgroundColor: 'transparent' },
});
