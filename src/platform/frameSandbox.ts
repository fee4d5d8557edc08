/**
 * What a page in one of the app's frames may do (the frame's `sandbox`). A page must never
 * reach the app's window or storage, nor move the app to another address, whatever it
 * carries:
 * - a page of the app's own origin (the gateway's articles, statistics and club pages) is
 *   read by the app, which measures it and follows its links, so it keeps its origin but
 *   runs no script of its own: script in it would otherwise act as the app;
 * - a page of another origin runs its scripts as an origin of its own, unique to the frame,
 *   so neither it nor a page it moves the frame to can read anything of the app's, even a
 *   page of the app's origin.
 * Both may send forms and open new browser tabs, which leave the sandbox; neither may
 * navigate the app's window (no `allow-top-navigation`).
 */
const both = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

export const ownPageSandbox = ['allow-same-origin', ...both].join(' ');
export const otherPageSandbox = ['allow-scripts', ...both].join(' ');

/** The origin of `uri` as the page at `base` reads it, or null when it has none. */
function originOf(uri: string, base: string): string | null {
  try {
    const origin = new URL(uri, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The sandbox of a frame that opens `uri` in a page at `appAddress`. */
export function frameSandbox(uri: string, appAddress: string): string {
  const app = originOf(appAddress, appAddress);
  return app !== null && originOf(uri, appAddress) === app ? ownPageSandbox : otherPageSandbox;
}

/** The same, for a frame of this page (no window: the stricter one). */
export function sandboxForThisPage(uri: string): string {
  if (typeof window === 'undefined' || !window.location) return otherPageSandbox;
  return frameSandbox(uri, window.location.href);
}
