/**
 * A match screen's data life: it opens its session, fetches its match and repeats the
 * fetch every minute until the match is over, refreshes on a pull, and closes once however
 * the screen goes. It keeps its own view of the matches slice and hands the screen what to
 * draw, so the screen itself is layout.
 *
 * The slice holds one match at a time, so a second match screen opened on top of this one
 * fills it with another match. The screen underneath keeps showing what it had, judges
 * its own match and only skips its refresh while it is covered; once it is the newest
 * screen again it takes the slice's state back and fetches at once if a refresh was
 * skipped meanwhile.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type Id, type MatchesState, type TimerHandle, useAppDispatch, useAppStore } from '@/core';
import { goBackOneScreen } from '@/navigation';

import {
  fetchMatch,
  isSessionCurrent,
  type MatchSession,
  matchTimerChanged,
  openMatchSession,
  resetMatchDetails,
  updateMatchDetails,
} from './feed';
import { getMatch, isMatchOver, type MatchScreenShows, matchScreenShows } from './screenRules';
import type { MatchDetails } from './types';

/** How often the match is fetched again while it is not over. */
export const matchRefreshInterval = 60_000;

interface Navigator {
  goBack: () => void;
}

export interface MatchSessionHold {
  /** The slice as this screen shows it; null until its session is open. */
  view: MatchesState | null;
  /** The match in that view, once a fetch has answered. */
  match: MatchDetails | null;
  /** Whether the screen draws its failure view, its spinner or the match. */
  shows: MatchScreenShows;
  /** Whether this screen's session is the newest open one. */
  current: boolean;
  /** Whether a pull-to-refresh is waiting for its answer. */
  refreshing: boolean;
  /** A pull-to-refresh: fetches at once; the indicator ends with the answer, or without one. */
  refresh: () => void;
  /** The live clock's reports of its ticking timer. */
  timerChanged: (isActive: boolean, id?: TimerHandle | null) => void;
  /** Cancels the refresh and gives the slice back; once, however the screen closes. */
  close: () => void;
}

export function useMatchSession(
  matchId: Id | null | undefined,
  navigation: Navigator,
): MatchSessionHold {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const hasMatchId = matchId !== null && matchId !== undefined && matchId !== '';

  const [session, setSession] = useState<MatchSession | null>(null);
  const [view, setView] = useState<MatchesState | null>(null);
  const [current, setCurrent] = useState(false);
  const shown = useRef<MatchesState | null>(null);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const closed = useRef(false);
  const opened = useRef<MatchSession | null>(null);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (repeat.current !== null) clearInterval(repeat.current);
    repeat.current = null;
    // A screen that never opened its match has nothing to give back.
    if (opened.current) dispatch(resetMatchDetails(opened.current));
  }, [dispatch]);

  useEffect(() => {
    dispatch(goBackOneScreen(navigation));
    if (!hasMatchId) return undefined;
    const mine = openMatchSession(matchId);
    opened.current = mine;
    setSession(mine);

    let wasCurrent = true;
    let skipped = false;
    const refresh = () => void dispatch(updateMatchDetails(matchId, mine));

    // The slice is this screen's while its session is the newest one.
    const follow = () => {
      const now = isSessionCurrent(mine);
      setCurrent(now);
      if (now) {
        const matches = store.getState().matches;
        shown.current = matches;
        setView(matches);
      }
      if (now && !wasCurrent && skipped && repeat.current !== null) {
        skipped = false;
        refresh();
      }
      wasCurrent = now;
    };
    const unsubscribe = store.subscribe(follow);

    repeat.current = setInterval(() => {
      if (!isSessionCurrent(mine)) {
        skipped = true;
        return;
      }
      const record = shown.current;
      if (record && isMatchOver(getMatch(record))) {
        if (repeat.current !== null) clearInterval(repeat.current);
        repeat.current = null;
        return;
      }
      refresh();
    }, matchRefreshInterval);
    void dispatch(fetchMatch(matchId, mine));
    follow();

    return () => {
      unsubscribe();
      close();
    };
    // The screen shows one match for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readyState = view?.readyState;
  const record = view?.match;
  const match = useMemo(
    () => (readyState === undefined ? null : getMatch({ readyState, match: record ?? {} })),
    [readyState, record],
  );

  const [refreshing, setRefreshing] = useState(false);
  // New data ends a pull-to-refresh.
  useEffect(() => {
    setRefreshing(false);
  }, [record]);

  const refresh = useCallback(() => {
    if (!hasMatchId) return;
    setRefreshing(true);
    // A refresh that brings nothing (offline, say) ends the indicator too.
    void dispatch(updateMatchDetails(matchId, session ?? undefined)).finally(() =>
      setRefreshing(false),
    );
  }, [dispatch, hasMatchId, matchId, session]);

  const timerChanged = useCallback(
    (isActive: boolean, id?: TimerHandle | null) => dispatch(matchTimerChanged(isActive, id)),
    [dispatch],
  );

  return {
    view,
    match,
    shows: matchScreenShows(hasMatchId, view, match),
    current,
    refreshing,
    refresh,
    timerChanged,
    close,
  };
}
