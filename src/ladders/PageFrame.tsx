/**
 * A web page filling its space, for the club statistics tabs: a busy indicator until the
 * page first loads, and a calm note when it can't be loaded. Links inside the page stay
 * in the view; the screen's back button leaves the whole screen.
 */
import { useState } from 'react';
import { WebView } from 'react-native-webview';

import { MessageView } from '@/components';

import { PageFrameShell, pageFrameStyles } from './PageFrameShell';

export interface PageFrameProps {
  uri: string;
  /** What the page is, for screen readers. */
  title: string;
  /** Whether its tab is the one shown (the browser's frame uses it; a phone needs it not). */
  active?: boolean;
  /**
   * A link followed inside the page, before it loads: true when the app showed it itself
   * (another tab's page). The browser's frame asks it; a phone's web view keeps its links.
   */
  onOpenPage?: (url: string) => boolean;
}

export function PageFrame({ uri, title }: PageFrameProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <MessageView lines={["We couldn't load this page.", 'Please try again later.']} />;
  }
  return (
    <PageFrameShell loaded={loaded}>
      <WebView
        source={{ uri }}
        style={pageFrameStyles.fill}
        accessibilityLabel={title}
        originWhitelist={['http://*', 'https://*']}
        setSupportMultipleWindows={false}
        onLoadEnd={() => setLoaded(true)}
        onError={() => setFailed(true)}
        testID="pageFrame.web"
      />
    </PageFrameShell>
  );
}
