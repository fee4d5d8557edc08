/**
 * Putting matches in the supporter's calendar: straight into the phone's calendar when the
 * supporter allows it, otherwise through a calendar file (saved by the browser, or the
 * calendar host's copy opened on a phone).
 */
import { debugLog } from '@/core';
import { addToDeviceCalendar, offerCalendarFile } from '@/platform/calendar';
import type { CalendarEvent } from '@/platform/calendarTypes';

import { calendarFileName } from './eventRules';
import { loadIcsFile } from './loadIcsFile';

export type CalendarResult =
  | 'added'
  | 'downloaded'
  | 'opened'
  /** The calendar permission was refused; the file was opened instead. */
  | 'refusedThenOpened'
  /** Every match of the press had kicked off by the time it was pressed. */
  | 'nothingLeft'
  | 'failed';

/** What the supporter reads after pressing, for each result. */
export const resultTexts: Record<CalendarResult, string> = {
  added: 'Added to your calendar.',
  downloaded: 'Calendar file saved: open it to add it to your calendar.',
  opened: 'Calendar file opened.',
  refusedThenOpened:
    'Calendar access is off for this app, so the calendar file was opened instead.',
  nothingLeft: 'Nothing to add: kick-off has passed.',
  failed: 'Could not add to your calendar. Please try again later.',
};

export interface CalendarRequest {
  /** Names the file and the calendar it brings ("Lumhaven FC vs Cobalt Rovers"). */
  title: string;
  events: readonly CalendarEvent[];
  /** The calendar host's copy of the same events. */
  address: string;
}

export async function addToCalendar({
  title,
  events,
  address,
}: CalendarRequest): Promise<CalendarResult> {
  if (events.length === 0) return 'failed';
  const device = await addToDeviceCalendar(events);
  if (device === 'added') return 'added';
  try {
    const { icsText } = await loadIcsFile();
    const outcome = await offerCalendarFile({
      fileName: calendarFileName(title),
      text: icsText(title, events),
      address,
    });
    if (outcome === 'failed') return 'failed';
    if (outcome === 'opened' && device === 'refused') return 'refusedThenOpened';
    return outcome;
  } catch (error) {
    debugLog(`could not make the calendar file: ${String(error)}`);
    return 'failed';
  }
}
