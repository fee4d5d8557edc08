/**
 * A screen that needs the competitions lookup asks for it again when the last lookup
 * failed: once as the screen opens and, while `waiting` stays true, once a minute (the
 * pace of the app's own refreshes), never faster. It gives the screen its RETRY, which asks
 * at once.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '@/core';

import { retryTeamsCompetitions } from './competitions';

export const competitionsRetryInterval = 60_000;

export function useCompetitionsRetry(waiting = false): () => void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(retryTeamsCompetitions());
  }, [dispatch]);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => {
      void dispatch(retryTeamsCompetitions());
    }, competitionsRetryInterval);
    return () => clearInterval(timer);
  }, [dispatch, waiting]);
  // A screen's RETRY: the failed lookup once more, now.
  return useCallback(() => void dispatch(retryTeamsCompetitions()), [dispatch]);
}
