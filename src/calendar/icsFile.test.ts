/**
 * The calendar files the app writes, read back with an iCalendar parser of another maker,
 * as a calendar application would read them.
 */
import ICAL from 'ical.js';

import { formatZoneTime, TimeFormats } from '@/core';
import type { CalendarEvent } from '@/platform/calendarTypes';

import { calendarEvent } from './eventRules';
import { icsText } from './icsFile';

/**
 * Runs the text through ical.js and flattens each VEVENT into a plain object, so one toEqual can
 * compare a whole calendar. Times become epoch milliseconds, directly comparable with Date.parse.
 * Status is read from the component itself, while the other fields come through the ICAL.Event
 * wrapper.
 */
function parse(text: string) {
  const root = new ICAL.Component(ICAL.parse(text));
  return {
    name: root.getFirstPropertyValue('x-wr-calname'),
    events: root.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent);
      return {
        uid: event.uid,
        summary: event.summary,
        description: event.description,
        location: event.location,
        status: vevent.getFirstPropertyValue('status'),
        start: event.startDate.toJSDate().getTime(),
        end: event.endDate.toJSDate().getTime(),
        utc: event.startDate.zone === ICAL.Timezone.utcTimezone,
      };
    }),
  };
}

/**
 * Builds its event through calendarEvent, so these tests cover the event rules and the file writer
 * together. The extra fields are spread last and can replace any default, such as start_date_tbc.
 */
function match(id: number, start: string, zone: string, extra: Record<string, unknown> = {}) {
  const event = calendarEvent({
    match: {
      id,
      start_date: start,
      home_team: { name: 'Lumhaven FC' },
      away_team: { name: 'Cobalt Rovers' },
      venue: { name: 'Harbour Park', timezone: zone },
      ...extra,
    },
    competition: 'Coastal Premier League',
    round: 'R7',
  });
  // calendarEvent gives null for a missing id, an unreadable start or an unnamed team. Throwing
  // here stops the test at the bad input and narrows the return type for the callers.
  if (!event) throw new Error('no event');
  return event;
}

describe('calendar files', () => {
  it('parses as a calendar of the events given, in UTC, two hours each', () => {
    const events = [
      match(1, '2025-11-08T09:00:00.000Z', 'Australia/Sydney'),
      match(2, '2025-11-15T09:00:00.000Z', 'Australia/Sydney', { start_date_tbc: 1 }),
    ];
    // The third argument is left to the current time; it only sets the stamp, which parse does not
    // return, so the comparison does not depend on the clock.
    const parsed = parse(icsText('Lumhaven FC fixtures', events));
    expect(parsed.name).toBe('Lumhaven FC fixtures');
    // Order counts: events are expected in the order given. The UIDs hold only while the edition's
    // clubName is "lum", and the location is the venue's name alone because the match has no city.
    expect(parsed.events).toEqual([
      {
        uid: 'match-1@lum.pitchwise',
        summary: 'Lumhaven FC vs Cobalt Rovers',
        description: 'Coastal Premier League R7',
        location: 'Harbour Park',
        status: 'CONFIRMED',
        start: Date.parse('2025-11-08T09:00:00.000Z'),
        end: Date.parse('2025-11-08T11:00:00.000Z'),
        utc: true,
      },
      {
        uid: 'match-2@lum.pitchwise',
        summary: 'Lumhaven FC vs Cobalt Rovers (date TBC)',
        description: 'Coastal Premier League R7\nDate and kick-off time to be confirmed.',
        location: 'Harbour Park',
        status: 'TENTATIVE',
        start: Date.parse('2025-11-15T09:00:00.000Z'),
        end: Date.parse('2025-11-15T11:00:00.000Z'),
        utc: true,
      },
    ]);
  });

  it('keeps the characters iCalendar gives a meaning of its own', () => {
    // Commas, semicolons, backslashes and line breaks must be escaped in iCalendar text. The
    // location runs to 127 characters, past the 75-octet line limit, so it also has to survive
    // folding and unfolding.
    const tricky: CalendarEvent = {
      ...match(3, '2025-11-08T09:00:00.000Z', ''),
      summary: 'Lumhaven FC, “The Tide”; vs Cobalt\\Rovers',
      description: 'Line one\nLine two, with a comma; and a semicolon',
      location: 'Stand A, Gate 3; Harbour Park — ' + 'a long name '.repeat(8).trim(),
    };
    const [event] = parse(icsText('Odd: names, here', [tricky])).events;
    expect(event.summary).toBe(tricky.summary);
    expect(event.description).toBe(tricky.description);
    expect(event.location).toBe(tricky.location);
  });

  // Kick-offs either side of the changes of the venue's clock: each file must give the
  // instant the club published, so the venue's wall clock reads the published time.
  it.each([
    [
      'Sydney, the day before the clocks go forward',
      'Australia/Sydney',
      '2025-10-04T05:00:00.000Z',
      'SAT 4 OCT, 3:00PM AEST',
      'SAT 4 OCT, 5:00PM AEST',
    ],
    [
      'Sydney, the day they go forward',
      'Australia/Sydney',
      '2025-10-05T04:00:00.000Z',
      'SUN 5 OCT, 3:00PM AEDT',
      'SUN 5 OCT, 5:00PM AEDT',
    ],
    [
      'Sydney, a match across the change',
      'Australia/Sydney',
      '2025-10-04T15:30:00.000Z',
      'SUN 5 OCT, 1:30AM AEST',
      'SUN 5 OCT, 4:30AM AEDT',
    ],
    [
      'Sydney, the day they go back',
      'Australia/Sydney',
      '2025-04-06T05:00:00.000Z',
      'SUN 6 APR, 3:00PM AEST',
      'SUN 6 APR, 5:00PM AEST',
    ],
    [
      'Sydney, across going back',
      'Australia/Sydney',
      '2025-04-05T15:30:00.000Z',
      'SUN 6 APR, 2:30AM AEDT',
      'SUN 6 APR, 3:30AM AEST',
    ],
    [
      'Perth, which keeps one clock',
      'Australia/Perth',
      '2025-10-05T07:00:00.000Z',
      'SUN 5 OCT, 3:00PM AWST',
      'SUN 5 OCT, 5:00PM AWST',
    ],
    [
      'London, the day the clocks go back',
      'Europe/London',
      '2025-10-26T15:00:00.000Z',
      'SUN 26 OCT, 3:00PM GMT',
      'SUN 26 OCT, 5:00PM GMT',
    ],
  ])('keeps the kick-off right in %s', (_what, zone, start, localStart, localEnd) => {
    const [event] = parse(icsText('Fixtures', [match(4, start, zone)])).events;
    // Checked apart from the instant, because a floating time would be read in the test machine's
    // own zone and could match by chance on a machine set to UTC.
    expect(event.utc).toBe(true);
    expect(event.start).toBe(Date.parse(start));
    // Two hours of elapsed time, not of wall clock: from 15:30Z to 17:30Z on 4 October, Sydney's
    // clock goes from 1:30 to 4:30.
    expect(event.end - event.start).toBe(2 * 60 * 60_000);
    // The zone serves only this display; icsText does not write it to the file.
    const local = (ms: number) =>
      formatZoneTime(ms, zone, TimeFormats.dayAndTimeWithZone).toUpperCase();
    expect(local(event.start)).toBe(localStart);
    expect(local(event.end)).toBe(localEnd);
  });
});
