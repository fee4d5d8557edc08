/**
 * The app's one date and time module: reading ISO 8601 texts, the device's zone, named
 * zones of the time-zone database with their abbreviations, and the date and time forms
 * the screens show. Everything else in the app reads and formats time through here.
 *
 * Zone names and abbreviations come from the database shipped with the app, never from
 * the JS engine's own zone support, so a venue in Sydney reads AEDT in summer and AEST in
 * winter on every phone and browser alike. The shipped database (./zoneData and
 * ./zoneDataWorld, written by scripts/generate-zone-data.ts, read by ./zoneTable) holds
 * every zone for 2000 to 2037: every season the fixtures filter offers and every kick-off a
 * card can show. Before 2000 and after 2037 a zone keeps its nearest known offset. In a
 * browser the zones beyond Australia and New Zealand arrive a moment after the first
 * screen (./zoneLoading): until then such a zone is not known, and whoever shows a venue's
 * time draws again when it is (`subscribeZones`).
 *
 * Texts are always English (weekday and month names, AM and PM), whatever the device's
 * language.
 */
import { isMissing } from './read';
import { requestWorldZones, worldZonesPending } from './zoneLoading';
import { findZone, guessZone, subscribeZoneTable, zoneAt, zoneTableRevision } from './zoneTable';

export { requestWorldZones, worldZonesPending } from './zoneLoading';

/** Something that names an ISO 8601 text, milliseconds since 1970 or a Date. */
export type DateInput = string | number | Date | null | undefined;

/** The date and time forms the screens use. */
export const TimeFormats = {
  /** 7:35PM */
  time: 'h:mmA',
  /** 7:35PM AEDT */
  timeWithZone: 'h:mmA z',
  /** Sat 5 Oct, 2019: the heading of a day's fixtures */
  sectionDate: 'ddd D MMM, YYYY',
  /** Sat 5 Oct, 7:35PM */
  dayAndTime: 'ddd D MMM, h:mmA',
  /** Sat 5 Oct, 7:35PM AEDT */
  dayAndTimeWithZone: 'ddd D MMM, h:mmA z',
  /** Sat 5 Oct */
  day: 'ddd D MMM',
  /** Sat 5 Oct AEDT */
  dayWithZone: 'ddd D MMM z',
  /** Mar 3rd 2019 */
  longDate: 'MMM Do YYYY',
  /** 03/03/19 */
  shortDate: 'DD/MM/YY',
} as const;

export type TimeFormat = (typeof TimeFormats)[keyof typeof TimeFormats];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Lengths of time in milliseconds. */
export const Durations = { second: 1000, minute: MINUTE, hour: HOUR, day: DAY } as const;

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const isoDate = /^([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2}))?|(\d{2})(\d{2}))?$/;
const isoTime = /^(\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?$/;
const isoOffset = /^(?:Z|([+-])(\d{2})(?::?(\d{2}))?)$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** An ISO 8601 calendar date, with or without a time and an offset, as an instant. */
function readIso(text: string): number | null {
  const [datePart, timeWithOffset, ...rest] = text.split(/[T ]/);
  if (rest.length > 0) return null;
  const date = isoDate.exec(datePart);
  if (!date) return null;
  const year = Number(date[1]);
  const month = Number(date[2] ?? date[4] ?? 1);
  const day = Number(date[3] ?? date[5] ?? 1);
  // "YYYY-MM" is a month; a date without its day in the basic form is not a date.
  if (date[2] === undefined && date[4] === undefined && timeWithOffset !== undefined) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let milli = 0;
  let offset: number | null = null;
  if (timeWithOffset !== undefined) {
    const split = /[Z+-]/.exec(timeWithOffset);
    const timePart = split ? timeWithOffset.slice(0, split.index) : timeWithOffset;
    const zonePart = split ? timeWithOffset.slice(split.index) : '';
    const time = isoTime.exec(timePart);
    if (!time) return null;
    // A date and its time are both written with separators, or neither is.
    const extended = datePart.includes('-');
    if (time[2] !== undefined && timePart.includes(':') !== extended) return null;
    hour = Number(time[1]);
    minute = Number(time[2] ?? 0);
    second = Number(time[3] ?? 0);
    milli = time[4] ? Math.floor(Number(`0.${time[4]}`) * 1000) : 0;
    const endOfDay = hour === 24 && minute === 0 && second === 0 && milli === 0;
    if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return null;
    if (zonePart) {
      const zone = isoOffset.exec(zonePart);
      if (!zone) return null;
      offset = zone[1]
        ? (zone[1] === '-' ? -1 : 1) * (Number(zone[2]) * 60 + Number(zone[3] ?? 0))
        : 0;
    }
  }
  if (offset !== null) {
    return Date.UTC(year, month - 1, day, hour, minute, second, milli) - offset * MINUTE;
  }
  // No offset: the wall-clock time on the device.
  const local = new Date(year, month - 1, day, hour, minute, second, milli);
  if (year >= 0 && year < 100) local.setFullYear(year);
  return local.getTime();
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  /** Minutes east of UTC. */
  offset: number;
  abbreviation: string;
}

function wallClock(ms: number, zone: string | null): WallClock {
  const record = zone ? findZone(zone) : null;
  const at = record
    ? zoneAt(record, ms)
    : { offset: -new Date(ms).getTimezoneOffset(), abbreviation: '' };
  const wall = new Date(ms + at.offset * MINUTE);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth(),
    day: wall.getUTCDate(),
    weekday: wall.getUTCDay(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    offset: at.offset,
    abbreviation: at.abbreviation || offsetText(at.offset, ':'),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

function offsetText(offset: number, separator: string): string {
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${sign}${two(Math.floor(abs / 60))}${separator}${two(abs % 60)}`;
}

/** A whole number as it is said in order: "1st", "22nd", "63rd", "111th". */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

const tokens =
  /\[([^\]]*)\]|YYYY|YY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|dd|HH|H|hh|h|mm|m|ss|s|A|a|ZZ|Z|z/g;

/** The wall-clock time in a form written with the usual date-format letters. */
function writeTime(w: WallClock, format: string): string {
  const hour12 = w.hour % 12 || 12;
  return format.replace(tokens, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YYYY':
        return String(w.year).padStart(4, '0');
      case 'YY':
        return two(w.year % 100);
      case 'MMMM':
        return months[w.month];
      case 'MMM':
        return months[w.month].slice(0, 3);
      case 'MM':
        return two(w.month + 1);
      case 'M':
        return String(w.month + 1);
      case 'Do':
        return ordinal(w.day);
      case 'DD':
        return two(w.day);
      case 'D':
        return String(w.day);
      case 'dddd':
        return weekdays[w.weekday];
      case 'ddd':
        return weekdays[w.weekday].slice(0, 3);
      case 'dd':
        return weekdays[w.weekday].slice(0, 2);
      case 'HH':
        return two(w.hour);
      case 'H':
        return String(w.hour);
      case 'hh':
        return two(hour12);
      case 'h':
        return String(hour12);
      case 'mm':
        return two(w.minute);
      case 'm':
        return String(w.minute);
      case 'ss':
        return two(w.second);
      case 's':
        return String(w.second);
      case 'A':
        return w.hour < 12 ? 'AM' : 'PM';
      case 'a':
        return w.hour < 12 ? 'am' : 'pm';
      case 'ZZ':
        return offsetText(w.offset, '');
      case 'Z':
        return offsetText(w.offset, ':');
      default:
        return w.abbreviation;
    }
  });
}

/**
 * The instant named by `value` in milliseconds, or null when it names none. Texts are read
 * as ISO 8601 only (a text without an offset is local time on the device); anything else,
 * including an empty text, is no instant.
 */
export function parseInstant(value: DateInput): number | null {
  if (isMissing(value)) return null;
  if (typeof value === 'number') return isInstant(value) ? value : null;
  if (value instanceof Date) {
    const ms = value.getTime();
    return isInstant(ms) ? ms : null;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = readIso(value.trim());
  return ms !== null && isInstant(ms) ? ms : null;
}

/** The furthest a date can lie from 1970, either way: beyond it no calendar date exists. */
const LAST_INSTANT = 8.64e15;

function isInstant(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= LAST_INSTANT;
}

/** Now, on the device's clock, in milliseconds. */
export function nowInstant(): number {
  return Date.now();
}

let deviceZoneName: string | null | undefined;
/** The zone table's revision the device zone was worked out from. */
let deviceZoneRevision = -1;

/**
 * The device's zone as a time-zone database name (for example "Australia/Sydney"), or null
 * when the device names none that the shipped database knows.
 */
export function deviceZone(): string | null {
  // Worked out again when zones arrive: the device's own zone may be among them.
  if (deviceZoneName !== undefined && deviceZoneRevision === zoneTableRevision())
    return deviceZoneName;
  deviceZoneRevision = zoneTableRevision();
  let guess: string | undefined;
  try {
    guess = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    guess = undefined;
  }
  if (guess && !findZone(guess) && worldZonesPending()) {
    // The device's zone is among those still to come: until it is in, no zone of the same
    // offsets is named in its place.
    void requestWorldZones();
    deviceZoneName = null;
    return deviceZoneName;
  }
  if (!guess || !findZone(guess)) {
    // Some engines report no zone name: take the zone whose offsets match the clock's
    // through this year and the last.
    const year = new Date().getFullYear();
    const instants = Array.from({ length: 24 }, (_, i) => Date.UTC(year - 1, i, 15));
    guess = guessZone(instants) ?? undefined;
  }
  deviceZoneName = guess ? (findZone(guess)?.name === guess ? guess : guess) : null;
  if (deviceZoneName && !findZone(deviceZoneName)) deviceZoneName = null;
  return deviceZoneName;
}

/**
 * Whether `name` is a zone of the shipped time-zone database ("Europe/London", "UTC" …) that
 * is in the table now. A name not in it asks for the zones still to come (in a browser), so
 * a screen that listens (`subscribeZones`) can show it once they are in.
 */
export function isKnownZone(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  if (findZone(name) !== null) return true;
  void requestWorldZones();
  return false;
}

/**
 * Calls `listener` whenever zones are added to the table, so that a venue's time shown
 * while its zone was not in yet is drawn again; returns the way to stop.
 */
export function subscribeZones(listener: () => void): () => void {
  return subscribeZoneTable(listener);
}

/** A number that changes whenever zones are added to the table. */
export function zonesRevision(): number {
  return zoneTableRevision();
}

/**
 * The instant in the device's time as `format` (the forms of `TimeFormats`), or the empty
 * text when `value` names no instant. Device time is the clock the phone itself shows; a
 * zone abbreviation ("z") is that of the device's zone.
 */
export function formatDeviceTime(value: DateInput, format: string): string {
  const ms = parseInstant(value);
  if (ms === null) return '';
  const zone = format.includes('z') ? deviceZone() : null;
  return writeTime(wallClock(ms, zone), format);
}

/**
 * The instant in the time of the named zone as `format`, with "z" as the database's
 * abbreviation for that zone at that instant. The empty text when `value` names no instant
 * or `zone` is not a known zone.
 */
export function formatZoneTime(value: DateInput, zone: string, format: string): string {
  const ms = parseInstant(value);
  if (ms === null || !isKnownZone(zone)) return '';
  return writeTime(wallClock(ms, zone), format);
}

/**
 * The database's abbreviation for `zone` at the instant (AEDT or AEST for Sydney; "+04"
 * style offsets for zones the database gives no letters), or the empty text.
 */
export function zoneAbbreviation(zone: string, value: DateInput): string {
  return formatZoneTime(value, zone, 'z');
}

/** 00:00 on the device's clock of the day `value` falls on, in milliseconds; null for no instant. */
export function startOfDeviceDay(value: DateInput): number | null {
  const ms = parseInstant(value);
  if (ms === null) return null;
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The instant `days` calendar days from `value` on the device's clock (the same wall-clock
 * time, so a day across a daylight-saving change is 23 or 25 hours long); null for no instant.
 */
export function addDeviceDays(value: DateInput, days: number): number | null {
  const ms = parseInstant(value);
  if (ms === null) return null;
  const later = new Date(ms);
  later.setDate(later.getDate() + days);
  return later.getTime();
}

/** Whether two instants fall on the same calendar day on the device's clock. */
export function isSameDeviceDay(a: DateInput, b: DateInput): boolean {
  const left = parseInstant(a);
  const right = parseInstant(b);
  if (left === null || right === null) return false;
  const l = new Date(left);
  const r = new Date(right);
  return (
    l.getFullYear() === r.getFullYear() &&
    l.getMonth() === r.getMonth() &&
    l.getDate() === r.getDate()
  );
}
