/**
 * The in-app browser's web view in a browser: the page in a frame. The frame's steps are
 * steps of the browser's own history, so the bar's back and forward step that history
 * while the frame has steps of its own, and the browser's back button does the same.
 * Where the load events leave the frame is kept by `frameHistory`.
 *
 * A page of the app's own origin can be read: its address tells its steps apart, and one
 * that can't be read after loading was refused (the site won't be framed) or failed. A
 * page of another origin can't be read at all; its loads are all there is to go by.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  canGoBack,
  canGoForward,
  type FrameHistory,
  frameLoaded,
  requestStep,
  startFrameHistory,
} from './frameHistory';
import type { HistoryWebViewHandle, HistoryWebViewProps } from './historyWebViewTypes';
import { sandboxForThisPage } from './frameSandbox';
import { openOutside } from './opener';

export type { HistoryWebViewHandle, HistoryWebViewProps };

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    // An error page stands in a frame as a blank or browser page of its own.
    const href = doc?.location?.href ?? '';
    return doc && /^https?:/i.test(href) ? doc : null;
  } catch {
    return null;
  }
}

/** A link the frame would follow in itself: a web address, not to a new window or a file. */
function followedLink(event: Event): HTMLAnchorElement | null {
  const link = (event.target as Element | null)?.closest?.('a[href]') as
    HTMLAnchorElement | null | undefined;
  if (!link || link.hasAttribute('download')) return null;
  const target = link.getAttribute('target');
  if (target && target !== '_self') return null;
  return link;
}

const maxUnwindWait = 1500;

export const HistoryWebView = forwardRef<HistoryWebViewHandle, HistoryWebViewProps>(
  function HistoryWebView(
    { uri, title = 'Page', onHistoryChange, onLoadEnd, onProblem, testID },
    ref,
  ) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const history = useRef<FrameHistory>(startFrameHistory(uri));
    const loadWaiters = useRef<(() => void)[]>([]);
    /** Set once the screen is on its way out: later loads only end the wait. */
    const unwinding = useRef(false);
    const ownOrigin = typeof window === 'undefined' ? null : window.location.origin;
    const readableExpected = originOf(uri) === ownOrigin;

    const report = useCallback(
      (next: FrameHistory) => {
        const before = history.current;
        history.current = next;
        if (
          canGoBack(before) !== canGoBack(next) ||
          canGoForward(before) !== canGoForward(next) ||
          before.loads !== next.loads
        ) {
          onHistoryChange({ canGoBack: canGoBack(next), canGoForward: canGoForward(next) });
        }
      },
      [onHistoryChange],
    );

    const onLoad = useCallback(() => {
      const element = frame.current;
      if (!element) return;
      const waiters = loadWaiters.current;
      loadWaiters.current = [];
      waiters.forEach((wake) => wake());
      if (unwinding.current) return;
      const doc = readableDocument(element);
      const url = doc?.location.href ?? null;
      report(frameLoaded(history.current, url, window.history.length));
      onLoadEnd();
      if (!doc) {
        // Only a page of our own origin can be seen to have failed.
        onProblem(readableExpected && history.current.index === 0 ? 'refused' : null);
        return;
      }
      onProblem(null);
      doc.addEventListener('click', (event) => {
        const link = followedLink(event);
        if (!link) return;
        const href = link.href;
        if (/^(mailto|tel):/i.test(href)) {
          event.preventDefault();
          void openOutside(href);
          return;
        }
        if (!/^https?:/i.test(href)) {
          event.preventDefault();
          return;
        }
        // A jump within the page would be a step of the browser's history that no load
        // reports; it moves the page without one.
        const here = doc.location.href.split('#')[0];
        if (href.includes('#') && href.split('#')[0] === here) {
          event.preventDefault();
          doc.location.replace(href);
        }
      });
    }, [onLoadEnd, onProblem, readableExpected, report]);

    // A new address starts a new history.
    useEffect(() => {
      history.current = startFrameHistory(uri);
      unwinding.current = false;
    }, [uri]);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => {
          const next = requestStep(history.current, 'back');
          if (next === history.current) return;
          history.current = next;
          window.history.back();
        },
        goForward: () => {
          const next = requestStep(history.current, 'forward');
          if (next === history.current) return;
          history.current = next;
          window.history.forward();
        },
        reload: () => {
          const element = frame.current;
          if (!element) return;
          onProblem(null);
          history.current = requestStep(history.current, 'reload');
          const doc = readableDocument(element);
          const known = history.current.entries[history.current.index];
          try {
            if (doc) doc.location.reload();
            // A page of another origin can only be sent to an address, here its own.
            else if (known) element.contentWindow?.location.replace(known);
            else element.src = uri;
          } catch {
            element.src = uri;
          }
        },
        unwind: () => {
          const steps = history.current.index;
          if (steps === 0 || typeof window === 'undefined') return Promise.resolve();
          return new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, maxUnwindWait);
            loadWaiters.current.push(() => {
              clearTimeout(timer);
              resolve();
            });
            unwinding.current = true;
            window.history.go(-steps);
          });
        },
      }),
      [onProblem, uri],
    );

    return (
      <View style={{ flex: 1 }} testID={testID}>
        <iframe
          ref={frame}
          sandbox={sandboxForThisPage(uri)}
          src={uri}
          title={title}
          onLoad={onLoad}
          style={{ flex: 1, display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      </View>
    );
  },
);
