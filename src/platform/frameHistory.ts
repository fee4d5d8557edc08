/**
 * The page history of a frame in the browser, as the frame's load events tell it. The
 * frame's own steps live in the browser's history; this keeps count of where the frame
 * stands in them, so the browser bar knows whether it can go back or forward.
 *
 * A load that the bar asked for (back, forward, reload) moves to where it was asked to.
 * Any other load is the page's own doing: a link followed, or the browser's back or
 * forward button stepping through the frame. The address of a page of the app's own
 * origin tells them apart; for a page of another origin the address is unknown, and a
 * longer browser history means a link was followed, an unchanged one a step through it.
 * Pure, no React.
 */

export type FrameRequest = 'back' | 'forward' | 'reload';

export interface FrameHistory {
  /** The pages in order; null where the page is of another origin and not known. */
  entries: readonly (string | null)[];
  index: number;
  /** What the frame was last asked to do, until the load that answers it. */
  pending: FrameRequest | null;
  /** The browser history's length at the last load. */
  historyLength: number;
  /** Loads seen so far. */
  loads: number;
}

export function startFrameHistory(uri: string): FrameHistory {
  return { entries: [uri], index: 0, pending: null, historyLength: 0, loads: 0 };
}

export function canGoBack(h: FrameHistory): boolean {
  return h.index > 0;
}

export function canGoForward(h: FrameHistory): boolean {
  return h.index < h.entries.length - 1;
}

/** The history once the bar has asked the frame for a step, or unchanged if it can't. */
export function requestStep(h: FrameHistory, request: FrameRequest): FrameHistory {
  if (request === 'back' && !canGoBack(h)) return h;
  if (request === 'forward' && !canGoForward(h)) return h;
  return { ...h, pending: request };
}

function moveTo(h: FrameHistory, index: number, url: string | null): FrameHistory['entries'] {
  const entries = h.entries.slice();
  if (url !== null) entries[index] = url;
  return entries;
}

function follow(h: FrameHistory, url: string | null): Pick<FrameHistory, 'entries' | 'index'> {
  return { entries: [...h.entries.slice(0, h.index + 1), url], index: h.index + 1 };
}

/** What the page's own load was: a followed link, or a step back or forward. */
function ownMove(
  h: FrameHistory,
  url: string | null,
  historyLength: number,
): 'follow' | 'back' | 'forward' | 'same' {
  const grew = historyLength > h.historyLength;
  if (grew) return 'follow';
  if (url !== null) {
    if (canGoBack(h) && h.entries[h.index - 1] === url) return 'back';
    if (canGoForward(h) && h.entries[h.index + 1] === url) return 'forward';
    if (h.entries[h.index] === url) return 'same';
    // A new page without a longer history: a link followed after going back.
    return 'follow';
  }
  if (canGoBack(h)) return 'back';
  if (canGoForward(h)) return 'forward';
  return 'follow';
}

/**
 * The history after the frame has loaded a page. `url` is the page's address where it
 * can be read (the app's own origin), else null; `historyLength` the browser history's
 * length now.
 */
export function frameLoaded(
  h: FrameHistory,
  url: string | null,
  historyLength: number,
): FrameHistory {
  const settled = { pending: null, historyLength, loads: h.loads + 1 };
  if (h.loads === 0) {
    return { ...h, ...settled, entries: moveTo(h, 0, url), index: 0 };
  }
  const move =
    h.pending === 'back'
      ? 'back'
      : h.pending === 'forward'
        ? 'forward'
        : h.pending === 'reload'
          ? 'same'
          : ownMove(h, url, historyLength);
  switch (move) {
    case 'back': {
      const index = Math.max(h.index - 1, 0);
      return { ...h, ...settled, index, entries: moveTo(h, index, url) };
    }
    case 'forward': {
      const index = Math.min(h.index + 1, h.entries.length - 1);
      return { ...h, ...settled, index, entries: moveTo(h, index, url) };
    }
    case 'same':
      return { ...h, ...settled, entries: moveTo(h, h.index, url) };
    case 'follow':
      return { ...h, ...settled, ...follow(h, url) };
  }
}
