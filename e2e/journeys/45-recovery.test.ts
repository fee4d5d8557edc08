import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/** The match a person can see: bottom tabs keep hidden screens mounted under aria-hidden. */
function seen(page: Page, locator: Locator): Locator {
  return locator
    .filter({ visible: true })
    .and(page.locator(':not([aria-hidden="true"] *):not([aria-hidden="true"])'));
}

/**
 * Answers an address with the service's error document while `failing` says so, and lets
 * it through to the gateway afterwards; counts the requests either way.
 */
async function failWhile(page: Page, path: string) {
  const state = { failing: true, asked: 0 };
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      state.asked += 1;
      if (!state.failing) return route.continue();
      return route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'service unavailable', status: 503 }),
      });
    },
  );
  return state;
}

describe('a feed whose first answer fails', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('leaves the Articles list calm with RETRY, asks again on a return, and draws once healthy', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const articles = await failWhile(page, '/content/lum/articles');
    await page.goto('/');
    const newsTab = page.getByRole('tab', { name: 'News', exact: true });
    await newsTab.waitFor({ timeout: 15000 });
    await newsTab.click();

    const failure = seen(page, page.getByText('We were unable to get the latest news.'));
    await failure.waitFor({ timeout: 15000 });
    const retry = seen(page, page.getByRole('button', { name: 'RETRY' }));
    await retry.waitFor();
    await screenshot(page, 'recovery-articles-failed');

    // Away to Home and back while the feed still fails: asked again, still calm.
    const asked = articles.asked;
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await newsTab.click();
    const deadline = Date.now() + 10000;
    while (articles.asked === asked && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok(articles.asked > asked, 'coming back to the failed list asks again');
    await failure.waitFor();

    // Healthy again: RETRY draws the list.
    articles.failing = false;
    await retry.click();
    await seen(page, page.getByTestId('smallNewsItem')).first().waitFor({ timeout: 15000 });
    assert.equal(await failure.count(), 0);
    await screenshot(page, 'recovery-articles-drawn');
    assert.deepEqual(errors, []);
  });

  it('shows the failure lines on Home when the home feed fails, and draws Home after RETRY', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const home = await failWhile(page, '/mobile/lum/home');
    await page.goto('/');
    const failure = seen(page, page.getByText("We were unable to get the club's latest news."));
    await failure.waitFor({ timeout: 20000 });
    await screenshot(page, 'recovery-home-failed');

    home.failing = false;
    await seen(page, page.getByRole('button', { name: 'RETRY' })).click();
    await seen(page, page.getByTestId('upcomingMatchItem')).first().waitFor({ timeout: 15000 });
    assert.equal(await failure.count(), 0);
    // A reload leaves Home drawn, as the in-app steps did.
    await page.reload();
    await seen(page, page.getByTestId('upcomingMatchItem')).first().waitFor({ timeout: 20000 });
    assert.equal(await failure.count(), 0);
  });
});
