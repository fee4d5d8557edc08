/**
 * The self-sizing web view on a phone: the page in a web view that runs a small script to
 * post the page's height, and that hands a link the page follows to the system instead.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  SelfSizingFrame,
  type SelfSizingWebViewProps,
  sendOutside,
  useSelfSizing,
} from './SelfSizingShell';
import { heightReportScript, readReportedHeight } from './webViewHeight';

export type { SelfSizingWebViewProps };

// A view of no height is not drawn on some phones and then never loads: it starts a point high.
const startingHeight = 1;

export function SelfSizingWebView(props: SelfSizingWebViewProps) {
  const { uri, title } = props;
  const sizing = useSelfSizing();
  const { height, take, onLoaded } = sizing;

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => take(readReportedHeight(event.nativeEvent.data)),
    [take],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      // Frames inside the page load as they like; only the page itself stays put.
      request.isTopFrame === false || !sendOutside(request.url, uri),
    [uri],
  );

  return (
    <SelfSizingFrame {...props} sizing={sizing}>
      <WebView
        source={{ uri }}
        style={[styles.web, { height: height ?? startingHeight }]}
        javaScriptEnabled
        scrollEnabled={false}
        nestedScrollEnabled={false}
        showsVerticalScrollIndicator={false}
        injectedJavaScript={heightReportScript}
        onMessage={onMessage}
        onLoadEnd={onLoaded}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        accessibilityLabel={title}
      />
    </SelfSizingFrame>
  );
}

const styles = StyleSheet.create({
  web: { width: '100%', backgroundColor: 'transparent' },
});
