/*
 * Drives a phone-sized run of the app through the squad lists and player profiles, and compares
 * what the page shows with data fetched directly from the harness's own server. Expected rows are
 * built by fetching a squad, sorting it and turning it into label strings; actual rows are read
 * from the page as label strings, so a check is a plain comparison of lists. The tests share one
 * harness but open a new phone each, and the recorded screen views are reset between them. Reading
 * the page does not wait, so a wait for the right row or screen has to come first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/**
 * One configured squad: the label is the text of its tab, and the three ids fill the c, s and t
 * segments of the address that squadOf fetches.
 */
interface Entry {
  label: string;
  competition_id: string;
  season_id: string;
  team_id: string;
}

/**
 * Gaps in the data have plain values here: a jersey_num of 0 is no shirt number, an empty position
 * is no position yet, and a height or weight of 0 gives no line in the overview. Only stats can be
 * absent altogether.
 */
interface Profile {
  id: number;
  name: string;
  last_name: string;
  position: string;
  jersey_num: number;
  height: number;
  weight: number;
  birth_date: string;
  birth_place: string;
  first_nationality: string;
  stats?: Record<string, number>;
}

const positions = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'];
/**
 * Position decides first, and the last name only breaks a tie, when the subtraction gives 0. A
 * position missing from the list has index -1, so a player with an empty position sorts before a
 * goalkeeper: -1 - 0 = -1.
 */
const byPositionAndLastName = (a: Profile, b: Profile) =>
  positions.indexOf(a.position) - positions.indexOf(b.position) ||
  a.last_name.localeCompare(b.last_name, 'en-AU');

/**
 * Fetches from the test process, not from the page. The path is the assertion's message, so a
 * failure names the address that did not answer 200. The type is a cast only: nothing checks the
 * body's shape.
 */
async function json<T>(h: Harness, path: string): Promise<T> {
  const res = await fetch(`${h.baseUrl}${path}`);
  assert.equal(res.status, 200, path);
  return (await res.json()) as T;
}

async function configuredSquads(h: Harness) {
  return (await json<{ squads: Entry[] }>(h, '/mobile/lum/config')).squads;
}

async function squadOf(h: Harness, e: Entry) {
  const doc = await json<{ season: { name: string }; squad: Profile[] }>(
    h,
    `/football/c${e.competition_id}/s${e.season_id}/t${e.team_id}/player_profiles?exclude=lum`,
  );
  // Sorted on a copy, in the order the app is expected to show, so the tests don't depend on the
  // order the server sends.
  return { season: doc.season.name, players: [...doc.squad].sort(byPositionAndLastName) };
}

async function screenViews(h: Harness): Promise<string[]> {
  const body = await json<{ views: { screen_name: string }[] }>(h, '/analytics/screen-views');
  return body.views.map((v) => v.screen_name);
}

/**
 * Polls about five times a second until the view is recorded. On timeout it returns the last list
 * instead of throwing, so the caller must still assert, and can print the views that did arrive.
 */
async function waitForView(h: Harness, name: string): Promise<string[]> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const views = await screenViews(h);
    if (views.includes(name) || Date.now() > deadline) return views;
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function openSquads(h: Harness) {
  const { page } = await h.newPhone({ storage: onboarded });
  const errors: string[] = [];
  // Attached before the first navigation, so that errors during startup count too. The array keeps
  // filling after it is returned, which is why the tests look at it in their last line.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'Squads', exact: true });
  await tab.waitFor({ timeout: 15000 });
  await tab.click();
  await rows(page).first().waitFor({ timeout: 15000 });
  return { page, errors };
}

const squadsTab = (page: Page) => page.getByTestId('squadsTab');
/**
 * The selector drops a list with an inert or hidden ancestor; the attribute on the list element
 * itself would not exclude it.
 */
const scroller = (page: Page) =>
  squadsTab(page).locator(
    '[data-testid="squadList"]:not([inert] *, [aria-hidden="true"] *) [data-testid="squadList.list"]',
  );
/**
 * The rows of the squad a person sees. The other tabs' lists stay in the page beside it,
 * inert (and the list under an open profile likewise): their rows, often of the same
 * players, are no part of what is shown.
 */
const rows = (page: Page) =>
  squadsTab(page).locator(
    '[data-testid="squadList"]:not([inert] *, [aria-hidden="true"] *) [data-testid="squadPlayerRow"]:visible',
  );

/** Waits for a row to have slid fully into the screen, where a person reads it. */
async function inPlace(page: Page, row: Locator) {
  // Playwright's own waits accept a row that is still moving sideways, and rowLabels leaves out
  // rows whose left edge is off the screen, so labels read in the middle of a slide could lack
  // rows.
  await page.waitForFunction(
    (el) => {
      const box = el!.getBoundingClientRect();
      // The width test matters: an element without layout has a box of zeros, which would pass
      // both edge tests.
      return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
    },
    await row.elementHandle({ timeout: 10000 }),
    { timeout: 10000 },
  );
}
const profile = (page: Page) => page.getByTestId('playerScreen');

/** Scrolls the visible squad list by `by` points, as a finger would, and lets it draw. */
async function scrollList(page: Page, by: number) {
  await scroller(page)
    .first()
    .evaluate((el, y) => {
      // The browser limits the value to the list's range, so a large step such as 10000 simply
      // means the end of what is laid out.
      el.scrollTop += y;
      // Dispatched by hand so that scroll listeners run at once, within this call.
      el.dispatchEvent(new Event('scroll'));
    }, by);
  await page.waitForTimeout(300);
}

const listScroll = (page: Page) =>
  scroller(page)
    .first()
    .evaluate((el) => el.scrollTop);

/** The labels of the elements a person can see: on the screen, not on a tab beside it. */
async function rowLabels(list: Locator, onScreen = true): Promise<string[]> {
  // Runs inside the page, so the flag has to be passed as an argument; the function can't reach
  // variables of the test. It takes the elements as they are now, and gives an empty list if none
  // match.
  return list.evaluateAll(
    (els, only) =>
      els
        .filter((el) => {
          if (!only) return true;
          const box = el.getBoundingClientRect();
          // Sideways the left edge must be on the screen, while vertically any overlap is enough.
          // In a window 400 wide, a row starting at 400 belongs to the next tab and is left out; a
          // row cut off by the bottom edge still counts.
          return (
            box.left >= 0 &&
            box.left < window.innerWidth &&
            box.bottom > 0 &&
            box.top < window.innerHeight
          );
        })
        // A row named by its own texts has no label of its own: its texts, in order.
        .map(
          (el) =>
            el.getAttribute('aria-label') ??
            (el as HTMLElement).innerText
              .split('\n')
              .map((t) => t.trim())
              .filter(Boolean)
              .join(', '),
        ),
    onScreen,
  );
}

/** What a player's row reads: name, position, number. */
const rowLabel = (p: Profile) =>
  [p.name, p.position, p.jersey_num ? String(p.jersey_num) : ''].filter(Boolean).join(', ');

/** Waits for the pictures on the page to have drawn. */
async function settle(page: Page) {
  // An image that failed to load is complete as well, so this proves only that loading has ended;
  // whether a photo drew is checked through its natural width. A timeout is ignored, and the test
  // goes on with what is there.
  await page
    .waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => {});
  await page.waitForTimeout(300);
}

/**
 * Works on the text alone, so no time zone can shift the day: 1998-04-07 becomes 07/04/98.
 */
const ddmmyy = (date: string) => {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y.slice(2)}`;
};

describe('squads and player profiles', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // If the harness failed to start, h is still undefined; the optional call keeps that first
    // error from being hidden by a second one.
    await h?.close();
  });
  // Removes the views recorded by the test before, which could otherwise satisfy waitForView at
  // once.
  beforeEach(async () => {
    await fetch(`${h.baseUrl}/analytics/screen-views`, { method: 'DELETE' });
  });

  it('shows a tab per configured squad, the first squad in order with photos and numbers', async () => {
    const entries = await configuredSquads(h);
    const { page, errors } = await openSquads(h);
    for (const [i, e] of entries.entries()) {
      const tab = squadsTab(page).getByRole('tab', { name: e.label, exact: true });
      assert.equal(await tab.getAttribute('aria-selected'), String(i === 0), e.label);
    }
    const first = await squadOf(h, entries[0]);
    const shown = await rowLabels(rows(page));
    assert.ok(shown.length >= 8, `${shown.length} rows`);
    // How many rows fit depends on the screen, so the rows shown are compared with the same number
    // from the start of the sorted squad.
    assert.deepEqual(shown, first.players.slice(0, shown.length).map(rowLabel));
    // A player with no position yet comes before the goalkeepers.
    assert.equal(first.players[0].position, '');

    await settle(page);
    const photos = await rows(page)
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => [img.src, img.naturalWidth > 0] as const),
      );
    assert.ok(photos.length >= 8, `${photos.length} photos`);
    for (const [src, drawn] of photos) {
      assert.match(src, new RegExp(`/image-service/team/${entries[0].team_id}/player/\\d+$`));
      assert.ok(drawn, src);
    }
    await screenshot(page, 'squads-list');

    // The new signing without a shirt number, at the end of the forwards, shows none.
    const signing = first.players.find((p) => p.jersey_num === 0);
    // The rest of the test relies on the data holding such a player; this fails early if it does
    // not.
    assert.ok(signing);
    const signingRow = rows(page).filter({ hasText: signing.name });
    await scrollList(page, 10000);
    await signingRow.waitFor({ timeout: 10000 });
    await signingRow.scrollIntoViewIfNeeded();
    // The exact label proves the missing number: a shown 0 would make it end in ", 0".
    assert.deepEqual(await rowLabels(signingRow, false), [`${signing.name}, Forward`]);
    assert.equal(await signingRow.getByTestId('squadPlayerRow.number').count(), 0);

    for (const e of entries.slice(1)) {
      await squadsTab(page).getByRole('tab', { name: e.label, exact: true }).click();
      const squad = await squadOf(h, e);
      const firstRow = rows(page).filter({ hasText: squad.players[0].name }).first();
      await firstRow.waitFor({ timeout: 10000 });
      // The row must have arrived before the labels are read, or the comparison below would see a
      // half-finished slide.
      await inPlace(page, firstRow);
      const labels = await rowLabels(rows(page));
      assert.deepEqual(labels.slice(0, 6), squad.players.slice(0, 6).map(rowLabel), e.label);
    }
    assert.deepEqual(errors, []);
  });

  it('opened on a named squad by a link, follows the first tap on another tab', async () => {
    const entries = await configuredSquads(h);
    // The loop below uses the first and third squads besides the named second one, so fewer than
    // three could not run it.
    assert.ok(entries.length >= 3, `${entries.length} squads`);
    const named = entries[1];
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Encoded because a label is display text and may hold spaces or other characters that an
    // address can't carry as they are.
    await page.goto(`/squads/${encodeURIComponent(named.label)}`);
    const tab = (e: Entry) => squadsTab(page).getByRole('tab', { name: e.label, exact: true });
    const selected = (e: Entry) =>
      squadsTab(page).getByRole('tab', { name: e.label, exact: true, selected: true });
    await selected(named).waitFor({ timeout: 20000 });
    const namedSquad = await squadOf(h, named);
    await rows(page).filter({ hasText: namedSquad.players[0].name }).first().waitFor();

    // Each tab not shown yet opens at the first tap, and stays.
    for (const e of [entries[0], entries[2], named]) {
      await tab(e).click();
      await selected(e).waitFor({ timeout: 10000 });
      const squad = await squadOf(h, e);
      const firstRow = rows(page).filter({ hasText: squad.players[0].name }).first();
      await firstRow.waitFor({ timeout: 10000 });
      await inPlace(page, firstRow);
      // Asked a second time, after the list has loaded and slid in, to catch a selection that
      // jumps back to the squad named in the link.
      assert.equal(await tab(e).getAttribute('aria-selected'), 'true', e.label);
    }
    assert.deepEqual(errors, []);
  });

  it('opens a player with the header, overview, biography and statistics, and goes back', async () => {
    const [men] = await configuredSquads(h);
    const { players, season } = await squadOf(h, men);
    // The first-choice goalkeeper: the one with the most appearances.
    const keeper = players
      .filter((p) => p.position === 'Goalkeeper' && p.stats && p.jersey_num)
      .sort((a, b) => b.stats!.appearances - a.stats!.appearances)[0];
    assert.ok(keeper);
    const bio = await json<{ biography?: string }>(h, `/content/lum/player/${keeper.id}`);
    assert.ok(bio.biography);

    const { page, errors } = await openSquads(h);
    // Scrolled down a little: the list keeps its place under the profile.
    await scrollList(page, 150);
    const keeperRow = rows(page).filter({ hasText: keeper.name }).first();
    await keeperRow.scrollIntoViewIfNeeded();
    // Read after scrollIntoViewIfNeeded, which may have moved the list beyond the 150 points. This
    // final offset is the one the list must return to.
    const scrolled = await listScroll(page);
    assert.ok(scrolled > 0);

    await keeperRow.click();
    await profile(page).waitFor({ timeout: 10000 });
    await profile(page).getByRole('heading', { name: keeper.name }).waitFor();
    // The Squads header bar steps aside for the profile's own header.
    assert.equal(await squadsTab(page).getByRole('heading', { name: 'Squads' }).count(), 0);
    const photo = profile(page).getByTestId('playerHeader.photo').locator('img');
    assert.match(
      (await photo.getAttribute('src')) ?? '',
      new RegExp(`/image-service/team/${men.team_id}/player/${keeper.id}$`),
    );
    assert.equal(
      (await profile(page).getByTestId('playerHeader.number').innerText()).trim(),
      String(keeper.jersey_num),
    );

    const overview = profile(page).getByTestId('playerOverview');
    const born = [keeper.birth_place, keeper.first_nationality].filter(Boolean).join(', ');
    // Lines without a value become empty strings and are filtered out, so the comparison also
    // proves that the overview shows no line for an unknown height or weight.
    const expected = [
      `Position: ${keeper.position}`,
      keeper.height ? `Height: ${keeper.height}cm` : '',
      keeper.weight ? `Weight: ${keeper.weight}kg` : '',
      `Date of birth: ${ddmmyy(keeper.birth_date)}`,
      born ? `Born: ${born}` : '',
    ].filter(Boolean);
    // The selector picks elements whose label contains a colon and a space. Passing false keeps
    // lines below the visible part of the screen.
    assert.deepEqual(await rowLabels(overview.locator('[aria-label*=": "]'), false), expected);
    // Every opening fetches the squads anew, then the biography they lack.
    await overview.getByText('BIOGRAPHY').waitFor({ timeout: 10000 });
    await overview.getByText(bio.biography).waitFor();
    await settle(page);
    await screenshot(page, 'player-overview');

    await profile(page).getByRole('tab', { name: 'Statistics' }).click();
    const table = profile(page).getByTestId('playerStatistic');
    await table.waitFor();
    assert.equal(await table.getByText(season.toUpperCase(), { exact: true }).count(), 1);
    assert.equal(await table.getByText('TOTAL', { exact: true }).count(), 1);
    const stats = keeper.stats!;
    // Compared as a whole list, so the order of the statistics and the absence of further ones are
    // checked along with the values.
    assert.deepEqual(await rowLabels(table.getByTestId('playerStatItem'), false), [
      `Appearances: ${stats.appearances}`,
      `Goals: ${stats.goals}`,
      `Assists: ${stats.goal_assists}`,
      `Shots: ${stats.total_shots}`,
      `Passes: ${stats.total_passes}`,
      `Chances Created: ${stats.key_passes_attempt_assists}`,
      `Crosses: ${stats.successful_crosses_open_play}`,
      `Saves: ${stats.saves_made}`,
      `Yellow Cards: ${stats.yellow_cards}`,
      `Red Cards: ${stats.total_red_cards}`,
    ]);
    await screenshot(page, 'player-statistics');

    // The header's back button: the list again, under its header bar, where it was.
    await profile(page).getByTestId('detailHeader.back').click();
    await profile(page).waitFor({ state: 'detached', timeout: 10000 });
    await squadsTab(page).getByRole('heading', { name: 'Squads' }).waitFor();
    await rows(page).first().waitFor();
    assert.equal(await listScroll(page), scrolled);

    // The browser's back button does the same, once, and the tab stays.
    await rows(page).filter({ hasText: keeper.name }).first().click();
    await profile(page).getByRole('heading', { name: keeper.name }).waitFor({ timeout: 10000 });
    await page.goBack();
    await profile(page).waitFor({ state: 'detached', timeout: 10000 });
    await squadsTab(page).getByRole('heading', { name: 'Squads' }).waitFor();
    assert.match(page.url(), /\/squads$/);
    await rows(page).first().waitFor();
    assert.equal(await page.title(), 'Squads · Lumhaven FC');

    // The profile has an address of its own, titled with the player's name; a reload
    // opens it again inside the tab, with the squads under it.
    await rows(page).filter({ hasText: keeper.name }).first().click();
    await profile(page).getByRole('heading', { name: keeper.name }).waitFor({ timeout: 10000 });
    await page.waitForURL(new RegExp(`/squads/player/${keeper.id}$`));
    await page.waitForFunction((name) => document.title === name, keeper.name);
    // A reload drops the page's memory, so the profile that returns can only have been found from
    // its address.
    await page.reload();
    await profile(page).getByRole('heading', { name: keeper.name }).waitFor({ timeout: 20000 });
    assert.match(page.url(), new RegExp(`/squads/player/${keeper.id}$`));
    await page.waitForFunction((name) => document.title === name, keeper.name);
    assert.equal(await squadsTab(page).getByRole('heading', { name: 'Squads' }).count(), 0);
    await profile(page).getByTestId('detailHeader.back').click();
    await profile(page).waitFor({ state: 'detached', timeout: 10000 });
    await squadsTab(page).getByRole('heading', { name: 'Squads' }).waitFor();
    await rows(page).first().waitFor();
    assert.match(page.url(), /\/squads$/);

    // The view may be recorded some time after the screen shows, hence the polling rather than a
    // single read.
    const views = await waitForView(h, 'squads');
    assert.ok(views.includes('squads'), views.join(', '));
    assert.deepEqual(errors, []);
  });

  it('opens /squads/<id> as the player profile over the tabs', async () => {
    const [men] = await configuredSquads(h);
    const { players } = await squadOf(h, men);
    // The new signing: no statistics, no number, height not measured.
    const signing = players.find((p) => !p.stats && p.jersey_num === 0);
    assert.ok(signing);

    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/squads/${signing.id}`);
    // Narrowed to the visible profile, since Playwright refuses to act on a locator that matches
    // more than one element.
    const screen = profile(page).filter({ visible: true });
    await screen.getByRole('heading', { name: signing.name }).waitFor({ timeout: 15000 });
    // Opened at /squads/ and the id, the app moves on to an address ending in /player/ and the id.
    await page.waitForURL(new RegExp(`/player/${signing.id}$`));
    const views = await waitForView(h, `commonPlayer_${signing.id}`);
    assert.ok(views.includes(`commonPlayer_${signing.id}`), views.join(', '));
    // Over the tabs: the bottom tab bar is covered.
    assert.equal(await page.getByRole('tab', { name: 'Squads', exact: true }).isVisible(), false);

    // A player without stats has no Statistics tab, and so no tabs at all in the profile.
    assert.equal(await screen.getByRole('tab').count(), 0);
    assert.equal(await screen.getByTestId('playerHeader.number').count(), 0);
    const labels = await rowLabels(
      screen.getByTestId('playerOverview').locator('[aria-label*=": "]'),
    );
    assert.equal(labels.filter((l) => l.startsWith('Height')).length, 0);
    assert.ok(labels.includes('Position: Forward'), labels.join(' | '));
    await screen.getByText('BIOGRAPHY').waitFor({ timeout: 10000 });
    await settle(page);
    await screenshot(page, 'player-from-link');

    await screen.getByTestId('detailHeader.back').click();
    // Opened from a link, the profile has no earlier screen of the app in its history, yet back
    // must still lead to the tabs.
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  });
});
