/*
 * Replays sequences of bar requests and frame loads through the frame history and checks where the
 * frame ends up. Each table row is folded by `run` from a new history starting at page A, then
 * compared by its arrows, entries, index and cleared request. A separate case checks that
 * impossible requests leave the history untouched. No browser is involved, because each load's
 * address and history length are passed in by hand.
 */
import {
  canGoBack,
  canGoForward,
  type FrameHistory,
  type FrameRequest,
  frameLoaded,
  requestStep,
  startFrameHistory,
} from './frameHistory';

const A = 'http://127.0.0.1:8080/maker/privacy?view_mode=webview';
const B = 'http://127.0.0.1:8080/maker/legal?view_mode=webview';
const C = 'http://127.0.0.1:8080/maker/contact?view_mode=webview';

/** A step: the bar asks for something, or the frame loads (its address or null, history length). */
type Step = FrameRequest | [url: string | null, historyLength: number];

/**
 * A string step is a request from the bar, a pair is a load. The first load only settles page A in
 * place, whatever its length, so a row needs a second load before a link can show.
 */
function run(steps: Step[], uri = A): FrameHistory {
  return steps.reduce<FrameHistory>(
    (h, step) =>
      typeof step === 'string' ? requestStep(h, step) : frameLoaded(h, step[0], step[1]),
    startFrameHistory(uri),
  );
}

/**
 * Back first, then forward, the order of the expected pairs in the table.
 */
const arrows = (h: FrameHistory) => [canGoBack(h), canGoForward(h)];

describe('frame history', () => {
  // Columns: name, steps, expected arrows, entries, index. In the last row, loads of length 3, 4
  // and 5 build [A, null, null] at index 2; two backs lead to 0 and a forward to 1, so both arrows
  // are on. A stays known because a null address never overwrites an entry.
  it.each<[string, Step[], boolean[], (string | null)[], number]>([
    ['a fresh page', [[A, 3]], [false, false], [A], 0],
    [
      'a link followed',
      [
        [A, 3],
        [B, 4],
      ],
      [true, false],
      [A, B],
      1,
    ],
    ['back after a link', [[A, 3], [B, 4], 'back', [A, 4]], [false, true], [A, B], 0],
    [
      'forward again',
      [[A, 3], [B, 4], 'back', [A, 4], 'forward', [B, 4]],
      [true, false],
      [A, B],
      1,
    ],
    ['a reload keeps its place', [[A, 3], [B, 4], 'reload', [B, 4]], [true, false], [A, B], 1],
    [
      'the browser back button, seen by the address',
      [
        [A, 3],
        [B, 4],
        [A, 4],
      ],
      [false, true],
      [A, B],
      0,
    ],
    [
      'a new link after going back drops the pages ahead',
      [[A, 3], [B, 4], 'back', [A, 4], [C, 4]],
      [true, false],
      [A, C],
      1,
    ],
    [
      'a redirect on the first load',
      [['http://127.0.0.1:8080/maker/privacy', 3]],
      [false, false],
      ['http://127.0.0.1:8080/maker/privacy'],
      0,
    ],
    // Another origin: no addresses, only the history's length.
    [
      'another origin: a link',
      [
        [null, 3],
        [null, 4],
      ],
      [true, false],
      [A, null],
      1,
    ],
    [
      'another origin: the browser back button',
      [
        [null, 3],
        [null, 4],
        [null, 4],
      ],
      [false, true],
      [A, null],
      0,
    ],
    [
      'another origin: back and forward from the bar',
      [[null, 3], [null, 4], [null, 5], 'back', [null, 5], 'back', [null, 5], 'forward', [null, 5]],
      [true, true],
      [A, null, null],
      1,
    ],
  ])('%s', (_name, steps, expectedArrows, entries, index) => {
    const h = run(steps);
    expect(arrows(h)).toEqual(expectedArrows);
    expect(h.entries).toEqual(entries);
    expect(h.index).toBe(index);
    // Each row ends with a load, and a load clears the request it answers.
    expect(h.pending).toBeNull();
  });

  it('ignores a step it cannot take, so a stray load is not misread', () => {
    const fresh = run([[A, 3]]);
    // `toBe` checks for the very same object: with one entry there is nowhere to go, so no request
    // is left pending.
    expect(requestStep(fresh, 'back')).toBe(fresh);
    expect(requestStep(fresh, 'forward')).toBe(fresh);
    // The page's own link still reads as a link.
    expect(arrows(frameLoaded(requestStep(fresh, 'back'), B, 4))).toEqual([true, false]);
  });
});
