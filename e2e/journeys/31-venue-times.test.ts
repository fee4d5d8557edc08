import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import moment from 'moment-timezone';
import type { Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

const ground = { id: 9901, name: 'Liberty Park', city: 'New York', timezone: 'America/New_York' };

interface Fixture {
  match: {
    id: number;
    status?: string;
    start_date: string;
    start_date_tbc?: number;
    venue?: unknown;
  };
}

/**
 * Moves the first match still to be played to a ground in New York, in the fixtures and
 * in that match's details, as a pre-season tour would. Resolves with the match.
 */
async function moveAMatchToNewYork(page: Page): Promise<() => Fixture['match']> {
  let moved: Fixture['match'] | undefined;
  await page.route(/\/football\/active_fixtures/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { fixtures: Fixture[] };
    const fixture =
      body.fixtures.find((f) => f.match.id === moved?.id) ??
      body.fixtures.find((f) => f.match.status === 'PreMatch' && !Number(f.match.start_date_tbc));
    if (fixture) {
      fixture.match.venue = ground;
      moved = fixture.match;
    }
    await route.fulfill({ response, json: body });
  });
  await page.route(/\/football\/m\d+\/full_details/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { id?: number; venue?: unknown };
    if (moved && body.id === moved.id) body.venue = ground;
    await route.fulfill({ response, json: body });
  });
  return () => {
    assert.ok(moved, 'the fixtures list has a match still to be played');
    return moved;
  };
}

/** Holds back the download of the zones beyond Australia's and New Zealand's until released. */
async function holdLaterZones(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // On the context, so the worker's copy of the build waits too: it may be kept before the
  // page asks for the zones, and the worker would then answer the page without the network.
  await page.context().route(/\/zoneDataWorld-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const upcomingList = (page: Page) => page.getByTestId('fixturesList.upcoming');
const newYorkLine = (page: Page) =>
  upcomingList(page).getByTestId('fixtureKickOff').filter({ hasText: 'LIBERTY PARK' });

async function chooseLocalTime(page: Page) {
  await page.getByTestId('filterButton').first().click();
  await page.getByTestId('fixturesFilters').waitFor();
  await page.getByTestId('filterCell.Match Time').click();
  const sheet = page.getByTestId('dialog.actionSheet');
  await sheet.waitFor({ timeout: 5000 });
  await sheet.getByRole('button', { name: 'Show as local time', exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('fixturesFilters').waitFor({ state: 'detached' });
}

describe('venue times at a ground abroad', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('shows a New York kick-off in New York time under LOCAL TIME, in the list and the match', async () => {
    // The later zones are held back below, so the worker must not answer them from its store.
    const { page } = await h.newPhone({ storage: onboarded, serviceWorkers: 'block' });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const movedMatch = await moveAMatchToNewYork(page);
    const releaseZones = await holdLaterZones(page);

    await page.goto('/');
    await page.getByText('Fixtures', { exact: true }).last().waitFor({ timeout: 15000 });
    await page.getByText('Fixtures', { exact: true }).last().click();
    await upcomingList(page).getByTestId('fixtureCard').first().waitFor({ timeout: 15000 });
    await chooseLocalTime(page);
    await page
      .getByTestId('filterButton')
      .first()
      .getByText(/LOCAL TIME$/)
      .waitFor();

    const match = movedMatch();
    const sydney = moment.tz(match.start_date, 'Australia/Sydney');
    const newYork = moment.tz(match.start_date, ground.timezone);
    const line = newYorkLine(page);
    await line.scrollIntoViewIfNeeded();
    // New York's zone is not in yet: the time shown is the phone's, and says so.
    await line.getByText(`${sydney.format('h:mmA z')}, LIBERTY PARK`, { exact: true }).waitFor();
    assert.equal(await line.isVisible(), true);
    const card = upcomingList(page).getByTestId('fixtureCard').filter({ hasText: 'LIBERTY PARK' });
    const heights = async () => [
      (await line.boundingBox())?.height,
      (await card.boundingBox())?.height,
    ];
    const before = await heights();

    releaseZones();
    await line.getByText(`${newYork.format('h:mmA z')}, LIBERTY PARK`, { exact: true }).waitFor();
    assert.match(newYork.format('z'), /^E[DS]T$/);
    // Drawn again in place: neither the line nor its card grows or shrinks.
    assert.deepEqual(await heights(), before);
    await line.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    await screenshot(page, 'venue-times-new-york-card');

    // The match's details give both clocks.
    await upcomingList(page).getByTestId('fixtureRow').filter({ hasText: 'LIBERTY PARK' }).click();
    await page.getByTestId('screen-matchInfo').waitFor({ timeout: 10000 });
    const kickOff = page.getByTestId('matchKickOff');
    const both = `${sydney.format('ddd D MMM, h:mmA')} (LOCAL: ${newYork.format('ddd D MMM, h:mmA z')})`;
    await kickOff.getByText(both.toUpperCase(), { exact: true }).waitFor({ timeout: 10000 });
    await kickOff.scrollIntoViewIfNeeded();
    await screenshot(page, 'venue-times-new-york-match');

    // The browser's Back and a reload keep the venue's time on the list.
    await page.goBack();
    await page.getByTestId('screen-matchInfo').waitFor({ state: 'detached', timeout: 10000 });
    await line.getByText(`${newYork.format('h:mmA z')}, LIBERTY PARK`, { exact: true }).waitFor();
    await page.reload();
    await newYorkLine(page)
      .getByText(`${newYork.format('h:mmA z')}, LIBERTY PARK`, { exact: true })
      .waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });
});
