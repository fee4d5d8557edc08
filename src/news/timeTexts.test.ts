/*
 * Checks the date and length texts of the cards against a frozen clock, so that ages don't drift
 * with the day the tests run. Ages are built as offsets from that instant, negative for the past
 * and positive for the future, while dates are given as fixed texts. Most rows sit close to a
 * point where the wording changes.
 */
import { appDate, formatDuration, fromNow } from './timeTexts';

// Tests run in Sydney (see jest.config.js). The clock stands at 10:00 on 20 March 2019,
// Sydney summer time (UTC+11).
const now = Date.parse('2019-03-19T23:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * These average lengths must equal the ones the age phrases use, or the month and year rows would
 * test other bounds.
 */
const YEAR = 365.2425 * DAY;
const MONTH = YEAR / 12;

const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();

beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(now);
});

describe('an item’s age', () => {
  // Each unit is rounded from the full distance, not from the unit below: 21.5 h rounds to 22
  // hours, which passes the hour bound, and then to one day. 35 h is 1.46 days and stays "a day";
  // 36 h is 1.5 and becomes two.
  it.each([
    // Seconds, rounded, never less than one.
    ['0 ms', 0, '1s ago'],
    ['400 ms', -400, '1s ago'],
    ['12 s', -12 * SECOND, '12s ago'],
    ['30 s', -30 * SECOND, '30s ago'],
    ['44.4 s', -44.4 * SECOND, '44s ago'],
    // 45 rounded seconds make a minute; 90 seconds round to two.
    ['44.5 s', -44.5 * SECOND, 'a minute ago'],
    ['50 s', -50 * SECOND, 'a minute ago'],
    ['89 s', -89 * SECOND, 'a minute ago'],
    ['90 s', -90 * SECOND, '2 min ago'],
    ['44 min', -44 * MINUTE, '44 min ago'],
    ['44.5 min', -44.5 * MINUTE, 'an hour ago'],
    ['89 min', -89 * MINUTE, 'an hour ago'],
    ['100 min', -100 * MINUTE, '2 hrs ago'],
    ['21 h', -21 * HOUR, '21 hrs ago'],
    ['21.5 h', -21.5 * HOUR, 'a day ago'],
    ['30 h', -30 * HOUR, 'a day ago'],
    ['35 h', -35 * HOUR, 'a day ago'],
    ['36 h', -36 * HOUR, '2 days ago'],
    // Exactly seven days is still told relatively.
    ['7 d', -7 * DAY, '7 days ago'],
  ])('an item %s old reads %s', (_, offset, text) => {
    expect(fromNow(at(offset))).toBe(text);
  });

  // The seven-day limit applies to the past alone, so these reach months and years. 45 days are
  // 1.48 average months and 46 are 1.51; 320 days round to 11 months, which hands over to the
  // year.
  it.each([
    ['2 h', 2 * HOUR, 'in 2 hrs'],
    ['30 s', 30 * SECOND, 'in 30s'],
    ['10 d', 10 * DAY, 'in 10 days'],
    ['25.4 d', 25.4 * DAY, 'in 25 days'],
    ['26 d', 26 * DAY, 'in a month'],
    ['45 d', 45 * DAY, 'in a month'],
    ['46 d', 46 * DAY, 'in 2 months'],
    ['319 d', 319 * DAY, 'in 10 months'],
    ['320 d', 320 * DAY, 'in a year'],
    ['400 d', 400 * DAY, 'in a year'],
    ['547 d', 547 * DAY, 'in a year'],
    ['548 d', 548 * DAY, 'in 2Y'],
    ['3 years', 3 * YEAR, 'in 3Y'],
    ['10.4 months', 10.4 * MONTH, 'in 10 months'],
  ])('an item dated %s ahead reads %s, however far ahead', (_, offset, text) => {
    expect(fromNow(at(offset))).toBe(text);
  });

  it('dates items older than seven days in the device’s zone', () => {
    // One millisecond past the limit is enough, because the comparison is strict.
    expect(fromNow(at(-7 * DAY - 1))).toBe('Mar 13th 2019');
    // 23:30 UTC on 2 March is already the 3rd in Sydney.
    expect(fromNow('2019-03-02T23:30:00Z')).toBe('Mar 3rd 2019');
  });

  // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 follow it.
  it.each([
    ['2019-01-01', 'Jan 1st 2019'],
    ['2019-01-02', 'Jan 2nd 2019'],
    ['2019-01-03', 'Jan 3rd 2019'],
    ['2019-01-04', 'Jan 4th 2019'],
    ['2019-01-11', 'Jan 11th 2019'],
    ['2019-01-12', 'Jan 12th 2019'],
    ['2019-01-13', 'Jan 13th 2019'],
    ['2019-01-21', 'Jan 21st 2019'],
    ['2019-01-22', 'Jan 22nd 2019'],
    ['2019-01-23', 'Jan 23rd 2019'],
    ['2019-01-31', 'Jan 31st 2019'],
  ])('the %s carries its English ordinal: %s', (day, text) => {
    // A text without an offset is the device's own time.
    expect(fromNow(`${day}T12:00:00`)).toBe(text);
  });

  it.each([[''], ['yesterday'], [null], [undefined]])('shows nothing for %p', (value) => {
    expect(fromNow(value)).toBe('');
  });
});

describe('the short date', () => {
  it('is day/month/two-digit year on the device’s clock', () => {
    expect(appDate('1997-07-24')).toBe('24/07/97');
    expect(appDate('2019-03-02T23:30:00Z')).toBe('03/03/19');
    expect(appDate('not a date')).toBe('');
  });
});

describe('a video’s length', () => {
  // Part seconds are cut, not rounded, so 59,999 ms stays at 59. Seconds aren't padded, and
  // minutes run past 60 because there is no hour part.
  it.each([
    [65_000, '1:5'],
    [605_000, '10:5'],
    [59_999, '0:59'],
    [60_000, '1:0'],
    [3_725_000, '62:5'],
    [0, '0:0'],
    [999, '0:0'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // A numeric text is refused, not converted; NaN is a number by type, so it needs the finite
  // check.
  it.each([[undefined], [null], ['65000'], [NaN], [-1000]])('shows nothing for %p', (value) => {
    expect(formatDuration(value)).toBe('');
  });
});
