/** What the calendar layer is given, and what became of it, on every platform. */

/** One match as a calendar event: absolute instants, texts ready to show. */
export interface CalendarEvent {
  /** Stays the same for the match whatever happens to its date. */
  uid: string;
  summary: string;
  description: string;
  location: string;
  /** Kick-off, milliseconds since the epoch (UTC). */
  start: number;
  end: number;
  /** The date or the time is still to be confirmed, or the match is postponed. */
  tentative: boolean;
  /** The venue's zone, when it has one: the calendar shows the event in it. */
  zone: string | null;
}

/**
 * `added`: written into a calendar on the device; `refused`: the supporter refused the
 * calendar permission; `unavailable`: there is no calendar to write into here (a browser,
 * or a phone with no writable calendar); `failed`: writing went wrong.
 */
export type DeviceCalendarOutcome = 'added' | 'refused' | 'unavailable' | 'failed';

/** A calendar file, with the calendar host's copy of it for where a file can't be saved. */
export interface CalendarFile {
  fileName: string;
  /** The file's text (iCalendar). */
  text: string;
  /** The same events as served by the calendar host. */
  address: string;
}

/** `downloaded`: the browser saved the file; `opened`: the host's copy was opened; `failed`. */
export type CalendarFileOutcome = 'downloaded' | 'opened' | 'failed';
