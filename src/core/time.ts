/**
 * The app's one date and time module: reading ISO 8601 texts, the device's zone, named
 * zones of the time-zone database with their abbreviations, and the date and time forms
 * the screens show. Everything else in the app reads and formats time through here.
 *
 * Zone names and abbreviations come from the database shipped with the app, never from
 * the JS engine's own zone support, so a venue in Sydney reads AEDT in summer and AEST in
 * winter on every phone and browser alike. The shipped database (./zoneData, written by
 * scripts/generate-zone-data.ts) holds the regions where the club plays, Australia, New
 * Zealand, Asia and Europe, for 2000 to 2037: every season the fixtures filter offers and
 * every kick-off a card can show. The full database would be most of the date library's
 * weight. Before 2000 and after 2037 a zone keeps its nearest known offset; a venue zone
 * outside those regions is not a known zone, and its times read in device time.
 *
 * Texts are always English (weekday and month names, AM and PM), whatever the device's
 * language.
 */
import moment from 'moment-timezone/moment-timezone';

import { zoneData } from './zoneData';

moment.tz.load(zoneData);

/** Something that names an instant: an ISO 8601 text, milliseconds since 1970 or a Date. */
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

const english = 'en';

/**
 * The instant named by `value` in milliseconds, or null when it names none. Texts are read
 * as ISO 8601 only (a text without an offset is local time on the device); anything else,
 * including an empty text, is no instant.
 */
export function parseInstant(value: DateInput): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) {
    const ms = value.getTime();
    return Number.isFinite(ms) ? ms : null;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = moment(value.trim(), moment.ISO_8601, true);
  return read.isValid() ? read.valueOf() : null;
}

/** Now, on the device's clock, in milliseconds. */
export function nowInstant(): number {
  return Date.now();
}

let deviceZoneName: string | null | undefined;

/**
 * The device's zone as a time-zone database name (for example "Australia/Sydney"), or null
 * when the device names none that the shipped database knows.
 */
export function deviceZone(): string | null {
  if (deviceZoneName !== undefined) return deviceZoneName;
  let guess: string | undefined;
  try {
    guess = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    guess = undefined;
  }
  if (!guess || !moment.tz.zone(guess)) {
    // Some engines report no zone name; fall back to the database's own guess from offsets.
    guess = moment.tz.guess(true);
  }
  deviceZoneName = guess && moment.tz.zone(guess) ? guess : null;
  return deviceZoneName;
}

/** Whether `name` is a zone of the shipped time-zone database ("Europe/London", "UTC" …). */
export function isKnownZone(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && moment.tz.zone(name) !== null;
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
  const at = zone ? moment.tz(ms, zone) : moment(ms);
  return at.locale(english).format(format);
}

/**
 * The instant in the time of the named zone as `format`, with "z" as the database's
 * abbreviation for that zone at that instant. The empty text when `value` names no instant
 * or `zone` is not a known zone.
 */
export function formatZoneTime(value: DateInput, zone: string, format: string): string {
  const ms = parseInstant(value);
  if (ms === null || !isKnownZone(zone)) return '';
  return moment.tz(ms, zone).locale(english).format(format);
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
  return moment(ms).startOf('day').valueOf();
}

/**
 * The instant `days` calendar days from `value` on the device's clock (the same wall-clock
 * time, so a day across a daylight-saving change is 23 or 25 hours long); null for no instant.
 */
export function addDeviceDays(value: DateInput, days: number): number | null {
  const ms = parseInstant(value);
  if (ms === null) return null;
  return moment(ms).add(days, 'days').valueOf();
}

/** Whether two instants fall on the same calendar day on the device's clock. */
export function isSameDeviceDay(a: DateInput, b: DateInput): boolean {
  const left = parseInstant(a);
  const right = parseInstant(b);
  if (left === null || right === null) return false;
  return moment(left).isSame(moment(right), 'day');
}
