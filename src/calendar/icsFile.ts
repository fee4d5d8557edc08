/**
 * Writes events as an iCalendar file. Loaded only when a supporter asks for a file, so the
 * calendar package stays out of the first web download.
 */
import ical, { ICalEventStatus } from 'ical-generator';

import type { CalendarEvent } from '@/platform/calendarTypes';

/** The file's text: one event per match, kick-offs in UTC. */
export function icsText(
  calendarName: string,
  events: readonly CalendarEvent[],
  now: number = Date.now(),
): string {
  const calendar = ical({
    name: calendarName,
    prodId: { company: 'Pitchwise', product: 'Fixtures', language: 'EN' },
  });
  for (const event of events) {
    calendar.createEvent({
      id: event.uid,
      start: new Date(event.start),
      end: new Date(event.end),
      stamp: new Date(now),
      summary: event.summary,
      description: event.description,
      location: event.location,
      status: event.tentative ? ICalEventStatus.TENTATIVE : ICalEventStatus.CONFIRMED,
    });
  }
  return calendar.toString();
}
