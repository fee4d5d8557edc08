/**
 * The page dots in a browser are a row of tabs: with the focus on one, the arrow keys (and
 * Home and End) turn the pages, as they move between the tabs of any row of tabs.
 */
import { pageForKey } from './carouselRules';

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

export function dotKeys(page: number, count: number, turnTo: (page: number) => void): object {
  return {
    onKeyDown(event: KeyEvent) {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const next = pageForKey(event.key, page, count);
      if (next === null) return;
      // The page's own scroll would otherwise take the key as well.
      event.preventDefault();
      turnTo(next);
    },
  };
}
