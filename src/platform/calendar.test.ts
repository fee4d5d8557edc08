/*
 * Exercises the phone's calendar layer with a fake behind expo-calendar and a spy on Linking. The
 * first group arranges the fake's permission, calendars or write failures, calls
 * addToDeviceCalendar, then compares both the outcome and the events the fake holds. Those
 * comparisons are on the whole list, so each test needs the fake to start with no events. The
 * second group reads the spy's calls to see which addresses were opened, and in what order.
 */
import * as Calendar from 'expo-calendar';
import { Linking } from 'react-native';

import { addToDeviceCalendar, offerCalendarFile, openSubscription } from './calendar';
import type { CalendarEvent } from './calendarTypes';

/**
 * The real module's types have no such member, so the cast goes through unknown to reach the
 * controls of the fake.
 */
const { __calendarFake: fake } = Calendar as unknown as {
  __calendarFake: {
    refuse(): void;
    setCalendars(calendars: object[], defaultCalendar?: object | null): void;
    failWrites(): void;
    events: Record<string, unknown>[];
  };
};

/**
 * Kick-off at 09:00 UTC is 20:00 in Sydney in November, so a mix-up of instant and local time
 * would show.
 */
const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  uid: 'match-1@lum.pitchwise',
  summary: 'Lumhaven FC vs Cobalt Rovers',
  description: 'Coastal Premier League R7',
  location: 'Harbour Park, Sydney',
  start: Date.parse('2025-11-08T09:00:00.000Z'),
  end: Date.parse('2025-11-08T11:00:00.000Z'),
  tentative: false,
  zone: 'Australia/Sydney',
  ...overrides,
});

beforeEach(() => {
  // Refusals and failures go to the debug log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the phone calendar', () => {
  it('writes each event with its instants, venue and zone into the primary writable calendar', async () => {
    // Takes the other branch of both choices: a null zone is written as UTC, and tentative sets
    // the availability.
    const tbc = event({ uid: 'match-2@lum.pitchwise', tentative: true, zone: null });
    await expect(addToDeviceCalendar([event(), tbc])).resolves.toBe('added');
    // Two events, one request: the permission is asked for once per call, ahead of the loop that
    // writes.
    expect(Calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(fake.events).toEqual([
      expect.objectContaining({
        calendarId: 'personal',
        title: 'Lumhaven FC vs Cobalt Rovers',
        notes: 'Coastal Premier League R7',
        location: 'Harbour Park, Sydney',
        startDate: new Date('2025-11-08T09:00:00.000Z'),
        endDate: new Date('2025-11-08T11:00:00.000Z'),
        timeZone: 'Australia/Sydney',
        availability: Calendar.Availability.BUSY,
      }),
      expect.objectContaining({ timeZone: 'UTC', availability: Calendar.Availability.TENTATIVE }),
    ]);
  });

  // Each row gives the calendars, the default one and the id expected. In the second, "shared" is
  // primary but read-only, so the filter drops it before primary is looked at and "work" is left.
  it.each([
    [
      'the default calendar (iOS)',
      [{ id: 'home', allowsModifications: true, isPrimary: false }],
      { id: 'home', allowsModifications: true },
      'home',
    ],
    [
      'a writable calendar when the default one is read-only',
      [
        { id: 'work', allowsModifications: true, isPrimary: false },
        { id: 'shared', allowsModifications: false, isPrimary: true },
      ],
      { id: 'shared', allowsModifications: false },
      'work',
    ],
    [
      'the first writable one when none is primary (Android)',
      [
        { id: 'a', allowsModifications: false, isPrimary: false },
        { id: 'b', allowsModifications: true, isPrimary: false },
      ],
      null,
      'b',
    ],
  ])('chooses %s', async (_what, calendars, defaultCalendar, chosen) => {
    fake.setCalendars(calendars, defaultCalendar);
    await expect(addToDeviceCalendar([event()])).resolves.toBe('added');
    expect(fake.events.map((e) => e.calendarId)).toEqual([chosen]);
  });

  // The rows stop the call at successive steps: before a calendar is chosen, when none is
  // writable, and at the write itself, whose error is caught and becomes "failed".
  it.each([
    ['the permission is refused', () => fake.refuse(), 'refused'],
    [
      'no calendar can be written',
      () => fake.setCalendars([{ id: 'ro', allowsModifications: false }]),
      'unavailable',
    ],
    ['the calendar refuses the event', () => fake.failWrites(), 'failed'],
  ])('writes nothing when %s', async (_what, arrange, outcome) => {
    arrange();
    await expect(addToDeviceCalendar([event()])).resolves.toBe(outcome);
    expect(fake.events).toEqual([]);
  });
});

describe('calendar files and feeds on a phone', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  it('opens the calendar host’s copy of a file, and only a web address', async () => {
    const file = {
      fileName: 'x.ics',
      text: 'BEGIN:VCALENDAR',
      address: 'https://cal.example/m1.ics',
    };
    await expect(offerCalendarFile(file)).resolves.toBe('opened');
    expect(open).toHaveBeenCalledWith('https://cal.example/m1.ics');
    // Forgets the calls but keeps the resolving answer, so the next check counts only its own.
    open.mockClear();
    await expect(offerCalendarFile({ ...file, address: 'javascript:alert(1)' })).resolves.toBe(
      'failed',
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('subscribes by webcal:, and by the feed’s own address where webcal: opens nothing', async () => {
    await expect(
      openSubscription('webcal://cal.example/t1.ics', 'https://cal.example/t1.ics'),
    ).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['webcal://cal.example/t1.ics']]);

    // The first open rejects and the second resolves; openAddress turns the rejection into false,
    // which leads on to the feed's address.
    open.mockReset().mockRejectedValueOnce(new Error('no handler')).mockResolvedValue(true);
    await expect(
      openSubscription('webcal://cal.example/t1.ics', 'https://cal.example/t1.ics'),
    ).resolves.toBe(true);
    expect(open.mock.calls).toEqual([
      ['webcal://cal.example/t1.ics'],
      ['https://cal.example/t1.ics'],
    ]);
  });
});
