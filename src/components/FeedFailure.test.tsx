/*
 * Checks the failure view's lines and retry button, then the hook that asks a failed feed again
 * when its screen regains focus. The hook returns nothing, so a component that draws nothing hosts
 * it under a fake navigation, whose blur and focus events the test fires in turn.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { FeedFailure, useAskAgainOnReturn } from './FeedFailure';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation reduced to focus and its focus and blur events. */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const state = { focused };
  const navigation = {
    isFocused: () => state.focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].add(fn);
      return () => listeners[event].delete(fn);
    },
  } as unknown as Navigation;
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      // The flag changes before the listeners run, so one that calls isFocused() sees the new
      // state; act applies the resulting renders and effects before the next expectation.
      state.focused = event === 'focus';
      for (const fn of listeners[event]) fn();
    });
  return { navigation, emit };
}

function Feed({ failed, askAgain }: { failed: boolean; askAgain: () => void }) {
  useAskAgainOnReturn(failed, askAgain);
  return null;
}

describe('a feed that failed', () => {
  it('shows its lines and a RETRY button that asks again', () => {
    const retry = jest.fn();
    render(
      <FeedFailure
        lines={['We were unable to get it.', 'Please try again later.']}
        onRetry={retry}
      />,
    );
    expect(screen.getByText('We were unable to get it.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    // failed, calls after leaving and coming back
    [true, 1],
    [false, 0],
  ])('asks again on a return to its screen when failed is %s', async (failed, calls) => {
    const { navigation, emit } = fakeNavigation(true);
    const askAgain = jest.fn();
    render(
      <NavigationContext.Provider value={navigation}>
        <Feed failed={failed} askAgain={askAgain} />
      </NavigationContext.Provider>,
    );
    // Its first showing is the screen's own first fetch, not a return.
    expect(askAgain).not.toHaveBeenCalled();
    // Blur has to come first: the hook asks only on a change from not showing to showing, so a
    // focus while already showing would not count as a return.
    await emit('blur');
    expect(askAgain).not.toHaveBeenCalled();
    await emit('focus');
    expect(askAgain).toHaveBeenCalledTimes(calls);
  });
});
