/**
 * Whether a pointer that can aim (a mouse, a trackpad) is at hand. A desktop browser can't
 * swipe a carousel, so the carousels show buttons while one is; the answer follows a mouse
 * plugged in or taken away.
 */
import { useEffect, useState } from 'react';

const aimingQuery = '(any-pointer: fine)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(aimingQuery)
    : undefined;
}

export function useAimingPointer(): boolean {
  const [aiming, setAiming] = useState(() => media()?.matches === true);
  useEffect(() => {
    const list = media();
    if (!list) return;
    const changed = () => setAiming(list.matches);
    changed();
    list.addEventListener?.('change', changed);
    return () => list.removeEventListener?.('change', changed);
  }, []);
  return aiming;
}
