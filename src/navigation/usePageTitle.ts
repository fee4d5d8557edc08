import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { setPageTitle } from './webHistory';

/** Gives the screen's own page title (a headline, a match, a player) while it is open. */
export function usePageTitle(title: string | null | undefined): void {
  const key = useRoute().key;
  const text = typeof title === 'string' ? title.trim() : '';
  useEffect(() => setPageTitle(key, text || undefined), [key, text]);
}
