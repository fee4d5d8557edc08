/*
 * Takes new phones through the two onboarding pages: one skips push notifications and allows
 * location, the other does the reverse. Both start without stored state, so onboarding appears.
 * Each run compares what is on screen, what the app wrote to local storage and what the gateway
 * holds for the device, which is looked up by the id in the stored push record. Permissions are
 * granted on the context before the matching Continue button is pressed. The first run then
 * reloads to see that onboarding stays away.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

const tabNames = ['Home', 'News', 'Fixtures', 'Squads', 'More'];

async function waitForTabs(page: Page) {
  for (const name of tabNames) {
    await page.getByRole('tab', { name, exact: true }).waitFor({ timeout: 15000 });
  }
}

/** Waits until the page's background picture (from the configuration) has loaded. */
async function waitForBackground(page: Page, path: string) {
  // An image that failed to load also counts as complete, so a natural width above 0 is needed to
  // prove that it has pixels. The opacity test on the parent keeps a loaded but still fully
  // transparent picture from passing.
  await page.waitForFunction(
    (part) =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img')).some(
        (img) =>
          img.src.includes(part) &&
          img.complete &&
          img.naturalWidth > 0 &&
          getComputedStyle(img.parentElement ?? img).opacity !== '0',
      ),
    path,
    { timeout: 15000 },
  );
}

async function storedTexts(page: Page): Promise<Record<string, string>> {
  // Spreading copies the entries into a plain object that can be passed back from the page; a key
  // that was never set reads as undefined.
  return page.evaluate(() => ({ ...window.localStorage }));
}

async function registeredTopics(h: Harness, page: Page) {
  // A missing push record is read as an empty object, so it fails on the assertion below with a
  // clear message rather than in JSON.parse.
  const device = JSON.parse((await storedTexts(page)).pushDevice ?? '{}') as { id?: string };
  assert.ok(device.id, 'the device keeps a push record');
  const deadline = Date.now() + 10000;
  for (;;) {
    const res = await fetch(`${h.baseUrl}/push/topics/${device.id}`);
    const entry = (await res.json()) as { enabled: boolean; topics: string[]; updated_at: unknown };
    // A null updated_at means the gateway has nothing from this device yet, so polling goes on
    // every 200 ms. After 10 seconds the entry is returned as it is, and the caller's assertions
    // decide.
    if (entry.updated_at !== null || Date.now() > deadline) return entry;
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('onboarding', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('a first run: sponsor, both pages, then the tabs; a reload goes straight to the tabs', async () => {
    const { context, page } = await h.newPhone();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await page.getByText('Sponsored by').waitFor({ timeout: 15000 });

    await page.getByRole('heading', { name: 'Push notifications' }).waitFor({ timeout: 15000 });
    await page.getByText('Get updates direct to your phone').waitFor();
    await waitForBackground(page, '/media/onboarding/notification.png');
    await screenshot(page, 'onboarding-page0-notifications');

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('heading', { name: 'Location Services' }).waitFor({ timeout: 10000 });
    await page.getByText('Enable location services to get special').waitFor();
    await waitForBackground(page, '/media/onboarding/location.png');
    await screenshot(page, 'onboarding-page1-location');

    await context.grantPermissions(['geolocation'], { origin: h.baseUrl });
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTabs(page);
    assert.doesNotMatch(page.url(), /\/welcome$/);

    const stored = await storedTexts(page);
    assert.equal(stored.AutoRefreshIsEnabled, 'active');
    assert.equal(stored.PushNotificationIsEnabled, 'inactive');
    assert.equal(stored.UseLocationIsEnabled, 'active');
    // Granted before it was asked for: the app never had to ask.
    assert.equal(stored.hasRequestedLocationServices, undefined);
    // The root entry is itself JSON text inside local storage, so it is parsed before comparing.
    // Both flags are true although the first page was skipped: viewing counts, not accepting.
    assert.deepEqual(JSON.parse(stored.root).onboarding, {
      notificationsViewed: true,
      locationViewed: true,
    });
    const entry = await registeredTopics(h, page);
    assert.equal(entry.enabled, false);

    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      // Collects main-frame addresses from here on, so a brief visit to /welcome during the reload
      // is caught even if the app has moved on by the time the tabs show. Navigations in embedded
      // frames are ignored.
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await page.reload();
    await page.getByText('Sponsored by').waitFor({ timeout: 15000 });
    await waitForTabs(page);
    assert.equal(await page.getByRole('heading', { name: 'Push notifications' }).count(), 0);
    assert.ok(
      addresses.every((a) => !a.endsWith('/welcome')),
      `no onboarding after the reload: ${addresses.join(', ')}`,
    );
    assert.deepEqual(errors, []);
  });

  it('accepting push notifications subscribes the device to every topic', async () => {
    const { context, page } = await h.newPhone();
    // Granted up front, so that Continue isn't held up by a browser permission prompt that the
    // test can't answer.
    await context.grantPermissions(['notifications'], { origin: h.baseUrl });
    await page.goto('/');
    await page.getByRole('heading', { name: 'Push notifications' }).waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: 'Continue' }).click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByRole('heading', { name: 'Push Notifications', exact: true })
      .waitFor({ timeout: 5000 });
    await dialog.getByText('Please enable all notification types for this app.').waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'onboarding-page0-dialog');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });

    await page.getByRole('heading', { name: 'Location Services' }).waitFor({ timeout: 10000 });
    const stored = await storedTexts(page);
    assert.equal(stored.PushNotificationIsEnabled, 'active');
    const entry = await registeredTopics(h, page);
    assert.equal(entry.enabled, true);
    // The comparison is strict on order as well as content: a new, missing or moved topic fails
    // here.
    assert.deepEqual(entry.topics, [
      'kickoff',
      'halftime',
      'fulltime',
      'goal',
      'redcard',
      'marketing_communications',
    ]);
    // No "disabled" alert: the browser allows notifications.
    assert.equal(await page.getByRole('dialog').count(), 0);

    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForTabs(page);
    assert.equal((await storedTexts(page)).UseLocationIsEnabled, 'inactive');
  });
});
