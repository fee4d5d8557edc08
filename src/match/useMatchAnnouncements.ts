/**
 * While the match screen shows, the news each refresh brings is said politely by the
 * screen reader, once: a goal brought by an alert as well is not said again.
 */
import { useEffect, useRef } from 'react';

import { announceMatchMoment, forgetMatchScores } from '@/alerts';
import { sameId } from '@/core';

import { matchAnnouncements } from './announceRules';
import type { MatchDetails } from './types';

function scoreTotal(match: MatchDetails | null): number | null {
  const home = Number(match?.home_team?.score);
  const away = Number(match?.away_team?.score);
  return Number.isFinite(home) && Number.isFinite(away) ? home + away : null;
}

export function useMatchAnnouncements(
  matchId: number | string | null | undefined,
  match: MatchDetails | null,
  showing: boolean,
): void {
  const drawn = useRef<MatchDetails | null>(null);
  useEffect(() => {
    const prev = drawn.current;
    drawn.current = match;
    const id = Number(matchId);
    if (!match || !Number.isFinite(id) || (match.id !== undefined && !sameId(match.id, matchId))) {
      return;
    }
    const said = matchAnnouncements(prev, match);
    const total = scoreTotal(match);
    const before = scoreTotal(prev);
    if (total !== null && before !== null && total < before) forgetMatchScores(id);
    // A screen covered by another says nothing, but keeps up with the match it holds.
    if (!showing) return;
    for (const item of said) announceMatchMoment(id, item.key, item.text);
  }, [match, matchId, showing]);
}
