/*
 * Runs the phone's useReducedMotion against a replaced AccessibilityInfo: the first answer comes
 * from isReduceMotionEnabled, later ones from the listener the hook adds. The fake
 * addEventListener keeps that listener in changed, so a test can play the system switching the
 * setting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reducedMotion';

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
    // Made inside the test, so the rejecting case has no rejected promise standing unhandled
    // before the hook catches it.
    const answer = make();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
    const { result } = renderHook(() => useReducedMotion());
    await act(async () => {
      // Waiting inside act lets the hook's own handlers run; the rejection is caught here as well,
      // or it would fail the test.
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
