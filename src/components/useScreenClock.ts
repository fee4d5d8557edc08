import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { nowInstant } from '@/core';

/**
 * Whether the screen around the caller is the one showing. Outside a navigator (a screen
 * drawn on its own) it always is.
 */
export function useScreenShowing(): boolean {
  const navigation = useContext(NavigationContext);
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
 * another screen the clock stops, so nothing redraws out of sight; back on top it reads
 * the time at once and goes on from there.
 */
export function useScreenClock(step: number): number {
  const showing = useScreenShowing();
  const [now, setNow] = useState(nowInstant);
  const started = useRef(false);
  useEffect(() => {
    const resumed = started.current;
    started.current = true;
    if (!showing) return;
    // Drawn showing, the clock already has the time it was drawn with.
    if (resumed) setNow(nowInstant());
    const timer = setInterval(() => setNow(nowInstant()), step);
    return () => clearInterval(timer);
  }, [showing, step]);
  return now;
}
