import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/** The category of every banner the page asks for. */
function recordBannerCategories(page: Page): string[] {
  // The array is handed back empty and filled by the listener afterwards, so callers hold a live
  // list. Requests made before this call are missed. A banner request without a category is
  // recorded as an empty string, so it still counts.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/ads/banner') seen.push(url.searchParams.get('category') ?? '');
  });
  return seen;
}

/** Every ladder request the page makes, as its path. */
function recordLadderRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The pattern is anchored at both ends: `/stats/c1102/s5004/ladder` is recorded, while
    // statistics pages and longer paths are not.
    if (/^\/stats\/c\d+\/s\d+\/ladder$/.test(pathname)) seen.push(pathname);
  });
  return seen;
}

/**
 * The screen appears before its snapshot does, so both are awaited; callers go on to click inside
 * the tables.
 */
async function homeLoaded(page: Page) {
  await page.goto('/');
  await page.getByTestId('screen-home').waitFor({ timeout: 20000 });
  await page.getByTestId('ladderTable').first().waitFor({ timeout: 15000 });
}

/**
 * The ladder tab a person can see. Tabs once shown stay mounted beside it, hidden from
 * readers, and still count as visible to the browser; the one shown is settled at the left.
 */
async function visibleTab(page: Page) {
  const tabs = page.getByTestId('ladderTab');
  // Polls until one tab is settled, since during a slide none may be at the left edge. With tabs
  // at left -390, 0 and 390, the middle one passes `Math.abs(left) < 1` and the result is index 1.
  const handle = await page.waitForFunction(() => {
    const all = Array.from(document.querySelectorAll('[data-testid="ladderTab"]'));
    const shown = all.findIndex((el) => {
      const box = el.getBoundingClientRect();
      return !el.closest('[aria-hidden="true"]') && box.width > 0 && Math.abs(box.left) < 1;
    });
    // Zero is a found index, so the answer is wrapped.
    return shown < 0 ? null : { shown };
  });
  // The index fits the locator because both look up the same test id in document order. The
  // locator returned is tied to that position, not to whichever tab is selected later, so call
  // this again after switching tabs.
  return tabs.nth(((await handle.jsonValue()) as { shown: number }).shown);
}

/** The selected tab's label (a label is drawn twice in the strip). */
async function selectedTab(page: Page): Promise<string> {
  // With the label drawn twice the text can read `TWC`, a line break, `TWC`; the first line alone
  // is the label.
  const text = await page.getByRole('tab', { selected: true }).first().innerText();
  return text.split('\n')[0].trim();
}

/** Waits until the screen's top tab of that label is the selected one. */
async function tabSelected(page: Page, label: string) {
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="tablist"] [role="tab"][aria-selected="true"]'))
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .some((el) => el.textContent?.startsWith(name)),
    label,
  );
}

describe('ladders and club statistics', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('opens the full table of the second snapshot competition, frozen column and all', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const ladders = recordLadderRequests(page);
    const banners = recordBannerCategories(page);
    await homeLoaded(page);

    const second = page.getByTestId('ladderTable').nth(1);
    const secondTitle = (await second.getByRole('heading').innerText()).trim();
    // The pager scrolls sideways by one page, which is its own visible width, so this brings the
    // second table into view before its button is pressed.
    await page.getByTestId('ladderSlider.pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    await second.getByRole('button', { name: 'FULL TABLE' }).click();
    await page.waitForURL((url) => url.pathname === '/ladders', { timeout: 10000 });
    await page.getByTestId('screen-commonLadder').waitFor();
    await page.getByRole('heading', { name: 'Ladders' }).waitFor();

    // The cup (the second snapshot page) is selected; its two groups show under headings.
    assert.equal(await page.getByRole('tab').count(), 3);
    assert.match(secondTitle, /CUP/);
    assert.equal(await selectedTab(page), 'TWC');
    const tab = await visibleTab(page);
    await tab.getByTestId('ladder.multi').waitFor({ timeout: 10000 });
    assert.deepEqual(await tab.getByRole('heading').allInnerTexts(), ['GROUP A', 'GROUP B']);
    // Each group draws its own header row, but the row marked as the club's own occurs once, in
    // just one of the two groups.
    assert.equal(await tab.getByTestId('ladderHeaderRow').count(), 2);
    assert.equal(await tab.getByTestId('statisticRow.own').count(), 1);
    assert.match(await tab.getByTestId('seasonFilter').innerText(), / SEASON$/);
    // Waiting for a quiet network only helps the screenshot, so a timeout here is swallowed and
    // does not fail the test.
    await page.waitForLoadState('networkidle').catch(() => {});
    await screenshot(page, 'ladders-2-grouped');
    // One entry means that the snapshot on home caused no request of this kind and that only the
    // selected competition was fetched, not its neighbours.
    assert.deepEqual(ladders, ['/stats/c1102/s5004/ladder']);
    assert.deepEqual(banners, ['home', 'ladders']);
    assert.deepEqual(errors, []);
  });

  it('scrolls the league table sideways under a frozen column and a following header row', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const ladders = recordLadderRequests(page);
    await homeLoaded(page);
    await page
      .getByTestId('ladderTable')
      .first()
      .getByRole('button', { name: 'FULL TABLE' })
      .click();
    await page.getByTestId('screen-commonLadder').waitFor({ timeout: 10000 });
    const tab = await visibleTab(page);
    await tab.getByTestId('ladder.single').waitFor({ timeout: 10000 });

    // Twelve clubs, each with position, crest, name and eight figures.
    const rows = tab.getByTestId('statisticRow').or(tab.getByTestId('statisticRow.own'));
    assert.equal(await rows.count(), 12);
    assert.equal(await tab.getByTestId('ladderCrest').count(), 12);
    const header = await tab.getByTestId('ladderHeaderRow').innerText();
    // The order matters and `P` stands at both ends, so the cells are compared as a list, not as a
    // set.
    assert.deepEqual(header.split(/\s+/).filter(Boolean), [
      'P',
      'W',
      'D',
      'L',
      'GF',
      'GA',
      'GD',
      'P',
    ]);
    const first = (await rows.first().innerText())
      .split('\n')
      .map((t) => t.trim())
      .filter(Boolean);
    assert.equal(first.length, 9, `name and eight figures: ${first.join('|')}`);
    // The position is not part of the row's nine texts; it sits in the frozen column, which is
    // read on its own.
    const frozenText = await tab.getByTestId('ladderFrozenCell').first().innerText();
    assert.equal(frozenText.trim(), '1');
    await page.waitForLoadState('networkidle').catch(() => {});
    await screenshot(page, 'ladders-1-single');

    const frozen = tab.getByTestId('ladderFrozenCell').first();
    const track = tab.getByTestId('ladder.headerTrack');
    // Both boxes are measured before scrolling, because the proof lies in the difference: the
    // frozen cell must not move at all and the header must move by the scrolled distance.
    const before = { frozen: await frozen.boundingBox(), track: await track.boundingBox() };
    await tab.getByTestId('ladder.rowsScroll').evaluate((el) => {
      el.scrollLeft = 120;
    });
    // The header follows the rows through a CSS transform applied after the scroll event.
    // Measuring at once could catch it still in its old place, so the test waits for a transform
    // to appear.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="ladder.headerTrack"]');
        return el !== null && getComputedStyle(el).transform !== 'none';
      },
      null,
      { timeout: 5000 },
    );
    const afterScroll = { frozen: await frozen.boundingBox(), track: await track.boundingBox() };
    assert.equal(afterScroll.frozen?.x, before.frozen?.x);
    // A track starting at x = 100 must end at -20, a shift of 120 to the left. Rounding absorbs
    // fractions of a pixel.
    assert.equal(Math.round((before.track?.x ?? 0) - (afterScroll.track?.x ?? 0)), 120);
    await screenshot(page, 'ladders-1-single-scrolled');

    // The other season through the sheet: one request, and back again with none.
    const filter = tab.getByTestId('seasonFilter');
    // The label of the first season is kept, to notice when the filter changes and to confirm the
    // return to it later.
    const current = await filter.innerText();
    await filter.click();
    const sheet = page.getByRole('button', { name: 'Cancel' });
    await sheet.waitFor();
    const options = page.getByTestId('dialog.actionSheet').getByRole('button');
    const names = (await options.allInnerTexts()).map((t) => t.trim());
    // Two seasons and the Cancel button make three, so options 0 and 1 are the seasons and option
    // 1 is the one not yet shown.
    assert.equal(names.length, 3, names.join('|'));
    assert.equal(names[2], 'Cancel');
    // The sheet fades in; the picture is taken once it is fully there.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await screenshot(page, 'ladders-5-season-sheet');
    await options.nth(1).click();
    await page.waitForFunction(
      (was) => {
        const el = document.querySelector('[data-testid="seasonFilter"]');
        return el !== null && el.textContent !== was;
      },
      current,
      { timeout: 5000 },
    );
    assert.match(await filter.innerText(), new RegExp(`^${names[1].toUpperCase()} SEASON`));
    await tab.getByTestId('ladder.single').waitFor({ timeout: 10000 });
    assert.deepEqual(ladders, ['/stats/c1101/s5002/ladder', '/stats/c1101/s5001/ladder']);

    await filter.click();
    await options.nth(0).click();
    await tab.getByTestId('ladder.single').waitFor();
    assert.equal(await filter.innerText(), current);
    // Still two after returning to the first season: its table is shown again without being asked
    // for a second time.
    assert.equal(ladders.length, 2);

    // The women's league has one season, so no chooser.
    await page.getByRole('tab', { name: 'CWL' }).click();
    // The earlier `tab` still points at the league's place in the document, so the newly selected
    // tab has to be looked up afresh.
    const women = await visibleTab(page);
    await women.getByTestId('ladder.single').waitFor({ timeout: 10000 });
    assert.equal(await women.getByTestId('seasonFilter').count(), 0);
    // The league's tab stays mounted beside it; the keyboard no longer reaches its chooser.
    assert.equal(await filter.getAttribute('tabindex'), '-1');
  });

  it('opens the ladders and the statistics from links, on the tab they name', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const banners = recordBannerCategories(page);
    // A web address is the deep link: /ladder/CWL is lum://ladder/CWL.
    await page.goto('/ladder/CWL');
    await page.getByTestId('screen-commonLadder').waitFor({ timeout: 20000 });
    await (await visibleTab(page)).getByTestId('ladder.single').waitFor({ timeout: 15000 });
    assert.equal(await selectedTab(page), 'CWL');

    // lum://ladder names no tab: the first configured ladder.
    await page.goto('/ladder');
    await page.getByTestId('screen-commonLadder').waitFor({ timeout: 20000 });
    await (await visibleTab(page)).getByTestId('ladder.single').waitFor({ timeout: 15000 });
    assert.equal(await selectedTab(page), 'CPL');

    // The club history promotion links to the league's ladder.
    await homeLoaded(page);
    const promo = page.getByTestId('standalonePromoItem').getByTestId('promoItem').first();
    await promo.scrollIntoViewIfNeeded();
    await promo.click();
    await page.getByTestId('screen-commonLadder').waitFor({ timeout: 10000 });
    assert.equal(await selectedTab(page), 'CPL');
    await page.getByTestId('screen-commonLadder').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-home').waitFor();

    await page.goto('/stats/Scorers');
    await page.getByTestId('screen-commonStats').waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Club Stats' }).waitFor();
    // These are the tabs of the statistics screen; the strip is a different one from the three
    // ladders.
    assert.equal(await page.getByRole('tab').count(), 4);
    assert.equal(await selectedTab(page), 'Scorers');
    // The statistics are a separate page inside an iframe, so its heading can only be reached
    // through a frame locator, found here by the frame's title.
    const frame = page.frameLocator('iframe[title="Scorers statistics"]');
    await frame.getByRole('heading', { name: /Scorers/ }).waitFor({ timeout: 10000 });
    await page.getByTestId('pageFrame.busy').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle').catch(() => {});
    await screenshot(page, 'ladders-3-stats');
    // Earlier navigations in this test asked for banners too, so only the latest category is
    // compared.
    assert.deepEqual(banners.slice(-1), ['stats']);

    // Another tab shows its own page; the strip scrolls to reach the last.
    await page.getByRole('tab', { name: 'Attendance' }).click();
    await page
      .frameLocator('iframe[title="Attendance statistics"]')
      .getByRole('heading', { name: /Attendance/ })
      .waitFor({ timeout: 10000 });
    // The first frame is kept mounted but made inert. A present boolean attribute reads as an
    // empty string and a missing one as null, so `''` here and `null` below mean off and on show.
    assert.equal(
      await page.locator('iframe[title="Scorers statistics"]').getAttribute('inert'),
      '',
    );
    assert.equal(await page.locator('iframe[title="Attendance statistics"]').count(), 1);
    assert.equal(
      await page.locator('iframe[title="Attendance statistics"]').getAttribute('inert'),
      null,
    );
  });

  it('keeps the address on the Club Stats tab shown, also after a link inside a page', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await homeLoaded(page);
    await page.goto('/club-stats/Scorers');
    await page
      .frameLocator('iframe[title="Scorers statistics"]')
      .getByRole('heading', { name: /Scorers/ })
      .waitFor({ timeout: 20000 });

    // Another tab is another place, with its own address.
    await page.getByRole('tab', { name: 'Season' }).click();
    await page.waitForURL((url) => url.pathname === '/club-stats/Season');
    const season = page.frameLocator('iframe[title="Season statistics"]');
    await season.getByRole('heading', { name: /Season/ }).waitFor({ timeout: 10000 });

    // The pages link to one another: such a link shows its page's own tab.
    await season.getByRole('link', { name: 'Attendance' }).click();
    await page.waitForURL((url) => url.pathname === '/club-stats/Attendance');
    await page
      .frameLocator('iframe[title="Attendance statistics"]')
      .getByRole('heading', { name: /Attendance/ })
      .waitFor({ timeout: 10000 });
    assert.equal(await selectedTab(page), 'Attendance');
    await season.getByRole('heading', { name: /Season/ }).waitFor();
    await page.getByTestId('pageFrame.busy').waitFor({ state: 'detached' });
    // The page a person sees is the tab's: settled in the window, not sliding past.
    await page.waitForFunction(() => {
      const box = document
        .querySelector('iframe[title="Attendance statistics"]')
        ?.getBoundingClientRect();
      return !!box && Math.abs(box.left) < 1 && box.width > 300;
    });
    await screenshot(page, 'ladders-5-stats-linked-tab');

    // Back and Forward step through the tabs shown.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/club-stats/Season');
    await tabSelected(page, 'Season');
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/club-stats/Attendance');
    await tabSelected(page, 'Attendance');

    // Leaving the screen leaves its address; every later screen has its own.
    await page.getByTestId('screen-commonStats').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByRole('tab', { name: 'Squads', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/squads');
    assert.deepEqual(errors, []);
  });

  it('leaves Club Stats by its back button after a link inside another site’s page', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    // The pages come from another site (here the same gateway by another name), whose
    // links the app cannot follow itself: the frame adds them to the browser's history.
    const otherSite = h.baseUrl.replace('127.0.0.1', 'localhost');
    await page.route('**/mobile/lum/config', async (route) => {
      const response = await route.fetch();
      const text = (await response.text())
        .split(`${h.baseUrl}/pages/stats`)
        .join(`${otherSite}/pages/stats`);
      await route.fulfill({ response, body: text });
    });
    await homeLoaded(page);
    await page.goto('/club-stats/Scorers');
    const frame = page.frameLocator('iframe[title="Scorers statistics"]');
    await frame.getByRole('heading', { name: /Scorers/ }).waitFor({ timeout: 20000 });
    await frame.getByRole('link', { name: 'Discipline' }).click();
    await frame.getByRole('heading', { name: /Discipline/ }).waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, '/club-stats/Scorers');

    await page.getByTestId('screen-commonStats').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByRole('tab', { name: 'Squads', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/squads');
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/more');
  });

  it('offers a page that refuses to be framed in a new browser tab', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    // The real page is fetched and only its headers are changed. The spread comes first so that
    // the two refusing headers replace any the server sent. The route must be registered before
    // the navigation that loads the frame.
    await page.route('**/pages/stats/discipline', async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        // The page's own policy names who may frame it, and outranks X-Frame-Options.
        headers: {
          ...response.headers(),
          'content-security-policy': "frame-ancestors 'none'",
          'x-frame-options': 'DENY',
        },
      });
    });
    await page.goto('/stats/Discipline');
    await page.getByTestId('pageFrame.refused').waitFor({ timeout: 20000 });
    await screenshot(page, 'ladders-4-stats-refused');
    // The wait starts before the click; begun afterwards, it could miss a tab that had already
    // opened.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'OPEN IN A NEW TAB' }).click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    assert.match(tab.url(), /\/pages\/stats\/discipline$/);
  });
});
