/*
 * Follows the app's start-up in a browser: the sponsor screen before the tabs, the first-launch
 * pages, two blocking notices, the offline cover and two deep links. The tests share one harness
 * but open their own phones, so storage and cookies stay apart. The gateway's list of screen views
 * is shared, which is why it is emptied before each test. Results are judged by what the page
 * shows and, for some tests, by the views the gateway has collected.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

async function screenViews(h: Harness): Promise<string[]> {
  const res = await fetch(`${h.baseUrl}/analytics/screen-views`);
  const body = (await res.json()) as { views: { screen_name: string }[] };
  return body.views.map((v) => v.screen_name);
}

async function waitForTabs(page: Page) {
  for (const name of ['Home', 'News', 'Fixtures', 'Squads', 'More']) {
    await page.getByRole('tab', { name, exact: true }).waitFor({ timeout: 15000 });
  }
}

/** Waits until the collector has received a screen view of this name. */
async function waitForView(h: Harness, name: string): Promise<string[]> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const views = await screenViews(h);
    // On timeout the last list is returned instead of an error being thrown, so the caller must
    // check it; its assertion can then print the views that did arrive.
    if (views.includes(name) || Date.now() > deadline) return views;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * The scenario travels as a cookie on the phone's context, so it must be added before the first
 * goto to affect start-up, and it touches no other phone.
 */
async function withScenario(context: BrowserContext, baseUrl: string, scenario: string) {
  await context.addCookies([{ name: 'pitchwise_scenario', value: scenario, url: baseUrl }]);
}

describe('start-up', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    // Without this, views left by an earlier test would take the first places in the list that the
    // sponsor test compares.
    await fetch(`${h.baseUrl}/analytics/screen-views`, { method: 'DELETE' });
  });

  it('goes from the sponsor screen to the main tabs once onboarding is done', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await page.getByText('Sponsored by').waitFor({ timeout: 15000 });
    await page.waitForTimeout(300); // let the sponsor picture draw
    await screenshot(page, 'startup-sponsor');
    await waitForTabs(page);
    await screenshot(page, 'startup-main-tabs');
    await page.waitForTimeout(500);
    const views = await screenViews(h);
    // The order counts here: sponsor first, then home. Later views are cut off by the slice, and
    // the pause above gives the home view time to reach the gateway.
    assert.deepEqual(views.slice(0, 2), ['sponsor', 'home']);
    assert.deepEqual(errors, []);
  });

  it('goes to the onboarding pages on a first launch', async () => {
    const { page } = await h.newPhone();
    await page.goto('/');
    await page.waitForURL(/\/welcome$/, { timeout: 15000 });
  });

  it('shows "Technical issues" for an unusable configuration and recovers with RETRY', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    await withScenario(context, h.baseUrl, 'invalid-config');
    await page.goto('/');
    await page.getByText('Technical issues').waitFor({ timeout: 15000 });
    // Dropping the scenario cookie first means that the requests RETRY sends go out without it,
    // which lets the same page recover without a reload.
    await context.clearCookies();
    await page.getByRole('button', { name: 'RETRY' }).click();
    await waitForTabs(page);
  });

  it('stays on "App update required" for an outdated build', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    await withScenario(context, h.baseUrl, 'outdated');
    await page.goto('/');
    await page.getByText('App update required').waitFor({ timeout: 15000 });
    await page.getByText('UPDATE NOW').waitFor();
    // Gives a mistaken move to the tabs time to happen; checking at once would pass even if the
    // notice were about to vanish.
    await page.waitForTimeout(2500);
    assert.equal(await page.getByText('App update required').isVisible(), true);
    assert.equal(await page.getByRole('tab', { name: 'Fixtures' }).count(), 0);
  });

  it('covers the screen with "Network not found" while offline', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    await waitForTabs(page);
    // The connection is cut after the tabs are up, because the page itself has to load from the
    // gateway first.
    await context.setOffline(true);
    await page.getByText('Network not found').waitFor({ timeout: 10000 });
    await screenshot(page, 'startup-offline');
    await context.setOffline(false);
    await page.getByText('Network not found').waitFor({ state: 'detached', timeout: 10000 });
  });

  it('opens /matchcentre/55 as a deep link to the match', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/matchcentre/55');
    const views = await waitForView(h, 'commonMatch_55');
    assert.ok(views.includes('commonMatch_55'), views.join(', '));
    await page.waitForURL(/\/matchcentre\/55$/);
  });

  it('opens /news/latestVideos as the News tab with its Videos list next', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/news/latestVideos');
    await page.waitForURL(/\/news\/videos$/, { timeout: 15000 });
    const views = await waitForView(h, 'news_latestVideos');
    assert.ok(views.includes('news_latestVideos'), views.join(', '));
  });
});
