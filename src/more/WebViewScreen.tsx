/**
 * A web page inside the app (`commonWebView`, and `webView` in the More tab): the header
 * bar with the page's title and a way back, over the page and its browser bar. Only web
 * addresses are opened; anything else is refused in plain words.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary, HeaderBar, type HeaderBarNavigation, MessageView } from '@/components';
import { Colours } from '@/edition';
import { allowedAddress, debugLog, useAppSelector } from '@/core';
import { isAppWebViewPage, type MoreStackScreenProps, type RootScreenProps } from '@/navigation';

import { WebViewBlock, type WebViewBlockHandle } from './WebViewBlock';

export interface WebViewScreenProps {
  navigation: HeaderBarNavigation;
  /** The page opens as the root stack's `commonWebView` or the More stack's `webView`; its
   * parameters come from links and configured rows, so they are read as unknown and checked. */
  route: {
    name?:
      | RootScreenProps<'commonWebView'>['route']['name']
      | MoreStackScreenProps<'webView'>['route']['name'];
    params?: { url?: unknown; title?: unknown };
  };
}

const refusedLines = ["This address can't be opened in the app."];

export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const asked = route.params?.url;
  const links = useAppSelector((state) => state.config.more);
  const home = useAppSelector((state) => state.home.homeData);
  const url = useMemo(() => {
    const address = allowedAddress(asked, 'inApp', 'the web view');
    if (address === null) return null;
    if (isAppWebViewPage(address, [links, home])) return address;
    debugLog(`refused a page the app did not open: ${address.slice(0, 200)}`);
    return null;
  }, [asked, links, home]);
  const title = typeof route.params?.title === 'string' ? route.params.title : undefined;
  const block = useRef<WebViewBlockHandle>(null);

  // The page's own steps come off the browser's history before the screen's own step.
  const headerNavigation = useMemo<HeaderBarNavigation>(
    () => ({
      canGoBack: navigation.canGoBack,
      goBack: () => {
        const unwound = block.current?.unwind() ?? Promise.resolve();
        void unwound.then(() => navigation.goBack());
      },
    }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID={`screen-${route.name ?? 'commonWebView'}`}>
      {/* A refused page's title came with its address: it is not the club's to show. */}
      <HeaderBar
        hasBack
        navigation={headerNavigation}
        route={url !== null ? route : { name: route.name }}
      />
      {url !== null ? (
        <ErrorBoundary name="web view" resetKey={url}>
          <WebViewBlock ref={block} url={url} title={title} />
        </ErrorBoundary>
      ) : (
        <MessageView lines={refusedLines} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
});
