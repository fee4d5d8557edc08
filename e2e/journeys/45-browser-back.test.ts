/**
 * The browser's Back, Forward and reload on every detail a tab can show: each must leave
 * the page exactly as the app's own steps do (address, title, header bars, bottom tabs,
 * banners and the screen views reported), and the tabs must still work afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Harness, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

type Tab = 'Home' | 'News' | 'Fixtures' | 'Squads' | 'More';

/** What each tab shows once its data is in. */
const tabContent: Record<Tab, string> = {
  Home: 'upcomingMatchItem',
  News: 'smallNewsItem',
  Fixtures: 'fixtureCard',
  Squads: 'squadPlayerRow',
  More: 'linkRow',
};

/** Elements of that test id a person can see (inactive tabs and stacks stay mounted). */
const seen = (testId: string) =>
  `[data-testid="${testId}"]:not([aria-hidden="true"] *):not([inert] *):visible`;

function shown(page: Page, testId: string): Locator {
  return page.locator(seen(testId)).first();
}

/** A button of that name a person can see. */
function button(page: Page, name: string): Locator {
  return page
    .getByRole('button', { name, exact: true })
    .and(page.locator(':not([aria-hidden="true"] *):not([inert] *):visible'))
    .first();
}

/** What a person sees of the page's frame. */
interface Look {
  path: string;
  title: string;
  headerBars: string[];
  tabBar: boolean;
  banners: number;
}

async function look(page: Page): Promise<Look> {
  const url = new URL(page.url());
  const homeTab = page.getByRole('tab', { name: 'Home', exact: true });
  const box = (await homeTab.isVisible()) ? await homeTab.boundingBox() : null;
  return {
    path: url.pathname + url.search,
    title: await page.title(),
    headerBars: (await page.locator(seen('headerBar')).allInnerTexts()).map((t) => t.trim()),
    tabBar: box !== null && box.height > 0 && box.y < 844,
    banners: await page.locator(seen('adBanner')).count(),
  };
}

/** The look once it has stopped changing (pictures, banners and titles arrive late). */
async function steadyLook(page: Page): Promise<Look> {
  let last = await look(page);
  for (let same = 0, tries = 0; same < 3 && tries < 60; tries += 1) {
    await page.waitForTimeout(200);
    const now = await look(page);
    same = JSON.stringify(now) === JSON.stringify(last) ? same + 1 : 0;
    last = now;
  }
  return last;
}

/** Waits for the page to look as expected, then says how it looks. */
async function lookBecomes(page: Page, expected: Look, what: string): Promise<void> {
  let now = await look(page);
  for (let tries = 0; tries < 75 && JSON.stringify(now) !== JSON.stringify(expected); tries++) {
    await page.waitForTimeout(200);
    now = await look(page);
  }
  assert.deepEqual(now, expected, what);
  // And stays so: nothing drawn a moment later (a second bar, a banner) spoils it.
  assert.deepEqual(await steadyLook(page), expected, `${what}, a moment later`);
}

async function screenViews(h: Harness): Promise<string[]> {
  const res = await fetch(`${h.baseUrl}/analytics/screen-views`);
  const body = (await res.json()) as { views: { screen_name: string }[] };
  return body.views.map((v) => v.screen_name);
}

/** The screen views reported after the first `from`, once no more come in. */
async function viewsSince(h: Harness, from: number): Promise<string[]> {
  let last = await screenViews(h);
  for (let same = 0, tries = 0; same < 3 && tries < 50; tries += 1) {
    await new Promise((r) => setTimeout(r, 200));
    const now = await screenViews(h);
    same = now.length === last.length ? same + 1 : 0;
    last = now;
  }
  return last.slice(from);
}

async function pressTab(page: Page, tab: Tab): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await shown(page, tabContent[tab]).waitFor({ timeout: 15000 });
}

interface Detail {
  name: string;
  tab: Tab;
  /** Chooses the tab's list the detail belongs to (a top tab). */
  list?: (page: Page) => Promise<void>;
  /** The detail opens from a match of that list, not from the list itself. */
  viaMatch?: boolean;
  /** What the list shows once its data is in. */
  from: string;
  open: (page: Page) => Promise<void>;
  /** What the detail shows. */
  shows: string;
  /** The app's own way back. */
  back: (page: Page) => Promise<void>;
  /** Another tab to press afterwards. */
  other: Tab;
}

const backArrow = (page: Page) => shown(page, 'detailHeader.back').click();
const headerBack = (page: Page) => button(page, 'Back').click();
const firstOf = (testId: string) => (page: Page) => shown(page, testId).click();

/** The preview or report of the match on screen, else its first related article. */
async function openMatchArticle(page: Page): Promise<void> {
  const article = page
    .locator(
      `${seen('matchOverview')} [data-testid^="matchArticle."] [data-testid="smallNewsItem"]`,
    )
    .or(page.locator(`${seen('matchOverview')} ${seen('smallNewsItem')}`))
    .first();
  await article.waitFor({ timeout: 15000 });
  await article.click();
}

async function openMatch(page: Page): Promise<void> {
  await shown(page, 'fixtureCard').click();
  await shown(page, 'matchOverview').waitFor({ timeout: 15000 });
}

const results = async (page: Page) => {
  await page.getByRole('tab', { name: 'Results', exact: true }).click();
  await shown(page, 'fixturesList.results').waitFor({ timeout: 10000 });
  await shown(page, 'fixtureCard').waitFor({ timeout: 15000 });
};

const moreRow = (title: string) => (page: Page) => button(page, title).click();

const details: Record<Tab, Detail[]> = {
  News: [
    {
      name: 'an article',
      tab: 'News',
      from: 'smallNewsItem',
      open: firstOf('smallNewsItem'),
      shows: 'articleScreen',
      back: backArrow,
      other: 'Home',
    },
    {
      name: 'a video',
      tab: 'News',
      list: async (page) => {
        await page.getByRole('tab', { name: 'Videos', exact: true }).click();
      },
      from: 'smallVideosItem',
      open: firstOf('smallVideosItem'),
      shows: 'videoScreen',
      back: (page) => button(page, 'Close video').click(),
      other: 'Squads',
    },
  ],
  Fixtures: [
    {
      name: 'a match in Upcoming',
      tab: 'Fixtures',
      from: 'fixtureCard',
      open: openMatch,
      shows: 'matchScreen',
      back: backArrow,
      other: 'News',
    },
    {
      name: 'a match’s article in Upcoming',
      tab: 'Fixtures',
      viaMatch: true,
      from: 'fixtureCard',
      open: openMatchArticle,
      shows: 'articleScreen',
      back: backArrow,
      other: 'Home',
    },
    {
      name: 'a match in Results',
      tab: 'Fixtures',
      list: results,
      from: 'fixtureCard',
      open: openMatch,
      shows: 'matchScreen',
      back: backArrow,
      other: 'More',
    },
    {
      name: 'a match’s article in Results',
      tab: 'Fixtures',
      list: results,
      viaMatch: true,
      from: 'fixtureCard',
      open: openMatchArticle,
      shows: 'articleScreen',
      back: backArrow,
      other: 'Squads',
    },
  ],
  Squads: [
    {
      name: 'a player',
      tab: 'Squads',
      from: 'squadPlayerRow',
      open: firstOf('squadPlayerRow'),
      shows: 'playerScreen',
      back: backArrow,
      other: 'Fixtures',
    },
  ],
  More: [
    {
      name: 'a child list',
      tab: 'More',
      from: 'linkRow',
      open: moreRow('Explore the Club'),
      shows: 'screen-childMoreScreen',
      back: headerBack,
      other: 'News',
    },
    {
      name: 'a web view',
      tab: 'More',
      from: 'linkRow',
      open: moreRow('Memberships'),
      shows: 'screen-commonWebView',
      back: headerBack,
      other: 'Fixtures',
    },
    {
      name: 'the settings',
      tab: 'More',
      from: 'linkRow',
      open: moreRow('Settings & Notifications'),
      shows: 'settings-screen',
      back: headerBack,
      other: 'Home',
    },
    {
      name: 'the ladders over the tab',
      tab: 'More',
      from: 'linkRow',
      open: moreRow('Ladders'),
      shows: 'screen-commonLadder',
      back: headerBack,
      other: 'Squads',
    },
    {
      name: 'the club stats over the tab',
      tab: 'More',
      from: 'linkRow',
      open: moreRow('Club Stats'),
      shows: 'screen-commonStats',
      back: headerBack,
      other: 'News',
    },
  ],
  Home: [],
};

async function openPhone(h: Harness) {
  const { page } = await h.newPhone({ storage: onboarded });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await shown(page, tabContent.Home).waitFor({ timeout: 20000 });
  return { page, errors };
}

/**
 * Takes the phone to the list the detail belongs to, and then to the screen it opens from
 * (the list, or a match of it): how each looks. A detail the last step left open in the
 * tab is closed first (a tab keeps its stack).
 */
async function reachStart(page: Page, d: Detail): Promise<{ list: Look; base: Look }> {
  const closeDetails = async () => {
    for (let i = 0; i < 3 && (await shown(page, 'detailHeader.back').isVisible()); i++) {
      await backArrow(page);
      await page.waitForTimeout(300);
    }
  };
  await closeDetails(); // a match covers the bottom tabs
  await page.getByRole('tab', { name: d.tab, exact: true }).click();
  await closeDetails();
  await shown(page, tabContent[d.tab]).waitFor({ timeout: 15000 });
  await d.list?.(page);
  await shown(page, d.from).waitFor({ timeout: 15000 });
  const list = await steadyLook(page);
  if (!d.viaMatch) return { list, base: list };
  await openMatch(page);
  return { list, base: await steadyLook(page) };
}

async function openDetail(page: Page, d: Detail): Promise<Look> {
  await d.open(page);
  await shown(page, d.shows).waitFor({ timeout: 15000 });
  return steadyLook(page);
}

describe('the browser’s Back on every detail of the tabs', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  for (const tab of ['News', 'Fixtures', 'Squads', 'More'] as const) {
    it(`leaves the ${tab} tab as its own back does, Forward shows the detail again`, async (t) => {
      const { page, errors } = await openPhone(h);
      for (const d of details[tab]) {
        await t.test(d.name, async () => {
          const { list, base } = await reachStart(page, d);
          const opened = await openDetail(page, d);
          assert.notEqual(opened.path, base.path, `${d.name} has an address of its own`);

          let mark = (await viewsSince(h, 0)).length;
          await d.back(page);
          await lookBecomes(page, base, `${d.name}: the app's back`);
          const inApp = await viewsSince(h, mark);

          await d.open(page);
          await lookBecomes(page, opened, `${d.name} opened again`);
          mark = (await viewsSince(h, 0)).length;
          await page.goBack();
          await lookBecomes(page, base, `${d.name}: the browser's Back`);
          assert.deepEqual(await viewsSince(h, mark), inApp, `${d.name}: screen views of Back`);

          await page.goForward();
          await shown(page, d.shows).waitFor({ timeout: 15000 });
          await lookBecomes(page, opened, `${d.name}: the browser's Forward`);
          await page.goBack();
          await lookBecomes(page, base, `${d.name}: Back after Forward`);

          // The tabs still work: another tab, and this one again as it was left (a match
          // covers the bottom tabs: a person leaves it first).
          if (d.viaMatch) {
            await backArrow(page);
            await lookBecomes(page, list, `${d.name}: the match's back after Back`);
          }
          await pressTab(page, d.other);
          const other = await steadyLook(page);
          assert.ok(other.path.startsWith(`/${d.other.toLowerCase()}`), `${d.name}: ${other.path}`);
          assert.equal(other.tabBar, true, `${d.name}: bottom tabs on ${d.other}`);
          await page.getByRole('tab', { name: d.tab, exact: true }).click();
          await lookBecomes(page, list, `${d.name}: the ${tab} tab pressed again`);
        });
      }
      assert.deepEqual(errors, []);
    });
  }
});

describe('a reload on a detail of a tab', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  const reloaded = [details.News[0], ...details.Fixtures, details.Squads[0]];
  it('draws the detail as the app opened it, and Back goes to the page before it', async () => {
    const { page, errors } = await openPhone(h);
    for (const d of reloaded) {
      const { list, base } = await reachStart(page, d);
      const opened = await openDetail(page, d);
      await page.reload();
      await shown(page, d.shows).waitFor({ timeout: 25000 });
      await lookBecomes(page, opened, `${d.name} reloaded`);

      await page.goBack();
      // The page before the reload, as the in-app back goes: the tab's list, or the match an
      // article was opened from, whose own back then goes to the list.
      await lookBecomes(page, base, `${d.name}: Back after the reload`);
      if (d.viaMatch) {
        await backArrow(page);
        await lookBecomes(page, list, `${d.name}: the match's back after the reload`);
      }
      await pressTab(page, d.other);
      await page.getByRole('tab', { name: d.tab, exact: true }).click();
      await lookBecomes(page, list, `${d.name}: the ${d.tab} tab pressed again`);
    }
    assert.deepEqual(errors, []);
  });

  it('opens a match’s preview from Home at an address that reloads to it', async () => {
    const { page, errors } = await openPhone(h);
    await shown(page, 'upcomingMatchItem').click();
    await shown(page, 'matchOverview').waitFor({ timeout: 15000 });
    await openMatchArticle(page);
    const article = shown(page, 'articleScreen');
    const heading = article.getByRole('heading').first();
    await heading.waitFor({ timeout: 15000 });
    const title = (await heading.innerText()).trim();
    assert.match(new URL(page.url()).pathname, /^\/article\/[\w-]+$/);
    const opened = await steadyLook(page);

    await page.reload();
    await shown(page, 'articleScreen').getByRole('heading', { name: title }).waitFor({
      timeout: 25000,
    });
    await lookBecomes(page, opened, 'the preview reloaded');
    assert.deepEqual(errors, []);
  });
});
