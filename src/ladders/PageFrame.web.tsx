/**
 * A web page filling its space, in a browser: the page in a frame, with a busy indicator
 * until it first loads. A page that refuses to be shown inside another site is met with a
 * plain note and a way to open it in a browser tab of its own.
 *
 * A refusal can only be seen for pages of the app's own origin (the frame then holds the
 * browser's error page, which the app can't read); another site's page is shown as it comes.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListButton } from '@/components';
import { Colours, Spacing, Typography } from '@/edition';
import { openOutside } from '@/platform/opener';
import { sandboxForThisPage } from '@/platform/frameSandbox';

import { PageFrameShell } from './PageFrameShell';

export interface PageFrameProps {
  uri: string;
  /** What the page is, for screen readers. */
  title: string;
  /** Off while its tab is hidden beside the one shown: the page takes no keyboard focus. */
  active?: boolean;
  /** A link followed inside the page: true when the app showed it itself (another tab's page). */
  onOpenPage?: (url: string) => boolean;
}

function isOwnOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's document when the app may read it; null for a refused or foreign page. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const doc = frame.contentDocument;
    // A refused page leaves an error document behind whose address is not a web page.
    return doc && /^https?:/.test(doc.location?.href ?? '') ? doc : null;
  } catch {
    return null;
  }
}

/**
 * Follows the page's links itself: a link to another tab's page shows that tab, and any other
 * link takes the frame's place in the history instead of adding an entry, so the browser's
 * Back leaves the screen as its back button does. Only a page the app may read can be
 * followed so; another site's links stay as they are.
 */
function followLinks(element: HTMLIFrameElement, doc: Document, onOpenPage: OpenPage): void {
  doc.addEventListener('click', (event) => {
    const { target } = event;
    const link =
      target && typeof (target as Element).closest === 'function'
        ? (target as Element).closest('a[href]')
        : null;
    if (!(link instanceof (doc.defaultView?.HTMLAnchorElement ?? HTMLAnchorElement))) return;
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    if (link.hasAttribute('download') || (link.target && link.target !== '_self')) return;
    const href = link.href;
    if (!/^https?:/.test(href)) return;
    if (new URL(href).href.split('#')[0] === doc.location.href.split('#')[0]) return;
    event.preventDefault();
    if (onOpenPage.current?.(href)) return;
    element.contentWindow?.location.replace(href);
  });
}

type OpenPage = { current: ((url: string) => boolean) | undefined };

export function PageFrame({ uri, title, active = true, onOpenPage }: PageFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [refused, setRefused] = useState(false);
  const firstLoad = useRef(true);
  const openPage = useRef(onOpenPage);
  openPage.current = onOpenPage;

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const doc = readableDocument(element);
    if (doc) followLinks(element, doc, openPage);
    // Only the first page is judged: the reader may follow a link to another site later.
    if (!firstLoad.current) return;
    firstLoad.current = false;
    setLoaded(true);
    if (isOwnOrigin(uri) && !doc) setRefused(true);
  }, [uri]);

  if (refused) {
    return (
      <View style={styles.refused} testID="pageFrame.refused">
        <Text style={styles.line}>This page can&apos;t be shown inside the app.</Text>
        <Text style={styles.line}>You can open it in a new browser tab.</Text>
        <View style={styles.button}>
          <ListButton title="OPEN IN A NEW TAB" onPress={() => void openOutside(uri)} />
        </View>
      </View>
    );
  }

  return (
    <PageFrameShell loaded={loaded}>
      <iframe
        ref={frame}
        sandbox={sandboxForThisPage(uri)}
        src={uri}
        title={title}
        onLoad={onLoad}
        inert={!active}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
    </PageFrameShell>
  );
}

const styles = StyleSheet.create({
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxl,
    backgroundColor: Colours.containerBackgroundColour,
  },
  line: {
    color: Colours.grey,
    fontFamily: Typography.fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: { marginTop: Spacing.lg, alignSelf: 'stretch', maxWidth: 320, width: '100%' },
});
