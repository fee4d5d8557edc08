/**
 * The calendar feeds: what a calendar application reads (checked with an iCalendar parser
 * of its own, not the one that wrote the files), their caching, and what happens to an
 * event when its match moves or ends.
 */
import ICAL from 'ical.js';

import { eventLengthMs } from '../src/documents/calendar';
import { minute, type TestGateway, testGateway } from './helpers';

/**
 * The parts of an event the tests compare, with `start` and `end` in epoch milliseconds so that
 * they can be subtracted and set against `Date.parse`.
 */
interface ParsedEvent {
  uid: string;
  summary: string;
  description: string;
  location: string;
  status: string;
  start: number;
  end: number;
  startIsUtc: boolean;
}

/**
 * Turns the served text into plain values. A missing status or calendar name becomes an empty
 * string, so it fails a comparison instead of throwing.
 */
function parseCalendar(text: string): { name: string; events: ParsedEvent[] } {
  const root = new ICAL.Component(ICAL.parse(text));
  const events = root.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    // A start without a zone would be read in the zone of whichever machine opens the calendar, so
    // `startIsUtc` records whether the file fixes the instant by itself.
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      location: event.location,
      status: String(vevent.getFirstPropertyValue('status') ?? ''),
      start: event.startDate.toJSDate().getTime(),
      end: event.endDate.toJSDate().getTime(),
      startIsUtc: event.startDate.zone === ICAL.Timezone.utcTimezone,
    };
  });
  return { name: String(root.getFirstPropertyValue('x-wr-calname') ?? ''), events };
}

/**
 * Returns the raw text and headers, since a calendar is not JSON and the caching tests need the
 * ETag and the status.
 */
async function get(gw: TestGateway, url: string, headers: Record<string, string> = {}) {
  const res = await gw.app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, headers: res.headers, text: res.body };
}

/**
 * Ids in the generated season; 101 also serves below as a team that exists but does not play in
 * the women's league.
 */
const ownTeam = 101;
const women = 201;

describe('calendar feeds', () => {
  let gw: TestGateway;
  // Some tests move the live match or the clock, which would change the feed for the next one.
  beforeEach(async () => {
    gw = await testGateway();
  });
  afterEach(async () => {
    await gw.app.close();
  });

  it.each([
    ['a team in every current competition', `/calendar/t${ownTeam}.ics`, 'Lumhaven FC fixtures'],
    [
      'a team in one competition season',
      `/calendar/c1101/s5002/t${ownTeam}.ics`,
      'Lumhaven FC · Coastal Premier League',
    ],
    ['the women in their league', `/calendar/c1103/s5006/t${women}.ics`, 'Lumhaven FC Women'],
  ])('serves %s as a calendar with an ETag, and 304 once held', async (_what, url, name) => {
    const first = await get(gw, url);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('text/calendar; charset=utf-8');
    const etag = String(first.headers.etag);
    // The value must include its quotation marks, and it is sent back exactly as received in
    // `if-none-match`.
    expect(etag).toMatch(/^".+"$/);

    const calendar = parseCalendar(first.text);
    expect(calendar.name).toContain(name);
    expect(calendar.events.length).toBeGreaterThan(3);
    for (const event of calendar.events) {
      expect(event.uid).toMatch(/^match-\d+@lum\.pitchwise$/);
      // A match not yet over reads `A vs B`, a finished one `A 2–1 B`; the feed mixes both.
      expect(event.summary).toMatch(/ (vs|\d+–\d+) /);
      expect(event.location).not.toBe('');
      expect(event.startIsUtc).toBe(true);
      expect(event.end - event.start).toBe(eventLengthMs);
    }
    // Calendar applications recognise an event by its UID, so two matches sharing one would
    // overwrite each other.
    expect(new Set(calendar.events.map((e) => e.uid)).size).toBe(calendar.events.length);

    const again = await get(gw, url, { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    // Another instant with nothing changed keeps the same bytes.
    gw.advance(minute);
    // A time of writing taken from the clock and put into the file would change the ETag here.
    expect((await get(gw, url, { 'if-none-match': etag })).status).toBe(304);
  });

  it('serves one match with the kick-off and length of its full details', async () => {
    const next = (await gw.json('/__control/state')).body.next_match_id as number;
    const details = (await gw.json(`/football/m${next}/full_details`)).body;
    const res = await get(gw, `/calendar/m${next}.ics`);
    expect(res.headers['content-type']).toBe('text/calendar; charset=utf-8');
    const { events } = parseCalendar(res.text);
    expect(events).toHaveLength(1);
    // The expected values come from the match's own details page, so the feed and the page are
    // held to the same kick-off.
    expect(events[0]).toMatchObject({
      uid: `match-${next}@lum.pitchwise`,
      summary: `${details.home_team.name} vs ${details.away_team.name}`,
      start: Date.parse(details.start_date),
      end: Date.parse(details.start_date) + eventLengthMs,
      status: 'CONFIRMED',
    });
    expect(events[0].location).toContain(details.venue.name);
    expect(events[0].description).toContain(details.competition.name);
  });

  it('keeps an event’s UID when its match moves, and changes the ETag', async () => {
    const url = `/calendar/t${ownTeam}.ics`;
    const live = (await gw.json('/__control/live')).body.match_id as number;
    const uid = `match-${live}@lum.pitchwise`;
    const before = await get(gw, url);
    const moved = await gw.app.inject({
      method: 'POST',
      url: '/__control/live',
      payload: { minute: -45 },
    });
    expect(moved.statusCode).toBe(200);
    // Sends the old ETag on purpose: 200 instead of 304 shows that a calendar holding the earlier
    // copy is given the new one.
    const after = await get(gw, url, { 'if-none-match': String(before.headers.etag) });
    expect(after.status).toBe(200);

    const was = parseCalendar(before.text).events.filter((e) => e.uid === uid);
    const now = parseCalendar(after.text).events.filter((e) => e.uid === uid);
    // One event before and one after under the same UID means the entry was moved, not added a
    // second time.
    expect(was).toHaveLength(1);
    expect(now).toHaveLength(1);
    expect(now[0].start).toBe(Date.parse(moved.json().start_date));
    // The new kick-off lies 45 minutes ahead of now and the old one was already past. A match 10
    // minutes in would shift by 55 minutes, so 40 leaves some room.
    expect(now[0].start - was[0].start).toBeGreaterThan(40 * minute);
    expect(now[0].end - now[0].start).toBe(eventLengthMs);
  });

  it('writes the final score into the event once the match is over, not while it plays', async () => {
    const url = `/calendar/t${ownTeam}.ics`;
    const live = (await gw.json('/__control/live')).body.match_id as number;
    const uid = `match-${live}@lum.pitchwise`;
    const playing = parseCalendar((await get(gw, url)).text).events.find((e) => e.uid === uid);
    // Taken before the match is moved; a running score here would make the feed change with each
    // goal.
    expect(playing?.summary).toMatch(/ vs /);

    await gw.app.inject({
      method: 'POST',
      url: '/__control/live',
      payload: { minute: 'full-time' },
    });
    const details = (await gw.json(`/football/m${live}/full_details`)).body;
    expect(details.status).toBe('FullTime');
    const { home_team: home, away_team: away } = details;
    const over = parseCalendar((await get(gw, url)).text).events.find((e) => e.uid === uid);
    // Built from the details page after the move, so both documents must agree on the score as
    // well as on its layout.
    const line = `${home.name} ${home.score}–${away.score} ${away.name}`;
    expect(over?.summary).toBe(line);
    expect(over?.description).toContain(`Full time: ${line}`);
    // Moving the live match to its end moves its kick-off back with it.
    expect(over?.start).toBe(Date.parse(details.start_date));
  });

  it('marks the matches whose date or time is still to be confirmed as tentative', async () => {
    const { events } = parseCalendar((await get(gw, `/calendar/c1101/s5002/t${ownTeam}.ics`)).text);
    const fixtures = (await gw.json(`/football/c1101/s5002/t${ownTeam}/grouped_fixture`)).body;
    const all = [...fixtures.fixtures, ...fixtures.results];
    // Pairs the fixture list with the feed by UID. A match missing from the feed becomes
    // `undefined`, which then fails the checks below.
    const byTbc = (tbc: number) =>
      all
        .filter((item: any) => item.match.start_date_tbc === tbc)
        .map((item: any) => events.find((e) => e.uid === `match-${item.match.id}@lum.pitchwise`));
    // Codes 1 and 2 both mean something is still open, and the feed marks them alike; 0 is a
    // settled date.
    const dateTbc = [...byTbc(1), ...byTbc(2)];
    expect(dateTbc.length).toBeGreaterThan(0);
    for (const event of dateTbc) {
      expect(event).toMatchObject({ status: 'TENTATIVE' });
      expect(event?.summary).toMatch(/\(date TBC\)$/);
      expect(event?.description).toContain('to be confirmed');
    }
    // Postponed matches are left out because a settled date does not make them confirmed. A
    // missing event passes this filter through the empty string and fails on the next line.
    const fixed = byTbc(0).filter((e) => !/postponed/.test(e?.summary ?? ''));
    for (const event of fixed) expect(event?.status).toBe('CONFIRMED');
  });

  it.each([
    ['an unknown team', '/calendar/t999.ics'],
    ['an unknown match', '/calendar/m1.ics'],
    ['a file that is not a calendar', `/calendar/t${ownTeam}.json`],
    ['a name without a kind', '/calendar/101.ics'],
    ['a season of another competition', `/calendar/c1102/s5002/t${ownTeam}.ics`],
    ['a team not in the season', `/calendar/c1103/s5006/t${ownTeam}.ics`],
  ])('answers 404 for %s', async (_what, url) => {
    // The season cases use ids that are valid on their own: 5002 belongs to competition 1101, not
    // 1102, and team 101 is not in season 5006. The combination has to be checked, not just each
    // part.
    const res = await gw.json(url);
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ status: 404 });
  });
});
