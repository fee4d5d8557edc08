/*
 * Checks the path from a date input to the text on a screen: reading it as an instant, choosing an
 * offset and abbreviation, then writing the form. Expected values are fixed texts or UTC
 * milliseconds, so a wrong offset shows up as a wrong hour or day. Device cases lean on the
 * process running in Sydney, while named-zone cases depend on the zone table alone. Input that
 * names no instant has to come out as null, the empty text or false, not as an exception.
 */
import {
  addDeviceDays,
  deviceZone,
  formatDeviceTime,
  formatZoneTime,
  isKnownZone,
  isSameDeviceDay,
  parseInstant,
  startOfDeviceDay,
  TimeFormats,
  zoneAbbreviation,
} from './time';

// Tests run in Sydney (see jest.config.js). Daylight saving in 2026 ends on 5 April at
// 03:00 AEDT (16:00 UTC the day before) and starts on 4 October at 02:00 AEST.

describe('reading instants', () => {
  // Three of the rows name one instant in different ways: 20:35 at +11:00 has 660 minutes taken
  // off to give 09:35 UTC, and the row without an offset gets there through the device's clock.
  // The fraction row keeps its 250 milliseconds.
  it.each([
    ['2026-03-10T09:35:00Z', Date.UTC(2026, 2, 10, 9, 35)],
    ['2026-03-10T20:35:00+11:00', Date.UTC(2026, 2, 10, 9, 35)],
    ['2026-03-10T09:35:00.250Z', Date.UTC(2026, 2, 10, 9, 35, 0, 250)],
    // No offset: local time on the device, here Sydney summer time (UTC+11).
    ['2026-03-10T20:35:00', Date.UTC(2026, 2, 10, 9, 35)],
  ])('%s', (text, ms) => {
    expect(parseInstant(text)).toBe(ms);
  });

  // The rows fail at different steps: blank texts before any parsing, "tomorrow" and "10/03/2026"
  // on the date pattern, month 13 on the range check, NaN and the two huge numbers on the instant
  // limit.
  it.each([
    [''],
    ['   '],
    ['tomorrow'],
    ['2026-13-45T10:00:00Z'],
    ['10/03/2026'],
    [null],
    [undefined],
    [NaN],
    // Numbers past the last calendar date name no day to show.
    [-4.99e284],
    [8.64e15 + 1],
  ])('reads no instant from %p', (value) => {
    // Null rather than 0, because 0 is a real instant, the start of 1970.
    expect(parseInstant(value as string)).toBeNull();
  });

  it('takes milliseconds and dates as they are', () => {
    const ms = Date.UTC(2026, 0, 1);
    expect(parseInstant(ms)).toBe(ms);
    expect(parseInstant(new Date(ms))).toBe(ms);
    // An invalid Date carries NaN as its time, which would otherwise spread into later arithmetic.
    expect(parseInstant(new Date('nonsense'))).toBeNull();
  });

  it('formats nothing for a number past the last calendar date', () => {
    // The limit has to stop this value before any calendar fields are taken: a Date that far out
    // gives NaN for its weekday, and there is no name at that index to cut to three letters.
    expect(formatZoneTime(-4.99e284, 'Australia/Sydney', 'ddd D MMM')).toBe('');
  });
});

describe('the device zone', () => {
  it('is the zone the phone is set to', () => {
    expect(deviceZone()).toBe('Australia/Sydney');
  });

  it('knows database zones only', () => {
    expect(isKnownZone('Europe/London')).toBe(true);
    expect(isKnownZone('Mars/Olympus_Mons')).toBe(false);
    expect(isKnownZone('')).toBe(false);
    expect(isKnownZone(undefined)).toBe(false);
  });
});

describe('forms', () => {
  // 19:35 on Saturday 7 March 2026 in Sydney (AEDT, UTC+11).
  const kickOff = '2026-03-07T08:35:00Z';

  it.each([
    [TimeFormats.time, '7:35PM'],
    [TimeFormats.timeWithZone, '7:35PM AEDT'],
    [TimeFormats.sectionDate, 'Sat 7 Mar, 2026'],
    [TimeFormats.dayAndTime, 'Sat 7 Mar, 7:35PM'],
    [TimeFormats.dayAndTimeWithZone, 'Sat 7 Mar, 7:35PM AEDT'],
    [TimeFormats.day, 'Sat 7 Mar'],
    [TimeFormats.dayWithZone, 'Sat 7 Mar AEDT'],
    [TimeFormats.longDate, 'Mar 7th 2026'],
    [TimeFormats.shortDate, '07/03/26'],
  ])('device time as %s', (format, expected) => {
    // Forms containing "z" look up the device's zone by name; the others take the offset straight
    // from the JS clock. Both routes must agree on 7:35PM.
    expect(formatDeviceTime(kickOff, format)).toBe(expected);
  });

  it('writes morning hours without a leading zero and AM in capitals', () => {
    expect(formatDeviceTime('2026-03-06T22:05:00Z', TimeFormats.time)).toBe('9:05AM');
    // Noon is the edge of the 12-hour clock: 12 % 12 is 0, which is replaced by 12, and hour 12
    // already counts as PM.
    expect(formatDeviceTime('2026-03-07T01:00:00Z', TimeFormats.time)).toBe('12:00PM');
  });

  it('gives the empty text for no instant or an unknown zone', () => {
    expect(formatDeviceTime('soon', TimeFormats.time)).toBe('');
    expect(formatZoneTime(kickOff, 'Nowhere/Special', TimeFormats.time)).toBe('');
  });

  it.each([
    ['1st', '2026-03-01'],
    ['2nd', '2026-03-02'],
    ['3rd', '2026-03-03'],
    ['11th', '2026-03-11'],
    ['12th', '2026-03-12'],
    ['13th', '2026-03-13'],
    ['21st', '2026-03-21'],
    ['22nd', '2026-03-22'],
    ['23rd', '2026-03-23'],
  ])('long dates carry the English ordinal %s', (suffix, day) => {
    // Noon without an offset is device time, so the day number stays the one in the row. 11 to 13
    // take "th" before the last digit is looked at, while 21 to 23 go by that digit.
    expect(formatDeviceTime(`${day}T12:00:00`, TimeFormats.longDate)).toBe(`Mar ${suffix} 2026`);
  });
});

describe('zone abbreviations from the database', () => {
  it.each([
    ['Australia/Sydney', '2026-01-15T00:00:00Z', 'AEDT'],
    ['Australia/Sydney', '2026-07-15T00:00:00Z', 'AEST'],
    ['Australia/Adelaide', '2026-01-15T00:00:00Z', 'ACDT'],
    ['Australia/Adelaide', '2026-07-15T00:00:00Z', 'ACST'],
    ['Australia/Perth', '2026-01-15T00:00:00Z', 'AWST'],
    ['Australia/Brisbane', '2026-01-15T00:00:00Z', 'AEST'],
    ['Pacific/Auckland', '2026-01-15T00:00:00Z', 'NZDT'],
    ['Pacific/Auckland', '2026-07-15T00:00:00Z', 'NZST'],
    ['Europe/London', '2026-01-15T00:00:00Z', 'GMT'],
    ['Europe/London', '2026-07-15T00:00:00Z', 'BST'],
    ['Asia/Tokyo', '2026-07-15T00:00:00Z', 'JST'],
  ])('%s at %s is %s', (zone, at, abbreviation) => {
    expect(zoneAbbreviation(zone, at)).toBe(abbreviation);
  });

  it('follows the change on both sides of it', () => {
    // A minute before and after 03:00 AEDT on 5 April 2026, when clocks go back an hour.
    expect(formatZoneTime('2026-04-04T15:59:00Z', 'Australia/Sydney', 'h:mmA z')).toBe(
      '2:59AM AEDT',
    );
    // Two minutes pass, yet the clock goes from 2:59 back to 2:01: 15:59 UTC plus 11 hours, then
    // 16:01 UTC plus 10. Only the abbreviation tells the repeated hour apart.
    expect(formatZoneTime('2026-04-04T16:01:00Z', 'Australia/Sydney', 'h:mmA z')).toBe(
      '2:01AM AEST',
    );
  });
});

describe('venue time in every season the app shows', () => {
  // 7:35PM at the venue on a winter Saturday of 2019 and 2032 and a summer Saturday of 2035;
  // the Sydney Olympics moved daylight saving forward to late August in 2000.
  it.each([
    ['Australia/Sydney', '2019-07-06T09:35:00Z', '7:35PM AEST'],
    ['Australia/Sydney', '2032-07-03T09:35:00Z', '7:35PM AEST'],
    ['Australia/Sydney', '2035-01-06T08:35:00Z', '7:35PM AEDT'],
    ['Australia/Sydney', '2000-09-02T08:35:00Z', '7:35PM AEDT'],
    ['Australia/Sydney', '2037-07-04T09:35:00Z', '7:35PM AEST'],
    ['Australia/Perth', '2019-07-06T11:35:00Z', '7:35PM AWST'],
    ['Australia/Perth', '2032-07-03T11:35:00Z', '7:35PM AWST'],
    ['Australia/Perth', '2035-01-06T11:35:00Z', '7:35PM AWST'],
    ['Pacific/Auckland', '2019-07-06T07:35:00Z', '7:35PM NZST'],
    ['Pacific/Auckland', '2032-07-03T07:35:00Z', '7:35PM NZST'],
    ['Pacific/Auckland', '2035-01-06T06:35:00Z', '7:35PM NZDT'],
  ])('%s at %s reads %s', (zone, at, text) => {
    expect(formatZoneTime(at, zone, TimeFormats.timeWithZone)).toBe(text);
  });

  it('knows every zone of the database, and no other', () => {
    expect(isKnownZone('Asia/Jakarta')).toBe(true);
    expect(isKnownZone('Australia/Lord_Howe')).toBe(true);
    // An alias of a shipped zone is known by either name.
    expect(formatZoneTime('2019-07-06T09:35:00Z', 'Australia/NSW', TimeFormats.timeWithZone)).toBe(
      '7:35PM AEST',
    );
    // The answer comes at once from the table, so these names pass only if the zones beyond
    // Australia and New Zealand are already in it.
    expect(isKnownZone('America/New_York')).toBe(true);
    expect(isKnownZone('Africa/Johannesburg')).toBe(true);
    expect(isKnownZone('Pacific/Honolulu')).toBe(true);
    expect(isKnownZone('America/Gotham')).toBe(false);
    // Without the known-zone check the device's offset would be used, and this would read 7:35PM,
    // Sydney's time under another venue's name.
    expect(formatZoneTime('2026-07-04T09:35:00Z', 'America/Gotham', TimeFormats.time)).toBe('');
  });
});

describe('venues beyond Australia and New Zealand', () => {
  // 7:35PM on a Sydney winter evening is early morning in New York; New York leaves summer
  // time at 2:00AM on Sunday 1 November 2026 (06:00 UTC).
  it.each([
    [
      'America/New_York',
      '2026-07-04T09:35:00Z',
      TimeFormats.dayAndTimeWithZone,
      'Sat 4 Jul, 5:35AM EDT',
    ],
    ['America/New_York', '2026-10-31T09:35:00Z', TimeFormats.timeWithZone, '5:35AM EDT'],
    ['America/New_York', '2026-11-01T05:59:00Z', TimeFormats.timeWithZone, '1:59AM EDT'],
    ['America/New_York', '2026-11-01T06:00:00Z', TimeFormats.timeWithZone, '1:00AM EST'],
    ['America/New_York', '2026-11-01T09:35:00Z', TimeFormats.timeWithZone, '4:35AM EST'],
    ['US/Eastern', '2027-01-09T00:30:00Z', TimeFormats.dayAndTimeWithZone, 'Fri 8 Jan, 7:30PM EST'],
    ['America/Los_Angeles', '2026-07-04T09:35:00Z', TimeFormats.timeWithZone, '2:35AM PDT'],
    ['America/Sao_Paulo', '2026-07-04T09:35:00Z', TimeFormats.timeWithZone, '6:35AM -03'],
    ['Africa/Johannesburg', '2026-07-04T09:35:00Z', TimeFormats.timeWithZone, '11:35AM SAST'],
    ['Africa/Johannesburg', '2027-01-09T17:00:00Z', TimeFormats.dayWithZone, 'Sat 9 Jan SAST'],
    // Honolulu is a day behind Sydney: Saturday evening there is Friday night at the venue.
    [
      'Pacific/Honolulu',
      '2026-07-04T09:35:00Z',
      TimeFormats.dayAndTimeWithZone,
      'Fri 3 Jul, 11:35PM HST',
    ],
    ['Pacific/Fiji', '2026-07-04T09:35:00Z', TimeFormats.timeWithZone, '9:35PM +12'],
    ['Pacific/Tongatapu', '2026-07-04T09:35:00Z', TimeFormats.timeWithZone, '10:35PM +13'],
    [
      'Pacific/Pago_Pago',
      '2026-07-04T09:35:00Z',
      TimeFormats.dayAndTimeWithZone,
      'Fri 3 Jul, 10:35PM SST',
    ],
  ])('%s at %s', (zone, at, format, text) => {
    // "+12" and "-03" must come from the zone table itself; the fallback for an empty abbreviation
    // would write "+12:00" and "-03:00".
    expect(formatZoneTime(at, zone, format)).toBe(text);
  });
});

describe('device days', () => {
  it('start at midnight on the device clock, also on a 23-hour day', () => {
    // 4 October 2026: clocks go forward at 02:00, so the day is 23 hours long.
    const evening = parseInstant('2026-10-04T21:00:00');
    // 21:00 is only 20 real hours after midnight on this day, so subtracting 21 hours would land
    // at 23:00 the evening before.
    expect(startOfDeviceDay(evening)).toBe(parseInstant('2026-10-04T00:00:00'));
    expect(addDeviceDays(evening, -1)).toBe(parseInstant('2026-10-03T21:00:00'));
    expect(evening! - addDeviceDays(evening, -1)!).toBe(23 * 3600_000);
  });

  it('tell whether two instants fall on one calendar day', () => {
    // These are over 23 hours apart but share a day, while the next pair is one hour apart and
    // does not. Comparing UTC dates would get both wrong, as Sydney's midnight is 13:00 UTC here.
    expect(isSameDeviceDay('2026-03-07T23:30:00', '2026-03-07T00:10:00')).toBe(true);
    expect(isSameDeviceDay('2026-03-07T23:30:00', '2026-03-08T00:30:00')).toBe(false);
    expect(isSameDeviceDay('2026-03-07T23:30:00', 'later')).toBe(false);
  });
});
