/**
 * A match screen's hold on the matches slice: it opens its session, fetches its match and
 * repeats the fetch every minute, and keeps its own view of the slice.
 *
 * The slice holds one match at a time, so a second match screen opened on top of this one
 * fills it with another match. The screen underneath keeps showing what it had, judges
 * its own match and only skips its refresh while it is covered; once it is the newest
 * screen again it takes the slice's state back and fetches at once if a refresh was
 * skipped meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Id, type MatchesState, useAppDispatch, useAppStore } from '@/core';
import { goBackOneScreen } from '@/navigation';

import {
  fetchMatch,
  isSessionCurrent,
  type MatchSession,
  openMatchSession,
  resetMatchDetails,
  updateMatchDetails,
} from './feed';
import { getMatch, isMatchOver } from './screenRules';

/** How often the match is fetched again while it is not over. */
export const matchRefreshInterval = 60_000;

interface Navigator {
  goBack: () => void;
}

export interface MatchSessionHold {
  /** The slice as this screen shows it; null until its session is open. */
  view: MatchesState | null;
  /** Whether this screen's session is the newest open one. */
  current: boolean;
  session: MatchSession | null;
  /** Cancels the refresh and gives the slice back; once, however the screen closes. */
  close: () => void;
}

export function useMatchSession(matchId: Id | null | undefined, navigation: Navigator) {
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

  return { view, current, session, close } satisfies MatchSessionHold;
}
