/**
 * What a screen reader says when a refresh of a live match brings news: a goal or another
 * change of the score, a red card, half-time and full-time. Each item carries a key naming
 * the moment, so the same moment brought by an alert and by a refresh is said once. A plain
 * tick of the clock brings nothing, and neither does the match as first drawn.
 */
import { MatchStatus } from '@/fixtures';

import { formattedMins, playerName } from './events';
import { spokenMinuteOf } from './spokenRows';
import {
  type BookingRecord,
  type GoalRecord,
  isRecord,
  listOf,
  type MatchDetails,
  type MatchPlayer,
  type MatchTeam,
  sameId,
  textOf,
} from './types';

export interface MatchAnnouncement {
  /** The moment, the same for every source that reports it: "score:2-1", "red:53", "halftime". */
  key: string;
  text: string;
}

function scoreOf(team: MatchTeam | null | undefined): number | null {
  const value = team?.score;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

function teamName(team: MatchTeam | null | undefined, fallback: string): string {
  return textOf(team?.name) || fallback;
}

/** "Lumen Harbour 2, Cobalt Rovers 1". */
export function spokenScore(match: MatchDetails): string {
  const home = `${teamName(match.home_team, 'Home')} ${scoreOf(match.home_team) ?? 0}`;
  const away = `${teamName(match.away_team, 'Away')} ${scoreOf(match.away_team) ?? 0}`;
  return `${home}, ${away}`;
}

function minuteOf(min: unknown): number | null {
  const n = typeof min === 'string' && min.trim() !== '' ? Number(min) : min;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/** "63rd minute" ("45th minute plus 2" in added time), or nothing without its minute. */
export function spokenMinute(min: unknown, period: unknown): string {
  return spokenMinuteOf(formattedMins(min, period));
}

/** The key of a score as every source names it. */
export function scoreKey(home: number, away: number): string {
  return `score:${home}-${away}`;
}

/** The key of a red card: its minute (the alert names no card otherwise). */
export function redCardKey(min: number | null): string {
  return `red:${min ?? '?'}`;
}

function sameRecord(a: { id?: unknown }, b: { id?: unknown }): boolean {
  return a.id !== null && a.id !== undefined && sameId(a.id, b.id);
}

/** The records of `next` that `prev` lacks: by id where they carry one, else past its count. */
function added<T extends { id?: unknown }>(prev: unknown, next: unknown): T[] {
  const before = listOf<T>(prev).filter(isRecord);
  const after = listOf<T>(next).filter(isRecord);
  return after.filter((record, index) =>
    record.id === null || record.id === undefined
      ? index >= before.length
      : !before.some((old) => sameRecord(old, record)),
  );
}

function isRedCard(booking: BookingRecord): boolean {
  const type = textOf(booking.type);
  return type !== '' && type !== 'Yellow';
}

function phrase(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

function scorer(
  team: MatchTeam | null | undefined,
  other: MatchTeam | null | undefined,
  goal: GoalRecord | undefined,
): string {
  if (!goal) return '';
  // An own goal counts for the team its scorer plays against.
  const squad = goal.type === 'Own' ? other : team;
  const player = listOf<MatchPlayer>(squad?.players).find(
    (p) => isRecord(p) && sameId(p.id, goal.player_id),
  );
  const name = player ? playerName(player, true) : '';
  const note = goal.type === 'Own' ? 'own goal' : goal.type === 'Penalty' ? 'penalty' : '';
  return phrase(name, note, spokenMinute(goal.min, goal.period));
}

function isFullTime(match: MatchDetails): boolean {
  return match.status === MatchStatus.fullTime || match.match_info?.period === 'FullTime';
}

/**
 * What changed from the match as last drawn (`prev`) to the match a refresh brought
 * (`next`), in the order a supporter wants to hear it. Nothing when there was no match
 * drawn before, or when the two are of different matches.
 */
export function matchAnnouncements(
  prevDrawn: MatchDetails | null | undefined,
  nextDrawn: MatchDetails | null | undefined,
): MatchAnnouncement[] {
  if (!isRecord(prevDrawn) || !isRecord(nextDrawn)) return [];
  const prev: MatchDetails = prevDrawn;
  const next: MatchDetails = nextDrawn;
  // A record still empty (its fetch has not answered) was never drawn as a match.
  if (!isRecord(prev.home_team) && !isRecord(prev.away_team)) return [];
  if (!sameId(prev.id, next.id) && prev.id !== undefined && next.id !== undefined) return [];
  const said: MatchAnnouncement[] = [];
  const score = spokenScore(next);

  const before = [scoreOf(prev.home_team), scoreOf(prev.away_team)];
  const after = [scoreOf(next.home_team), scoreOf(next.away_team)];
  const [home, away] = after;
  if (
    home !== null &&
    away !== null &&
    before[0] !== null &&
    before[1] !== null &&
    (home !== before[0] || away !== before[1])
  ) {
    const sides = [
      {
        team: next.home_team,
        other: next.away_team,
        fallback: 'Home',
        rose: home > before[0],
        prevTeam: prev.home_team,
      },
      {
        team: next.away_team,
        other: next.home_team,
        fallback: 'Away',
        rose: away > before[1],
        prevTeam: prev.away_team,
      },
    ];
    const scorers = sides.filter((side) => side.rose);
    const fell = home < before[0] || away < before[1];
    if (scorers.length > 0 && !fell) {
      const lines = scorers.map((side) => {
        const goal = added<GoalRecord>(side.prevTeam?.goals, side.team?.goals).at(-1);
        return phrase(
          `Goal for ${teamName(side.team, side.fallback)}`,
          scorer(side.team, side.other, goal),
        );
      });
      said.push({ key: scoreKey(home, away), text: `${lines.join('. ')}. ${score}` });
    } else {
      said.push({ key: scoreKey(home, away), text: `Score changed. ${score}` });
    }
  }

  for (const [team, fallback, prevTeam] of [
    [next.home_team, 'Home', prev.home_team],
    [next.away_team, 'Away', prev.away_team],
  ] as const) {
    for (const card of added<BookingRecord>(prevTeam?.bookings, team?.bookings)) {
      if (!isRedCard(card)) continue;
      const player = listOf<MatchPlayer>(team?.players).find(
        (p) => isRecord(p) && sameId(p.id, card.player_id),
      );
      said.push({
        key: redCardKey(minuteOf(card.min)),
        text: `${phrase(
          'Red card',
          player ? playerName(player, true) : '',
          teamName(team, fallback),
          spokenMinute(card.min, card.period),
        )}.`,
      });
    }
  }

  const wasBreak = prev.match_info?.period === 'HalfTime';
  if (!wasBreak && next.match_info?.period === 'HalfTime') {
    said.push({ key: 'halftime', text: `Half-time. ${score}` });
  }
  if (!isFullTime(prev) && isFullTime(next)) {
    said.push({ key: 'fulltime', text: `Full-time. ${score}` });
  }
  return said;
}
