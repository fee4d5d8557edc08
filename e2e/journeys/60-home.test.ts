/*
 * Drives the home screen through its contents, scrolling, promotion links, ladders, feed refresh
 * and empty state on a phone, then through mouse and keyboard control of its carousels on a
 * desktop. Most tests start from homeLoaded, so they act on a page that already has match tiles
 * and ladders. In the phone suite, listeners for requests and page errors are attached before
 * navigation and their arrays are read afterwards. In the desktop suite, movements are judged by
 * polling the scroll offset until it rests, since a single early reading could catch a row before
 * or during its move. Each suite starts and closes its own harness.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/** Every banner request the page makes, as its query. */
function recordBannerRequests(page: Page): URLSearchParams[] {
  // The returned array is live: the listener keeps adding to it after this function returns. Call
  // it before navigating, or the first requests are missed. Only the pathname is compared, so the
  // host does not matter.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/ads/banner') seen.push(url.searchParams);
  });
  return seen;
}

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByTestId('screen-home').waitFor({ timeout: 20000 });
}

/**
 * Needs a feed with at least one match and one ladder. With an empty feed these waits would time
 * out, so the empty-state test calls openHome by itself.
 */
async function homeLoaded(page: Page) {
  await openHome(page);
  await page.getByTestId('upcomingMatchItem').first().waitFor({ timeout: 15000 });
  await page.getByTestId('ladderTable').first().waitFor({ timeout: 15000 });
}

/** Scrolls the home page to `y` and lets the pictures that come into view draw. */
// The scroll view's element carries its own scrollTo (with x and y), so the offset is set directly.
async function scrollHome(page: Page, y: number) {
  await page.getByTestId('home.scroll').evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
  // Gives the page's scroll handlers time to run; callers read styles or take screenshots right
  // after this function without retrying.
  await page.waitForTimeout(250);
  // A page that keeps making requests may never become idle. That is no failure in itself, so the
  // timeout is swallowed and the test goes on.
  await page.waitForLoadState('networkidle').catch(() => {});
}

/**
 * Waits for a tile and not just for the address, so the next step has a drawn home page to act on.
 */
async function backHome(page: Page) {
  await page.goBack();
  await page.getByTestId('upcomingMatchItem').first().waitFor({ timeout: 10000 });
}

/**
 * Query values come out decoded, and if a key is repeated the last value wins.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

/**
 * Compares the pathname alone, so "/webview" matches whatever query follows it. A plain string
 * given to waitForURL would be matched against the whole address.
 */
async function waitForPath(page: Page, path: string | RegExp) {
  await page.waitForURL(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    {
      timeout: 10000,
    },
  );
}

describe('home', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('shows the matches, news, promotions, videos and ladders, with the home banner', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const banners = recordBannerRequests(page);
    await homeLoaded(page);

    // The live match first, then the women's next match, as the gateway lists them.
    const tiles = page.getByTestId('upcomingMatchItem');
    assert.ok((await tiles.count()) >= 2);
    await tiles.first().getByText('LIVE').waitFor();
    // innerText gives the text as rendered, with any CSS change of case applied, so the patterns
    // are in the capitals a user sees.
    assert.match(await tiles.first().innerText(), /LUMHAVEN FC\b/);
    assert.match(await tiles.nth(1).innerText(), /LUMHAVEN FC WOMEN/);

    await page.getByText('LATEST NEWS').waitFor();
    await page.getByTestId('newsSection').getByRole('button', { name: 'VIEW ALL' }).waitFor();
    assert.equal(await page.getByTestId('promoSlider').getByText('FEATURED').count(), 1);
    assert.equal(await page.getByTestId('promoSlider').getByTestId('promoItem').count(), 4);
    await page.getByText('LATEST VIDEOS').waitFor();
    assert.ok((await page.getByTestId('smallVideosItem').count()) >= 1);
    assert.equal(await page.getByTestId('ladderTable').count(), 3);
    assert.equal(await page.getByTestId('ladderSlider.dot').count(), 3);
    // Boolean turns the text into a yes or no: the row must say something, whatever its figures
    // are.
    assert.equal(await page.getByTestId('ladderRow.user').first().innerText().then(Boolean), true);
    assert.equal(await page.getByTestId('standalonePromoItem').count(), 3);

    // The banner asked for this build's site and the home category.
    await page.getByTestId('adBanner.image').waitFor({ timeout: 10000 });
    assert.ok(banners.length >= 1);
    assert.equal(banners[0].get('site'), 'lumapp');
    assert.equal(banners[0].get('category'), 'home');
    assert.equal(banners[0].get('size'), 'banner');
    assert.equal(banners[0].get('unit'), '/1000001/AppLeaderboard');

    // The whole page, in three steps.
    await page.waitForLoadState('networkidle').catch(() => {});
    await screenshot(page, 'home-1-top');
    // This is the largest offset the page can scroll to: content 3000 high in a window of 800
    // gives 2200, with the middle step at 1100.
    const height = await page
      .getByTestId('home.scroll')
      .evaluate((el) => el.scrollHeight - el.clientHeight);
    await scrollHome(page, Math.round(height / 2));
    await screenshot(page, 'home-2-middle');
    await scrollHome(page, height);
    await screenshot(page, 'home-3-bottom');
    assert.deepEqual(errors, []);
  });

  it('turns the header solid once the page moves, clear again at the top', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await homeLoaded(page);
    const header = page.getByTestId('detailHeader');
    // A function, so each call reads the style afresh. Browsers report a fully transparent
    // background as rgba(0, 0, 0, 0), which makes that string the test for "clear".
    const colour = () => header.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await colour(), 'rgba(0, 0, 0, 0)');
    // One pixel is enough to require the change, so the header may not wait for a larger offset
    // before turning solid.
    await scrollHome(page, 1);
    assert.notEqual(await colour(), 'rgba(0, 0, 0, 0)');
    await scrollHome(page, 0);
    assert.equal(await colour(), 'rgba(0, 0, 0, 0)');
  });

  it('opens each kind of promotion link', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    await homeLoaded(page);
    // A locator is resolved again at each use, so this one still works after the test has left the
    // home page and come back.
    const featured = page.getByTestId('promoSlider').getByTestId('promoItem');

    // internal: the in-app web view with the promotion's heading.
    await featured.nth(0).click();
    await waitForPath(page, '/webview');
    assert.equal(pathOf(page).query.title, 'Memberships');
    assert.match(pathOf(page).query.url ?? '', /\/pages\/promo\/memberships$/);
    await backHome(page);

    // external: a new browser tab on the address, the app stays where it was.
    const opened = (context as BrowserContext).waitForEvent('page');
    await featured.nth(1).click();
    const tab = await opened;
    // A new tab can still be at about:blank when its event fires; its address is read only after
    // the document has loaded.
    await tab.waitForLoadState('domcontentloaded');
    assert.match(tab.url(), /\/pages\/promo\/shop$/);
    await tab.close();
    assert.equal(pathOf(page).path, '/home');

    // screen: the match centre of the live match.
    await featured.nth(2).click();
    await waitForPath(page, /^\/matchcentre\/\d+$/);
    await backHome(page);

    // container: the child More screen with the link's children.
    const secondary = page.getByTestId('standalonePromoItem').getByTestId('promoItem');
    await secondary.nth(1).click();
    await waitForPath(page, /^\/more\/links\/[\w.-]+$/);
    // An object put into a route as text becomes "[object Object]". Decoding first turns %20 back
    // into a space, so the pattern can find it.
    assert.doesNotMatch(decodeURIComponent(page.url()), /object Object/);
    const childRows = () =>
      page
        .getByTestId('screen-childMoreScreen')
        .filter({ visible: true })
        .getByTestId('linkRow')
        .filter({ visible: true });
    // allInnerTexts does not wait for anything, so the first row must be there before the texts
    // are read; otherwise the list could come back empty.
    await childRows().first().waitFor({ timeout: 10000 });
    const rowTexts = async () => (await childRows().allInnerTexts()).map((t) => t.trim());
    assert.deepEqual(await rowTexts(), ['In the Community', 'Club Stats']);

    // Opened again from its address, after the sponsor screen: the same list.
    const address = page.url();
    // A reload discards everything held in the page's memory, so the list has to be rebuilt from
    // what outlives it, such as the address.
    await page.reload();
    await page.waitForURL(address, { timeout: 15000 });
    await childRows().first().waitFor({ timeout: 20000 });
    assert.deepEqual(await rowTexts(), ['In the Community', 'Club Stats']);
  });

  it('"FULL TABLE" on the second ladder opens the ladders on position 1', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await homeLoaded(page);
    const pager = page.getByTestId('ladderSlider.pager');
    await pager.scrollIntoViewIfNeeded();
    // One page of the pager is as wide as its visible area, so this width is also the offset of
    // the second page.
    const width = await pager.evaluate((el) => el.clientWidth);
    // Computed opacity is a string and may carry floating-point noise; rounding to two decimals
    // lets the arrays be compared exactly.
    const dotOpacities = async () =>
      (
        await page
          .getByTestId('ladderSlider.dot')
          .evaluateAll((els) => els.map((el) => Number(getComputedStyle(el).opacity)))
      ).map((o) => Math.round(o * 100) / 100);
    // With settle false, snapping is turned off before the offset is set, so the pager stays where
    // it is put. With settle true the inline override is cleared and the page's own snapping
    // applies again, so a test that used false should finish with true.
    const swipeTo = async (x: number, { settle }: { settle: boolean }) => {
      await pager.evaluate(
        (el, [left, snap]) => {
          // A finger can hold the pager between pages; the page snap would not let a set
          // offset stay there.
          el.style.scrollSnapType = snap ? '' : 'none';
          el.scrollLeft = left;
        },
        [x, settle] as const,
      );
      // The dots follow the scroll position, and their opacities are read once without a retry, so
      // they need this time to catch up.
      await page.waitForTimeout(300);
    };

    await swipeTo(Math.round(width / 2), { settle: false });
    // A dot goes from 0.4 at rest to 1 when current. Halfway between the first two pages both
    // stand at 0.4 + 0.6 × 0.5 = 0.7, while the third is untouched. A full page on, only the
    // second is at 1.
    assert.deepEqual(await dotOpacities(), [0.7, 0.7, 0.4]);
    await swipeTo(width, { settle: true });
    assert.deepEqual(await dotOpacities(), [0.4, 1, 0.4]);
    await screenshot(page, 'home-ladder-second-page');
    await page
      .getByTestId('ladderTable')
      .nth(1)
      .getByRole('button', { name: 'FULL TABLE' })
      .click();
    await waitForPath(page, '/ladders');
    // The position counts from zero, so the second table is 1.
    assert.equal(pathOf(page).query.position, '1');
  });

  it('"View All" under the videos opens the Videos tab', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await homeLoaded(page);
    await page.getByTestId('videosSection').getByRole('button', { name: 'VIEW ALL' }).click();
    await waitForPath(page, '/news/videos');
    // Being selected is part of the locator, so waiting on it ends only when the tab is the chosen
    // one, not as soon as it exists.
    const videosTab = page.getByRole('tab', { name: 'Videos', selected: true });
    await videosTab.waitFor({ timeout: 10000 });

    // Back to Articles by hand, home again, and "View All" once more: Videos again.
    await page.getByRole('tab', { name: 'Articles' }).click();
    // Confirms that Articles really took over before leaving. Without this, Videos could still be
    // selected from the first visit and the last check would prove nothing.
    await page.getByRole('tab', { name: 'Articles', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('videosSection').getByRole('button', { name: 'VIEW ALL' }).click();
    await videosTab.waitFor({ timeout: 10000 });
  });

  it("opened at another tab's address, Home still fetches its feed, refreshes it and asks for its banner", async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const feeds: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/mobile/lum/home') feeds.push(Date.now());
    });
    const banners = recordBannerRequests(page);
    // Installed before the first navigation so that the timers the app sets up run on the
    // controllable clock. Date.now and setTimeout in the test process stay real, so the deadlines
    // below measure actual time.
    await page.clock.install();
    await page.goto('/news/latestVideos');
    await page.getByRole('tab', { name: 'Videos', selected: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('smallVideosItem').filter({ visible: true }).first().waitFor();

    // The sponsor screen's fetch, then Home's own as the tabs open, though News is shown.
    const deadline = Date.now() + 15000;
    // The requests come with no visible sign while News is shown, so both conditions are polled.
    // On a timeout the loop simply ends, and the asserts after it report what was missing.
    while (
      (feeds.length < 2 || !banners.some((b) => b.get('category') === 'home')) &&
      Date.now() < deadline
    ) {
      await new Promise((r) => setTimeout(r, 200));
    }
    assert.ok(feeds.length >= 2, `${feeds.length} home feed requests`);
    assert.ok(
      banners.some((b) => b.get('category') === 'home'),
      banners.map((b) => b.get('category')).join(', '),
    );

    // Five minutes on, the feed is fetched again while News is still shown.
    const before = feeds.length;
    // One second past five minutes, so a five-minute timer is due even if it was set slightly
    // before or after the count was taken.
    await page.clock.fastForward('05:01');
    const again = Date.now() + 10000;
    while (feeds.length === before && Date.now() < again) {
      await new Promise((r) => setTimeout(r, 200));
    }
    assert.ok(feeds.length > before, 'the five-minute refresh');
    // Either videos address will do; what matters is that the refresh happened without leaving
    // News.
    assert.match(new URL(page.url()).pathname, /^\/news\/(latestVideos|videos)$/);

    // Home shows its feed at once when chosen.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('upcomingMatchItem').filter({ visible: true }).first().waitFor();
    assert.deepEqual(errors, []);
  });

  it('shows the waiting state for an empty home feed, without errors', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    // The cookie has to be in the context before the first navigation, so that the opening
    // requests to the harness already carry it.
    await context.addCookies([{ name: 'pitchwise_scenario', value: 'empty', url: h.baseUrl }]);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHome(page);
    await page.getByTestId('home.headerSpace').waitFor({ timeout: 15000 });
    await page.getByText('LATEST NEWS').waitFor();
    await page.getByTestId('newsSection').getByTestId('newsSpinner').waitFor();
    await page.getByText('LATEST VIDEOS').waitFor();
    // count() answers at once without waiting. The waits above come first so that zero means the
    // sections are absent, not that the page has yet to draw.
    assert.equal(await page.getByTestId('upcomingMatchItem').count(), 0);
    assert.equal(await page.getByTestId('promoSlider').count(), 0);
    assert.equal(await page.getByTestId('ladderTable').count(), 0);
    await page.waitForLoadState('networkidle').catch(() => {});
    await screenshot(page, 'home-empty');
    assert.deepEqual(errors, []);
  });
});

describe('home on a desktop browser, with a mouse and the keyboard', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  /** A desktop window: a mouse, no touch screen. */
  async function openDesktop(): Promise<{ context: BrowserContext; page: Page }> {
    // Made straight from the browser, not through newPhone, so the window size, locale and time
    // zone are set here. The baseURL is what lets goto('/') in openHome resolve.
    const context = await h.browser.newContext({
      viewport: { width: 1280, height: 900 },
      timezoneId: 'Australia/Sydney',
      locale: 'en-AU',
      baseURL: h.baseUrl,
    });
    // An init script runs before the page's own scripts on every navigation, so the app finds the
    // onboarding record at its first read. A reload writes the record again over whatever the app
    // has stored since.
    await context.addInitScript((entries) => {
      // Init scripts run in embedded frames as well; only the top window should get the app's
      // record.
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, onboarded);
    const page = await context.newPage();
    await homeLoaded(page);
    return { context, page };
  }

  const home = (page: Page) => page.getByTestId('screen-home');

  /** How far a carousel's row is scrolled, once it has stopped moving. */
  async function settledOffset(page: Page, testId: string): Promise<number> {
    const row = home(page).getByTestId(testId);
    // No scroll offset on these rows starts at -1, so at least two readings are taken. The row
    // counts as still when two readings 150 ms apart agree: 0, 120, 230, 230 returns 230 on the
    // fourth.
    let last = -1;
    for (;;) {
      const now = await row.evaluate((el) => el.scrollLeft);
      if (now === last) return now;
      last = now;
      await page.waitForTimeout(150);
    }
  }

  // Resolves to the first resting offset that satisfies want. A row that has not yet begun to move
  // also looks settled, so an unwanted offset is read again until ten seconds have passed, and the
  // failure message then says where it stopped.
  async function movesTo(page: Page, testId: string, want: (offset: number) => boolean) {
    // Waits for the element to be in the document before its offset is polled; the -1 bound lets
    // through a row still at 0.
    await page.waitForFunction(
      ([id]) => {
        const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        return el !== null && el.scrollLeft > -1;
      },
      [testId],
    );
    const deadline = Date.now() + 10000;
    for (;;) {
      const offset = await settledOffset(page, testId);
      if (want(offset)) return offset;
      assert.ok(Date.now() < deadline, `${testId} stopped at ${offset}`);
      await page.waitForTimeout(150);
    }
  }

  const pressable = (page: Page, name: string) =>
    home(page).getByRole('button', { name, exact: true });

  // Reads aria-disabled, not the native disabled state. A button without the attribute gives null
  // and counts as on.
  async function isOff(page: Page, name: string) {
    return (await pressable(page, name).getAttribute('aria-disabled')) === 'true';
  }

  it('moves the match tiles and the promotions with the previous and next buttons', async () => {
    const { page } = await openDesktop();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    assert.equal(await settledOffset(page, 'matchesSlider.list'), 0);
    // A row resting at 0 has nothing before it, so the button back must be off; it has to come on
    // once the row has moved.
    assert.ok(await isOff(page, 'Previous matches'));

    await pressable(page, 'Next matches').click();
    const moved = await movesTo(page, 'matchesSlider.list', (x) => x > 0);
    // Tiles settle at their left edge: a whole number of tiles, 230 points apart.
    assert.equal(moved % 230, 0);
    assert.equal(await isOff(page, 'Previous matches'), false);
    await screenshot(page, 'home-desktop-matches-moved');
    await pressable(page, 'Previous matches').click();
    await movesTo(page, 'matchesSlider.list', (x) => x === 0);

    await home(page).getByTestId('promoSlider').scrollIntoViewIfNeeded();
    assert.equal(await settledOffset(page, 'promoSlider.list'), 0);
    await pressable(page, 'Next promotion').click();
    const tile = await home(page).getByTestId('promoItem').first().boundingBox();
    assert.ok(tile);
    // One step is a tile plus the gap of 10: a tile 300 wide should stop at 310, and 309 to 311 is
    // accepted because widths and offsets can be fractional. The width does not change as the row
    // scrolls, so it can be measured after the click.
    await movesTo(page, 'promoSlider.list', (x) => Math.abs(x - (tile.width + 10)) <= 1);
    assert.deepEqual(errors, []);
  });

  it('turns the ladder pages by their dots and arrows', async () => {
    const { page } = await openDesktop();
    await home(page).getByTestId('ladderSlider').scrollIntoViewIfNeeded();
    const pager = home(page).getByTestId('ladderSlider.pager');
    const width = await pager.evaluate((el) => el.clientWidth);
    // The names go on after the count with the ladder's title, so the pattern is anchored only at
    // the start.
    const dots = home(page).getByRole('tab', { name: /^Page \d of 3/ });
    assert.equal(await dots.count(), 3);

    await dots.nth(1).click();
    await movesTo(page, 'ladderSlider.pager', (x) => Math.abs(x - width) <= 1);
    // The selected mark is an attribute separate from the scroll offset and may be updated later,
    // so it gets a wait of its own.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label^="Page 2 of 3"]')).some(
        (el) => el.getAttribute('aria-selected') === 'true',
      ),
    );
    await pressable(page, 'Next table').click();
    // The third page starts two widths along: with pages 400 wide, at 800. It is the last one, so
    // the button forward must then be off.
    await movesTo(page, 'ladderSlider.pager', (x) => Math.abs(x - 2 * width) <= 1);
    assert.ok(await isOff(page, 'Next table'));
    await screenshot(page, 'home-desktop-ladder-page3');
    await dots.nth(0).click();
    await movesTo(page, 'ladderSlider.pager', (x) => x === 0);
  });

  it('reaches the buttons with Tab and presses them with Enter and Space', async () => {
    const { page } = await openDesktop();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    /** Tabs on until the control of that name has the focus, as a keyboard user does. */
    async function tabTo(name: string) {
      // The name is checked before each press, so a control that already has the focus needs no
      // Tab. The search goes forward from the current focus, so successive calls should name
      // controls in tab order; 200 presses is the limit.
      for (let i = 0; i < 200; i += 1) {
        if ((await focused()) === name) return;
        await page.keyboard.press('Tab');
      }
      assert.fail(`Tab never reached ${name}`);
    }
    // Tabbing through the tiles brings each into view, so the row has moved on by the time
    // its buttons have the focus; back takes it one step towards the start.
    await tabTo('Previous matches');
    // The resting offset is kept as the baseline, so the check after Enter compares two still
    // positions and not a row in motion.
    const atEnd = await movesTo(page, 'matchesSlider.list', (x) => x > 0);
    await page.keyboard.press('Enter');
    await movesTo(page, 'matchesSlider.list', (x) => x < atEnd);

    await tabTo('Previous promotion');
    const promoEnd = await movesTo(page, 'promoSlider.list', (x) => x > 0);
    await page.keyboard.press(' ');
    await movesTo(page, 'promoSlider.list', (x) => x < promoEnd);

    const pager = home(page).getByTestId('ladderSlider.pager');
    const width = await pager.evaluate((el) => el.clientWidth);
    await tabTo('Page 2 of 3: TIDEWATER CUP');
    await page.keyboard.press('Enter');
    await movesTo(page, 'ladderSlider.pager', (x) => Math.abs(x - width) <= 1);

    // Along the dots, as along any row of tabs: the arrows and End turn the pages, and the
    // focus goes with them.
    await page.keyboard.press('ArrowLeft');
    await movesTo(page, 'ladderSlider.pager', (x) => x === 0);
    // The focus is read once, after the pager has come to rest, by which time it must have moved
    // to the dot of the page shown.
    assert.equal(await focused(), 'Page 1 of 3: COASTAL PREMIER LEAGUE');
    await page.keyboard.press('End');
    // End goes from the first page straight to the third, so the expected offset is two widths and
    // not one.
    await movesTo(page, 'ladderSlider.pager', (x) => Math.abs(x - 2 * width) <= 1);
    assert.equal(await focused(), "Page 3 of 3: COASTAL WOMEN'S LEAGUE");
    await page.getByRole('tab', { name: /^Page 3 of 3/, selected: true }).waitFor();
  });

  it('a phone is swiped: no buttons over its carousels', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    // Both button counts are expected to be zero, which a page still loading would also give, so
    // the tiles and ladders must be there first.
    await homeLoaded(page);
    assert.equal(await home(page).getByRole('button', { name: 'Next matches' }).count(), 0);
    assert.equal(await home(page).getByRole('button', { name: 'Next table' }).count(), 0);
    // The dots are tabs on a phone too.
    assert.equal(
      await home(page)
        .getByRole('tab', { name: /^Page \d of 3/ })
        .count(),
      3,
    );
  });
});
