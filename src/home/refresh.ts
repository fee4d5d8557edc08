/** The home feed's refresh while Home shows: every five minutes, as the news lists. */
import type { AppThunk } from '@/core';
import { newsUpdateTime } from '@/news';

import { fetchHome } from './feed';

export { newsUpdateTime };

/**
 * Fetches the feed now and again every `newsUpdateTime` until the returned stop is called
 * (the home screen calls it when it goes away). A fetch never throws, so one failure never
 * stops the next.
 */
export function startHomeRefresh(
  dispatch: (thunk: AppThunk<Promise<void>>) => unknown,
): () => void {
  void dispatch(fetchHome());
  const timer = setInterval(() => {
    void dispatch(fetchHome());
  }, newsUpdateTime);
  return () => clearInterval(timer);
}
