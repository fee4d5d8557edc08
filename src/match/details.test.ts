/*
 * Compares the match details helpers' results with exact expected values, mostly whole strings, so
 * a changed space, comma or capital fails a case. The helpers run with nothing mocked: each case
 * hands them a small record and reads what comes back. The kick-off cases share one instant and
 * one record builder, and some override the date. Their device half comes from the zone the tests
 * run in, while the bracketed half depends only on the venue's zone.
 */
import {
  competitionLine,
  kickOffLine,
  splitBroadcasters,
  teamsLine,
  ticketsAddress,
  venueLine,
} from './details';
import type { MatchDetails } from './types';

// Tests run in Sydney time: 09:35 UTC on Saturday 5 October 2024 is 7:35PM AEST there and
// 4:35PM WIB at a venue in Jakarta.
const kickOff = '2024-10-05T09:35:00.000Z';
/**
 * A venue without a zone is written as an empty string, because passing undefined would bring back
 * the Jakarta default. The cast lets `tbc` hold values of the wrong type, such as text.
 */
const withZone = (tbc: unknown, timezone = 'Asia/Jakarta'): MatchDetails =>
  ({ start_date: kickOff, start_date_tbc: tbc, venue: { name: 'Aaa', timezone } }) as MatchDetails;

describe('kick-off line', () => {
  // With 1 the function returns before it looks at the zone, so both of those rows give the same
  // text. An unknown zone drops the bracket and keeps the device time.
  it.each([
    ['absent', withZone(undefined), 'SAT 5 OCT, 7:35PM (LOCAL: SAT 5 OCT, 4:35PM WIB)'],
    ['0', withZone(0), 'SAT 5 OCT, 7:35PM (LOCAL: SAT 5 OCT, 4:35PM WIB)'],
    ['0 without a venue zone', withZone(0, ''), 'SAT 5 OCT, 7:35PM'],
    ['1', withZone(1), 'TBC'],
    ['1 without a venue zone', withZone(1, ''), 'TBC'],
    ['2', withZone(2), 'TBC, 7:35PM (LOCAL: TBC, 4:35PM WIB)'],
    ['2 without a venue zone', withZone(2, ''), 'TBC, 7:35PM'],
    ['3', withZone(3), 'SAT 5 OCT, TBC (LOCAL: SAT 5 OCT WIB, TBC)'],
    ['3 without a venue zone', withZone(3, ''), 'SAT 5 OCT, TBC'],
    ['the text "3"', withZone('3'), 'SAT 5 OCT, TBC (LOCAL: SAT 5 OCT WIB, TBC)'],
    ['any other value', withZone(7), ''],
    ['a zone the database does not know', withZone(0, 'Mars/Olympus'), 'SAT 5 OCT, 7:35PM'],
  ])('start_date_tbc %s', (_, match, line) => {
    expect(kickOffLine(match)).toBe(line);
  });

  it('names the venue zone for the instant (summer time at a Sydney venue)', () => {
    // `start_date` must follow the spread to replace the shared instant. 08:35 UTC plus eleven
    // hours is 7:35PM, labelled AEDT, not AEST.
    const summer = { ...withZone(0, 'Australia/Sydney'), start_date: '2024-12-07T08:35:00.000Z' };
    expect(kickOffLine(summer)).toBe('SAT 7 DEC, 7:35PM (LOCAL: SAT 7 DEC, 7:35PM AEDT)');
  });

  it('names the venue zone of a past season (winter 2019 in Auckland)', () => {
    const past = { ...withZone(0, 'Pacific/Auckland'), start_date: '2019-07-06T07:35:00.000Z' };
    expect(kickOffLine(past)).toBe('SAT 6 JUL, 5:35PM (LOCAL: SAT 6 JUL, 7:35PM NZST)');
  });

  // These dates carry no milliseconds, unlike the shared instant, and must be read all the same.
  // For Honolulu, 09:35 UTC less ten hours is 23:35 the day before.
  it.each([
    // The New York kick-off a supporter in Sydney sees at 7:35PM on a winter Saturday.
    [
      'New York',
      'America/New_York',
      '2026-07-04T09:35:00Z',
      0,
      'SAT 4 JUL, 7:35PM (LOCAL: SAT 4 JUL, 5:35AM EDT)',
    ],
    [
      'New York in its winter',
      'America/New_York',
      '2027-01-09T08:35:00Z',
      0,
      'SAT 9 JAN, 7:35PM (LOCAL: SAT 9 JAN, 3:35AM EST)',
    ],
    [
      'Johannesburg, time to be confirmed',
      'Africa/Johannesburg',
      '2026-07-04T09:35:00Z',
      2,
      'TBC, 7:35PM (LOCAL: TBC, 11:35AM SAST)',
    ],
    // A day behind: Saturday evening in Sydney is Friday night in Honolulu.
    [
      'Honolulu, date known',
      'Pacific/Honolulu',
      '2026-07-04T09:35:00Z',
      3,
      'SAT 4 JUL, TBC (LOCAL: FRI 3 JUL HST, TBC)',
    ],
  ])('gives the venue time of a ground in %s', (_, timezone, start, tbc, line) => {
    expect(kickOffLine({ ...withZone(tbc, timezone), start_date: start })).toBe(line);
  });

  // The value 0 matters here: with 1 the line would be "TBC" before the date is parsed.
  it('is empty for a kick-off that cannot be read', () => {
    expect(kickOffLine({ start_date: 'soon', start_date_tbc: 0 })).toBe('');
  });
});

describe('venue line', () => {
  const venue = { name: 'Aaa Park' };
  // The mixed-case name shows which branch ran, since only a missing `match_info` or a known
  // attendance capitalises it.
  it.each([
    [
      'attendance known',
      { venue, match_info: { attendance: 12345 } },
      'AAA PARK, ATTENDANCE: 12345',
    ],
    ['attendance 0', { venue, match_info: { attendance: 0 } }, 'Aaa Park'],
    ['live data without attendance', { venue, match_info: {} }, 'Aaa Park'],
    ['no live data', { venue }, 'AAA PARK'],
  ])('%s', (_, match, line) => {
    expect(venueLine(match as MatchDetails)).toBe(line);
  });
});

describe('other detail lines', () => {
  it('writes the teams and the competition in capitals', () => {
    const match = {
      home_team: { name: 'Aaa' },
      away_team: { name: 'Bbb' },
      competition: { name: 'Coastal League' },
      round_abbr: 'R5',
    };
    expect(teamsLine(match)).toBe('AAA VS BBB');
    expect(competitionLine(match)).toBe('COASTAL LEAGUE R5');
  });

  it('offers tickets only before kick-off', () => {
    const match = { buy_tickets: 'https://tickets.example/1', start_date: kickOff };
    // Passing now explicitly keeps the real clock out of the result.
    const at = Date.parse(kickOff);
    expect(ticketsAddress(match, at - 60_000)).toBe('https://tickets.example/1');
    expect(ticketsAddress(match, at + 60_000)).toBeNull();
    expect(ticketsAddress({ ...match, buy_tickets: '' }, at - 60_000)).toBeNull();
  });

  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'data:text/html,x', '//evil.example'])(
    'offers no tickets for the address %j',
    (buy_tickets) => {
      const at = Date.parse(kickOff);
      const match = { start_date: kickOff, buy_tickets } as MatchDetails;
      // A minute before kick-off the time check passes, so null can only come from the address
      // check.
      expect(ticketsAddress(match, at - 60_000)).toBeNull();
    },
  );

  it('splits broadcasters into TV and radio, every other word counting as radio', () => {
    // The null entry must be skipped, not counted as radio.
    const split = splitBroadcasters([
      { id: 1, type: 'tv' },
      { id: 2, type: 'radio' },
      { id: 3, type: 'tv' },
      { id: 4, type: 'stream' },
      null,
    ]);
    expect(split.tv.map((b) => b.id)).toEqual([1, 3]);
    expect(split.radio.map((b) => b.id)).toEqual([2, 4]);
    expect(splitBroadcasters(undefined)).toEqual({ tv: [], radio: [] });
  });
});
