/*
 * Checks the rules that turn a match record into a calendar event, decide whether it is still
 * offered, and name the file and the subscription address. Nothing is rendered and no clock is
 * faked: each test hands plain values to a rule and compares what comes back. Most event tests
 * start from one complete match and change a single field, so a failure points at the rule for
 * that field.
 */
import {
  calendarEvent,
  calendarFileName,
  canAddToCalendar,
  eventLengthMs,
  fixtureInput,
  matchCentreInput,
  subscriptionAddress,
} from './eventRules';

/**
 * 3pm in Sydney, which is ten hours ahead of UTC on this date.
 */
const kickOff = '2025-10-04T05:00:00.000Z';
const base = {
  id: 700123,
  status: 'PreMatch',
  start_date: kickOff,
  home_team: { id: 101, name: 'Lumhaven FC' },
  away_team: { id: 105, name: 'Cobalt Rovers' },
  venue: { name: 'Harbour Park', city: 'Sydney', timezone: 'Australia/Sydney' },
};
/**
 * The changes are spread over the base one level deep: a `venue` given here replaces the whole
 * venue, and a field given as undefined overrides the base's value, which is how a row takes the
 * kick-off away.
 */
const input = (match: Record<string, unknown>) => ({
  match: { ...base, ...match },
  competition: 'Coastal Premier League',
  round: 'R7',
});

describe('calendar events', () => {
  // The end is worked out from the start, as the record holds none: 05:00 UTC gives 07:00 UTC.
  it('holds the teams, competition and round, venue, kick-off in UTC and two hours of play', () => {
    expect(calendarEvent(input({}))).toEqual({
      uid: 'match-700123@lum.pitchwise',
      summary: 'Lumhaven FC vs Cobalt Rovers',
      description: 'Coastal Premier League R7',
      location: 'Harbour Park, Sydney',
      start: Date.parse(kickOff),
      end: Date.parse(kickOff) + 2 * 60 * 60_000,
      tentative: false,
      zone: 'Australia/Sydney',
    });
    expect(eventLengthMs).toBe(7_200_000);
  });

  // `start_date_tbc` as the feeds send it, and as they may: by value, texts too.
  it.each([
    ['absent', undefined, 'Lumhaven FC vs Cobalt Rovers', false, null],
    ['0', 0, 'Lumhaven FC vs Cobalt Rovers', false, null],
    ['1 (date and time)', 1, 'Lumhaven FC vs Cobalt Rovers (date TBC)', true, 'Date and kick-off'],
    [
      '2 (date, time known)',
      2,
      'Lumhaven FC vs Cobalt Rovers (date TBC)',
      true,
      'Date and kick-off',
    ],
    ['3 (time)', 3, 'Lumhaven FC vs Cobalt Rovers (time TBC)', true, 'Kick-off time'],
    ['the text "3"', '3', 'Lumhaven FC vs Cobalt Rovers (time TBC)', true, 'Kick-off time'],
    ['an unknown value', 7, 'Lumhaven FC vs Cobalt Rovers (date TBC)', true, 'Date and kick-off'],
  ])('marks start_date_tbc %s', (_what, tbc, summary, tentative, note) => {
    // Absent and 0 mean confirmed and 3 means only the time is open; every other value here, the
    // unknown 7 included, is treated as an open date. The start stays at the listed kick-off
    // throughout, so an unconfirmed match still has a place in the calendar.
    const event = calendarEvent(input({ start_date_tbc: tbc }));
    expect(event).toMatchObject({ summary, tentative, start: Date.parse(kickOff) });
    const lines = event?.description.split('\n') ?? [];
    expect(lines[0]).toBe('Coastal Premier League R7');
    // An unconfirmed match gets its note as a second line; a confirmed one must have the
    // competition line and nothing more.
    if (note) expect(lines[1]).toMatch(new RegExp(`^${note}.* to be confirmed\\.$`));
    else expect(lines).toHaveLength(1);
  });

  it('marks a postponed match so, and as tentative', () => {
    // The status alone does this, since the base match has no `start_date_tbc`.
    expect(calendarEvent(input({ status: 'Postponed' }))).toMatchObject({
      summary: 'Lumhaven FC vs Cobalt Rovers (postponed)',
      tentative: true,
    });
  });

  // Each row spoils one field an event cannot do without. The last shows that a team's id does not
  // make up for a missing name.
  it.each([
    ['no id', { id: null }],
    ['no kick-off', { start_date: undefined }],
    ['a kick-off that is no date', { start_date: 'soon' }],
    ['no away team', { away_team: null }],
    ['a home team without a name', { home_team: { id: 1 } }],
  ])('makes no event for a match with %s', (_what, change) => {
    expect(calendarEvent(input(change))).toBeNull();
  });

  // A poor venue never costs the event: a missing city or venue only shortens the location, and a
  // zone that is empty or unknown becomes null.
  it.each([
    [
      'without a city',
      { name: 'Harbour Park', timezone: 'Australia/Sydney' },
      'Harbour Park',
      'Australia/Sydney',
    ],
    [
      'with an empty zone',
      { name: 'Old Ground', city: 'Hobart', timezone: '' },
      'Old Ground, Hobart',
      null,
    ],
    ['with a zone nobody knows', { name: 'X', timezone: 'Mars/Olympus' }, 'X', null],
    ['missing', null, '', null],
  ])('reads a venue %s', (_what, venue, location, zone) => {
    expect(calendarEvent(input({ venue }))).toMatchObject({ location, zone });
  });

  // The two records differ in shape: the match centre has a flat `round_abbr` and its full
  // competition name wins over the short one, while a fixture item nests the round and uses the
  // short name, falling back to the full name.
  it('reads the competition and round from the match centre record and from a fixture item', () => {
    const details = {
      ...base,
      competition: { name: 'Tidewater Cup', short_name: 'TWC' },
      round_abbr: 'SF',
    };
    expect(calendarEvent(matchCentreInput(details))?.description).toBe('Tidewater Cup SF');
    const item = {
      match: base,
      competition: { id: 1102, short_name: 'TWC' },
      round: { abbr: 'GA1' },
    };
    expect(calendarEvent(fixtureInput(item))?.description).toBe('TWC GA1');
    expect(
      calendarEvent(fixtureInput({ ...item, competition: { name: 'Tidewater Cup' } }))?.description,
    ).toBe('Tidewater Cup GA1');
    expect(calendarEvent(fixtureInput({ round: { abbr: 'R1' } }))).toBeNull();
    expect(calendarEvent(matchCentreInput(null))).toBeNull();
  });

  it.each([
    ['an hour before kick-off', -3_600_000, true],
    ['a millisecond before', -1, true],
    ['at kick-off', 0, false],
    ['a minute after', 60_000, false],
  ])('is offered %s: %s', (_what, offset, offered) => {
    // The moment is passed in, so the edge can be tested to the millisecond: the offer ends at
    // kick-off itself, not after it.
    const now = Date.parse(kickOff) + offset;
    expect(canAddToCalendar(input({}), now) !== null).toBe(offered);
  });
});

describe('calendar file names', () => {
  // Accents are dropped, and each run of other characters becomes one hyphen, with none left at
  // the ends, so " / " gives a single "-" and a title cannot bring a path into the name. A title
  // with no letters or digits falls back to "fixtures".
  it.each([
    ['Lumhaven FC vs Cobalt Rovers', 'lumhaven-fc-vs-cobalt-rovers.ics'],
    ['Lumhaven FC Women fixtures', 'lumhaven-fc-women-fixtures.ics'],
    ['Åsane / São Paulo', 'asane-sao-paulo.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['???', 'fixtures.ics'],
    ['', 'fixtures.ics'],
  ])('%s gives %s', (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });
});

describe('subscription addresses', () => {
  // Only http and https, in either letter case, are swapped for `webcal:`, with host, port and
  // path kept. Any other scheme gives null, even `webcal:` itself, and the calendar bar is not
  // drawn without an address.
  it.each([
    ['https://cal.example/calendar/t101.ics', 'webcal://cal.example/calendar/t101.ics'],
    [
      'http://127.0.0.1:8080/calendar/c1/s2/t3.ics',
      'webcal://127.0.0.1:8080/calendar/c1/s2/t3.ics',
    ],
    ['HTTPS://cal.example/t1.ics', 'webcal://cal.example/t1.ics'],
    ['javascript:alert(1)//.ics', null],
    ['mailto:club@example.com', null],
    ['webcal://cal.example/t1.ics', null],
    ['', null],
  ])('%s subscribes at %s', (feed, webcal) => {
    expect(subscriptionAddress(feed)).toBe(webcal);
  });
});
