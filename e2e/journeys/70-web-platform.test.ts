/*
 * Drives the served web build in a real browser through one shared harness, which is started once
 * before the tests and closed after them. Each test opens its own phone or browser context, so
 * history and storage don't carry over from one to the next. Most steps act through a tab, card or
 * button and then wait in expectAt until address and document title agree. Checks that need no
 * interaction fetch the manifest and icons directly, or listen to the gateway's requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/**
 * Local storage entries by key. The value is itself a JSON string because storage holds only
 * strings, so the whole object can be written entry by entry, as the wide-window test does.
 */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/**
 * Ends the expected screen titles and must also equal the manifest's name, so changing it affects
 * both kinds of check.
 */
const club = 'Lumhaven FC';

/**
 * Polls inside the page until path and title both match. The callback runs in the browser, so
 * patterns travel as their source text and are rebuilt there; flags such as `i` would be lost on
 * the way. A string title must match exactly, a RegExp title need only match somewhere.
 */
async function expectAt(page: Page, path: RegExp, title: string | RegExp) {
  await page
    .waitForFunction(
      ([p, t, isRe]) =>
        new RegExp(p as string).test(location.pathname) &&
        (isRe ? new RegExp(t as string).test(document.title) : document.title === t),
      [path.source, typeof title === 'string' ? title : title.source, typeof title !== 'string'],
      { timeout: 15000 },
    )
    .catch(async () => {
      // Replaces the bare timeout error with where the page really stood. The address and title
      // are read after the wait has failed, so they show the final state.
      assert.fail(
        `expected ${path} "${String(title)}", at ${new URL(page.url()).pathname} "${await page.title()}"`,
      );
    });
}

/**
 * Scoped to the list because the READ NEXT block of an article uses the same card test id.
 */
const visibleArticleCards = (page: Page) =>
  page.getByTestId('articlesList').getByTestId('smallNewsItem');

describe('the web build as a web app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // If startHarness rejects, `h` is still undefined; the optional call keeps the teardown from
    // adding a second error.
    await h?.close();
  });

  it('moves Back and Forward as the app does, with an address and a title for each screen', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    // Attached before the first navigation so that errors during start-up count too; the list is
    // checked once, at the end of the whole journey.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expectAt(page, /^\/home$/, `Home · ${club}`);

    await page.getByRole('tab', { name: 'News', exact: true }).click();
    await expectAt(page, /^\/news$/, `News · ${club}`);
    const first = visibleArticleCards(page).first();
    await first.waitFor({ timeout: 15000 });
    // Takes the second element with text in the card as its headline. It is read before the click,
    // because the article's document title is then compared with it.
    const title = (await first.getByText(/./).nth(1).innerText()).trim();
    await first.click();
    await expectAt(page, /^\/news\/article\/\d+$/, title);
    const articleAddress = new URL(page.url()).pathname;

    const nextCard = page.getByTestId('readNext').getByTestId('smallNewsItem').first();
    await nextCard.scrollIntoViewIfNeeded({ timeout: 15000 });
    const nextTitle = (await nextCard.getByText(/./).nth(1).innerText()).trim();
    await nextCard.click();
    await expectAt(page, /^\/news\/article\/\d+$/, nextTitle);
    // Both articles fit the same address pattern, so only comparing the paths proves that the
    // address changed.
    assert.notEqual(new URL(page.url()).pathname, articleAddress);

    // READ NEXT took the article's place, so Back returns to the list, then Home.
    await page.goBack();
    await expectAt(page, /^\/news$/, `News · ${club}`);
    await page.getByRole('tab', { name: 'Articles', exact: true }).waitFor();
    await page.goBack();
    await expectAt(page, /^\/home$/, `Home · ${club}`);
    await page.goForward();
    await expectAt(page, /^\/news$/, `News · ${club}`);

    await page.getByRole('tab', { name: 'Fixtures', exact: true }).click();
    await expectAt(page, /^\/fixtures$/, `Fixtures · ${club}`);
    const row = page.getByTestId('fixturesList.upcoming').getByTestId('fixtureRow').first();
    await row.click({ timeout: 15000 });
    await expectAt(page, /^\/fixtures\/match\/\d+$/, / v /);
    await page.goBack();
    await expectAt(page, /^\/fixtures$/, `Fixtures · ${club}`);
    await page.goForward();
    await expectAt(page, /^\/fixtures\/match\/\d+$/, / v /);
    // A reload reopens the match in its tab, and back leads to its list.
    const matchTitle = await page.title();
    // The title was saved beforehand, so after the reload the exact same match must return, not
    // just some title containing " v ".
    await page.reload();
    await expectAt(page, /^\/fixtures\/match\/\d+$/, matchTitle);
    await page.getByTestId('headerScoreBox').first().waitFor({ timeout: 15000 });
    // The app's own back steps the browser back too.
    await page.getByTestId('detailHeader.back').first().click();
    await expectAt(page, /^\/fixtures$/, `Fixtures · ${club}`);

    // A reload reopens the screen after the sponsor screen.
    await page.goto(articleAddress);
    await expectAt(page, /^\/news\/article\/\d+$/, title);
    await page.getByTestId('detailHeader.back').first().click();
    await expectAt(page, /^\/news$/, `News · ${club}`);
    assert.deepEqual(errors, []);
  });

  it('keeps the keyboard on the screen shown', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    await page.getByRole('tab', { name: 'News', exact: true }).click();
    await visibleArticleCards(page).first().waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await expectAt(page, /^\/more$/, `More · ${club}`);
    const strays: string[] = [];
    // Strays are gathered over all 60 presses and compared at the end, so one failure lists each
    // of them.
    for (let i = 0; i < 60; i += 1) {
      await page.keyboard.press('Tab');
      const stray = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // Focus on the body, or nowhere, means no control holds it, which is not a stray.
        if (!el || el === document.body) return null;
        const box = el.getBoundingClientRect();
        const hidden =
          el.closest('[inert], [aria-hidden="true"]') !== null ||
          box.width === 0 ||
          box.height === 0 ||
          getComputedStyle(el).visibility === 'hidden';
        // Computed opacity is not inherited: a button inside a fully faded screen still reports 1.
        // The walk therefore checks every ancestor, while visibility is inherited and needs
        // checking only on the element itself.
        let node: HTMLElement | null = el;
        let faded = false;
        while (node) {
          if (getComputedStyle(node).opacity === '0') faded = true;
          node = node.parentElement;
        }
        return hidden || faded ? el.outerHTML.slice(0, 120) : null;
      });
      if (stray) strays.push(stray);
    }
    assert.deepEqual(strays, []);
  });

  it('meets unknown ids and addresses with a way on', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/matchcentre/987654321');
    await page.getByTestId('matchScreen.failure').waitFor({ timeout: 20000 });
    await page.getByTestId('detailHeader.back').first().click();
    await expectAt(page, /^\/home$/, `Home · ${club}`);

    await page.goto('/article/987654321');
    await page.getByTestId('articleScreen.failure').waitFor({ timeout: 20000 });
    await page.getByTestId('detailHeader.back').first().click();
    await expectAt(page, /^\/home$/, `Home · ${club}`);

    // The player's back leads to the squads it was opened over.
    await page.goto('/squads/player/987654321');
    await page.getByTestId('playerScreen.failure').waitFor({ timeout: 20000 });
    await page.getByTestId('detailHeader.back').first().click();
    await expectAt(page, /^\/squads$/, `Squads · ${club}`);

    await page.goto('/video/987654321');
    await page.getByRole('button', { name: 'Close video' }).click({ timeout: 20000 });
    await expectAt(page, /^\/home$/, `Home · ${club}`);

    await page.goto('/no/such/page');
    await page.getByTestId('pageNotFound').getByText('Page not found').waitFor({ timeout: 20000 });
    // The message appears while the address has already become /home, so the unknown path does not
    // stay in the address bar.
    await expectAt(page, /^\/home$/, `Home · ${club}`);

    // The app's statistics addresses are its own, not the gateway's service.
    const stats = await page.goto('/club-stats');
    assert.equal(stats?.status(), 200);
  });

  it('keeps its icons: moving between tabs never asks for the page icon again', async () => {
    const asked: string[] = [];
    // The worker keeps a copy of every icon once; the page's own asks are the browser's.
    const count = (request: { url?: string; headers: Record<string, unknown> }) => {
      if (!request.url?.startsWith('/icons/icon-48')) return;
      // Requests made by fetch() carry the destination "empty", which leaves out the worker's
      // copies. A request without the header is counted.
      if (request.headers['sec-fetch-dest'] !== 'empty') asked.push(request.url);
    };
    // Attached before the phone opens so the first request is seen. The server is shared by the
    // tests, hence the removal in `finally` even when an assertion throws.
    h.gateway.server.on('request', count);
    try {
      const { page } = await h.newPhone({ storage: onboarded });
      await page.goto('/');
      for (let round = 0; round < 3; round += 1) {
        for (const tab of ['News', 'Fixtures', 'Squads', 'More', 'Home']) {
          await page.getByRole('tab', { name: tab }).last().click({ timeout: 20000 });
          // The address is awaited before the next press, so each of the 15 switches really
          // happens.
          await page.waitForURL(new RegExp(`/${tab.toLowerCase()}`));
        }
      }
      assert.ok(asked.length <= 1, `the icon was asked for ${asked.length} times: ${asked}`);
      const link = await page.locator('link[rel="icon"]').getAttribute('href');
      // A missing link falls back to the base address, whose answer would then fail the PNG check.
      const icon = await fetch(`${h.baseUrl}${link ?? ''}`);
      assert.equal(icon.headers.get('content-type'), 'image/png');
      // 31536000 seconds is 365 days.
      assert.match(icon.headers.get('cache-control') ?? '', /max-age=31536000/);
    } finally {
      h.gateway.server.off('request', count);
    }
  });

  it('is installable and keeps a phone-like column on wide windows', async () => {
    const manifest = await fetch(`${h.baseUrl}/manifest.webmanifest`).then((r) => r.json());
    assert.equal(manifest.name, club);
    assert.equal(manifest.start_url, '/');
    assert.ok(manifest.icons.some((i: { sizes: string }) => i.sizes === '512x512'));
    for (const icon of manifest.icons as { src: string }[]) {
      const res = await fetch(`${h.baseUrl}${icon.src}`);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }

    // Before any script has run, the page is the edition's colour, not a white flash.
    const bare = await h.browser.newContext({ javaScriptEnabled: false, baseURL: h.baseUrl });
    const barePage = await bare.newPage();
    await barePage.goto('/');
    const pageColour = await barePage.evaluate(
      () => getComputedStyle(document.documentElement).backgroundColor,
    );
    const hex = (manifest.background_color as string).replace('#', '');
    // Cuts the six digits into pairs and reads each as hexadecimal: "102030" gives 16, 32 and 48,
    // compared as "rgb(16, 32, 48)", the form in which the browser reports a computed colour.
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    assert.equal(pageColour, `rgb(${r}, ${g}, ${b})`);
    await bare.close();

    for (const [width, height] of [
      [1280, 800],
      [768, 1024],
    ]) {
      const context = await h.browser.newContext({
        viewport: { width, height },
        timezoneId: 'Australia/Sydney',
        baseURL: h.baseUrl,
      });
      // Init scripts run before the page's own scripts, so the app finds the onboarding record on
      // its first read.
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
      }, onboarded);
      const page = await context.newPage();
      await page.goto('/');
      await expectAt(page, /^\/home$/, `Home · ${club}`);
      // Done at one size only, since the manifest does not depend on the window's width.
      if (width === 1280) {
        // The browser's own verdict: the page links a manifest it can install from.
        const cdp = await context.newCDPSession(page);
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        // A fresh browser context is a private window, which never installs anything.
        assert.deepEqual(
          installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
          [],
        );
        const { url, errors } = (await cdp.send('Page.getAppManifest')) as {
          url: string;
          errors: { message: string }[];
        };
        assert.match(url, /\/manifest\.webmanifest$/);
        assert.deepEqual(errors, []);
      }
      // boundingBox measures once and does not retry until the layout settles, hence the pause.
      await page.waitForTimeout(1500);
      const column = await page.getByTestId('appColumn').boundingBox();
      // The column must be 480 wide and centred within a pixel: its left edge is at 400 in the
      // 1280 window and at 144 in the 768 one.
      assert.ok(column && column.width === 480 && Math.abs(column.x - (width - 480) / 2) < 1);
      await screenshot(page, `wide-${width}-home`);
      await page.getByRole('tab', { name: 'Fixtures', exact: true }).click();
      const row = page.getByTestId('fixturesList.upcoming').getByTestId('fixtureRow').first();
      await row.waitFor({ timeout: 15000 });
      const rowBox = await row.boundingBox();
      assert.ok(rowBox && rowBox.width <= 480, `row ${rowBox?.width} wide`);
      await screenshot(page, `wide-${width}-fixtures`);
      await row.click();
      await expectAt(page, /^\/fixtures\/match\/\d+$/, / v /);
      await page.waitForTimeout(1000);
      await screenshot(page, `wide-${width}-match`);
      await page.getByTestId('detailHeader.back').first().click();
      await page.getByRole('tab', { name: 'News', exact: true }).click();
      await visibleArticleCards(page).first().click({ timeout: 15000 });
      await page.waitForTimeout(1500);
      await screenshot(page, `wide-${width}-article`);
      await context.close();
    }
  });
});
