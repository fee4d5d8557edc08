/**
 * The texts of the match details block: teams, competition, venue with the attendance, and
 * the kick-off line in device time with the venue's time in brackets, spelling out the three
 * to-be-confirmed forms. Unlike the fixture cards it ignores the time display mode.
 */
import {
  checkedAddress,
  type DateInput,
  formatDeviceTime,
  formatZoneTime,
  isKnownZone,
  nowInstant,
  parseInstant,
  present,
  TimeFormats,
} from '@/core';
import { tbcValue } from '@/fixtures';

import { type Broadcaster, isRecord, listOf, type MatchDetails, textOf } from './types';

function joined(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

/** "AAA VS BBB". */
export function teamsLine(match: MatchDetails): string {
  const home = textOf(match.home_team?.name);
  const away = textOf(match.away_team?.name);
  return `${home} vs ${away}`.toUpperCase();
}

/** The competition's name and the round's short label, in capitals. */
export function competitionLine(match: MatchDetails): string {
  return joined(textOf(match.competition?.name), textOf(match.round_abbr)).toUpperCase();
}

function attendanceOf(match: MatchDetails): string | null {
  const attendance = match.match_info?.attendance;
  if (!present(attendance)) return null;
  if (Number(attendance) === 0) return null;
  return textOf(attendance) || null;
}

/**
 * The venue, with ", ATTENDANCE: " and the count in capitals once the attendance is known;
 * with live data but no attendance yet the name as it comes; before any live data the name
 * in capitals.
 */
export function venueLine(match: MatchDetails): string {
  const name = textOf(match.venue?.name);
  if (!isRecord(match.match_info)) return name.toUpperCase();
  const attendance = attendanceOf(match);
  if (attendance === null) return name;
  return `${name}, attendance: ${attendance}`.toUpperCase();
}

/** The venue's zone when it has a usable one. */
function venueZone(match: MatchDetails): string | null {
  const zone = match.venue?.timezone;
  return isKnownZone(zone) ? zone : null;
}

/**
 * The kick-off line, in capitals: device time first, the venue's time after "(LOCAL: ";
 * "TBC" in place of whatever is still to be confirmed; the empty line for an unknown
 * `start_date_tbc` or a kick-off that can't be read.
 */
export function kickOffLine(match: MatchDetails): string {
  const tbc = tbcValue(match.start_date_tbc);
  if (tbc === 1) return 'TBC';
  const start: DateInput = match.start_date;
  if (parseInstant(start) === null) return '';
  const zone = venueZone(match);
  const device = (format: string) => formatDeviceTime(start, format);
  const venue = (format: string) => (zone ? formatZoneTime(start, zone, format) : '');
  let line: string;
  switch (tbc) {
    case 0:
      line = zone
        ? `${device(TimeFormats.dayAndTime)} (LOCAL: ${venue(TimeFormats.dayAndTimeWithZone)})`
        : device(TimeFormats.dayAndTime);
      break;
    case 2:
      line = zone
        ? `TBC, ${device(TimeFormats.time)} (LOCAL: TBC, ${venue(TimeFormats.timeWithZone)})`
        : `TBC, ${device(TimeFormats.time)}`;
      break;
    case 3:
      line = zone
        ? `${device(TimeFormats.day)}, TBC (LOCAL: ${venue(TimeFormats.dayWithZone)}, TBC)`
        : `${device(TimeFormats.day)}, TBC`;
      break;
    default:
      line = '';
  }
  return line.toUpperCase();
}

/** The ticket address while tickets can still be bought (before kick-off), else null. */
export function ticketsAddress(match: MatchDetails, now: number = nowInstant()): string | null {
  // Tickets open outside the app: web pages only (and mail or phone), never a script.
  const url = checkedAddress(match.buy_tickets, 'outside');
  if (url === null) return null;
  const kickOff = parseInstant(match.start_date);
  if (kickOff === null || now >= kickOff) return null;
  return url;
}

/** The broadcasters in list order, television apart from every other kind (radio). */
export function splitBroadcasters(broadcasters: unknown): {
  tv: Broadcaster[];
  radio: Broadcaster[];
} {
  const tv: Broadcaster[] = [];
  const radio: Broadcaster[] = [];
  for (const b of listOf<unknown>(broadcasters)) {
    if (!isRecord(b)) continue;
    const broadcaster = b as Broadcaster;
    (broadcaster.type === 'tv' ? tv : radio).push(broadcaster);
  }
  return { tv, radio };
}
