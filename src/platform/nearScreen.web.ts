/**
 * Whether a picture's place is near enough to the screen to start its download. The web
 * build mounts a whole list at once and its pictures load through script, which a
 * browser's own lazy loading does not reach: each picture waits until its place comes
 * within a screen's height of the window, then starts and stays.
 */
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

/** How far ahead of the window a picture starts: about a screen below, half a screen across. */
const ahead = '100% 50% 100% 50%';

let shared: IntersectionObserver | null = null;
const waiting = new Map<Element, () => void>();

function observer(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  shared ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const arrive = waiting.get(entry.target);
        waiting.delete(entry.target);
        shared?.unobserve(entry.target);
        arrive?.();
      }
    },
    { rootMargin: ahead },
  );
  return shared;
}

export function useNearScreen(place: RefObject<View | null>, lazy: boolean): boolean {
  const [near, setNear] = useState(!lazy);
  useEffect(() => {
    if (near) return undefined;
    // The host element react-native-web gives a View's ref.
    const element = place.current as unknown as Element | null;
    const watch = observer();
    if (!element || !watch) {
      setNear(true);
      return undefined;
    }
    waiting.set(element, () => setNear(true));
    watch.observe(element);
    return () => {
      waiting.delete(element);
      watch.unobserve(element);
    };
  }, [near, place]);
  return near;
}
