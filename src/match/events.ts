/**
 * The events of a match as the match centre shows them: the minute of an event, a player's
 * display name, the icon of a line-up event, and the match summary's sections of rows with
 * the line or gap below each. Nothing is sorted: events keep the record's order.
 */
import type { ColourName } from '@/edition';

import {
  type BookingRecord,
  type GoalRecord,
  isRecord,
  listOf,
  type MatchDetails,
  type MatchPlayer,
  type MatchTeam,
  type PlayerEvent,
  sameId,
  type SubstitutionRecord,
  textOf,
} from './types';

/** The mark after an event's minute: the right single quotation mark. */
export const MINUTE_MARK = '\u2019';

const addedTime: readonly { after: number; periods: readonly string[] }[] = [
  { after: 45, periods: ['FirstHalf', '1'] },
  { after: 90, periods: ['SecondHalf', '2'] },
  { after: 105, periods: ['ExtraFirstHalf', '3'] },
  { after: 120, periods: ['ExtraSecondHalf', '4'] },
];

function minuteNumber(min: unknown): number | null {
  if (typeof min === 'number') return Number.isFinite(min) ? min : null;
  if (typeof min === 'string' && min.trim() !== '') {
    const n = Number(min);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The minute of an event: "45+2’" in the first half's added time (and likewise after 90,
 * 105 and 120), otherwise "50’". The period is compared as text, so a period given as a
 * number is never in added time. The empty text when the event has no minute.
 */
export function formattedMins(min: unknown, period: unknown): string {
  const n = minuteNumber(min);
  if (n === null) return '';
  if (typeof period === 'string') {
    for (const rule of addedTime) {
      if (n > rule.after && rule.periods.includes(period)) {
        return `${rule.after}+${n - rule.after}${MINUTE_MARK}`;
      }
    }
  }
  return `${n}${MINUTE_MARK}`;
}

/**
 * A player's name: the full `name`, or in the short form the last name alone for a player
 * whose name is just first and last name, and the whole name for one known otherwise.
 */
export function playerName(player: MatchPlayer | null | undefined, full: boolean): string {
  if (!isRecord(player)) return '';
  const name = textOf(player.name);
  if (full) return name;
  const first = textOf(player.first_name);
  const last = textOf(player.last_name);
  if (last !== '' && `${first} ${last}` === name) return last;
  return name;
}

/** The player with `id` in a team's list, or null when the team lists nobody of that id. */
export function findPlayer(team: MatchTeam | null | undefined, id: unknown): MatchPlayer | null {
  for (const player of listOf<MatchPlayer>(team?.players)) {
    if (isRecord(player) && sameId(player.id, id)) return player;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Icons

/** The small badge of a goal icon: green for "success", red for any other word. */
export type GoalBadge = 'success' | 'failure' | null;

export type EventIcon =
  | { kind: 'goal'; colour: ColourName; badge: GoalBadge }
  | { kind: 'booking'; type: string }
  | { kind: 'takenOff' }
  | { kind: 'sentOn' }
  | { kind: 'none' };

function goalColour(goal: GoalRecord): ColourName {
  return goal.type === 'Own' ? 'ownGoal' : 'titleBlack';
}

/** The icon and minute of one event of a line-up player. */
export function lineupEventCell(
  player: MatchPlayer | null | undefined,
  playerEvent: PlayerEvent | null | undefined,
): { icon: EventIcon; minute: string } {
  const event = isRecord(playerEvent?.event) ? playerEvent.event : {};
  const minute = formattedMins(event.min, event.period);
  switch (playerEvent?.type) {
    case 'goal':
      return {
        icon: {
          kind: 'goal',
          colour: goalColour(event),
          badge: event.type === 'Penalty' ? 'success' : null,
        },
        minute,
      };
    case 'substitution':
      return {
        icon: sameId(player?.id, event.out_player_id) ? { kind: 'takenOff' } : { kind: 'sentOn' },
        minute,
      };
    case 'booking':
      return { icon: { kind: 'booking', type: textOf(event.type) }, minute };
    default:
      return { icon: { kind: 'none' }, minute };
  }
}

// ---------------------------------------------------------------------------------------------
// Summary

export type Side = 'home' | 'away';

export interface GoalRow {
  kind: 'goal';
  minute: string;
  /** Empty when the scorer is not among the team's players. */
  name: string;
  colour: ColourName;
  badge: GoalBadge;
}

export interface BookingRow {
  kind: 'booking';
  minute: string;
  name: string;
  type: string;
}

export interface SubstitutionRow {
  kind: 'substitution';
  minute: string;
  outName: string;
  inName: string;
}

export type SummaryItem = GoalRow | BookingRow | SubstitutionRow;

/** One row of a section: the home item on the left, the away item on the right. */
export interface SummaryRow {
  home: SummaryItem | null;
  away: SummaryItem | null;
}

export type SectionKind = 'goals' | 'shootouts' | 'bookings' | 'substitutions';

export interface SummarySection {
  kind: SectionKind;
  rows: SummaryRow[];
  /** A thin line below the rows, or a blank gap. */
  ending: 'line' | 'gap';
}

function team(match: MatchDetails, side: Side): MatchTeam {
  const record = side === 'home' ? match.home_team : match.away_team;
  return isRecord(record) ? record : {};
}

const otherSide = (side: Side): Side => (side === 'home' ? 'away' : 'home');

function records<T>(t: MatchTeam, key: SectionKind): T[] {
  return listOf<unknown>(t[key]).filter(isRecord) as T[];
}

/** The badge of a goal or a kick: penalties and scored kicks green, missed or saved red. */
export function goalBadge(goal: GoalRecord): GoalBadge {
  if (goal.type === 'Penalty' || goal.outcome === 'Scored') return 'success';
  if (goal.outcome === 'Missed' || goal.outcome === 'Saved') return 'failure';
  return null;
}

/** A goal row; an own goal's scorer is a player of the other team. */
export function goalRow(match: MatchDetails, side: Side, goal: GoalRecord): GoalRow {
  const scorerSide = goal.type === 'Own' ? otherSide(side) : side;
  return {
    kind: 'goal',
    minute: formattedMins(goal.min, goal.period),
    name: playerName(findPlayer(team(match, scorerSide), goal.player_id), false),
    colour: goalColour(goal),
    badge: goalBadge(goal),
  };
}

export function bookingRow(match: MatchDetails, side: Side, booking: BookingRecord): BookingRow {
  return {
    kind: 'booking',
    minute: formattedMins(booking.min, booking.period),
    name: playerName(findPlayer(team(match, side), booking.player_id), false),
    type: textOf(booking.type),
  };
}

export function substitutionRow(
  match: MatchDetails,
  side: Side,
  substitution: SubstitutionRecord,
): SubstitutionRow {
  const t = team(match, side);
  return {
    kind: 'substitution',
    minute: formattedMins(substitution.min, substitution.period),
    outName: playerName(findPlayer(t, substitution.out_player_id), false),
    inName: playerName(findPlayer(t, substitution.in_player_id), false),
  };
}

/** Pairs two lists purely by position; the shorter list leaves its half of a row empty. */
export function pairByPosition<T>(home: readonly T[], away: readonly T[]): [T | null, T | null][] {
  const length = Math.max(home.length, away.length);
  return Array.from({ length }, (_, i) => [home[i] ?? null, away[i] ?? null]);
}

function section(
  match: MatchDetails,
  kind: SectionKind,
  toRow: (side: Side, item: never) => SummaryItem,
  ending: 'line' | 'gap',
): SummarySection | null {
  const home = records<never>(team(match, 'home'), kind);
  const away = records<never>(team(match, 'away'), kind);
  if (home.length === 0 && away.length === 0) return null;
  const rows = pairByPosition(home, away).map(([h, a]) => ({
    home: h === null ? null : toRow('home', h),
    away: a === null ? null : toRow('away', a),
  }));
  return { kind, rows, ending };
}

function countOf(match: MatchDetails, kind: SectionKind): number {
  return records(team(match, 'home'), kind).length + records(team(match, 'away'), kind).length;
}

/** True when neither team has a goal, a booking or a substitution (kicks don't count). */
export function hasNoMatchEvents(match: MatchDetails): boolean {
  return (
    countOf(match, 'goals') + countOf(match, 'bookings') + countOf(match, 'substitutions') === 0
  );
}

/**
 * The summary's sections in their fixed order (goals, shoot-out, bookings, substitutions),
 * leaving out those without any item. The goal and shoot-out sections end with a line when
 * bookings or substitutions follow, the bookings section when substitutions follow; the
 * substitutions section always ends with a gap.
 */
export function summarySections(match: MatchDetails): SummarySection[] {
  const anyBookings = countOf(match, 'bookings') > 0;
  const anySubstitutions = countOf(match, 'substitutions') > 0;
  const afterGoals = anyBookings || anySubstitutions ? 'line' : 'gap';
  const sections = [
    section(match, 'goals', (side, g: GoalRecord) => goalRow(match, side, g), afterGoals),
    section(match, 'shootouts', (side, g: GoalRecord) => goalRow(match, side, g), afterGoals),
    section(
      match,
      'bookings',
      (side, b: BookingRecord) => bookingRow(match, side, b),
      anySubstitutions ? 'line' : 'gap',
    ),
    section(
      match,
      'substitutions',
      (side, s: SubstitutionRecord) => substitutionRow(match, side, s),
      'gap',
    ),
  ];
  return sections.filter((s): s is SummarySection => s !== null);
}
