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

interface Link {
  title: string;
  type: string;
  params: { url?: string; children?: Link[] };
}

const refusedText = "This address can't be opened in the app.";

/** The screen of that test id a person sees, not a copy kept hidden below it. */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
}

/** The `sandbox` of every frame on the page, by the address it was opened with. */
function frameSandboxes(page: Page): Promise<{ src: string; sandbox: string | null }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('iframe')).map((f) => ({
      src: f.getAttribute('src') ?? '',
      sandbox: f.getAttribute('sandbox'),
    })),
  );
}

describe('pages from outside the app', () => {
  let h: Harness;
  let tickets: Link;
  before(async () => {
    h = await startHarness();
    const config = (await (await fetch(`${h.baseUrl}/mobile/lum/config`)).json()) as {
      navigation: Link[];
    };
    const found = config.navigation.find((l) => l.type === 'internal' && l.params.url);
    assert.ok(found, 'the configuration has a page for the web view');
    tickets = found;
  });
  after(async () => {
    await h?.close();
  });

  it('serves the app with a policy that keeps other sites from framing it', async () => {
    for (const path of ['/', '/webview?url=https%3A%2F%2Fevil.example%2F']) {
      const res = await fetch(`${h.baseUrl}${path}`, { headers: { accept: 'text/html' } });
      const policy = (res.headers.get('content-security-policy') ?? '').split(/;\s*/);
      assert.ok(policy.includes("frame-ancestors 'self'"), `${path}: ${policy.join('; ')}`);
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    }

    // Another site that frames the app gets no app in its frame.
    const { page } = await h.newPhone({ storage: onboarded });
    await page.route('http://framer.example/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>framer</title><iframe src="${h.baseUrl}/" width="390" height="700"></iframe>`,
      }),
    );
    const appLoads: string[] = [];
    page.on('response', (response) => {
      if (response.url() === `${h.baseUrl}/`) appLoads.push(response.url());
    });
    await page.goto('http://framer.example/');
    await page.waitForFunction(() => document.querySelector('iframe') !== null);
    // The frame's answer arrives, and the browser does not show it.
    await page.waitForResponse((r) => r.url() === `${h.baseUrl}/`).catch(() => {});
    const inner = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(inner);
    const drawn = await inner
      .locator('[data-testid="sponsor-screen"], [role="tab"]')
      .count()
      .catch(() => 0);
    assert.equal(drawn, 0);
    assert.notEqual(inner.url(), `${h.baseUrl}/`);
  });

  it('refuses a page that only the address names, after a reload too', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const foreign: string[] = [];
    await page.route('https://evil.example/**', (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<form>Sign in</form>' });
    });
    await page.goto(
      `/webview?url=${encodeURIComponent('https://evil.example/login')}&title=${encodeURIComponent('Lumhaven FC Members')}`,
    );
    const web = shown(page, 'screen-commonWebView');
    await web.getByText(refusedText).waitFor({ timeout: 20000 });
    // The title that came with the address does not stand under the club's header either.
    assert.equal(await web.getByText('Lumhaven FC Members').count(), 0);
    await screenshot(page, 'outside-1-web-view-refused');
    await page.reload();
    await shown(page, 'screen-commonWebView').getByText(refusedText).waitFor({ timeout: 20000 });
    // Back leaves the refusal like any other screen.
    await shown(page, 'screen-commonWebView').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname !== '/webview');

    // The same in the More tab's page address and a deep link's form.
    for (const path of [
      `/more/page?url=${encodeURIComponent('https://evil.example/login')}`,
      '/webview/https://evil.example/login',
    ]) {
      await page.goto(path);
      await page.getByText(refusedText).last().waitFor({ timeout: 20000 });
    }
    assert.equal((await frameSandboxes(page)).filter((f) => /evil/.test(f.src)).length, 0);
    assert.deepEqual(foreign, []);
    assert.deepEqual(errors, []);
  });

  it('opens a configured page in a sandboxed frame, after a reload too', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    const tab = page.getByRole('tab', { name: 'More', exact: true });
    await tab.waitFor({ timeout: 20000 });
    await tab.click();
    const more = shown(page, 'screen-moreScreen');
    await more.getByRole('button', { name: tickets.title, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/webview');
    const check = async () => {
      const web = shown(page, 'screen-commonWebView');
      await web.locator('iframe').waitFor({ timeout: 20000 });
      assert.equal(await web.getByText(refusedText).count(), 0);
      const frames = await frameSandboxes(page);
      const page1 = frames.find((f) => f.src === tickets.params.url);
      assert.ok(page1, JSON.stringify(frames));
      const flags = (page1.sandbox ?? '').split(' ');
      assert.ok(page1.sandbox !== null, 'the frame is sandboxed');
      // Never both: a page with scripts and the app's origin could reach the app.
      assert.ok(!(flags.includes('allow-scripts') && flags.includes('allow-same-origin')));
      assert.ok(!flags.some((f) => f.startsWith('allow-top-navigation')));
    };
    await check();
    await screenshot(page, 'outside-2-configured-page');
    await page.reload();
    await check();

    // Every frame the app draws is sandboxed, the club statistics' too.
    await page.goto('/club-stats');
    await page.locator('iframe').first().waitFor({ timeout: 20000 });
    for (const frame of await frameSandboxes(page)) {
      const flags = (frame.sandbox ?? 'none').split(' ');
      assert.ok(frame.sandbox !== null, `${frame.src} is sandboxed`);
      assert.ok(!(flags.includes('allow-scripts') && flags.includes('allow-same-origin')));
    }
  });
});
