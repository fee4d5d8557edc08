import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { setPageTitle } from './webHistory';

/** Gives the screen's own page title (a headline, a match, a player) while it is open. */
export function usePageTitle(title: string | null | undefined): void {
  // A screen drawn on its own (outside any navigator) has no page to title.
  const key = useContext(NavigationRouteContext)?.key;
  const text = typeof title === 'string' ? title.trim() : '';
  useEffect(() => (key ? setPageTitle(key, text || undefined) : undefined), [key, text]);
}
