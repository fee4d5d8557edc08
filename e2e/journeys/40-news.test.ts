/*
 * Drives the News tab in a real browser page against a harness server: paging the Articles list,
 * reading an article and its follow-on, load failures, a gallery swipe, screen-view reports and
 * video playback. One harness serves the whole suite, while each test opens a new phone through
 * openNews, which also starts collecting page errors and article page offsets before the first
 * navigation. The locator helpers are lazy, so a test can keep using one across navigations. Waits
 * sit between an action and its check, because the app reacts to scrolls, taps and network replies
 * asynchronously.
 */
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

/** A phone on the News tab, counting the article pages it asks for and its page errors. */
async function openNews(h: Harness, path = '/') {
  const { page } = await h.newPhone({ storage: onboarded });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Filled in request order by the listener below and handed back as a live array, so a test sees
  // later requests in it without asking again.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The exact path leaves out requests for a single article, which go to /content/lum/article/
    // and an id.
    if (url.pathname === '/content/lum/articles') {
      offsets.push(Number(url.searchParams.get('offset')));
    }
  });
  // The listeners are attached before this navigation, so the very first article request and any
  // start-up error are recorded.
  await page.goto(path);
  // Any other path is a deep link: the tab is not tapped, and the caller must wait for whatever
  // that address shows.
  if (path === '/') {
    const tab = page.getByRole('tab', { name: 'News', exact: true });
    await tab.waitFor({ timeout: 15000 });
    await tab.click();
  }
  return { page, errors, offsets };
}

const articlesList = (page: Page) => page.getByTestId('articlesList');
const videosList = (page: Page) => page.getByTestId('videosList');
/**
 * Takes the list to look in, because the READ NEXT block of an article uses the same test id for
 * its cards.
 */
const cards = (list: Locator) => list.getByTestId('smallNewsItem');

/** Waits for the pictures on the page to have drawn (the home feed may still be on its way). */
async function settle(page: Page) {
  // Best effort: after 5 seconds the timeout is swallowed, so a slow picture can spoil a
  // screenshot but not fail a test.
  await page
    .waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => {});
  await page.waitForTimeout(300);
}

/** Scrolls a scroll view of the page to its end, as a finger flicking down would. */
async function scrollToEnd(view: Locator) {
  await view.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('news and videos', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // The optional call covers a harness that failed to start: h is then undefined, and the
    // start-up error is not buried under a second one.
    await h?.close();
  });

  it('pages the Articles list ten at a time as it is scrolled', async () => {
    const { page, errors, offsets } = await openNews(h);
    await cards(articlesList(page)).first().waitFor({ timeout: 15000 });
    await settle(page);
    await screenshot(page, 'news-articles');
    // Just one page may be asked for before any scrolling; a list that fetched ahead would already
    // show 10 here.
    assert.deepEqual(offsets, [0]);

    const list = articlesList(page);
    for (const next of [10, 20]) {
      // Measured before the scroll, so that growth afterwards can only come from the page being
      // loaded in this round.
      const before = await list.evaluate((el) => el.scrollHeight);
      await scrollToEnd(list);
      const deadline = Date.now() + 10000;
      // Polled from the test process, where offsets lives. Running out of time does not throw
      // here; the missing page shows up in the growth wait or the offsets check that follow.
      while (!offsets.includes(next) && Date.now() < deadline) await page.waitForTimeout(100);
      // The page is in (the list has grown) before the next scroll can ask for another.
      await page.waitForFunction(
        ([el, height]) => (el as HTMLElement).scrollHeight > (height as number),
        [await list.elementHandle(), before] as const,
        { timeout: 10000 },
      );
    }
    // Compares the whole array, so a page asked for twice or out of order fails as well as a
    // missing one.
    assert.deepEqual(offsets, [0, 10, 20]);
    // Windowed: rows far above the visible area are no longer mounted.
    await scrollToEnd(list);
    await page.waitForTimeout(1000);
    // Three requests of ten give 30 rows, so between 1 and 29 mounted cards pass; 30 would mean
    // nothing was unmounted, and 0 that the list went blank.
    const loaded = offsets.length * 10;
    const mounted = await cards(list).count();
    assert.ok(mounted > 0 && mounted < loaded, `${mounted} of ${loaded} rows mounted`);
    assert.deepEqual(errors, []);
  });

  it('opens an article inside the tab, follows "READ NEXT" and goes back', async () => {
    const { page, errors } = await openNews(h);
    const first = cards(articlesList(page)).first();
    await first.waitFor({ timeout: 15000 });
    // The second element with text in a card is taken as its title, which then identifies the
    // article once it is open.
    const title = (await first.getByText(/./).nth(1).innerText()).trim();
    await first.click();

    const article = page.getByTestId('articleScreen');
    await article.getByRole('heading', { name: title }).waitFor({ timeout: 10000 });
    // The tab's header bar and top tabs step aside for the article's own header.
    assert.equal(await page.getByRole('tab', { name: 'Articles' }).count(), 0);
    const body = article.locator('iframe');
    await body.waitFor();
    // An iframe is attached long before its content is measured. Waiting for more than 300 pixels
    // of height means the body has been given real room, and a frame not found counts as 0.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="articleScreen"] iframe')?.clientHeight ?? 0) > 300,
      undefined,
      { timeout: 10000 },
    );
    await settle(page);
    await screenshot(page, 'news-article');

    const readNext = article.getByTestId('readNext');
    await readNext.scrollIntoViewIfNeeded();
    assert.equal(await readNext.getByText('READ NEXT').count(), 1);
    const nextCard = readNext.getByTestId('smallNewsItem').first();
    const nextTitle = (await nextCard.getByText(/./).nth(1).innerText()).trim();
    // Without this, the heading wait below could be met by the article already on screen.
    assert.notEqual(nextTitle, title);
    await nextCard.click();
    await page
      .getByTestId('articleScreen')
      .getByRole('heading', { name: nextTitle })
      .waitFor({ timeout: 10000 });

    // The next article took the first one's place: back returns to the list.
    await page.getByTestId('detailHeader.back').click();
    await page.getByRole('tab', { name: 'Articles' }).waitFor({ timeout: 10000 });
    await cards(articlesList(page)).first().waitFor();
    // A single back must be enough: had READ NEXT stacked a second article, the first would still
    // be here.
    assert.equal(await page.getByTestId('articleScreen').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('keeps READ NEXT under the author line when the body page fails, and retries an article the network lost', async () => {
    // Asked for from the test process, not the page, to learn the first article's title and body
    // address before the app opens it.
    const listed = (await (
      await fetch(`${h.baseUrl}/content/lum/articles?offset=0&limit=10`)
    ).json()) as { node_id: number; title: string; webview_url: string }[];
    const [first] = listed;
    const { page, errors } = await openNews(h);
    // The body page cannot be had: the frame gets nothing to measure and nothing posts.
    await page.route(
      (url) => url.href === first.webview_url,
      (route) => route.abort(),
    );
    await cards(articlesList(page)).first().waitFor({ timeout: 15000 });
    await cards(articlesList(page)).first().click();
    const article = page.getByTestId('articleScreen');
    await article.getByRole('heading', { name: first.title }).waitFor({ timeout: 10000 });
    const readNext = article.getByTestId('readNext');
    await readNext.waitFor();
    // Give the frame its time to fail, then see that nothing below moved down for it.
    await page.waitForTimeout(1000);
    // A bounding box is null for an element that is not visible, hence the check before the
    // arithmetic.
    const author = await article.getByTestId('articleAuthor').boundingBox();
    const next = await readNext.boundingBox();
    assert.ok(author && next);
    // Distance from the bottom of the author line to the top of READ NEXT: an author line at 200
    // with height 40 and a block at 260 give 20, which passes. A negative gap is an overlap, and
    // 80 or more means space was kept for the failed body.
    const gap = next.y - (author.y + author.height);
    assert.ok(gap >= 0 && gap < 80, `${gap} points between the author line and READ NEXT`);
    await screenshot(page, 'news-article-body-failed');

    // An article no list holds, opened at its address while the gateway cannot be reached
    // for it, then reached again.
    const [later] = (await (
      await fetch(`${h.baseUrl}/content/lum/articles?offset=20&limit=10`)
    ).json()) as { node_id: number; title: string }[];
    // The slash before the star keeps this from matching the list's own address, so only single
    // articles are cut off.
    await page.route('**/content/lum/article/*', (route) => route.abort());
    await page.goto(`/article/${later.node_id}`);
    const failure = page.getByTestId('articleScreen.failure');
    await failure.getByText('This article could not be loaded.').waitFor({ timeout: 20000 });
    // A lost connection must not be reported as an article that does not exist.
    assert.equal(await failure.getByText('This article could not be found.').count(), 0);
    await screenshot(page, 'news-article-unreachable');
    // Lifted before RETRY is pressed, and by the same pattern it was set with, or the second
    // attempt would be aborted too.
    await page.unroute('**/content/lum/article/*');
    await failure.getByRole('button', { name: 'RETRY' }).click();
    await page
      .getByTestId('articleScreen')
      .getByRole('heading', { name: later.title })
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  });

  it('swipes a gallery one picture at a time', async () => {
    const { page } = await openNews(h);
    const gallery = cards(articlesList(page)).filter({ hasText: 'Gallery:' }).first();
    await gallery.waitFor({ timeout: 15000 });
    await gallery.click();
    const scroller = page.getByTestId('gallery');
    await scroller.waitFor({ timeout: 10000 });
    const pages = await scroller.getByTestId('gallery.page').count();
    assert.ok(pages >= 2, `${pages} pictures`);
    const box = await scroller.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is put at the middle of the
    // gallery first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // More than half a picture, so snapping should carry on to the next one: in a 390 wide gallery
    // this is 234.
    await page.mouse.wheel(box.width * 0.6, 0);
    await page.waitForTimeout(800);
    const shown = await scroller.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    // Rounding alone would call an unsnapped 234 of 390 picture 1, so the remainder is checked
    // too. It must be within 2 of either edge, since a stop just short of a picture, such as
    // 389.5, leaves a remainder near the full width.
    const resting = await scroller.evaluate((el) => el.scrollLeft % el.clientWidth);
    assert.equal(shown, 1);
    assert.ok(resting < 2 || resting > box.width - 2, `rests between pictures at ${resting}`);
  });

  it('reports Articles then Videos on the first tap of Videos', async () => {
    const { page } = await openNews(h);
    await cards(articlesList(page)).first().waitFor({ timeout: 15000 });
    // The tab's own container has settled on Articles: that alone is no screen view.
    await page.waitForTimeout(500);
    // Clears what start-up and earlier tests in this suite reported, so the list read below begins
    // with the tap on Videos.
    await fetch(`${h.baseUrl}/analytics/screen-views`, { method: 'DELETE' });
    await page.getByRole('tab', { name: 'Videos' }).click();
    await videosList(page).waitFor({ timeout: 10000 });
    const deadline = Date.now() + 10000;
    let views: string[] = [];
    while (Date.now() < deadline) {
      const res = await fetch(`${h.baseUrl}/analytics/screen-views`);
      const body = (await res.json()) as { views: { screen_name: string }[] };
      views = body.views.map((v) => v.screen_name);
      if (views.includes('latestVideos')) break;
      await page.waitForTimeout(200);
    }
    // An exact match in order: a repeated view, or Videos reported before Articles, fails.
    assert.deepEqual(views, ['latestNews', 'latestVideos']);
  });

  it('plays a video over the tabs and closes it with "X"', async () => {
    const { page, errors } = await openNews(h);
    await page.getByRole('tab', { name: 'Videos' }).click();
    const first = videosList(page).getByTestId('smallVideosItem').first();
    await first.waitFor({ timeout: 15000 });
    await settle(page);
    await screenshot(page, 'news-videos');

    await first.click();
    const video = page.locator('[data-testid="videoScreen"] video');
    await video.waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => {
        // Not being paused is not enough, as a stalled player can say so too; the clock must have
        // moved past 0.3 seconds.
        const el = document.querySelector<HTMLVideoElement>('[data-testid="videoScreen"] video');
        return !!el && !el.paused && el.currentTime > 0.3;
      },
      undefined,
      { timeout: 15000 },
    );
    // The player fills the whole screen, bottom tabs included.
    const box = await video.boundingBox();
    // A missing box compares as null and fails with a readable difference instead of throwing on
    // its fields.
    assert.deepEqual(box && [box.x, box.y, box.width, box.height], [0, 0, 390, 844]);
    await screenshot(page, 'news-video-playing');

    await page.getByRole('button', { name: 'Close video' }).click();
    await video.waitFor({ state: 'detached', timeout: 10000 });
    await videosList(page).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Videos', selected: true }).count(), 1);

    // The browser's back button closes the player as the back key does, once.
    await videosList(page).getByTestId('smallVideosItem').nth(1).click();
    // The same locator finds the new player, because it is looked up afresh on each use.
    await video.waitFor({ timeout: 10000 });
    await page.goBack();
    await video.waitFor({ state: 'detached', timeout: 10000 });
    await videosList(page).getByTestId('smallVideosItem').first().waitFor();
    // Back must use up one history entry only; a second step would leave the Videos address.
    assert.match(page.url(), /\/news\/videos$/);
    assert.deepEqual(errors, []);
  });

  it('opens /news/latestVideos on the Videos tab', async () => {
    const { page } = await openNews(h, '/news/latestVideos');
    await videosList(page).getByTestId('smallVideosItem').first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByRole('tab', { name: 'Videos', selected: true }).count(), 1);
    // Checked along with Videos, so that two tabs marked as selected at once would fail.
    assert.equal(await page.getByRole('tab', { name: 'Articles', selected: true }).count(), 0);
  });
});
