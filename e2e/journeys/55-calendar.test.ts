/*
 * Checks that fixtures reach a calendar by two routes: a webcal feed to subscribe to, and .ics
 * files saved by the "ADD TO CALENDAR" buttons. Both tests begin with openFixtures and pass what
 * the server or the download yields through readCalendar, so they compare parsed events, not raw
 * calendar text. The routes are tied together by UIDs built from the match id, which must agree
 * between feed and file. One harness serves the suite, and each test takes its own phone from it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/**
 * The times are epoch milliseconds, so they can be subtracted for a duration and compared directly
 * with Date.now() or Date.parse().
 */
interface ReadEvent {
  uid: string;
  summary: string;
  location: string;
  start: number;
  end: number;
}

/** The events of a calendar file, as a calendar application reads them. */
function readCalendar(text: string): ReadEvent[] {
  // Malformed text makes ICAL.parse throw, so a broken file fails the test here. A valid calendar
  // without events gives an empty array.
  const root = new ICAL.Component(ICAL.parse(text));
  return root.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      start: event.startDate.toJSDate().getTime(),
      end: event.endDate.toJSDate().getTime(),
    };
  });
}

const twoHours = 2 * 60 * 60_000;

/**
 * Returns only when the upcoming list has a card, so callers can query inside that list straight
 * away. The label can match more than one element, and last() takes the final one in document
 * order.
 */
async function openFixtures(page: Page) {
  await page.goto('/');
  await page.getByText('Fixtures', { exact: true }).last().waitFor({ timeout: 15000 });
  await page.getByText('Fixtures', { exact: true }).last().click();
  await page.getByTestId('fixturesList.upcoming').getByTestId('fixtureCard').first().waitFor({
    timeout: 15000,
  });
}

describe('fixtures in the calendar', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // If startHarness rejects, h is still unassigned; the optional chaining keeps this hook from
    // adding a TypeError on top.
    await h?.close();
  });

  it('offers the team’s feed to subscribe to, served as a calendar that stays current', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await openFixtures(page);
    const subscribe = page
      .getByTestId('fixturesList.upcoming')
      .getByRole('link', { name: 'SUBSCRIBE TO FIXTURES' });
    await subscribe.waitFor();
    const webcal = await subscribe.getAttribute('href');
    // URL.host keeps a port that is not the scheme's default, where hostname would drop it, and
    // the link has to carry it.
    const host = new URL(h.baseUrl).host;
    assert.equal(webcal, `webcal://${host}/calendar/t101.ics`);
    await screenshot(page, 'calendar-fixtures-bar');

    // fetch has no webcal scheme, so the same address is requested over http. A missing href has
    // already failed the comparison above.
    const feed = (webcal ?? '').replace(/^webcal:/, 'http:');
    const response = await fetch(feed);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'text/calendar; charset=utf-8');
    const etag = response.headers.get('etag');
    assert.ok(etag);
    const events = readCalendar(await response.text());
    assert.ok(events.length > 10, `${events.length} events`);
    assert.ok(events.every((e) => e.end - e.start === twoHours));
    // Accepts a match to come ("Lumhaven FC vs ") or one with a score ("Lumhaven FC 2–1 "). The
    // score is written with an en dash, which a hyphen would not match.
    assert.ok(events.some((e) => /^Lumhaven FC (vs|\d+–\d+) /.test(e.summary)));

    // Sending the tag back must give 304: a subscribed calendar polls repeatedly and need not
    // fetch an unchanged feed again.
    const again = await fetch(feed, { headers: { 'if-none-match': etag } });
    assert.equal(again.status, 304);

    // "Add to calendar" beside it saves the coming matches: the feed's events, less the one
    // under way, under the same UIDs.
    const live = (await (await fetch(`${h.baseUrl}/__control/live`)).json()) as {
      match_id: number;
    };
    const add = page
      .getByTestId('fixturesList.upcoming')
      .getByRole('button', { name: 'ADD TO CALENDAR' });
    // The wait for the download is registered before the click, so a fast download cannot be
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), add.click()]);
    assert.equal(download.suggestedFilename(), 'lumhaven-fc-fixtures.ics');
    const saved = readCalendar(await readFile(await download.path(), 'utf8'));
    const feedUids = new Set(events.map((e) => e.uid));
    // every() is true for an empty array, so this minimum keeps the checks below from passing on a
    // file without events.
    assert.ok(saved.length >= 3, `${saved.length} events`);
    assert.ok(saved.every((e) => feedUids.has(e.uid)));
    assert.ok(!saved.some((e) => e.uid === `match-${live.match_id}@lum.pitchwise`));
    assert.ok(saved.every((e) => e.start > Date.now() && e.end - e.start === twoHours));
    await page.getByText('Calendar file saved: open it to add it to your calendar.').waitFor();
  });

  it('downloads a match as a calendar file from the match centre before kick-off', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    // Attached before the first navigation, so exceptions thrown while the app loads are counted
    // too; the list is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    await openFixtures(page);

    // A match still to be played: no live score, no "TBC".
    const card = page
      .getByTestId('fixturesList.upcoming')
      .getByTestId('fixtureRow')
      .filter({ hasNotText: /LIVE|TBC|POSTPONED/ })
      .first();
    await card.click();
    await page.waitForURL(/\/fixtures\/match\/\d+$/);
    // The wait above guarantees trailing digits. Read too early, the address would give NaN, and
    // the details request and the expected UID would be built from it.
    const matchId = Number(/\/match\/(\d+)$/.exec(page.url())?.[1]);
    const button = page.getByRole('button', { name: 'ADD TO CALENDAR' });
    await button.scrollIntoViewIfNeeded({ timeout: 15000 });
    await screenshot(page, 'calendar-match-button');

    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    const fileName = download.suggestedFilename();
    const path = await download.path();
    const text = await readFile(path, 'utf8');

    const details = (await (
      await fetch(`${h.baseUrl}/football/m${matchId}/full_details`)
    ).json()) as {
      start_date: string;
      home_team: { name: string };
      away_team: { name: string };
      venue: { name: string };
    };
    // Each run of other characters becomes one hyphen: "Lumhaven FC" gives "lumhaven-fc". Hyphens
    // at the ends are not trimmed.
    const slug = (t: string) => t.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    assert.equal(
      fileName,
      `${slug(details.home_team.name)}-vs-${slug(details.away_team.name)}.ics`,
    );
    const events = readCalendar(text);
    // Comparing whole arrays also proves that the file holds exactly one event. The location is
    // set equal to itself here and checked separately below, since it may go on after the venue's
    // name.
    assert.deepEqual(events, [
      {
        uid: `match-${matchId}@lum.pitchwise`,
        summary: `${details.home_team.name} vs ${details.away_team.name}`,
        location: events[0]?.location,
        start: Date.parse(details.start_date),
        end: Date.parse(details.start_date) + twoHours,
      },
    ]);
    assert.ok(events[0].location.startsWith(details.venue.name));
    await page.getByText('Calendar file saved: open it to add it to your calendar.').waitFor();

    // The feed holds the same event under the same UID, so a calendar keeps one copy.
    const feed = readCalendar(await (await fetch(`${h.baseUrl}/calendar/t101.ics`)).text());
    assert.equal(feed.filter((e) => e.uid === events[0].uid).length, 1);

    // Back leaves the match for the list, as the app's own back does.
    await page.goBack();
    await page.waitForURL(/\/fixtures$/);
    await page.getByRole('link', { name: 'SUBSCRIBE TO FIXTURES' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
