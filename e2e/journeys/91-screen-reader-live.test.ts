/**
 * What a screen reader hears on match day, and a carousel for a supporter who asked for
 * less motion. The live match is moved by the gateway's control, as a match moves on.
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

/** The element of that test id a person sees: hidden tabs and covered screens stay mounted. */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
}

interface LiveSummary {
  minute: number | null;
  score: { home: number; away: number };
}

describe('a screen reader on match day, and less motion', () => {
  let h: Harness;
  const startMinute = 10;

  before(async () => {
    // The live match stands still unless the journey moves it.
    h = await startHarness({ speed: 0, liveMinute: startMinute });
  });
  after(async () => {
    await h?.close();
  });

  async function moveLive(minute: number | string): Promise<LiveSummary> {
    const res = await fetch(`${h.baseUrl}/__control/live`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ minute }),
    });
    assert.equal(res.status, 200);
    return (await res.json()) as LiveSummary;
  }

  /** The first minute after `from` at which the live match's score has changed. */
  async function nextGoalMinute(from: number): Promise<LiveSummary & { at: number }> {
    const start = await moveLive(from);
    for (let minute = from + 1; minute <= 90; minute += 1) {
      const then = await moveLive(minute);
      if (then.score.home !== start.score.home || then.score.away !== start.score.away) {
        return { ...then, at: minute };
      }
    }
    throw new Error('the live match scores no more after its start minute');
  }

  it('hears the goal politely once a refresh brings it, and nothing before', async () => {
    const goal = await nextGoalMinute(startMinute);
    await moveLive(goal.at - 1);

    const { page } = await h.newPhone({ storage: onboarded });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await page.getByText('Fixtures', { exact: true }).last().click({ timeout: 20000 });
    await shown(page, 'fixturesList.upcoming')
      .getByTestId('fixtureRow')
      .filter({ hasText: 'LIVE' })
      .first()
      .click({ timeout: 15000 });
    const pill = shown(page, 'headerPill');
    await pill.getByText(/^\d+:\d{2}$/).waitFor({ timeout: 15000 });
    const home = shown(page, 'headerScore.home');
    const away = shown(page, 'headerScore.away');
    const before = `${(await home.innerText()).trim()}-${(await away.innerText()).trim()}`;

    // The reader's view of the page: the polite region, empty as the match is first drawn.
    const polite = page.getByRole('status').filter({ hasText: /Goal for/ });
    assert.equal(await polite.count(), 0);

    const refreshed = page.waitForResponse((r) => /\/football\/m\d+\/full_details/.test(r.url()), {
      timeout: 90_000,
    });
    await moveLive(goal.at);
    await refreshed;
    const expected = `${goal.score.home}-${goal.score.away}`;
    assert.notEqual(expected, before);
    // Given as text: the test runner's compiler would wrap named functions in a helper the
    // page does not have.
    await page.waitForFunction(
      `(() => {
        const seen = (id) =>
          Array.from(document.querySelectorAll('[data-testid="' + id + '"]'))
            .filter((el) => !el.closest('[aria-hidden="true"]'))
            .map((el) => (el.textContent || '').trim())
            .pop();
        return seen('headerScore.home') + '-' + seen('headerScore.away') === ${JSON.stringify(expected)};
      })()`,
      undefined,
      { timeout: 15000 },
    );
    await polite.waitFor({ timeout: 10000 });
    const said = (await polite.innerText()).trim();
    assert.match(said, new RegExp(`${goal.score.home}, .* ${goal.score.away}$`));
    const tree = await page.locator('body').ariaSnapshot();
    assert.ok(tree.includes(said), 'the announcement is in the accessibility tree');
    await screenshot(page, 'screen-reader-goal');

    // The next refresh brings the same score: the region says nothing new.
    const again = page.waitForResponse((r) => /\/football\/m\d+\/full_details/.test(r.url()), {
      timeout: 90_000,
    });
    await again;
    await page.waitForTimeout(500);
    assert.equal(
      await page
        .getByRole('status')
        .filter({ hasText: /Goal for/ })
        .count(),
      1,
    );
    assert.equal((await polite.innerText()).trim(), said);

    // Line-ups read as a team sheet: each row one phrase, keeper first.
    await page.getByRole('tab', { name: 'Lineups' }).click();
    const rows = shown(page, 'matchLineups').getByTestId('lineupPlayerRow');
    await rows.first().waitFor();
    const first = (await rows.first().innerText()).trim();
    assert.match(first, /goalkeeper/);
    await screenshot(page, 'screen-reader-lineups');
    assert.deepEqual(errors, []);
  });

  it('keeps Home’s carousels still and jumps to a tile at once when less motion is asked', async () => {
    const context = await h.browser.newContext({
      viewport: { width: 1280, height: 900 },
      timezoneId: 'Australia/Sydney',
      locale: 'en-AU',
      baseURL: h.baseUrl,
      reducedMotion: 'reduce',
    });
    await context.addInitScript((entries) => {
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, onboarded);
    const page = await context.newPage();
    await page.goto('/');
    const homeScreen = page.getByTestId('screen-home');
    const list = homeScreen.getByTestId('matchesSlider.list');
    await list.waitFor({ timeout: 20000 });
    await homeScreen.getByTestId('upcomingMatchItem').first().waitFor();
    const offset = () => list.evaluate((el) => el.scrollLeft);

    // Left alone across a refresh of Home's clock, the row stays where it is.
    const start = await offset();
    await page.waitForTimeout(3000);
    assert.equal(await offset(), start);

    await homeScreen.getByRole('button', { name: 'Next matches', exact: true }).click();
    // No glide: the row is at the next tile as soon as the press is handled.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="matchesSlider.list"]') as HTMLElement).scrollLeft >
        0,
      undefined,
      { timeout: 5000 },
    );
    const moved = await offset();
    assert.equal(moved % 230, 0, `at a tile's edge at once, not gliding (${moved})`);
    await screenshot(page, 'home-reduced-motion');
    await homeScreen.getByTestId('ladderRow').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'home-ladder-rows');
    await context.close();
  });
});
