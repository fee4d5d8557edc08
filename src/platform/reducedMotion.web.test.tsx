/*
 * Runs the browser's useReducedMotion against a fake matchMedia whose answer and listeners the
 * tests hold themselves: they set matches, then call the listeners as the browser would on a
 * change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReducedMotion as useBrowserReducedMotion } from './reducedMotion.web';

describe('the browser asked for less motion', () => {
  const original = window.matchMedia;
  let listeners: (() => void)[];
  let matches: boolean;
  let asked: string[];

  beforeEach(() => {
    listeners = [];
    asked = [];
    matches = false;
    window.matchMedia = ((query: string) => {
      asked.push(query);
      return {
        // A getter, because the hook reads list.matches again inside its listener; a copied value
        // would stay at the one from mount.
        get matches() {
          return matches;
        },
        addEventListener: (_: string, listener: () => void) => listeners.push(listener),
        removeEventListener: (_: string, listener: () => void) => {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    }) as unknown as typeof window.matchMedia;
  });
  afterEach(() => {
    // Put back by hand, since a plain assignment is not undone by jest's restoreAllMocks.
    window.matchMedia = original;
  });

  it.each([true, false])('starts from the media query (%s)', (now) => {
    matches = now;
    const { result } = renderHook(() => useBrowserReducedMotion());
    expect(result.current).toBe(now);
    expect(asked).toContain('(prefers-reduced-motion: reduce)');
  });

  it('switches live and lets go of the query when gone', () => {
    const { result, unmount } = renderHook(() => useBrowserReducedMotion());
    expect(result.current).toBe(false);
    matches = true;
    act(() => listeners.forEach((listener) => listener()));
    expect(result.current).toBe(true);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
