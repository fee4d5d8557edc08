/*
 * Walks a browser page through the first-launch screens, then through the push switches in
 * settings, and checks what is on screen against localStorage and the device record served under
 * /push/topics. Each describe block starts one harness that its tests share, and each test asks it
 * for its own phone. Steps have to stay in screen order, because answering one page is what brings
 * up the next. Browser permissions are set before the step that depends on them. The settings
 * block seeds storage with finished onboarding, so it can go straight to the tabs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/**
 * These are matched exactly against the tabs' accessible names, so a changed label or letter case
 * makes waitForTabs time out.
 */
const tabNames = ['Home', 'News', 'Fixtures', 'Squads', 'More'];

/**
 * The tabs are awaited one after another, each with its own 15 seconds, and the first one missing
 * fails the test.
 */
async function waitForTabs(page: Page) {
  for (const name of tabNames) {
    await page.getByRole('tab', { name, exact: true }).waitFor({ timeout: 15000 });
  }
}

/** Waits until the page's background picture (from the configuration) has loaded. */
async function waitForBackground(page: Page, path: string) {
  // The predicate runs inside the page and cannot see this function's variables, so the path is
  // handed over as an argument. An image that failed to load also counts as complete, which is why
  // naturalWidth must be above 0. The opacity test rejects a picture whose parent is still fully
  // transparent.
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

/**
 * Spreading copies the stored entries into a plain object that can travel back from the page. A
 * key that was not stored therefore reads as undefined here, not as null.
 */
async function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

async function registeredTopics(h: Harness, page: Page) {
  // With no stored record the fallback '{}' gives an undefined id, so the assertion below fails
  // with its own message instead of JSON.parse throwing.
  const device = JSON.parse((await storedTexts(page)).pushDevice ?? '{}') as { id?: string };
  assert.ok(device.id, 'the device keeps a push record');
  const deadline = Date.now() + 10000;
  for (;;) {
    const res = await fetch(`${h.baseUrl}/push/topics/${device.id}`);
    const entry = (await res.json()) as { enabled: boolean; topics: string[]; updated_at: unknown };
    // A null updated_at means asking again. Once the 10 seconds are over the last answer is
    // returned as it is, so the caller's assertions report what the server held. The check follows
    // the request, so there is at least one.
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
    // h is still undefined when startHarness throws, and the optional call keeps this hook from
    // adding a second error.
    await h?.close();
  });

  it('a first run: sponsor, both pages, then the tabs; a reload goes straight to the tabs', async () => {
    const { context, page } = await h.newPhone();
    const errors: string[] = [];
    // Attached before the first navigation so that errors thrown during start-up are collected
    // too; the list is compared with empty at the end of the test.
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

    // Granted while the location page is already open but before Continue is pressed, so the app
    // finds the permission in place. The undefined hasRequestedLocationServices below depends on
    // this order.
    await context.grantPermissions(['geolocation'], { origin: h.baseUrl });
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTabs(page);
    assert.doesNotMatch(page.url(), /\/welcome$/);

    const stored = await storedTexts(page);
    assert.equal(stored.AutoRefreshIsEnabled, 'active');
    // Skip on the push page stores 'inactive', while Continue on the location page stores 'active'
    // in the assertion that follows.
    assert.equal(stored.PushNotificationIsEnabled, 'inactive');
    assert.equal(stored.UseLocationIsEnabled, 'active');
    // Granted before it was asked for: the app never had to ask.
    assert.equal(stored.hasRequestedLocationServices, undefined);
    // The switches are stored as bare words but root is JSON, so it is parsed first. The strict
    // comparison also fails on an additional key under onboarding.
    assert.deepEqual(JSON.parse(stored.root).onboarding, {
      notificationsViewed: true,
      locationViewed: true,
    });
    // Skipping still registers the device: a record is expected on the server, with enabled set to
    // false.
    const entry = await registeredTopics(h, page);
    assert.equal(entry.enabled, false);

    // Collecting addresses from before the reload catches a brief pass through /welcome, which
    // looking at the final URL would miss. Frames inside the page are left out.
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await page.reload();
    await page.getByText('Sponsored by').waitFor({ timeout: 15000 });
    await waitForTabs(page);
    // count() reads once without waiting, so it has meaning here because the tabs were awaited
    // first.
    assert.equal(await page.getByRole('heading', { name: 'Push notifications' }).count(), 0);
    assert.ok(
      addresses.every((a) => !a.endsWith('/welcome')),
      `no onboarding after the reload: ${addresses.join(', ')}`,
    );
    assert.deepEqual(errors, []);
  });

  it('accepting push notifications subscribes the device to every topic', async () => {
    const { context, page } = await h.newPhone();
    await context.grantPermissions(['notifications'], { origin: h.baseUrl });
    await page.goto('/');
    await page.getByRole('heading', { name: 'Push notifications' }).waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: 'Continue' }).click();
    // A locator is looked up again at each use, so this constant follows whichever dialog is open
    // at that moment.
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
    // The comparison is strict about order as well as content: the same six topics in another
    // order would fail.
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

    // Skip on this page is the counterpart of Continue in the first test and leaves
    // UseLocationIsEnabled as 'inactive'.
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForTabs(page);
    assert.equal((await storedTexts(page)).UseLocationIsEnabled, 'inactive');
  });

  it('accepting where the browser blocks notifications: the question, then one message', async () => {
    const { context, page } = await h.newPhone();
    // Granting nothing leaves the site's notifications blocked, as a supporter's "Block" does.
    await context.grantPermissions([], { origin: h.baseUrl });
    await page.goto('/');
    await page.getByRole('heading', { name: 'Push notifications' }).waitFor({ timeout: 15000 });
    // Confirms the precondition. With any other permission the steps below would not be exercising
    // the blocked case.
    assert.equal(await page.evaluate(() => Notification.permission), 'denied');

    await page.getByRole('button', { name: 'Continue' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Push Notifications', exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();

    // The same locator now has to find the second dialog, so waiting for its heading proves that
    // OK on the first one led here.
    await dialog.getByRole('heading', { name: 'Notifications blocked', exact: true }).waitFor();
    await dialog.getByText('Notifications are blocked for this site.', { exact: false }).waitFor();
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['OK']);
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'onboarding-page0-blocked');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    // Nothing follows it.
    await page.getByRole('heading', { name: 'Location Services' }).waitFor({ timeout: 10000 });
    // An absence cannot be awaited, so a late second dialog gets half a second to appear before
    // the count is taken.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('dialog').count(), 0);
    // The supporter's choice is stored as 'active' even though the browser's permission is
    // 'denied'; the two are separate facts.
    assert.equal((await storedTexts(page)).PushNotificationIsEnabled, 'active');
  });
});

describe('settings where the browser blocks notifications', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  // Seeds a phone that is past onboarding with push switched off. There is no pushDevice entry, so
  // no topic is chosen at the start.
  const onboarded = {
    root: JSON.stringify({
      version: 1,
      onboarding: { notificationsViewed: true, locationViewed: true },
    }),
    PushNotificationIsEnabled: 'inactive',
    initialAndroidPushSetup: 'set',
  };

  /** The settings screen a person sees, not a copy kept under another screen. */
  const settingsScreen = (page: Page) =>
    page.locator('[data-testid="settings-screen"]:not([aria-hidden="true"] *)').last();

  // Starts from the tab bar, so it serves both the first load and a return visit. Screens under an
  // aria-hidden ancestor are skipped, because a covered copy could otherwise take the click.
  async function openSettings(page: Page) {
    const tab = page.getByRole('tab', { name: 'More', exact: true });
    await tab.waitFor({ timeout: 20000 });
    await tab.click();
    await page
      .locator('[data-testid="screen-moreScreen"]:not([aria-hidden="true"] *)')
      .last()
      .getByRole('button', { name: 'Settings & Notifications', exact: true })
      .click();
    await page.waitForURL((url) => url.pathname === '/more/settings');
  }

  // Returns the labels of the checked switches in document order, which the callers' comparisons
  // rely on. It reads the current state without waiting for changes, so callers wait first.
  async function switchesOn(page: Page): Promise<string[]> {
    const on: string[] = [];
    for (const control of await settingsScreen(page).getByRole('switch').all()) {
      if (await control.isChecked()) on.push((await control.getAttribute('aria-label')) ?? '');
    }
    return on;
  }

  // The click toggles, so `to` does not choose the direction but names the state expected
  // afterwards. Calling it with the state the switch already has would move it away and end in a
  // timeout.
  async function flip(page: Page, name: string, to: boolean) {
    const control = settingsScreen(page).getByRole('switch', { name, exact: true });
    await control.click();
    await page.waitForFunction(
      ([label, want]) =>
        Array.from(
          document.querySelectorAll<HTMLInputElement>(`[role="switch"][aria-label="${label}"]`),
        ).some((el) => el.checked === want && !el.closest('[aria-hidden="true"]')),
      [name, to] as const,
    );
  }

  it('says what the browser allows and keeps the topics across push off and on', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    await context.grantPermissions([], { origin: h.baseUrl });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await openSettings(page);
    await settingsScreen(page).getByRole('switch', { name: 'Allow push notifications' }).waitFor({
      timeout: 20000,
    });
    // Because the locator is resolved at each use, it also finds the note on the screen opened by
    // the later visit.
    const note = settingsScreen(page).getByTestId('settings.pushBlocked');
    assert.equal(await note.count(), 0, 'no note while push is off');

    // flip returns once the switch shows as on, so push turns on in the app although the browser
    // blocks it; the dialog is then dealt with.
    await flip(page, 'Allow push notifications', true);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Notifications blocked', exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    await note.waitFor();
    assert.match(await note.innerText(), /Notifications are blocked for this site/);

    await flip(page, 'Goal scored', true);
    await flip(page, 'Red card', true);
    await settle(page);
    await screenshot(page, 'settings-notifications-blocked');

    await flip(page, 'Allow push notifications', false);
    await note.waitFor({ state: 'detached' });
    // An empty list means that no topic switch shows as on either while push is off, although the
    // two choices have to come back later.
    assert.deepEqual(await switchesOn(page), []);
    await flip(page, 'Allow push notifications', true);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await note.waitFor();
    // flip waited for the push switch alone. The count of 3, push plus the two topics, makes sure
    // the topics are back before the labels are compared.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[role="switch"]:checked:not([aria-hidden="true"] *)').length ===
        3,
    );
    assert.deepEqual(await switchesOn(page), [
      'Allow push notifications',
      'Goal scored',
      'Red card',
    ]);

    // The next visit reads the same choices back from the device.
    await page.goBack();
    // Leaving has to finish first, because openSettings waits for /more/settings and the address
    // of the old visit would satisfy that at once.
    await page.waitForURL((url) => url.pathname === '/more');
    await openSettings(page);
    await note.waitFor();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[role="switch"]:checked:not([aria-hidden="true"] *)').length ===
        3,
    );
    assert.deepEqual(await switchesOn(page), [
      'Allow push notifications',
      'Goal scored',
      'Red card',
    ]);
    assert.deepEqual(errors, []);
  });
});

/** Lets pictures and fonts arrive before a screenshot. */
async function settle(page: Page) {
  // A page that keeps making requests may not become idle, so the wait gives up after 3 seconds
  // and the rejection is swallowed; the screenshot is still taken.
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(300);
}
