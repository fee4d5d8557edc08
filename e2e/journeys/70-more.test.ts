import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/**
 * The part of a configured link that these tests read. Links nest: one of type `container` carries
 * further links in `params.children`, which may be containers themselves. The configuration is
 * cast to this shape without a check, so the tests assert the optional params they use first.
 */
interface Link {
  title: string;
  type: string;
  params: { screen?: string; id?: string; url?: string; children?: Link[] };
}

/** What the page shares: the browser's share sheet, recorded instead of shown. */
declare global {
  interface Window {
    shared?: { title?: string; text?: string; url?: string }[];
  }
}

/**
 * Opens the app and goes to the More list. The init script has to be registered before `goto`,
 * since it runs when a document is created. It runs again for each new document, frames included,
 * so a reload starts `window.shared` empty and a framed page has a list of its own.
 */
async function openMore(h: Harness) {
  const { context, page } = await h.newPhone({ storage: onboarded });
  // Written as text: the test's compiler would wrap a function in helpers the page lacks.
  await context.addInitScript(`
    window.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: function (data) {
        window.shared.push(data);
        return Promise.resolve();
      },
    });
  `);
  // Returned as the same array the listener pushes to, so errors raised later in the test still
  // show up in its final check. Listening starts before `goto` so that errors during startup count
  // too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'More', exact: true });
  await tab.waitFor({ timeout: 20000 });
  await tab.click();
  // Callers read the rows at once with calls that do not wait, so the first row must be there
  // before this returns.
  await shown(page, 'screen-moreScreen').getByTestId('linkRow').first().waitFor();
  return { context, page, errors };
}

/**
 * The screen of that test id a person sees: stacks keep the screens below mounted, and
 * hidden tabs stay in the page.
 */
function shown(page: Page, testId: string): Locator {
  // The selector drops screens that lie inside a hidden ancestor, and `last()` takes the latest in
  // document order of those that remain. The locator is resolved anew at each use, so the same one
  // can point to another screen after a push or a step back.
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
}

/** The row texts of a list, in order. */
async function rowTitles(list: Locator): Promise<string[]> {
  // `allInnerTexts` does not wait: a list that has not drawn yet gives an empty array, so wait for
  // a row before calling this.
  const rows = list.getByTestId('linkRow');
  const texts = await rows.allInnerTexts();
  return texts.map((t) => t.trim());
}

async function tapRow(screen: Locator, title: string) {
  // The exact name keeps a title from also matching a longer one that contains it. Two rows with
  // the same title would make the click fail, since a click needs a single match.
  await screen.getByRole('button', { name: title, exact: true }).click();
}

async function headerTitle(screen: Locator): Promise<string> {
  return (await screen.getByRole('heading').first().innerText()).trim();
}

/** Lets pictures and fonts arrive before a screenshot; a page that keeps polling is not waited out. */
async function settle(page: Page) {
  // A timeout here is swallowed, so the whole pause costs about 3.3 seconds at worst and does not
  // fail a test.
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(300);
}

/** The page inside the web view, once it shows the address that matches. */
async function framePage(page: Page, path: RegExp): Promise<Frame> {
  // Works in two steps: it first polls inside the page until some iframe's address matches, then
  // looks up the matching Playwright frame, which the caller needs for clicking inside it.
  let found: Frame | undefined;
  await page.waitForFunction(
    (source) => {
      const frames = Array.from(document.querySelectorAll('iframe'));
      return frames.some((f) => {
        // Reading the address of a frame from another origin throws. That counts as no match yet,
        // so the polling goes on instead of failing.
        try {
          return new RegExp(source).test(f.contentWindow?.location.href ?? '');
        } catch {
          return false;
        }
      });
    },
    path.source,
    { timeout: 10000 },
  );
  // This list also holds the page's main frame, so the pattern should not fit the app's own
  // address. If several frames match, the last one is kept.
  for (const frame of page.frames()) {
    if (path.test(frame.url())) found = frame;
  }
  assert.ok(found, `no frame on ${path}`);
  // The address can match before the document has finished loading, so callers get the frame only
  // after its load event.
  await found.waitForLoadState('load');
  return found;
}

/**
 * The bar's arrows as a person sees them: whether each takes a press, and whether it is
 * drawn in the colour of the always-live reload icon (else grey).
 */
async function arrows(web: Locator): Promise<[string, string]> {
  const stroke = (name: string) =>
    web.getByRole('button', { name, exact: true }).locator('path').first().getAttribute('stroke');
  // The reference colour is read from the reload icon on each call, so a change of theme colours
  // needs no change here.
  const live = await stroke('Reload page');
  // Takes the state from `aria-disabled`, where a missing attribute means on, and then insists
  // that the drawn colour agrees. A button that is disabled but still lit fails here rather than
  // being reported as off.
  const state = async (name: string) => {
    const button = web.getByRole('button', { name, exact: true });
    const disabled = (await button.getAttribute('aria-disabled')) === 'true';
    const colour = await stroke(name);
    if (disabled) {
      assert.notEqual(colour, live, `${name} is grey when off`);
      return 'off';
    }
    assert.equal(colour, live, `${name} is lit when on`);
    return 'on';
  };
  return [await state('Previous page'), await state('Next page')];
}

/** Waits for the bar's arrows to stand as given. */
async function arrowsBecome(page: Page, web: Locator, expected: [string, string]) {
  // Compares only the disabled flags, inside the page. For `['on', 'off']` the back button must
  // not be disabled and the forward button must be. A button not yet drawn reads as not disabled,
  // which satisfies 'on'; the check that follows waits for the real button.
  await page.waitForFunction(
    ([back, forward]) =>
      (document.querySelector('[aria-label="Previous page"]')?.getAttribute('aria-disabled') ===
        'true') ===
        (back === 'off') &&
      (document.querySelector('[aria-label="Next page"]')?.getAttribute('aria-disabled') ===
        'true') ===
        (forward === 'off'),
    expected,
    { timeout: 10000 },
  );
  // Goes through `arrows` once more because the wait above says nothing about the colours.
  assert.deepEqual(await arrows(web), expected);
}

describe('more', () => {
  // One harness serves all the tests in this group, while each test opens its own phone.
  let h: Harness;
  let navigation: Link[];
  before(async () => {
    h = await startHarness();
    const config = (await (await fetch(`${h.baseUrl}/mobile/lum/config`)).json()) as {
      navigation: Link[];
    };
    navigation = config.navigation;
  });
  after(async () => {
    // `h` stays unset when `startHarness` rejects, hence the optional call.
    await h?.close();
  });

  it('lists the configured links and the administration menu with the version', async () => {
    const { page, errors } = await openMore(h);
    const more = shown(page, 'screen-moreScreen');
    assert.equal(await headerTitle(more), 'More');
    // Limited to `linkList` so that the administration menu's entries do not mix with the
    // configured links. The order has to match as well.
    assert.deepEqual(
      await rowTitles(more.getByTestId('linkList')),
      navigation.map((l) => l.title),
    );
    const menu = more.getByTestId('administrationMenu');
    for (const title of ['Settings & Notifications', 'Privacy Policy', 'Legal Notice']) {
      await menu.getByRole('button', { name: title, exact: true }).waitFor();
    }
    await menu.getByText('App version').waitFor();
    await menu.getByText('8.0.0').waitFor();
    assert.match(page.url(), /\/more$/);
    await settle(page);
    await screenshot(page, 'more-1-list');
    assert.deepEqual(errors, []);
  });

  it('opens a container and its nested container, and comes back level by level', async () => {
    const { page, errors } = await openMore(h);
    const container = navigation.find((l) => l.type === 'container');
    assert.ok(container?.params.children);
    const nested = container.params.children.find((l) => l.type === 'container');
    assert.ok(nested?.params.children);

    // From the keyboard: the row takes the focus and opens with Enter.
    await shown(page, 'screen-moreScreen')
      .getByRole('button', { name: container.title, exact: true })
      .focus();
    await page.keyboard.press('Enter');
    let child = shown(page, 'screen-childMoreScreen');
    await child.getByTestId('linkRow').first().waitFor();
    assert.equal(await headerTitle(child), container.title);
    await page.waitForURL((url) => url.pathname.startsWith('/more/links/'));
    const containerAddress = new URL(page.url()).pathname;
    assert.deepEqual(
      await rowTitles(child),
      container.params.children.map((l) => l.title),
    );
    assert.equal(await child.getByTestId('administrationMenu').count(), 0);
    await settle(page);
    await screenshot(page, 'more-2-child-list');

    await tapRow(child, nested.title);
    await page.waitForFunction(
      (title) =>
        Array.from(document.querySelectorAll('[data-testid="screen-childMoreScreen"]')).some(
          (el) => !el.closest('[aria-hidden="true"]') && el.textContent?.includes(title),
        ),
      nested.params.children[0].title,
    );
    child = shown(page, 'screen-childMoreScreen');
    assert.equal(await headerTitle(child), nested.title);
    assert.deepEqual(
      await rowTitles(child),
      nested.params.children.map((l) => l.title),
    );
    await settle(page);
    await screenshot(page, 'more-3-nested-list');

    // The header's back button steps back one list at a time.
    await child.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(
      (title) =>
        Array.from(document.querySelectorAll('[data-testid="screen-childMoreScreen"]')).some(
          (el) =>
            !el.closest('[aria-hidden="true"]') &&
            el.querySelector('[role="heading"]')?.textContent === title,
        ),
      container.title,
    );
    assert.equal(await headerTitle(shown(page, 'screen-childMoreScreen')), container.title);
    // The back button steps the browser back too, which takes a moment after the list shows:
    // a Back pressed before it has (as no person presses it) would be spent on the same step.
    await page.waitForURL((url) => url.pathname === containerAddress);
    // The browser's back button does the same.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/more');
    await shown(page, 'screen-moreScreen').getByTestId('administrationMenu').waitFor();
    assert.equal(await headerTitle(shown(page, 'screen-moreScreen')), 'More');
    assert.deepEqual(errors, []);
  });

  it('keeps its place when the browser’s Back comes as the back button’s own step is under way', async () => {
    const { page, errors } = await openMore(h);
    const container = navigation.find((l) => l.type === 'container');
    const nested = container?.params.children?.find((l) => l.type === 'container');
    assert.ok(container && nested);
    await page.getByRole('tab', { name: 'Squads', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/squads');
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/more');
    await tapRow(shown(page, 'screen-moreScreen'), container.title);
    await page.waitForURL((url) => url.pathname.startsWith('/more/links/'));
    const containerAddress = new URL(page.url()).pathname;
    await tapRow(shown(page, 'screen-childMoreScreen'), nested.title);
    await page.waitForURL(
      (url) => url.pathname.startsWith('/more/links/') && url.pathname !== containerAddress,
    );

    // What a person sees, by the screens in the order they were opened.
    const places = ['/squads', '/more', containerAddress];
    // Written as text: the test's compiler would wrap a function in helpers the page lacks.
    const seen = async (): Promise<number> =>
      page.evaluate(`(() => {
        const visible = (id) =>
          Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).filter(
            (el) => !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().width > 0,
          );
        const child = visible('screen-childMoreScreen').pop();
        if (child) {
          const title = child.querySelector('[role="heading"]')?.textContent;
          return title === ${JSON.stringify(container.title)} ? 2 : 3;
        }
        if (visible('screen-moreScreen').length > 0) return 1;
        return document.title.startsWith('Squads') ? 0 : -1;
      })()`);
    /** Waits until the address names the screen shown, and answers its place. */
    const settled = async (): Promise<number> => {
      let agreed = 0;
      let last = -2;
      for (const deadline = Date.now() + 15000; Date.now() < deadline;) {
        const at = places.indexOf(new URL(page.url()).pathname);
        const shownAt = at >= 0 ? await seen() : -2;
        agreed = shownAt === at && at === last ? agreed + 1 : 0;
        last = at;
        if (agreed >= 2) return at;
        await page.waitForTimeout(200);
      }
      assert.fail(`the address ${page.url()} never named the screen shown (${await seen()})`);
    };

    // The back button and the browser's Back in one go: the browser may spend both on one
    // step, but the address and the screen must stay together, and the next Back go one
    // screen further back from there.
    await page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll('[data-testid="screen-childMoreScreen"]'));
      const list = lists.filter((el) => !el.closest('[aria-hidden="true"]')).pop();
      list?.querySelector<HTMLElement>('[role="button"][aria-label="Back"]')?.click();
      window.history.back();
    });
    const at = await settled();
    assert.ok(at === 1 || at === 2, `lands on ${places[at]}`);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === places[at - 1]);
    assert.equal(await settled(), at - 1);
    assert.deepEqual(errors, []);
  });

  it('steps back to the tab shown before, not to the tab the page was opened at', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Opened at Squads' address: the app asks its tabs for Squads once it has started.
    await page.goto('/squads');
    await shown(page, 'squadPlayerRow').waitFor({ timeout: 20000 });
    for (const [tab, address] of [
      ['Home', '/home'],
      ['More', '/more'],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.waitForURL((url) => url.pathname === address);
    }
    await shown(page, 'screen-moreScreen').getByTestId('administrationMenu').waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    await shown(page, 'screen-home').waitFor();
    // Nothing takes the tabs back to Squads afterwards.
    await page.getByRole('tab', { name: 'News', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/news');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/squads');
    await shown(page, 'squadPlayerRow').waitFor();
    assert.deepEqual(errors, []);
  });

  it('plays the video a link names, and opens the screen a link names', async () => {
    const { page, errors } = await openMore(h);
    const container = navigation.find((l) => l.type === 'container');
    const video = container?.params.children?.find((l) => l.params.screen === 'video');
    assert.ok(container && video?.params.id);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));

    await tapRow(shown(page, 'screen-moreScreen'), container.title);
    await tapRow(shown(page, 'screen-childMoreScreen'), video.title);
    const player = page.locator('[data-testid="videoScreen"] video');
    await player.waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => {
        const el = document.querySelector<HTMLVideoElement>('[data-testid="videoScreen"] video');
        return !!el && !el.paused && el.currentTime > 0.3;
      },
      undefined,
      { timeout: 15000 },
    );
    // The player asked the video service for that video and no other.
    const played = asked.filter((u) => /\/playback\//.test(u));
    assert.ok(played.length >= 1, 'no playback request');
    for (const u of played) assert.ok(u.includes(video.params.id), u);
    await page.getByRole('button', { name: 'Close video' }).click();
    await player.waitFor({ state: 'detached', timeout: 10000 });
    await shown(page, 'screen-childMoreScreen').getByTestId('linkRow').first().waitFor();
    // Closing steps the browser back too: the address follows a moment after the list.
    await page.waitForURL((url) => url.pathname.startsWith('/more/links/'));

    // A screen link: the match centre of the featured match.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/more');
    const match = navigation.find((l) => l.params.screen === 'matchcentre');
    assert.ok(match?.params.id);
    await tapRow(shown(page, 'screen-moreScreen'), match.title);
    await page.waitForURL((url) => url.pathname === `/matchcentre/${match.params.id}`);
    await shown(page, 'screen-commonMatch').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  });

  it('opens the privacy policy inside the app with working browser controls', async () => {
    const { page, errors } = await openMore(h);
    // Collects paths without their query, from frames as well as the page itself. The reload step
    // further down counts the entries.
    const loads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/maker/')) loads.push(url.pathname);
    });
    await tapRow(shown(page, 'screen-moreScreen'), 'Privacy Policy');
    await page.waitForURL((url) => url.pathname === '/webview');
    // `searchParams.get` returns the address decoded, so it can be compared as plain text. It is
    // kept for the share check near the end.
    const opened = new URL(page.url()).searchParams.get('url') ?? '';
    assert.equal(opened, `${h.baseUrl}/maker/privacy?view_mode=webview`);

    const web = shown(page, 'screen-commonWebView');
    assert.equal(await headerTitle(web), 'Privacy Policy');
    const privacy = await framePage(page, /\/maker\/privacy/);
    await web.getByTestId('webViewBlock.loading').waitFor({ state: 'detached' });
    // Nothing has been followed inside the frame yet, so there is no step in either direction.
    assert.deepEqual(await arrows(web), ['off', 'off']);
    await settle(page);
    await screenshot(page, 'more-4-web-view');

    // A link inside the page: back lights up.
    await privacy.getByRole('link', { name: 'Legal Notice' }).first().click();
    // The frame must have reached the new page before the arrows are judged, or the state from
    // before the click could be read.
    await framePage(page, /\/maker\/legal/);
    await arrowsBecome(page, web, ['on', 'off']);
    await settle(page);
    await screenshot(page, 'more-5-web-view-followed');

    // Back in the page: the privacy policy again, forward lights up, the screen stays.
    await web.getByRole('button', { name: 'Previous page' }).click();
    await framePage(page, /\/maker\/privacy/);
    await arrowsBecome(page, web, ['off', 'on']);
    // Stepping back inside the frame must not take the app's own address away from the web view.
    assert.match(page.url(), /\/webview\?/);

    // Forward again, then reload: the legal notice is asked for once more.
    await web.getByRole('button', { name: 'Next page' }).click();
    await framePage(page, /\/maker\/legal/);
    // Counted before the click because the reload ends on the address already shown, which
    // `framePage` would accept at once. Only a further request proves it: with a count of 2 here,
    // the wait ends at 3. Within this test the name hides the imported `before` hook.
    const before = loads.filter((p) => p === '/maker/legal').length;
    await web.getByRole('button', { name: 'Reload page' }).click();
    await waitFor(() => loads.filter((p) => p === '/maker/legal').length > before);
    await framePage(page, /\/maker\/legal/);
    // A reload must leave the place in the history alone: back stays lit and forward stays off.
    await arrowsBecome(page, web, ['on', 'off']);

    // Share offers the address the screen was opened with, not the page shown now.
    await web.getByRole('button', { name: 'Share page' }).click();
    await page.waitForFunction(() => (window.shared?.length ?? 0) > 0);
    const shared = await page.evaluate(() => window.shared);
    // Compares the whole list, so a second share call or an additional `text` field would fail
    // too.
    assert.deepEqual(shared, [{ title: 'Club App', url: opened }]);

    // The header's back leaves the screen, over the page's own steps.
    await web.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/more');
    await shown(page, 'screen-moreScreen').getByTestId('administrationMenu').waitFor();
    assert.deepEqual(errors, []);
  });

  it('offers a page that will not be framed in a new browser tab', async () => {
    const { context, page, errors } = await openMore(h);
    const tickets = navigation.find((l) => l.type === 'internal' && l.title === 'Tickets');
    assert.ok(tickets?.params.url);
    const path = new URL(tickets.params.url).pathname;
    // This site, for once, refuses to be shown inside another page.
    await page.route(`**${path}`, async (route) => {
      // Fetches the real answer and passes it on with one header set, so status and body stay as
      // served. `frame-ancestors 'none'` makes the browser refuse to show the page in a frame.
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': "frame-ancestors 'none'" },
      });
    });
    await tapRow(shown(page, 'screen-moreScreen'), tickets.title);
    const web = shown(page, 'screen-commonWebView');
    await web.getByText("This page can't be shown inside the app.").waitFor({ timeout: 10000 });
    await settle(page);
    await screenshot(page, 'more-7-web-view-refused');
    await page.unroute(`**${path}`);
    // The promise is created before the click so that a tab opening quickly is not missed, and
    // awaited after it, since nothing opens until then.
    const tabOpened = (context as BrowserContext).waitForEvent('page');
    await web.getByRole('button', { name: 'Open in browser' }).click();
    const tab = await tabOpened;
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(tab.url(), tickets.params.url);
    assert.deepEqual(errors, []);
  });

  it('opens the settings screen and an outside link in a new browser tab', async () => {
    const { context, page, errors } = await openMore(h);
    await tapRow(shown(page, 'screen-moreScreen'), 'Settings & Notifications');
    await page.waitForURL((url) => url.pathname === '/more/settings');
    const settings = shown(page, 'settings-screen');
    await settings.waitFor();
    assert.equal(await headerTitle(settings), 'Settings & Notifications');
    await settle(page);
    await screenshot(page, 'more-6-settings');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/more');

    const outside = navigation.find((l) => l.type === 'external');
    assert.ok(outside?.params.url);
    // Listening starts before the tap, as the new tab may open at once.
    const tabOpened = (context as BrowserContext).waitForEvent('page');
    await tapRow(shown(page, 'screen-moreScreen'), outside.title);
    const tab = await tabOpened;
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(tab.url(), outside.params.url);
    // The outside link must leave the app's own page where it was, on the More list.
    assert.match(page.url(), /\/more$/);
    assert.deepEqual(errors, []);
  });
});

/**
 * Polls every 50 ms in the test's process, for state such as `loads` that the browser page cannot
 * see. The check runs at least once and comes before the deadline test in each round, so a
 * condition met during the last pause still passes.
 */
async function waitFor(check: () => boolean, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}
