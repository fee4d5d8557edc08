/**
 * The browser's history against a small model of the app: seeded random steps of tab
 * presses, top tabs, details opened, the app's own back, the browser's Back and Forward and
 * reloads, each followed by a check of what a person sees (address, page title, header bar,
 * tab bar, banner) against where the model says the app should be.
 *
 * The model keeps the browser's entries as a person would expect them: each screen opened is
 * an entry; the app's back steps back to the entry of the screen it shows again; Back and
 * Forward show an entry exactly as it was left (every tab's screens with it); a reload, or an
 * entry from before one, shows the screen its address names with every other tab at its
 * first screen, and keeps the entries around it.
 *
 * PITCHWISE_MODEL_SEED replays a seed (a failure prints it, with the steps); PITCHWISE_MODEL_STEPS
 * sets how many steps (300 here, as many as fit in 40 s; `npm run bench -- model` runs a thousand),
 * PITCHWISE_MODEL_BUDGET_MS how long the steps may take before the run stops early,
 * PITCHWISE_MODEL_RELOADS=0 leaves reloads out, and PITCHWISE_MODEL_TRACE=1 prints the entries
 * after each step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/**
 * `npm test` walks one known seed, so that a run fails only on a change of the app; the bench
 * (PITCHWISE_MODEL_RANDOM=1) walks a new seed each time, to look for what is still to mend.
 */
const testSeed = 195372410;
const seed =
  Number(process.env.PITCHWISE_MODEL_SEED) ||
  (process.env.PITCHWISE_MODEL_RANDOM === '1' ? Math.floor(Math.random() * 2 ** 31) : testSeed);
const stepCount = Number(process.env.PITCHWISE_MODEL_STEPS) || 300;
const budgetMs = Number(process.env.PITCHWISE_MODEL_BUDGET_MS) || 40_000;
/** PITCHWISE_MODEL_RELOADS=0 leaves reloads out, to look at the other steps alone. */
const reloads = process.env.PITCHWISE_MODEL_RELOADS !== '0';
/** PITCHWISE_MODEL_TRACE=1 prints the model's and the browser's entries after each step. */
const trace = process.env.PITCHWISE_MODEL_TRACE === '1';

/** A small, seeded source of numbers in [0, 1) (mulberry32). */
function randomFrom(start: number): () => number {
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------
// The model

type Tab = 'home' | 'news' | 'fixtures' | 'squads' | 'more';
const tabs: readonly Tab[] = ['home', 'news', 'fixtures', 'squads', 'more'];
const tabLabel: Record<Tab, string> = {
  home: 'Home',
  news: 'News',
  fixtures: 'Fixtures',
  squads: 'Squads',
  more: 'More',
};

interface ChildList {
  address: string;
  title: string;
}

/** Where the app is: the tab shown and each tab's own screens. */
interface Place {
  tab: Tab;
  news: { videos: boolean; article?: string };
  fixtures: { results: boolean; match?: string };
  squads: { player?: string };
  more: ChildList[];
}

interface Entry {
  place: Place;
  /** An entry of this page load, which the app shows as it was left; else opened afresh. */
  live: boolean;
}

const firstPlace: Place = {
  tab: 'home',
  news: { videos: false },
  fixtures: { results: false },
  squads: {},
  more: [],
};

function addressOf(p: Place): string {
  switch (p.tab) {
    case 'home':
      return '/home';
    case 'news':
      if (p.news.article) return `/news/article/${p.news.article}`;
      return p.news.videos ? '/news/videos' : '/news';
    case 'fixtures': {
      const base = p.fixtures.results ? '/fixtures/results' : '/fixtures';
      return p.fixtures.match ? `${base}/match/${p.fixtures.match}` : base;
    }
    case 'squads':
      return p.squads.player ? `/squads/player/${p.squads.player}` : '/squads';
    case 'more':
      return p.more.length > 0 ? p.more[p.more.length - 1].address : '/more';
  }
}

/** What an address opens afresh: its own screen, every other tab at its first screen. */
function afresh(p: Place): Place {
  const place: Place = { ...structuredClone(firstPlace), tab: p.tab };
  if (p.tab === 'news') place.news = { ...p.news };
  if (p.tab === 'fixtures') place.fixtures = { ...p.fixtures };
  if (p.tab === 'squads') place.squads = { ...p.squads };
  if (p.tab === 'more') place.more = p.more.slice(-1);
  return place;
}

/** The detail open over the tab shown, if any. */
function detailOf(p: Place): 'article' | 'match' | 'player' | 'child' | null {
  if (p.tab === 'news' && p.news.article) return 'article';
  if (p.tab === 'fixtures' && p.fixtures.match) return 'match';
  if (p.tab === 'squads' && p.squads.player) return 'player';
  if (p.tab === 'more' && p.more.length > 0) return 'child';
  return null;
}

function withoutDetail(p: Place): Place {
  const next = structuredClone(p);
  if (p.tab === 'news') delete next.news.article;
  if (p.tab === 'fixtures') delete next.fixtures.match;
  if (p.tab === 'squads') delete next.squads.player;
  if (p.tab === 'more') next.more.pop();
  return next;
}

/** What a person sees of a place, apart from the page title. */
interface Look {
  address: string;
  headers: string[];
  details: number;
  tabBar: boolean;
  banners: number;
}

function lookOf(p: Place): Look {
  const address = addressOf(p);
  const detail = detailOf(p);
  if (detail === 'child') {
    const top = p.more[p.more.length - 1];
    return { address, headers: [top.title], details: 0, tabBar: true, banners: 0 };
  }
  if (detail) {
    // A detail has its own header; the match covers the tab bar too.
    return { address, headers: [], details: 1, tabBar: detail !== 'match', banners: 1 };
  }
  switch (p.tab) {
    case 'home':
      return { address, headers: [], details: 1, tabBar: true, banners: 1 };
    case 'news':
      return { address, headers: ['News'], details: 0, tabBar: true, banners: 1 };
    case 'fixtures':
      return { address, headers: ['Fixtures'], details: 0, tabBar: true, banners: 0 };
    case 'squads':
      return { address, headers: ['Squads'], details: 0, tabBar: true, banners: 1 };
    case 'more':
      return { address, headers: ['More'], details: 0, tabBar: true, banners: 0 };
  }
}

/** The page title of a tab's first screens; a detail's names what it shows. */
function rootTitle(p: Place): string | null {
  if (detailOf(p) && detailOf(p) !== 'child') return null;
  if (p.tab === 'more' && p.more.length > 0) return p.more[p.more.length - 1].title;
  if (p.tab === 'news' && p.news.videos) return 'Videos';
  if (p.tab === 'fixtures' && p.fixtures.results) return 'Results';
  return tabLabel[p.tab];
}

/** The browser's entries as the model keeps them. */
class History {
  entries: Entry[] = [{ place: structuredClone(firstPlace), live: true }];
  index = 0;
  /** The first entry the app of this page load knows (its own back looks no further). */
  appStart = 0;
  /** The browser's blank first entry, until the browser's limit of entries drops it. */
  blank = true;

  get place(): Place {
    return this.entries[this.index].place;
  }

  push(place: Place) {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ place, live: true });
    this.index += 1;
    // A browser tab keeps its latest 50 entries.
    while (this.entries.length + (this.blank ? 1 : 0) > 50) {
      if (this.blank) {
        this.blank = false;
        continue;
      }
      this.entries.shift();
      this.index -= 1;
      this.appStart = Math.max(0, this.appStart - 1);
    }
  }

  /** The app's own back: the entry of the screen it shows again, else the same entry. */
  appBack(place: Place) {
    const address = addressOf(place);
    for (let j = this.index - 1; j >= this.appStart; j--) {
      if (this.entries[j].live && addressOf(this.entries[j].place) === address) {
        this.index = j;
        this.entries[j] = { place, live: true };
        return;
      }
    }
    this.entries[this.index] = { place, live: true };
  }

  /** Back or Forward to an entry: as it was left, or afresh from another page load. */
  step(by: -1 | 1) {
    this.index += by;
    const entry = this.entries[this.index];
    if (!entry.live) this.openAfresh();
  }

  reload() {
    this.openAfresh();
  }

  private openAfresh() {
    for (const e of this.entries) e.live = false;
    this.entries[this.index] = { place: afresh(this.place), live: true };
    this.appStart = this.index;
  }
}

// ---------------------------------------------------------------------------
// What a person sees

interface Seen extends Look {
  title: string;
}

// Written as text: the test's compiler would wrap a function in helpers the page lacks.
const observe = `(() => {
  const vw = innerWidth, vh = innerHeight;
  const seen = (el) => {
    if (el.closest('[aria-hidden="true"],[inert]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.right <= 0 || r.left >= vw || r.bottom <= 0 || r.top >= vh) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
    }
    return true;
  };
  const all = (sel) => Array.from(document.querySelectorAll(sel)).filter(seen);
  const nav = document.querySelector('[role="navigation"][aria-label="Main"]');
  return {
    address: decodeURIComponent(location.pathname) + location.search,
    title: document.title,
    headers: all('[data-testid="headerBar"]').map((h) => (h.querySelector('[role="heading"]')?.textContent ?? '').trim()),
    details: all('[data-testid="detailHeader"]').length,
    tabBar: !!nav && seen(nav),
    banners: all('[data-testid="adBanner"]').length,
  };
})()`;

/** An element of that test id that a person can see. */
function shown(page: Page, testId: string): Locator {
  return page
    .locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *):not([inert] *):visible`)
    .first();
}

type Step =
  | { kind: 'tab'; tab: Tab }
  | { kind: 'topTab' }
  | { kind: 'open' }
  | { kind: 'back' }
  | { kind: 'browserBack' }
  | { kind: 'browserForward' }
  | { kind: 'reload' };

function describeStep(s: Step): string {
  return s.kind === 'tab' ? `tab ${s.tab}` : s.kind;
}

interface Link {
  title: string;
  type: string;
  params: { children?: Link[] };
}

describe('the browser history, against a model of the app', () => {
  let h: Harness;
  let containers: Link[];
  before(async () => {
    h = await startHarness();
    const config = (await (await fetch(`${h.baseUrl}/mobile/lum/config`)).json()) as {
      navigation: Link[];
    };
    containers = config.navigation.filter((l) => l.type === 'container');
  });
  after(async () => {
    await h?.close();
  });

  it('keeps the entries around a reload, and around an entry from before one', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const at = (address: string) => page.waitForURL((url) => url.pathname === address);
    const tab = (name: string) =>
      page.getByRole('navigation', { name: 'Main' }).getByRole('tab', { name, exact: true });
    await page.goto('/');
    await tab('News').click({ timeout: 20000 });
    await at('/news');
    await tab('Fixtures').click();
    await at('/fixtures');
    await page.goBack();
    await at('/news');

    await page.reload();
    await tab('Home').waitFor({ timeout: 20000 });
    await at('/news');
    await shown(page, 'headerBar').getByRole('heading', { name: 'News' }).waitFor();
    // Forward still reaches the screen after it, and Back the one before, opened afresh.
    await page.goForward();
    await at('/fixtures');
    await shown(page, 'headerBar').getByRole('heading', { name: 'Fixtures' }).waitFor();
    await page.goBack();
    await at('/news');
    await page.goBack();
    await at('/home');
    await shown(page, 'screen-home').waitFor();
    await page.goForward();
    await at('/news');
    await page.goForward();
    await at('/fixtures');
    const entries = await page.evaluate('history.length');
    // The first blank page, then Home, News and Fixtures: nothing was added on the way.
    assert.equal(entries, 4);
  });

  it(`shows what the model expects after each step (seed ${seed})`, async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const random = randomFrom(seed);
    const history = new History();
    const done: string[] = [];
    /** Page titles of details, as the app's own steps showed them. */
    const titles = new Map<string, string>();
    let club = '';

    /** The browser's own entries of the page, where it lists them, for a failure's report. */
    const browserEntries = async (): Promise<string> =>
      page
        .evaluate(
          `(() => {
            const n = window.navigation;
            if (!n) return '(not listed)';
            return n.entries().map((e) => (e.index === n.currentEntry.index ? '*' : '') +
              decodeURIComponent(new URL(e.url).pathname)).join(' ');
          })()`,
        )
        .then(String)
        .catch(() => '(not listed)');
    const modelEntries = () =>
      history.entries
        .map((e, i) => `${i === history.index ? '*' : ''}${addressOf(e.place)}`)
        .join(' ');
    const report = (why: string, expected: unknown, seenLast: unknown, entries = '') =>
      [
        why,
        `seed ${seed} (replay: PITCHWISE_MODEL_SEED=${seed} PITCHWISE_MODEL_STEPS=${done.length}` +
          ` npm run test:e2e -- 95-history)`,
        `steps: ${done.map((s, i) => `${i + 1}. ${s}`).join(' | ')}`,
        `expected ${JSON.stringify(expected)}`,
        `seen     ${JSON.stringify(seenLast)}`,
        `model entries:   ${modelEntries()}`,
        `browser entries: ${entries}`,
      ].join('\n');

    /** Waits until the page shows the place; learns a detail's title on the app's own way. */
    const check = async (place: Place, learn: boolean) => {
      const look = lookOf(place);
      const root = rootTitle(place);
      let known = titles.get(look.address) ?? null;
      const titleOk = (title: string) => {
        if (root !== null) return title === `${root} · ${club}`;
        if (known !== null) return title === known;
        // A detail's own title names it, once its document is in.
        return learn && title !== '' && !title.endsWith(` · ${club}`);
      };
      let last: Seen | null = null;
      let agreed = 0;
      for (const deadline = Date.now() + 15000; Date.now() < deadline;) {
        const now = (await page.evaluate(observe)) as Seen;
        const { title, ...rest } = now;
        const same = JSON.stringify(rest) === JSON.stringify(look) && titleOk(title);
        // Two looks in a row: a screen passing through on its way is not what it settles on.
        agreed = same && last && JSON.stringify(last) === JSON.stringify(now) ? agreed + 1 : 0;
        last = now;
        if (agreed >= 1) {
          if (root === null && known === null) titles.set(look.address, title);
          return;
        }
        await page.waitForTimeout(100);
      }
      known = titles.get(look.address) ?? null;
      await screenshot(page, `history-model-${seed}`);
      assert.fail(
        report(
          `after step ${done.length}, the page does not show what the model expects`,
          { ...look, title: root ? `${root} · ${club}` : (known ?? '(its own)') },
          last,
          await browserEntries(),
        ),
      );
    };

    const waitForApp = async () => {
      // Attached, not visible: over a match the tab bar is hidden.
      await page
        .getByRole('navigation', { name: 'Main' })
        .waitFor({ state: 'attached', timeout: 20000 });
    };

    await page.goto('/');
    await waitForApp();
    await page.waitForFunction(() => / · /.test(document.title), undefined, { timeout: 20000 });
    club = (await page.title()).split(' · ').slice(1).join(' · ');
    await check(history.place, true);

    /** The steps a person could take from where the model is, with their weights. */
    const choices = (): [Step, number][] => {
      const p = history.place;
      const detail = detailOf(p);
      const list: [Step, number][] = [];
      if (detail !== 'match') {
        for (const tab of tabs) if (tab !== p.tab) list.push([{ kind: 'tab', tab }, 6]);
      }
      if (!detail && (p.tab === 'news' || p.tab === 'fixtures')) list.push([{ kind: 'topTab' }, 8]);
      const canOpen =
        (p.tab === 'news' && !detail && !p.news.videos) ||
        (p.tab === 'fixtures' && !detail) ||
        (p.tab === 'squads' && !detail) ||
        (p.tab === 'more' && p.more.length === 0 && containers.length > 0) ||
        (p.tab === 'more' && p.more.length === 1 && nestedOf(p) !== null);
      if (canOpen) list.push([{ kind: 'open' }, 20]);
      if (detail) list.push([{ kind: 'back' }, 14]);
      if (history.index > 0) list.push([{ kind: 'browserBack' }, 14]);
      if (history.index < history.entries.length - 1) list.push([{ kind: 'browserForward' }, 7]);
      if (reloads) list.push([{ kind: 'reload' }, 1.5]);
      return list;
    };

    /** The container link inside the child list shown, if it has one. */
    const nestedOf = (p: Place): Link | null => {
      const top = p.more[0];
      const parent = containers.find((c) => c.title === top?.title);
      return parent?.params.children?.find((l) => l.type === 'container') ?? null;
    };

    const pick = (): Step => {
      const list = choices();
      const total = list.reduce((sum, [, w]) => sum + w, 0);
      let at = random() * total;
      for (const [step, weight] of list) {
        at -= weight;
        if (at < 0) return step;
      }
      return list[list.length - 1][0];
    };

    /** The address the page moved to, once it is of the form expected. */
    const addressLike = async (pattern: RegExp): Promise<string> => {
      const from = addressOf(history.place);
      await page.waitForURL(
        (url) => {
          const address = decodeURIComponent(url.pathname) + url.search;
          return address !== from && pattern.test(address);
        },
        { timeout: 15000 },
      );
      const url = new URL(page.url());
      return decodeURIComponent(url.pathname) + url.search;
    };

    const started = Date.now();
    for (let i = 0; i < stepCount; i++) {
      if (Date.now() - started > budgetMs) {
        console.log(`history model: the time given ran out after ${i} steps (seed ${seed})`);
        break;
      }
      const step = pick();
      done.push(describeStep(step));
      const p = history.place;
      let learn = false;
      try {
        switch (step.kind) {
          case 'tab': {
            await page
              .getByRole('navigation', { name: 'Main' })
              .getByRole('tab', { name: tabLabel[step.tab], exact: true })
              .click({ timeout: 10000 });
            history.push({ ...structuredClone(p), tab: step.tab });
            break;
          }
          case 'topTab': {
            const next = structuredClone(p);
            let name: string;
            if (p.tab === 'news') {
              next.news.videos = !p.news.videos;
              name = next.news.videos ? 'Videos' : 'Articles';
            } else {
              next.fixtures.results = !p.fixtures.results;
              name = next.fixtures.results ? 'Results' : 'Upcoming';
            }
            await page.getByRole('tab', { name, exact: true }).first().click({ timeout: 10000 });
            history.push(next);
            break;
          }
          case 'open': {
            const next = structuredClone(p);
            learn = true;
            if (p.tab === 'news') {
              await shown(page, 'smallNewsItem').click({ timeout: 15000 });
              next.news.article = (await addressLike(/^\/news\/article\/\d+$/)).split('/').pop();
            } else if (p.tab === 'fixtures') {
              await shown(page, 'fixtureCard').click({ timeout: 15000 });
              const base = p.fixtures.results ? '/fixtures/results' : '/fixtures';
              const address = await addressLike(new RegExp(`^${base}/match/\\d+$`));
              next.fixtures.match = address.split('/').pop();
            } else if (p.tab === 'squads') {
              await shown(page, 'squadPlayerRow').click({ timeout: 15000 });
              next.squads.player = (await addressLike(/^\/squads\/player\/\d+$/)).split('/').pop();
            } else {
              const link = p.more.length === 0 ? containers[0] : nestedOf(p);
              assert.ok(link);
              const list = shown(
                page,
                p.more.length === 0 ? 'screen-moreScreen' : 'screen-childMoreScreen',
              );
              await list
                .getByRole('button', { name: link.title, exact: true })
                .click({ timeout: 15000 });
              const address = await addressLike(/^\/more\/links\/[^?]+\?title=/);
              next.more.push({ address, title: link.title });
            }
            history.push(next);
            break;
          }
          case 'back': {
            await page
              .locator('[aria-label="Back"]:not([aria-hidden="true"] *):not([inert] *):visible')
              .first()
              .click({ timeout: 10000 });
            history.appBack(withoutDetail(p));
            break;
          }
          case 'browserBack':
            await page.goBack();
            history.step(-1);
            break;
          case 'browserForward':
            await page.goForward();
            history.step(1);
            break;
          case 'reload':
            await page.reload();
            await waitForApp();
            history.reload();
            break;
        }
      } catch (e) {
        await screenshot(page, `history-model-${seed}`);
        assert.fail(
          report(
            `step ${done.length} could not be taken: ${(e as Error).message}`,
            lookOf(p),
            await page.evaluate(observe).catch(() => null),
            await browserEntries(),
          ),
        );
      }
      await check(history.place, learn);
      if (trace) {
        console.log(`${done.length}. ${done[done.length - 1]}\n  model:   ${modelEntries()}`);
        console.log(`  place:   ${JSON.stringify(history.place)}`);
        console.log(`  browser: ${await browserEntries()}`);
      }
    }
    assert.deepEqual(errors, [], report('the page failed', [], errors));
  });
});
