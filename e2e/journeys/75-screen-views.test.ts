/**
 * Screen views in the browser, read from the gateway's collector: the same steps report
 * the same views as on a phone, whether the tabs come in a download of their own, a tab is
 * shown for the first time, or the browser's Back does what the app's back button does.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from '../harness';

const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

async function views(h: Harness): Promise<string[]> {
  const res = await fetch(`${h.baseUrl}/analytics/screen-views`);
  const body = (await res.json()) as { views: { screen_name: string }[] };
  return body.views.map((v) => v.screen_name);
}

async function clearViews(h: Harness) {
  await fetch(`${h.baseUrl}/analytics/screen-views`, { method: 'DELETE' });
}

/**
 * The views reported up to and including the first of that name. The app posts its views
 * one after another, so once it is in, every view before it is in too.
 */
async function viewsUntil(h: Harness, name: string): Promise<string[]> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const all = await views(h);
    const at = all.indexOf(name);
    if (at >= 0) return all.slice(0, at + 1);
    if (Date.now() > deadline) assert.fail(`no "${name}" view among ${JSON.stringify(all)}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

const bottomTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The first article card a person can see on the News tab, and its id. */
async function firstArticle(page: Page) {
  const card = page
    .locator('[data-testid="articlesList"]:not([aria-hidden="true"] *)')
    .getByTestId('smallNewsItem')
    .first();
  await card.waitFor({ timeout: 15000 });
  return card;
}

async function articleId(page: Page): Promise<string> {
  await page.waitForURL((url) => /^\/news\/article\/\d+$/.test(url.pathname));
  return new URL(page.url()).pathname.split('/').pop()!;
}

describe('screen views in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(() => clearViews(h));

  it('reports onboarding then home as onboarding ends, never the tabs themselves', async () => {
    const { page } = await h.newPhone();
    await page.goto('/');
    await page.getByRole('heading', { name: 'Push notifications' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('heading', { name: 'Location Services' }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await bottomTab(page, 'Home').waitFor({ timeout: 15000 });
    // A tab pressed afterwards marks the end of what the way in reported.
    await bottomTab(page, 'News').click();
    const seen = await viewsUntil(h, 'news');
    assert.deepEqual(seen, ['sponsor', 'onboarding', 'onboarding', 'home', 'home', 'news']);
    assert.ok(!seen.includes('main'), `reports the tabs themselves: ${JSON.stringify(seen)}`);
  });

  it('reports home then moreScreen on the first switch to More', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    await page.getByTestId('screen-home').waitFor({ timeout: 20000 });
    await viewsUntil(h, 'home');
    await clearViews(h);
    await bottomTab(page, 'More').click();
    await page
      .locator('[data-testid="screen-moreScreen"]:not([aria-hidden="true"] *)')
      .getByTestId('administrationMenu')
      .waitFor({ timeout: 15000 });
    await bottomTab(page, 'Home').click();
    await page.waitForURL((url) => url.pathname === '/home');
    // The second "home" is the way back, after which nothing more is reported.
    assert.deepEqual(await viewsUntil(h, 'moreScreen'), ['home', 'moreScreen']);
    const deadline = Date.now() + 20000;
    while ((await views(h)).length < 4 && Date.now() < deadline) await page.waitForTimeout(150);
    assert.deepEqual(await views(h), ['home', 'moreScreen', 'moreScreen', 'home']);
  });

  it('reports the same views for the browser’s Back from an article as for its back button', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    await bottomTab(page, 'News').click({ timeout: 20000 });
    const steps: string[][] = [];
    for (const back of ['button', 'browser'] as const) {
      await (await firstArticle(page)).click();
      const id = await articleId(page);
      await page.getByTestId('articleScreen').getByRole('heading').first().waitFor();
      await viewsUntil(h, `newsArticle_${id}`);
      await clearViews(h);
      if (back === 'button') {
        await page.getByTestId('articleScreen').getByRole('button', { name: 'Back' }).click();
      } else {
        await page.goBack();
      }
      await page.waitForURL((url) => url.pathname === '/news');
      // A tab pressed afterwards marks the end of what the way back reported.
      await bottomTab(page, 'Home').click();
      await page.waitForURL((url) => url.pathname === '/home');
      steps.push(await viewsUntil(h, 'home'));
      assert.deepEqual(steps[steps.length - 1], [
        `newsArticle_${id}`,
        'latestNews',
        'news',
        'home',
      ]);
      await bottomTab(page, 'News').click();
      await page.waitForURL((url) => url.pathname === '/news');
    }
  });
});
