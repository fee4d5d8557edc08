/**
 * What the match header's score box and status pill show. Before kick-off the score box
 * counts down and the pill names the state; from kick-off the box shows the score and the
 * pill the running clock or the break. Plain functions of the record, the clock and now.
 */
import { nowInstant } from '@/core';
import type { ColourName } from '@/edition';
import {
  countDown,
  isGameLate,
  isGameNoLiveData,
  isGameSoon,
  MatchStatus,
  tbcValue,
} from '@/fixtures';

import { breakText, convertMatchTime } from './clock';
import { isRecord, type MatchDetails, type MatchTeam } from './types';

export interface HeaderPillLook {
  /** Empty for a status the app doesn't know. */
  text: string;
  colour: ColourName;
  textColour: ColourName;
}

const blankPill: HeaderPillLook = { text: '', colour: 'white', textColour: 'white' };

/** The pill before kick-off: no count-down here, the score box carries it. */
function prematchPill(match: MatchDetails, now: number): HeaderPillLook {
  if (isGameNoLiveData(match.start_date, match.timing, now)) {
    return { text: 'NO LIVE DATA', colour: 'separator', textColour: 'titlegrey' };
  }
  const text = isGameSoon(match.start_date, now) ? 'SOON' : 'UPCOMING';
  return { text, colour: 'pillPrematch', textColour: 'greyUnderline' };
}

/** The pill of a live match: the break's word, else the clock text. */
export function livePillText(match: MatchDetails, clock: number | null): string {
  const period = match.match_info?.period;
  return breakText(period) ?? convertMatchTime(clock, period);
}

/** The header pill for a record, the clock's value and now. */
export function headerPill(
  match: MatchDetails,
  clock: number | null,
  now: number = nowInstant(),
): HeaderPillLook {
  try {
    switch (match.status) {
      case MatchStatus.preMatch:
        return prematchPill(match, now);
      case MatchStatus.live:
        return {
          text: livePillText(match, clock),
          colour: 'pillLive',
          textColour: 'greyUnderline',
        };
      case MatchStatus.fullTime:
        return { text: 'FULL TIME', colour: 'titlegrey', textColour: 'greyUnderline' };
      case MatchStatus.postponed:
        return { text: 'POSTPONED', colour: 'pillDisabled', textColour: 'greyUnderline' };
      case MatchStatus.abandoned:
        return { text: 'ABANDONED', colour: 'pillDisabled', textColour: 'greyUnderline' };
      default:
        return blankPill;
    }
  } catch {
    return blankPill;
  }
}

export type HeaderScore =
  /** Kick-off has come but the match has no live status yet. */
  | { kind: 'dashes' }
  /** Before kick-off: the count-down, or "TBC". */
  | { kind: 'countDown'; text: string }
  | {
      kind: 'score';
      home: string;
      away: string;
      /** Present when either team has a shoot-out score. */
      shootout: { home: string; away: string } | null;
    };

function figure(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return value.trim();
  return '0';
}

function hasShootoutScore(team: MatchTeam | null | undefined): boolean {
  return isRecord(team) && Object.prototype.hasOwnProperty.call(team, 'shootout_score');
}

/** The header's score box for a record and now. */
export function headerScoreBox(match: MatchDetails, now: number = nowInstant()): HeaderScore {
  if (match.status === MatchStatus.preMatch) {
    if (isGameSoon(match.start_date, now) || isGameLate(match.start_date, now)) {
      return { kind: 'dashes' };
    }
    const text = tbcValue(match.start_date_tbc) !== 0 ? 'TBC' : countDown(match.start_date, now);
    return { kind: 'countDown', text };
  }
  const home = match.home_team;
  const away = match.away_team;
  const shootout =
    hasShootoutScore(home) || hasShootoutScore(away)
      ? { home: figure(home?.shootout_score), away: figure(away?.shootout_score) }
      : null;
  return { kind: 'score', home: figure(home?.score), away: figure(away?.score), shootout };
}
