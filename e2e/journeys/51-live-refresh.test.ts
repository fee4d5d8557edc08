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

/** How long the live match is watched: two of its one-minute refreshes and then some. */
const watchSeconds = 130;

interface Reading {
  /** Milliseconds since the watch began, by the page's own clock. */
  at: number;
  text: string;
}

/**
 * Records the pill's text in the page every 100 ms, and the scroll view's element and
 * position, so the readings do not depend on how busy the test's own process is.
 */
async function startWatching(page: Page) {
  // Given as text: the test runner's compiler would wrap named functions in a helper the
  // page does not have.
  await page.evaluate(`(() => {
    const shown = (el) => el.offsetParent !== null;
    const pill = Array.from(document.querySelectorAll('[data-testid="headerPill"]')).find(shown);
    window.__scroll =
      Array.from(document.querySelectorAll('[data-testid="matchScreen.scroll"]')).find(shown) ??
      null;
    window.__readings = [];
    const start = performance.now();
    setInterval(() => {
      window.__readings.push({ at: performance.now() - start, text: pill?.textContent ?? '' });
    }, 100);
  })()`);
}

async function readings(page: Page): Promise<Reading[]> {
  return page.evaluate(
    () => (window as unknown as { __readings: { at: number; text: string }[] }).__readings,
  );
}

/** Seconds of match time shown by the pill ("20:05"), or null for anything else. */
function pillSeconds(text: string): number | null {
  const plain = /^(\d+):(\d{2})$/.exec(text.trim());
  return plain ? Number(plain[1]) * 60 + Number(plain[2]) : null;
}

/** A pause of the page's own timers longer than this is the machine's, not the app's. */
const pageStall = 600;

/**
 * Judges the pill's readings: one reading a second (as a supporter would look) moves on by
 * one, and no value stays longer than a second and a half. Where the page itself stood
 * still (its own sampler did not run: a starved machine) there is nothing to judge; once it
 * runs again the clock must be right at once, that is as far on from the first reading as
 * the page's time went.
 */
function judgeClock(seen: Reading[]) {
  const problems: string[] = [];
  const stalls: { from: number; to: number }[] = [];
  for (let i = 1; i < seen.length; i += 1) {
    if (seen[i].at - seen[i - 1].at > pageStall)
      stalls.push({ from: seen[i - 1].at, to: seen[i].at });
  }
  const stalledBetween = (from: number, to: number) =>
    stalls.some((stall) => stall.from >= from && stall.to <= to);
  const sample = (second: number) => seen.find((r) => r.at >= second * 1000);

  const perSecond: string[] = [];
  for (let second = 0; second <= watchSeconds; second += 1) {
    const now = sample(second);
    const value = now ? pillSeconds(now.text) : null;
    perSecond.push(value === null ? '?' : String(value));
    if (!now || value === null) {
      problems.push(`no clock at ${second} s`);
      continue;
    }
    if (second === 0) continue;
    const before = sample(second - 1);
    const previous = before ? pillSeconds(before.text) : null;
    if (!before || previous === null || stalledBetween(before.at, now.at)) continue;
    if (value - previous !== 1) problems.push(`${previous} then ${value} at ${second} s`);
  }

  // Back from a stall, the clock is where the page's time says.
  const first = seen[0];
  const start = pillSeconds(first.text) ?? 0;
  for (const stall of stalls) {
    const back = seen.find((r) => r.at >= stall.to + 1100);
    const value = back ? pillSeconds(back.text) : null;
    if (!back || value === null) continue;
    const expected = start + (back.at - first.at) / 1000;
    if (Math.abs(value - expected) > 1.5) {
      problems.push(`${value} after the page stood still, ${expected.toFixed(1)} expected`);
    }
  }

  // No value stays on the pill for more than a second and a half while the page runs.
  let since = first;
  for (let i = 1; i < seen.length; i += 1) {
    if (seen[i].text === seen[i - 1].text) continue;
    if (seen[i].at - since.at >= 1500 && !stalledBetween(since.at, seen[i].at)) {
      problems.push(`${since.text} stayed ${Math.round(seen[i].at - since.at)} ms`);
    }
    since = seen[i];
  }
  return { problems, stalls: stalls.length, readout: `pill each second: ${perSecond.join(' ')}` };
}

/** The visible element of several with one test id (hidden tabs stay mounted on the web). */
function visibleByTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`).first();
}

describe('live match and lists across their refreshes', () => {
  let h: Harness;

  before(async () => {
    // Early in the first half: the watch ends well before half time.
    h = await startHarness({ speed: 1, liveMinute: 10 });
  });
  after(async () => {
    await h?.close();
  });

  async function watchMatch() {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const refreshes: number[] = [];
    page.on('response', (response) => {
      if (/\/football\/m\d+\/full_details/.test(response.url())) refreshes.push(Date.now());
    });

    await page.goto('/');
    await page.getByText('Fixtures', { exact: true }).last().click({ timeout: 20000 });
    await visibleByTestId(page, 'fixturesList.upcoming')
      .getByTestId('fixtureRow')
      .filter({ hasText: 'LIVE' })
      .first()
      .click({ timeout: 15000 });
    const pill = visibleByTestId(page, 'headerPill');
    await pill.getByText(/^\d+:\d{2}$/).waitFor({ timeout: 15000 });

    // The away side of the line-ups, scrolled down.
    await page.getByRole('tab', { name: 'Lineups' }).click();
    const lineups = page.getByTestId('matchLineups');
    const awayTab = lineups.getByRole('tab').nth(1);
    const away = (await awayTab.innerText()).trim();
    await awayTab.click();
    await lineups.getByRole('tab', { name: away, selected: true }).waitFor();
    const scroller = visibleByTestId(page, 'matchScreen.scroll');
    await scroller.hover();
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="matchScreen.scroll"]')).some(
          (el) => el.scrollTop >= 200,
        ),
      undefined,
      { timeout: 5000 },
    );
    const scrolledTo = await scroller.evaluate((el) => el.scrollTop);
    const requestsBefore = refreshes.length;

    await startWatching(page);
    await page.waitForFunction(
      (ms) => {
        const list = (window as unknown as { __readings: { at: number }[] }).__readings;
        return list.length > 0 && list[list.length - 1].at >= ms;
      },
      watchSeconds * 1000,
      { timeout: (watchSeconds + 60) * 1000, polling: 1000 },
    );
    const seen = await readings(page);
    await screenshot(page, 'match-after-refreshes');

    assert.ok(
      refreshes.length - requestsBefore >= 2,
      `two refreshes came in while watching (${refreshes.length - requestsBefore})`,
    );

    const verdict = judgeClock(seen);
    if (verdict.stalls > 0) {
      console.log(`the page itself stood still ${verdict.stalls} times (a busy machine)`);
    }
    assert.deepEqual(verdict.problems, [], verdict.readout);

    // The screen stayed where it was: the same scroll view, its place, the away side.
    const sameScroller = await page.evaluate(() => {
      const w = window as unknown as { __scroll: Element | null };
      return w.__scroll !== null && w.__scroll.isConnected;
    });
    assert.ok(sameScroller, 'the scroll view was not replaced');
    assert.equal(await scroller.evaluate((el) => el.scrollTop), scrolledTo);
    await lineups.getByRole('tab', { name: away, selected: true }).waitFor({ timeout: 1000 });
    assert.deepEqual(errors, []);
  }

  async function watchResults() {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const fetches: number[] = [];
    page.on('response', (response) => {
      if (/active_fixtures\?team_ids=/.test(response.url())) {
        fetches.push(Date.now());
      }
    });

    await page.goto('/');
    await page.getByText('Fixtures', { exact: true }).last().click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Results' }).click();
    const list = visibleByTestId(page, 'fixturesList.results');
    await list.getByTestId('fixtureRow').first().waitFor({ timeout: 15000 });
    await list.hover();
    await page.mouse.wheel(0, 900);
    const scrollable = list
      .locator('div')
      .filter({ has: page.getByTestId('fixtureRow') })
      .first();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="fixturesList.results"] *')).some(
          (el) => el.scrollTop >= 600,
        ),
      undefined,
      { timeout: 5000 },
    );
    const place = () =>
      page.evaluate(() => {
        const el = Array.from(
          document.querySelectorAll('[data-testid="fixturesList.results"] *'),
        ).find((e) => e.scrollTop > 0);
        const w = window as unknown as { __list?: Element };
        if (el && !w.__list) w.__list = el;
        return { top: el?.scrollTop ?? 0, same: el !== undefined && el === w.__list };
      });
    const before = await place();
    const fetchesBefore = fetches.length;
    await scrollable.waitFor();

    // The next one-minute fetch comes in; the list stays where it was.
    const deadline = Date.now() + 75_000;
    while (fetches.length === fetchesBefore && Date.now() < deadline) {
      await page.waitForTimeout(500);
    }
    assert.ok(fetches.length > fetchesBefore, 'the lists were fetched again');
    await page.waitForTimeout(1000);
    const afterwards = await place();
    assert.ok(afterwards.same, 'the list was not replaced');
    assert.equal(afterwards.top, before.top);
    await screenshot(page, 'results-after-refresh');
    assert.deepEqual(errors, []);
  }

  it('follows the live match through two refreshes without a gap, and the Results list keeps its place', async () => {
    await Promise.all([watchMatch(), watchResults()]);
  });
});
