/*
 * Walks through the app's screens with axe, noting the violations of each, and separately checks
 * that a match still fits a window at double zoom. Each audit lets the page settle, then stores
 * its result in arrays shared by the whole suite instead of failing on the spot. The closing test
 * turns those arrays into a verdict, so it depends on the audits having run before it. Navigation
 * between audits waits for the previous screen or dialog to leave, because covered screens remain
 * in the document and could otherwise be picked up by mistake.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AxeViolation, describeViolations, seriousViolations } from '../axe';
import { type Harness, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/** The element of that test id a person sees: hidden tabs and covered screens stay mounted. */
function shown(page: Page, testId: string): Locator {
  // The selector drops elements that lie inside an `aria-hidden` ancestor. If several remain, the
  // last in document order is taken. The locator is evaluated again at each use, so it follows the
  // screens as they open and close.
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
}

/** Lets pictures arrive and animations end before the page is judged. */
async function settle(page: Page) {
  // `complete` is also true for an image that failed to load, so a broken picture does not hold up
  // the audit. The waits here swallow their timeouts: a page that never settles is judged as it
  // stands.
  await page
    .waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => {});
  // A tab label cross-fades between its two colours when the selection moves.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLElement>('[role="tab"] [style*="opacity"]')).every(
          (el) => el.style.opacity === '0' || el.style.opacity === '1',
        ),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => {});
  await page.waitForTimeout(500);
}

describe('accessibility', () => {
  let h: Harness;
  // Filled by `audit` across several tests and read by the last one, so neither list may be reset
  // between tests.
  const found: { screen: string; violations: AxeViolation[] }[] = [];
  const audited: string[] = [];

  async function audit(page: Page, screen: string) {
    await settle(page);
    const violations = await seriousViolations(page);
    audited.push(screen);
    // Screens without violations are stored too. Nothing is asserted here, so one bad screen does
    // not keep the rest of the walk from being audited.
    found.push({ screen, violations });
    // Counts affected elements, not rules: two violations touching 3 elements and 1 element add up
    // to 4.
    const count = violations.reduce((n, v) => n + v.nodes.length, 0);
    console.log(`axe: ${screen}: ${count} violations (serious, critical or named practice)`);
  }

  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('onboarding has no serious or critical violations', async () => {
    // No stored record is given here, so the phone starts at onboarding; the other tests skip it
    // by passing `onboarded`.
    const { page } = await h.newPhone();
    await page.goto('/');
    await page.getByRole('heading', { name: 'Push notifications' }).waitFor({ timeout: 20000 });
    await audit(page, 'onboarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('heading', { name: 'Location Services' }).waitFor({ timeout: 10000 });
    await audit(page, 'onboarding (location)');
  });

  it('every screen of the tabs has no serious or critical violations', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });

    // Home, with its ladder snapshot and matches.
    await shown(page, 'screen-home').waitFor({ timeout: 20000 });
    await page.getByTestId('ladderTable').first().waitFor({ timeout: 15000 });
    await audit(page, 'home');

    // News, an article, the videos.
    await tab('News').click();
    const articles = shown(page, 'articlesList');
    await articles.getByTestId('smallNewsItem').first().waitFor({ timeout: 15000 });
    await audit(page, 'news');
    await articles.getByTestId('smallNewsItem').first().click();
    await shown(page, 'articleScreen').getByRole('heading').first().waitFor({ timeout: 10000 });
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
    await audit(page, 'article');
    await shown(page, 'articleScreen').getByTestId('detailHeader.back').click();
    // The tab strip is used again only once the article is gone, so the search for the videos tab
    // does not run against a screen that is still closing.
    await shown(page, 'articleScreen').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Videos' }).click();
    await shown(page, 'videosList').getByTestId('smallVideosItem').first().waitFor({
      timeout: 15000,
    });
    await audit(page, 'videos');

    // Fixtures, the filter, a match's overview and lineups.
    await tab('Fixtures').click();
    const upcoming = shown(page, 'fixturesList.upcoming');
    await upcoming.getByTestId('fixtureRow').first().waitFor({ timeout: 15000 });
    await audit(page, 'fixtures');
    await shown(page, 'filterButton').click();
    await page.getByTestId('fixturesFilters').waitFor();
    await audit(page, 'filter');
    await page.getByTestId('filterCell.Match Time').click();
    await page.getByTestId('dialog.actionSheet').waitFor({ timeout: 5000 });
    await audit(page, 'filter (options)');
    // Cancelling leaves the match time unchanged, and the sheet must be gone before Apply can be
    // pressed beneath it.
    await page.getByTestId('dialog.actionSheet').getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('dialog.actionSheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('fixturesFilters').waitFor({ state: 'detached' });
    // Picks a match in play by the text of its row, so the audits that follow see the header in
    // its live state.
    await upcoming.getByTestId('fixtureRow').filter({ hasText: 'LIVE' }).first().click();
    await page.getByTestId('headerPill').waitFor({ timeout: 15000 });
    await audit(page, 'match overview');
    await page.getByRole('tab', { name: 'Lineups' }).click();
    await page.waitForTimeout(600);
    await audit(page, 'match lineups');
    await shown(page, 'detailHeader.back').click();
    // Other tabs are opened only after the match has left; its header would otherwise still be in
    // the document.
    await page.getByTestId('headerPill').waitFor({ state: 'detached' });

    // Squads and a player.
    await tab('Squads').click();
    const squad = shown(page, 'squadsTab');
    // `:visible` is Playwright's addition to CSS. It passes over rows that exist in the document
    // but have no size or are hidden, so the first match is one that can be clicked.
    await squad.locator('[data-testid="squadPlayerRow"]:visible').first().waitFor({
      timeout: 15000,
    });
    await audit(page, 'squads');
    await squad.locator('[data-testid="squadPlayerRow"]:visible').first().click();
    await page.getByTestId('playerScreen').waitFor({ timeout: 10000 });
    await audit(page, 'player');
    await page.goBack();

    // More, a web view, settings.
    await tab('More').click();
    const more = shown(page, 'screen-moreScreen');
    await more.getByTestId('linkRow').first().waitFor();
    await audit(page, 'more');
    await more.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/webview');
    // The web view is audited only after its loading block has gone; before that, the audit would
    // judge the placeholder.
    await shown(page, 'screen-commonWebView')
      .getByTestId('webViewBlock.loading')
      .waitFor({ state: 'detached', timeout: 10000 });
    await audit(page, 'web view');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/more');
    await shown(page, 'screen-moreScreen')
      .getByRole('button', { name: 'Settings & Notifications', exact: true })
      .click();
    await shown(page, 'settings-screen').waitFor();
    await audit(page, 'settings');
    await page.goBack();

    // Ladders from the home snapshot, then the club statistics.
    await tab('Home').click();
    await shown(page, 'screen-home')
      .getByTestId('ladderTable')
      .first()
      .getByRole('button', { name: 'FULL TABLE' })
      .click();
    await page.getByTestId('screen-commonLadder').waitFor({ timeout: 10000 });
    await page.getByTestId('ladderTab').first().waitFor({ timeout: 10000 });
    await audit(page, 'ladders');
    // A full page load, unlike the clicks above, so the app starts again and the longer 20 second
    // wait applies.
    await page.goto('/stats/Scorers');
    await page.getByTestId('screen-commonStats').waitFor({ timeout: 20000 });
    await page.getByTestId('pageFrame.busy').waitFor({ state: 'detached', timeout: 10000 });
    await audit(page, 'stats');

    assert.deepEqual(errors, []);
  });

  it('at 200 % zoom the match header and the banner stay whole in the window', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    // A 390-point phone zoomed to 200 % lays the page out 195 points wide.
    await page.setViewportSize({ width: 195, height: 422 });
    await page.goto('/');
    await page.getByText('Fixtures', { exact: true }).last().click({ timeout: 20000 });
    await shown(page, 'fixturesList.upcoming')
      .getByTestId('fixtureRow')
      .filter({ hasText: 'LIVE' })
      .first()
      .click({ timeout: 15000 });
    await page.getByTestId('headerPill').waitFor({ timeout: 15000 });
    await page.getByTestId('adBanner.view').first().waitFor({ timeout: 10000 });
    await settle(page);
    // Returns one id for each offending element, so a failure names exactly which parts do not
    // fit.
    const outside = await page.evaluate(() => {
      const ids = [
        'headerLogo.home',
        'headerLogo.away',
        'headerScoreBox',
        'headerPill',
        'adBanner.view',
      ];
      return ids.flatMap((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
          .filter((el) => !el.closest('[aria-hidden="true"]'))
          .filter((el) => {
            const box = el.getBoundingClientRect();
            // An element of no width counts as lost, just like one cut off at a side. The half
            // point allows for rounding: in a window of 195, a right edge at 195.4 passes and one
            // at 196 does not.
            return box.width === 0 || box.left < 0 || box.right > window.innerWidth + 0.5;
          })
          .map(() => id),
      );
    });
    assert.deepEqual(outside, []);
    // The crests stay big enough to tell apart.
    const crest = await shown(page, 'headerLogo.away').boundingBox();
    // Fitting the window could be met by shrinking the crest to nothing, so a lower limit of 20 is
    // checked as well.
    assert.ok(crest && crest.width >= 20, `away crest ${crest?.width} points wide`);
  });

  // Must stay after the tests that audit, since it only reads what they stored. The screen names
  // are printed so that the log shows how far the walk got.
  it('adds up to none', () => {
    const failing = found.filter((f) => f.violations.length > 0);
    console.log(`axe: ${audited.length} screens audited: ${audited.join(', ')}`);
    assert.equal(
      failing.length,
      0,
      failing.map((f) => describeViolations(f.screen, f.violations)).join('\n'),
    );
  });
});
