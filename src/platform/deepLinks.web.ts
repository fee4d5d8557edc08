/**
 * On the web a deep link is the page address the app was opened at: /matchcentre/55
 * means what lum://matchcentre/55 means on a phone. The address is read as soon as this
 * module loads, before the navigator starts rewriting the address bar.
 */
function readLaunchPath(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const path = window.location.pathname.replace(/^\/+/, '');
  try {
    return decodeURI(path);
  } catch {
    return path; // a malformed escape is passed on as it stands
  }
}

const launchPath = readLaunchPath();

export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(launchPath ? launchPath : null);
}

/** A page gets no further links while it runs: a new address loads the app afresh. */
export function subscribeToLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}
