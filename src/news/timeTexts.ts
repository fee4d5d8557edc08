/**
 * The three date and time texts of news and video cards: an item's age ("5 min ago"), the
 * short date (03/03/19) and a video's length (4:13). Pure apart from reading the clock and
 * the device's zone, both through the app's one date module.
 */
import {
  type DateInput,
  Durations,
  formatDeviceTime,
  nowInstant,
  parseInstant,
  TimeFormats,
} from '@/core';

/** Items older than this are dated rather than aged. */
export const relativeAgeLimit = 7 * Durations.day;

/** Average calendar lengths, so a month is the same length whichever month it is. */
const YEAR = 365.2425 * Durations.day;
const MONTH = YEAR / 12;

/**
 * The phrase for a distance in time, each unit taking over once the rounded count of the
 * unit below reaches its bound: 45 seconds make a minute, 45 minutes an hour, 22 hours a
 * day, 26 days a month and 11 months a year.
 */
export function agePhrase(distanceMs: number): string {
  const d = Math.abs(distanceMs);
  const seconds = Math.round(d / Durations.second);
  if (seconds < 45) return `${Math.max(1, seconds)}s`;
  const minutes = Math.round(d / Durations.minute);
  if (minutes < 2) return 'a minute';
  if (minutes < 45) return `${minutes} min`;
  const hours = Math.round(d / Durations.hour);
  if (hours < 2) return 'an hour';
  if (hours < 22) return `${hours} hrs`;
  const days = Math.round(d / Durations.day);
  if (days < 2) return 'a day';
  if (days < 26) return `${days} days`;
  const months = Math.round(d / MONTH);
  if (months < 2) return 'a month';
  if (months < 11) return `${months} months`;
  const years = Math.round(d / YEAR);
  if (years < 2) return 'a year';
  return `${years}Y`;
}

/**
 * An item's age as its card shows it: "12s ago", "in 2 hrs", or, for an item more than
 * seven days old, its date such as "Mar 3rd 2019". A date that can't be read shows nothing
 * rather than a wrong age.
 */
export function fromNow(createdDate: DateInput): string {
  const at = parseInstant(createdDate);
  if (at === null) return '';
  const now = nowInstant();
  if (at < now - relativeAgeLimit) return formatDeviceTime(at, TimeFormats.longDate);
  const phrase = agePhrase(now - at);
  return at > now ? `in ${phrase}` : `${phrase} ago`;
}

/** The short date, day/month/two-digit year on the device's clock; nothing for an unreadable date. */
export function appDate(date: DateInput): string {
  return formatDeviceTime(date, TimeFormats.shortDate);
}

/**
 * A video's length from milliseconds as minutes, a colon and the remaining seconds as a
 * plain number: 65 000 ms reads 1:5. A length that is missing or not a count of
 * milliseconds shows nothing.
 */
export function formatDuration(milliseconds: unknown): string {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds) || milliseconds < 0) {
    return '';
  }
  const seconds = Math.floor(milliseconds / 1000);
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}
