/*
 * Drives the app with the keyboard alone on a fresh phone per test and checks where the focus
 * lands. One harness serves the whole suite; each test asks it for its own page. The locator
 * helper picks the copy of an element that is on show, and the focus probe reads the active
 * element inside the browser, so the tests compare plain data and not live handles. The first test
 * gathers every screen's focus stops and compares them at the end, while the other two press keys
 * until a given element holds the focus and then measure its position or scroll offset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/** The element of that test id a person sees: hidden tabs and covered screens stay mounted. */
function shown(page: Page, testId: string): Locator {
  // The selector rejects elements with a hidden ancestor, and `last()` takes the latest in
  // document order when several remain. It does not test visibility itself; the `waitFor` and
  // `click` calls on the result do that.
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
}

/** What has the keyboard focus: its name, and whether a person can see it at all. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which is turned into nulls so that a lost
    // focus fails a comparison by name.
    if (!el || el === document.body) return { name: null, hidden: false, testId: null };
    return {
      name: el.getAttribute('aria-label'),
      testId: el.getAttribute('data-testid'),
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

/**
 * Reloads the screen, as a person starting over on it does, and presses Tab once from the
 * start of the page, once `ready` shows.
 */
async function firstTabStop(page: Page, ready: () => Locator) {
  // The reload drops the focus left by the click that opened the screen; without it Tab would go
  // on from that point and not from the start of the page. The screen must therefore be reachable
  // by its address alone.
  await page.reload();
  await ready().waitFor({ timeout: 20000 });
  await page.keyboard.press('Tab');
  return focused(page);
}

describe('the keyboard', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // `h` is still undefined if `startHarness` threw, hence the optional call.
    await h?.close();
  });

  it('Tab from the start of every detail screen reaches its header first', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const back = () => shown(page, 'detailHeader.back');
    const headerBack = () => page.locator('[aria-label="Back"]:not([aria-hidden="true"] *)').last();
    // Holds two shapes: the whole focus record for a first stop, and only the name for a second
    // one.
    const stops: Record<string, unknown> = {};

    // A match, from the fixtures.
    await page.goto('/fixtures');
    const live = shown(page, 'fixturesList.upcoming')
      .getByTestId('fixtureRow')
      .filter({ hasText: 'LIVE' })
      .first();
    await live.click({ timeout: 20000 });
    // The match screen has to be up before the reload, or the list would be reloaded in its place.
    await page.getByTestId('headerPill').waitFor({ timeout: 15000 });
    stops.match = await firstTabStop(page, back);
    // Continues from the back button just reached, with no reload between, so this is the second
    // stop.
    await page.keyboard.press('Tab');
    stops['match, then'] = (await focused(page)).name;

    // An article, from the news.
    await page.goto('/news');
    await shown(page, 'articlesList').getByTestId('smallNewsItem').first().click({
      timeout: 20000,
    });
    await shown(page, 'articleScreen').waitFor({ timeout: 10000 });
    stops.article = await firstTabStop(page, back);
    await page.keyboard.press('Tab');
    stops['article, then'] = (await focused(page)).name;

    // A video, from the videos.
    await page.goto('/news');
    await page.getByRole('tab', { name: 'Videos' }).click({ timeout: 20000 });
    await shown(page, 'videosList').getByTestId('smallVideosItem').first().click({
      timeout: 15000,
    });
    await shown(page, 'videoScreen.close').waitFor({ timeout: 15000 });
    stops.video = await firstTabStop(page, () => shown(page, 'videoScreen.close'));

    // A player, from the squads.
    await page.goto('/squads');
    await shown(page, 'squadsTab')
      .locator('[data-testid="squadPlayerRow"]:visible')
      .first()
      .click({ timeout: 20000 });
    await page.getByTestId('playerScreen').waitFor({ timeout: 10000 });
    stops.player = await firstTabStop(page, back);

    // A web view, from More.
    await page.goto('/more');
    await shown(page, 'screen-moreScreen')
      .getByRole('button', { name: 'Privacy Policy', exact: true })
      .click({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname === '/webview');
    stops['web view'] = await firstTabStop(page, headerBack);

    // The ladders and the club statistics.
    await page.goto('/ladder');
    await page.getByTestId('ladderTab').first().waitFor({ timeout: 20000 });
    stops.ladders = await firstTabStop(page, headerBack);
    await page.goto('/club-stats');
    await page.getByTestId('screen-commonStats').waitFor({ timeout: 20000 });
    stops['club stats'] = await firstTabStop(page, headerBack);

    const back1 = { name: 'Back', hidden: false };
    // One comparison at the end reports every wrong stop together. First stops lose their
    // `testId`, which differs between headers; second stops are strings and pass through
    // unchanged.
    assert.deepEqual(
      Object.fromEntries(
        Object.entries(stops).map(([k, v]) => [
          k,
          typeof v === 'object' && v !== null
            ? { name: (v as { name: unknown }).name, hidden: (v as { hidden: unknown }).hidden }
            : v,
        ]),
      ),
      {
        match: back1,
        'match, then': 'Share',
        article: back1,
        'article, then': 'Share',
        video: { name: 'Close video', hidden: false },
        player: back1,
        'web view': back1,
        ladders: back1,
        'club stats': back1,
      },
    );
    assert.deepEqual(errors, []);
  });

  it('a carousel card that takes the focus comes wholly into view', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/home');
    const home = shown(page, 'screen-home');
    const list = home.getByTestId('matchesSlider.list');
    // `nth` counts from zero, so this waits for the third card before the count is taken.
    await list.getByTestId('upcomingMatchItem').nth(2).waitFor({ timeout: 20000 });
    const cards = await list.getByTestId('upcomingMatchItem').count();
    assert.ok(cards >= 3, `${cards} match cards`);

    // Tab along the row; each card, once it has the focus, shows whole inside the row.
    for (let n = 0; n < cards; n += 1) {
      // Other controls may lie between cards, so up to 50 presses are allowed for each. If none
      // lands on a card, the loop just ends and the wait below times out.
      for (let i = 0; i < 50; i += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        if (now.testId === 'upcomingMatchItem' && !now.hidden) break;
      }
      // Polled because the row may still be scrolling when the focus arrives.
      await page.waitForFunction(
        () => {
          const card = document.activeElement as HTMLElement | null;
          const row = card?.closest('[data-testid="matchesSlider.list"]');
          if (!card || !row || card.dataset.testid !== 'upcomingMatchItem') return false;
          const a = card.getBoundingClientRect();
          const b = row.getBoundingClientRect();
          // Half a pixel of slack absorbs fractional layout: with a row from 0 to 390, a card
          // ending at 390.4 passes and one ending at 391 does not.
          return a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.width > 0;
        },
        undefined,
        { timeout: 5000 },
      );
    }
    await screenshot(page, 'keyboard-carousel-last-card');
  });

  it("the article's scrolling body takes the focus and scrolls with the arrow keys", async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/news');
    await shown(page, 'articlesList').getByTestId('smallNewsItem').first().click({
      timeout: 20000,
    });
    const scroll = shown(page, 'articleScreen.scroll');
    await scroll.waitFor({ timeout: 10000 });
    await shown(page, 'articleScreen').getByRole('heading').first().waitFor({ timeout: 10000 });
    await page.reload();
    await shown(page, 'detailHeader.back').waitFor({ timeout: 20000 });
    // The body must be reached within three presses, the header's controls included.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      if ((await focused(page)).testId === 'articleScreen.scroll') break;
    }
    assert.deepEqual(await focused(page), {
      name: 'Article',
      testId: 'articleScreen.scroll',
      hidden: false,
    });
    await page.keyboard.press('PageDown');
    // Also requires the focus to have stayed on the body, so a scroll that moved it elsewhere
    // would not pass.
    await page.waitForFunction(
      () =>
        (document.activeElement as HTMLElement | null)?.dataset.testid === 'articleScreen.scroll' &&
        (document.activeElement as HTMLElement).scrollTop > 0,
      undefined,
      { timeout: 5000 },
    );
  });
});
