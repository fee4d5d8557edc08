import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { nowInstant } from '@/core';

/**
 * Whether the screen around the caller is the one showing. Outside a navigator (a screen
 * drawn on its own) it always is. With `of: 'navigator'`, whether the navigator that holds
 * the screen is showing, whichever of its screens is chosen (the main tabs, say, while
 * another tab than the caller's is shown).
 */
export function useScreenShowing({ of = 'screen' }: { of?: 'screen' | 'navigator' } = {}): boolean {
  const own = useContext(NavigationContext);
  const navigation = (of === 'navigator' ? own?.getParent?.() : undefined) ?? own;
  const [showing, setShowing] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setShowing(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShowing(true));
    const offBlur = navigation.addListener('blur', () => setShowing(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return showing;
}

/**
 * The time, moved on every `step` milliseconds while the caller's screen is showing. Under
 * another screen the clock stops, so nothing redraws out of sight. A reading is good for a
 * step: back on top within a step of it (a screen drawn ahead that shows soon after), the
 * clock draws nothing and moves on a step after that reading; later, it reads the time at
 * once and goes on from there. Showing or not is no state of the caller's: coming on top
 * redraws it only when the time is read.
 */
export function useScreenClock(step: number): number {
  const navigation = useContext(NavigationContext);
  const [now, setNow] = useState(nowInstant);
  const readAt = useRef(now);
  useEffect(() => {
    let next: ReturnType<typeof setTimeout> | undefined;
    let ticking: ReturnType<typeof setInterval> | undefined;
    const read = () => {
      readAt.current = nowInstant();
      setNow(readAt.current);
    };
    const stop = () => {
      clearTimeout(next);
      clearInterval(ticking);
    };
    const start = () => {
      stop();
      const age = nowInstant() - readAt.current;
      // A clock set back since the reading reads the time again too.
      const fresh = age >= 0 && age < step;
      if (!fresh) read();
      next = setTimeout(
        () => {
          read();
          ticking = setInterval(read, step);
        },
        fresh ? step - age : step,
      );
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, step]);
  return now;
}
