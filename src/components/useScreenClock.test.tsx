/*
 * Drives `useScreenClock` with fake timers and a hand-made navigation object, and checks both the
 * time shown and how often the caller redraws. `renderClock` puts `Clock` under a navigation
 * context, `emit` plays focus and blur, and advancing the timers moves the system time along with
 * them. Times are written as offsets from `start`, through `at`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useScreenClock } from './useScreenClock';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation reduced to what the clock reads: focus, and focus and blur events. */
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
      // The state changes before the listeners run, so a listener that asks `isFocused` gets an
      // answer matching the event.
      state.focused = event === 'focus';
      for (const fn of listeners[event]) fn();
    });
  return { navigation, emit };
}

/**
 * Counts runs of `Clock`, which is how the tests see that a hidden or still fresh clock causes no
 * redraw.
 */
let draws = 0;
function Clock() {
  const now = useScreenClock(30_000);
  draws += 1;
  return <Text testID="clock">{new Date(now).toISOString()}</Text>;
}

function renderClock(navigation: Navigation) {
  render(
    <NavigationContext.Provider value={navigation}>
      <Clock />
    </NavigationContext.Provider>,
  );
}

const start = new Date('2024-03-09T09:00:00Z').getTime();
const shown = () => screen.getByTestId('clock').props.children as string;
const at = (ms: number) => new Date(start + ms).toISOString();

beforeEach(() => {
  // Must come before the drawing, since the clock takes its first reading while it draws.
  jest.useFakeTimers({ now: start });
  draws = 0;
});
afterEach(() => jest.useRealTimers());

describe('a screen clock', () => {
  it('moves on every step while showing, stops under another screen, and reads the time on return', () => {
    const { navigation, emit } = fakeNavigation(true);
    renderClock(navigation);
    expect(shown()).toBe(at(0));
    act(() => jest.advanceTimersByTime(30_000));
    expect(shown()).toBe(at(30_000));

    emit('blur');
    const drawsWhileHidden = draws;
    act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(draws).toBe(drawsWhileHidden);
    expect(shown()).toBe(at(30_000));
    // Blur has to clear the pending timeout as well as the interval; either one left behind would
    // be counted here.
    expect(jest.getTimerCount()).toBe(0);

    emit('focus');
    // The last reading was at 30 s and five hidden minutes followed. That age is well past a step,
    // so focus reads at once and shows 5 min 30 s.
    expect(shown()).toBe(at(5 * 60_000 + 30_000));
    act(() => jest.advanceTimersByTime(30_000));
    expect(shown()).toBe(at(6 * 60_000));
  });

  it('does not run for a screen drawn under another one, and starts when it comes on top', () => {
    const { navigation, emit } = fakeNavigation(false);
    renderClock(navigation);
    act(() => jest.advanceTimersByTime(90_000));
    expect(shown()).toBe(at(0));
    emit('focus');
    // The reading from the first draw is 90 s old, three steps, so it is replaced on focus.
    expect(shown()).toBe(at(90_000));
  });

  it('keeps a reading younger than a step on return, without drawing, and moves on a step after it', () => {
    const { navigation, emit } = fakeNavigation(false);
    renderClock(navigation);
    act(() => jest.advanceTimersByTime(1_600));
    const drawsBefore = draws;
    emit('focus');
    expect(shown()).toBe(at(0));
    expect(draws).toBe(drawsBefore);
    // On focus the reading is 1,600 ms old, so the timeout is set for the remaining 28,400 ms.
    // Advancing 28,399 ms changes nothing, and one more millisecond brings the reading at 30 s.
    act(() => jest.advanceTimersByTime(30_000 - 1_601));
    expect(shown()).toBe(at(0));
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(at(30_000));
    act(() => jest.advanceTimersByTime(30_000));
    expect(shown()).toBe(at(60_000));
  });

  it('reads the time on return when the clock was set back since its reading', () => {
    const { navigation, emit } = fakeNavigation(true);
    renderClock(navigation);
    emit('blur');
    // An hour back makes the reading's age negative. Checking only for an age below the step would
    // call it fresh and leave the old time showing.
    jest.setSystemTime(start - 60 * 60_000);
    emit('focus');
    expect(shown()).toBe(at(-60 * 60_000));
  });

  it('always runs outside a navigator, without a second draw at the start', () => {
    render(<Clock />);
    // The effect finds a reading of age 0, which is fresh, so it sets no state and no second draw
    // follows.
    expect(draws).toBe(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(shown()).toBe(at(60_000));
  });
});
