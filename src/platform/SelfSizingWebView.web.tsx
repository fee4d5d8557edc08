/**
 * The self-sizing web view in a browser: the page in a frame, sized by the heights the page
 * posts to this window, growing and never shrinking. Links open in a new browser tab and
 * the frame stays on its page.
 *
 * Pages of the app's own origin are also measured and watched from here; a page of another
 * origin is measured by what it posts, and if it navigates the frame anyway the frame is
 * put back on the article (the browser doesn't tell which link was followed).
 */
import { useCallback, useEffect, useRef } from 'react';

import { sandboxForThisPage } from './frameSandbox';
import { openOutside } from './opener';
import {
  SelfSizingFrame,
  type SelfSizingWebViewProps,
  sendOutside,
  useSelfSizing,
} from './SelfSizingShell';
import { leavesPage, measureMessage, readReportedHeight } from './webViewHeight';

export type { SelfSizingWebViewProps };

function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function measure(doc: Document): number {
  const d = doc.documentElement;
  const b = doc.body;
  return Math.ceil(Math.max(d?.clientHeight ?? 0, b?.clientHeight ?? 0, d?.scrollHeight ?? 0));
}

export function SelfSizingWebView(props: SelfSizingWebViewProps) {
  const { uri, title = 'Page' } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const sizing = useSelfSizing();
  const { height, take, onLoaded } = sizing;
  const loads = useRef(0);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      take(readReportedHeight(event.data));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [take]);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    loads.current += 1;
    const doc = sameOriginDocument(element);
    const at = doc?.location?.href ?? null;
    if (loads.current > 1 && (at === null || leavesPage(at, uri))) {
      // The frame followed a link: the address goes to a new tab, the frame back to its page.
      if (at !== null) void openOutside(at);
      element.src = uri;
      return;
    }
    onLoaded();
    element.contentWindow?.postMessage({ type: measureMessage }, '*');
    if (!doc) return;
    take(measure(doc));
    // Links of a page of our own origin open outside before the frame can follow them.
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (link && sendOutside(link.href, uri)) event.preventDefault();
      },
      true,
    );
    const view = doc.defaultView as (Window & { ResizeObserver?: typeof ResizeObserver }) | null;
    if (view?.ResizeObserver && doc.documentElement) {
      new view.ResizeObserver(() => take(measure(doc))).observe(doc.documentElement);
    }
  }, [onLoaded, take, uri]);

  return (
    <SelfSizingFrame {...props} sizing={sizing}>
      <iframe
        ref={frame}
        sandbox={sandboxForThisPage(uri)}
        src={uri}
        title={title}
        onLoad={onLoad}
        scrolling="no"
        style={{
          display: 'block',
          width: '100%',
          height: height ?? 0,
          border: 0,
          overflow: 'hidden',
          backgroundColor: 'transparent',
        }}
      />
    </SelfSizingFrame>
  );
}
