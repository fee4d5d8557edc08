/**
 * Answers asked for before the app has started. The web build asks for the start-up
 * documents as its first script begins, so that they arrive while the rest of the code
 * loads; the first fetch of each address takes its answer, once, and later fetches ask
 * again. No React here.
 */
const early = new Map<string, Promise<string>>();

/**
 * Asks for each address now, with the same request the feeds make, and reads the reply's
 * text as it comes, so that the taker has it at once.
 */
export function askEarly(urls: readonly string[]): void {
  for (const url of urls) {
    if (early.has(url)) continue;
    const answer = fetch(url, { method: 'GET' }).then((response) => response.text());
    // A failure is the taker's to read; until then it is no unhandled rejection.
    answer.catch(() => {});
    early.set(url, answer);
  }
}

/** The text of the early answer for `url`, at most once. */
export function takeEarly(url: string): Promise<string> | undefined {
  const answer = early.get(url);
  early.delete(url);
  return answer;
}
