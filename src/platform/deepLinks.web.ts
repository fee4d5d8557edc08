/**
 * In a browser the link a page was opened with is its address, and the web history
 * layer of the navigator opens it again once the app has started (a deep link's words,
 * such as /matchcentre/55, included). Nothing is left for the home screen to handle.
 */
export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(null);
}

/** A page gets no further links while it runs: a new address loads the app afresh. */
export function subscribeToLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}
