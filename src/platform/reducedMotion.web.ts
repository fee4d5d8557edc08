/**
 * Whether the browser (from the system's setting) asks for less motion. Carousels then
 * jump instead of gliding and screens cut or fade in; the answer follows the setting while
 * the page is open.
 */
import { useEffect, useState } from 'react';

const reducedQuery = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(reducedQuery)
    : undefined;
}

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => media()?.matches === true);
  useEffect(() => {
    const list = media();
    if (!list) return;
    const changed = () => setReduced(list.matches);
    changed();
    list.addEventListener?.('change', changed);
    return () => list.removeEventListener?.('change', changed);
  }, []);
  return reduced;
}
