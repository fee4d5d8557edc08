/**
 * The in-app browser's web view on a phone: the page fills the view and moves in its own
 * history. Web addresses stay in the view; mail and phone links go to the system, and any
 * other kind of address (scripts, files, app schemes, pages made up of data) is not
 * followed.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { HistoryWebViewHandle, HistoryWebViewProps } from './historyWebViewTypes';
import { openOutside } from './opener';

export type { HistoryWebViewHandle, HistoryWebViewProps };

const inView = /^(https?:|about:blank)/i;
/** Inner frames of a page may also draw from its own data; the page itself may not. */
const inFrame = /^(data:|blob:|about:)/i;
const toSystem = /^(mailto|tel|sms):/i;

export const HistoryWebView = forwardRef<HistoryWebViewHandle, HistoryWebViewProps>(
  function HistoryWebView({ uri, title, onHistoryChange, onLoadEnd, onProblem, testID }, ref) {
    const view = useRef<WebView>(null);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => view.current?.goBack(),
        goForward: () => view.current?.goForward(),
        reload: () => {
          onProblem(null);
          view.current?.reload();
        },
        unwind: () => Promise.resolve(),
      }),
      [onProblem],
    );

    const onNavigationStateChange = useCallback(
      (state: WebViewNavigation) =>
        onHistoryChange({ canGoBack: state.canGoBack, canGoForward: state.canGoForward }),
      [onHistoryChange],
    );

    const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
      if (inView.test(request.url)) return true;
      if (request.isTopFrame === false && inFrame.test(request.url)) return true;
      if (toSystem.test(request.url)) void openOutside(request.url);
      return false;
    }, []);

    return (
      <WebView
        ref={view}
        source={{ uri }}
        style={styles.web}
        testID={testID}
        accessibilityLabel={title}
        javaScriptEnabled
        domStorageEnabled
        // Pages that open a new window open it here, in the same history.
        setSupportMultipleWindows={false}
        allowsBackForwardNavigationGestures
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={() => onProblem(null)}
        onLoadEnd={onLoadEnd}
        onError={() => onProblem('failed')}
        // The block above draws the failure; the view's own error page would sit under it.
        renderError={() => <></>}
      />
    );
  },
);

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});
