/**
 * What a match becomes in a supporter's calendar: the two teams, the competition and round,
 * the venue, the kick-off instant and two hours of play, marked when the date or the time
 * is still to be confirmed. The calendar host's feeds write the same UID and the same texts
 * for the same match, so an event added from the app and one from a subscription are one
 * event to the calendar.
 */
import {
  checkedAddress,
  type Id,
  isKnownZone,
  isRecord,
  nowInstant,
  parseInstant,
  present,
  textOf,
} from '@/core';
import { clubName } from '@/edition';
import { tbcValue } from '@/fixtures';
import type { CalendarEvent } from '@/platform/calendarTypes';

/** How long a match lasts in a calendar. */
export const eventLengthMs = 2 * 60 * 60_000;

/**
 * What the rules read of a match: the full-details record of the match centre and the
 * match of a fixture item both have these keys; the competition and round are read apart
 * because the two documents name them differently.
 */
export interface CalendarMatch {
  id?: Id | null;
  status?: string | null;
  start_date?: string | null;
  start_date_tbc?: unknown;
  home_team?: unknown;
  away_team?: unknown;
  venue?: unknown;
}

export interface CalendarMatchInput {
  match: CalendarMatch | null | undefined;
  /** The competition's name, with the round's short label after it. */
  competition: string;
  round: string;
}

/** The UID the calendar host's feeds give the same match. */
export function eventUid(matchId: Id): string {
  return `match-${String(matchId)}@${clubName}.pitchwise`;
}

function nameOf(team: unknown): string {
  return isRecord(team) ? textOf(team.name) : '';
}

function tbcNote(tbc: number): string {
  if (tbc === 1 || tbc === 2) return ' (date TBC)';
  if (tbc === 3) return ' (time TBC)';
  return '';
}

function tbcLine(tbc: number): string | null {
  if (tbc === 1 || tbc === 2) return 'Date and kick-off time to be confirmed.';
  if (tbc === 3) return 'Kick-off time to be confirmed.';
  return null;
}

/**
 * The event for a match, or null when it has no id, no kick-off that can be read, or no
 * teams: nothing a calendar could show.
 */
export function calendarEvent({
  match,
  competition,
  round,
}: CalendarMatchInput): CalendarEvent | null {
  if (!match || !present(match.id)) return null;
  const start = parseInstant(match.start_date);
  if (start === null) return null;
  const home = nameOf(match.home_team);
  const away = nameOf(match.away_team);
  if (home === '' || away === '') return null;
  // An unknown to-be-confirmed value says nothing is sure about the kick-off.
  const raw = tbcValue(match.start_date_tbc);
  const tbc = Number.isNaN(raw) || ![0, 1, 2, 3].includes(raw) ? 1 : raw;
  const postponed = match.status === 'Postponed';
  const summary = postponed
    ? `${home} vs ${away} (postponed)`
    : `${home} vs ${away}${tbcNote(tbc)}`;
  const venue = isRecord(match.venue) ? match.venue : {};
  const zone = isKnownZone(venue.timezone) ? venue.timezone : null;
  const description = [[competition, round].filter((t) => t !== '').join(' '), tbcLine(tbc)]
    .filter((line): line is string => line !== null && line !== '')
    .join('\n');
  return {
    uid: eventUid(match.id),
    summary,
    description,
    location: [textOf(venue.name), textOf(venue.city)].filter((t) => t !== '').join(', '),
    start,
    end: start + eventLengthMs,
    tentative: tbc !== 0 || postponed,
    zone,
  };
}

/** The match centre offers the calendar until kick-off, as it offers tickets. */
export function canAddToCalendar(
  input: CalendarMatchInput,
  now: number = nowInstant(),
): CalendarEvent | null {
  const event = calendarEvent(input);
  return event !== null && now < event.start ? event : null;
}

/** A file name a supporter recognises: "lumhaven-fc-vs-cobalt-rovers.ics". */
export function calendarFileName(title: string): string {
  const slug = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return `${slug || 'fixtures'}.ics`;
}

/**
 * The `webcal:` form of a feed address, which a calendar subscribes to (and reads again
 * by itself) where the plain address would only be downloaded once. Null for anything
 * that is not a web address.
 */
export function subscriptionAddress(feed: string): string | null {
  const checked = checkedAddress(feed, 'outside');
  if (checked === null || !/^https?:/i.test(checked)) return null;
  return checked.replace(/^https?:/i, 'webcal:');
}

/** The match centre's record: the competition's name and `round_abbr`. */
export function matchCentreInput(match: unknown): CalendarMatchInput {
  const record = isRecord(match) ? match : {};
  const competition = isRecord(record.competition) ? record.competition : {};
  return {
    match: record as CalendarMatch,
    competition: textOf(competition.name),
    round: textOf(record.round_abbr),
  };
}

/** A fixture item: its match, the competition (name, else short name) and the round. */
export function fixtureInput(item: unknown): CalendarMatchInput {
  const record = isRecord(item) ? item : {};
  const competition = isRecord(record.competition) ? record.competition : {};
  const round = isRecord(record.round) ? record.round : {};
  return {
    match: isRecord(record.match) ? (record.match as CalendarMatch) : null,
    competition: textOf(competition.name) || textOf(competition.short_name),
    round: textOf(round.abbr),
  };
}
