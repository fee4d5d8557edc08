/**
 * A screen that needs the competitions lookup asks for it again when the last lookup
 * failed: once as the screen opens and, while `waiting` stays true, once a minute (the
 * pace of the app's own refreshes), never faster.
 */
import { useEffect } from 'react';

import { useAppDispatch } from '@/core';

import { retryTeamsCompetitions } from './competitions';

export const competitionsRetryInterval = 60_000;

export function useCompetitionsRetry(waiting = false): void {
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
}
