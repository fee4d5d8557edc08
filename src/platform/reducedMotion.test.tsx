import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reducedMotion';
import { useReducedMotion as useBrowserReducedMotion } from './reducedMotion.web';

describe('the phone asked for less motion', () => {
  let changed: ((reduced: boolean) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    changed = undefined;
    remove.mockClear();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _name: string,
      listener: (reduced: boolean) => void,
    ) => {
      changed = listener;
      return { remove };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['asked', () => Promise.resolve(true), true],
    ['not asked', () => Promise.resolve(false), false],
    ['unable to tell', () => Promise.reject(new Error('no setting')), false],
  ])('reads the setting at start (%s)', async (_case, make, expected) => {
    const answer = make();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
    const { result } = renderHook(() => useReducedMotion());
    await act(async () => {
      await answer.catch(() => undefined);
    });
    expect(result.current).toBe(expected);
  });

  it('follows the setting while the app is open and stops listening when gone', async () => {
    const answer = Promise.resolve(false);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
    const { result, unmount } = renderHook(() => useReducedMotion());
    await act(async () => {
      await answer;
    });
    act(() => changed?.(true));
    expect(result.current).toBe(true);
    act(() => changed?.(false));
    expect(result.current).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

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
