/**
 * In the browser the page's own origin goes with every write: a page may not name another,
 * so nothing is added.
 */
export const writeOriginHeaders: Readonly<Record<string, string>> = {};
