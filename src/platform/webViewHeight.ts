/**
 * How a self-sizing web view learns its page's height: the page (or a script the app runs
 * in it) posts the height, as a number in text or as a `pitchwise:content-height` record,
 * and the view takes each reported height that is larger than its own. No React here.
 */

/** The record the gateway's pages post to a page that frames them. */
export const contentHeightMessage = 'pitchwise:content-height';
/** What a framing page posts to ask the framed page to report again. */
export const measureMessage = 'pitchwise:measure';

/** The most a page may claim, so a broken page can't make a view of absurd size. */
const largestHeight = 200_000;

function validHeight(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return null;
  return Math.min(Math.ceil(n), largestHeight);
}

/** The height a message reports, or null when it reports none. */
export function readReportedHeight(data: unknown): number | null {
  if (typeof data === 'number') return validHeight(data);
  if (typeof data === 'string') {
    const plain = validHeight(data);
    if (plain !== null) return plain;
    try {
      return readReportedHeight(JSON.parse(data) as unknown);
    } catch {
      return null;
    }
  }
  if (typeof data === 'object' && data !== null) {
    const record = data as { type?: unknown; height?: unknown };
    if (record.type === contentHeightMessage) return validHeight(record.height);
  }
  return null;
}

/** The view's next height: it grows to a larger report and never shrinks. */
export function grownHeight(current: number | null, reported: number | null): number | null {
  if (reported === null) return current;
  if (current === null || reported > current) return reported;
  return current;
}

/**
 * Runs inside the page once it has loaded: posts the larger of the document's and the
 * body's heights to the app, trying again every 200 ms while the page can't post yet, and
 * again whenever the page changes size (pictures loading, fonts arriving).
 */
export const heightReportScript = `(function () {
  function height() {
    var d = document.documentElement, b = document.body;
    return Math.ceil(Math.max(d ? d.clientHeight : 0, b ? b.clientHeight : 0, d ? d.scrollHeight : 0));
  }
  function post() {
    var bridge = window.ReactNativeWebView;
    if (!bridge || !bridge.postMessage || !document.body) { setTimeout(post, 200); return; }
    bridge.postMessage(String(height()));
  }
  post();
  if (window.ResizeObserver && document.documentElement) {
    new ResizeObserver(function () { post(); }).observe(document.documentElement);
  }
})();
true;`;

/** Whether a navigation inside the view leaves its own page (and so opens outside the app). */
export function leavesPage(address: string, page: string): boolean {
  if (!address || address === 'about:blank') return false;
  return stripFragment(address) !== stripFragment(page);
}

function stripFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}
