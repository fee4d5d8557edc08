import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** A supporter who answered onboarding long ago, with push on and one topic chosen. */
const kept = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
  PushNotificationIsEnabled: 'active',
  initialAndroidPushSetup: 'set',
  pushDevice: JSON.stringify({
    id: 'device-kept-0001',
    enabled: true,
    topics: ['goal'],
    synced: true,
  }),
};

/**
 * Makes the browser's storage refuse `method` in the app's window from the first script on,
 * as a browser with storage switched off or full does; `window.storedText` still reads what
 * the storage really holds, for the test.
 */
async function storageRefuses(context: BrowserContext, method: 'getItem' | 'setItem') {
  await context.addInitScript((refused) => {
    if (window !== window.top) return;
    const realGet = Storage.prototype.getItem;
    (window as unknown as { storedText: (k: string) => string | null }).storedText = (key) =>
      realGet.call(window.localStorage, key);
    // Unnamed: the test runner's compiler wraps named functions in a helper the page lacks.
    Storage.prototype[refused] = function () {
      throw new DOMException('The storage is not available.', 'QuotaExceededError');
    };
  }, method);
}

const storedText = (page: Page, key: string) =>
  page.evaluate(
    (k) => (window as unknown as { storedText: (k: string) => string | null }).storedText(k),
    key,
  );

/** The element of that test id a person sees: hidden tabs and covered screens stay mounted. */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
}

/** The line that says a change was not saved. */
const notSaved = (page: Page) =>
  page.getByText('Your change could not be saved on this device', { exact: false });

describe('a browser whose storage fails', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('cannot be read: no onboarding again, and the push record is never replaced', async () => {
    const { context, page } = await h.newPhone({ storage: kept });
    await storageRefuses(context, 'getItem');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    for (const visit of ['first launch', 'reload']) {
      if (visit === 'first launch') await page.goto('/');
      else await page.reload();
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });
      assert.equal(
        await page.getByRole('heading', { name: 'Push notifications' }).count(),
        0,
        `onboarding shown on the ${visit}`,
      );
    }
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await shown(page, 'screen-moreScreen')
      .getByRole('button', { name: 'Settings & Notifications', exact: true })
      .click();
    const settings = shown(page, 'settings-screen');
    // The switches cannot show what is kept, and a line says so.
    await page
      .getByText('Your saved settings could not be read on this device', { exact: false })
      .waitFor({ timeout: 15000 });
    await settings.getByRole('switch', { name: 'Red card' }).click({ timeout: 15000 });
    await notSaved(page).waitFor({ timeout: 10000 });
    await screenshot(page, 'storage-unreadable-settings');

    assert.equal(await storedText(page, 'pushDevice'), kept.pushDevice);
    assert.equal(await storedText(page, 'root'), kept.root);
    assert.deepEqual(errors, []);
  });

  it('cannot be written: a switch goes back to what is kept and a line says so', async () => {
    const { context, page } = await h.newPhone({ storage: kept });
    await storageRefuses(context, 'setItem');
    await page.goto('/more/settings');
    const settings = shown(page, 'settings-screen');
    const redCard = settings.getByRole('switch', { name: 'Red card' });
    const goal = settings.getByRole('switch', { name: 'Goal scored' });
    await settings.getByRole('switch', { name: 'Goal scored', checked: true }).waitFor({
      timeout: 20000,
    });

    await redCard.click();
    const line = notSaved(page);
    await line.waitFor({ timeout: 10000 });
    assert.match(await line.innerText(), /could not be saved on this device/);
    await settings.getByRole('switch', { name: 'Red card', checked: false }).waitFor();
    await screenshot(page, 'storage-full-settings');

    // The next launch shows the same: nothing appeared to apply that was not kept.
    await page.reload();
    await settings.getByRole('switch', { name: 'Goal scored', checked: true }).waitFor({
      timeout: 20000,
    });
    assert.equal(await redCard.isChecked(), false);
    assert.equal(await goal.isChecked(), true);
    assert.equal(await storedText(page, 'pushDevice'), kept.pushDevice);
  });
});
