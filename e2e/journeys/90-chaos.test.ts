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

/**
 * How long the supporter uses the app while the network misbehaves, and how slow and how
 * often failing it is. CI keeps to 100 s at 400 ms; a longer, slower run outside it is
 * PITCHWISE_CHAOS_MINUTES (or PITCHWISE_CHAOS_MS), PITCHWISE_CHAOS_LATENCY_MS and
 * PITCHWISE_CHAOS_RATE, or `npm run bench -- chaos` (five minutes at 2 s).
 */
const chaosMs =
  Number(process.env.PITCHWISE_CHAOS_MINUTES) * 60_000 ||
  Number(process.env.PITCHWISE_CHAOS_MS) ||
  100_000;
const faultRate = Number(process.env.PITCHWISE_CHAOS_RATE) || 0.3;
const latencyMs = Math.round(Number(process.env.PITCHWISE_CHAOS_LATENCY_MS)) || 400;

/** The longest refresh of any screen (home and news); the fixtures and match take a minute. */
const longestRefreshMs = 300_000;

/** An element of that test id that a person can see (hidden tabs and stacks stay mounted). */
function shown(page: Page, testId: string): Locator {
  return page
    .locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *):not([inert] *):visible`)
    .first();
}

const tabNames = ['Home', 'News', 'Fixtures', 'Squads', 'More'] as const;

/** What each tab shows once its data is in. */
const contentOf: Record<(typeof tabNames)[number], string[]> = {
  Home: ['upcomingMatchItem', 'smallNewsItem'],
  News: ['smallNewsItem'],
  Fixtures: ['fixtureCard'],
  Squads: ['squadPlayerRow'],
  More: ['linkRow'],
};

describe('the app under a misbehaving network', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness({ speed: 1, liveMinute: 20 });
  });
  after(async () => {
    await h?.close();
  });

  it('keeps working while feeds fail, and every screen recovers at its next refresh', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    // The article pages' security policy must be one the browser takes without complaint.
    const policyErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy|frame-ancestors/i.test(m.text())) {
        policyErrors.push(m.text());
      }
    });
    /** Where screens left over the tabs or their first screens were, that were taken back. */
    const covering: string[] = [];
    const counts = { steps: 0, skipped: 0, answers: 0, failedAnswers: 0, dropped: 0 };
    const isFeed = (url: string) =>
      /^\/(mobile|content|football|stats)\//.test(new URL(url).pathname);
    page.on('response', (r) => {
      if (!isFeed(r.url())) return;
      counts.answers += 1;
      if (r.status() >= 500) counts.failedAnswers += 1;
    });
    page.on('requestfailed', (r) => {
      if (isFeed(r.url())) counts.dropped += 1;
    });

    await page.clock.install({ time: Date.now() });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });

    const faults = async (rate: number, latency: number) => {
      const res = await fetch(`${h.baseUrl}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ rate, latency_ms: latency }),
      });
      assert.equal(res.status, 200);
    };

    /** One step of use; a step that finds nothing to press (its data failed) is skipped. */
    const step = async (what: () => Promise<unknown>) => {
      try {
        await what();
        counts.steps += 1;
      } catch {
        counts.skipped += 1;
      }
    };
    /** The back button of the screen showing, if it has one. */
    const backButton = () =>
      page
        .locator('[aria-label="Back"]:not([aria-hidden="true"] *):not([inert] *):visible')
        .first();
    /**
     * Back to the tab bar when a screen still covers it: one a step opened after the step
     * had stopped waiting for it, on a busy machine. By its back button, or by the browser's
     * when the press went to an address outside the app.
     */
    const toTabs = async () => {
      const bar = page.getByRole('tab', { name: 'Home', exact: true });
      if (await bar.isVisible()) return;
      covering.push(`over the tabs at ${new URL(page.url()).pathname}`);
      for (let tries = 0; tries < 3 && !(await bar.isVisible()); tries += 1) {
        const back = backButton();
        if (await back.isVisible()) await back.click({ timeout: 2000 }).catch(() => {});
        else if (!page.url().startsWith(h.baseUrl)) await page.goBack().catch(() => {});
        await bar.waitFor({ timeout: 5000 }).catch(() => {});
      }
    };
    const tab = (name: string) =>
      step(async () => {
        await toTabs();
        await page.getByRole('tab', { name, exact: true }).click({ timeout: 3000 });
      });
    /**
     * Shows a tab at its first screen. A screen a step opened late may still be on the tab's
     * stack (each tab keeps its own, so pressing the tab again does not leave it): back from it.
     */
    const tabTop = async (name: (typeof tabNames)[number]) => {
      await toTabs();
      await page.getByRole('tab', { name, exact: true }).click();
      const settled = contentOf[name].map((id) => shown(page, id).waitFor({ timeout: 5000 }));
      await Promise.any([backButton().waitFor({ timeout: 5000 }), ...settled]).catch(() => {});
      for (let tries = 0; tries < 3 && (await backButton().isVisible()); tries += 1) {
        covering.push(`on ${name}`);
        await backButton()
          .click({ timeout: 2000 })
          .catch(() => {});
        await backButton()
          .waitFor({ state: 'hidden', timeout: 5000 })
          .catch(() => {});
      }
    };
    const open = (testId: string) =>
      step(async () => {
        const from = page.url();
        await shown(page, testId).click({ timeout: 2000 });
        const back = backButton();
        // What the press opens may take a while to come on a busy machine: wait for it (a
        // screen with its own back button, or a new address) before staying on it a moment.
        await Promise.any([
          back.waitFor({ state: 'visible', timeout: 5000 }),
          page.waitForURL((url) => url.toString() !== from, { timeout: 5000 }),
        ]).catch(() => {});
        await page.waitForTimeout(700);
        // Back by the screen's own back button, or the browser's when the address moved.
        if (await back.isVisible()) await back.click({ timeout: 2000 });
        else if (page.url() !== from) await page.goBack({ timeout: 3000 });
      });

    await faults(faultRate, latencyMs);
    const until = Date.now() + chaosMs;
    let rounds = 0;
    while (Date.now() < until) {
      rounds += 1;
      await tab('Home');
      await open('upcomingMatchItem');
      await tab('News');
      await step(() => page.getByRole('tab', { name: 'Videos' }).click({ timeout: 2000 }));
      await step(() => page.getByRole('tab', { name: 'Articles' }).click({ timeout: 2000 }));
      await open('smallNewsItem');
      await tab('Fixtures');
      await open('fixtureCard');
      await step(() => page.getByRole('tab', { name: 'Results' }).click({ timeout: 2000 }));
      await open('fixtureCard');
      await step(() => page.getByRole('tab', { name: 'Upcoming' }).click({ timeout: 2000 }));
      await tab('Squads');
      await open('squadPlayerRow');
      await tab('More');
      await open('linkRow');
      // The screens' minute refreshes come round during the faults too.
      await page.clock.fastForward(60_000);
    }

    // What became of each ask for a match's details, told when a match screen fails to recover.
    const matchAsks: string[] = [];
    const isMatchAsk = (url: string) => /\/full_details$/.test(url);
    page.on('requestfinished', (r) => {
      if (isMatchAsk(r.url())) {
        void r
          .response()
          .then((a) => matchAsks.push(`${new URL(r.url()).pathname} ${a?.status()}`));
      }
    });
    page.on('requestfailed', (r) => {
      if (isMatchAsk(r.url())) {
        matchAsks.push(`${new URL(r.url()).pathname} ${r.failure()?.errorText ?? 'failed'}`);
      }
    });
    /** Presses the first match card shown: true once the match screen has asked for its match. */
    const openMatch = async (timeout: number) => {
      const asked = page
        .waitForRequest((r) => isMatchAsk(r.url()), { timeout: 15000 })
        .then(
          () => true,
          () => false,
        );
      return shown(page, 'fixtureCard')
        .click({ timeout })
        .then(
          () => asked,
          () => false,
        );
    };

    // A match opened as the faults stop must come back at its minute refresh. Its opening
    // fetch is sure to fail here, two seconds after it was asked, and the faults stop and the
    // minute comes meanwhile. (The gateway takes a request's fault and latency as the request
    // comes in, long before the browser has told this test that it went.)
    await step(() => tabTop('Fixtures'));
    await faults(1, 2000);
    const matchOpen = await openMatch(5000);
    await faults(0, 0);
    const unrecovered: string[] = [];
    const appears = (ids: string[]) =>
      Promise.any(ids.map((id) => shown(page, id).waitFor({ timeout: 15000 }))).then(
        () => true,
        () => false,
      );
    const matchScreen = async () => {
      await page.clock.fastForward(60_000);
      if (!(await appears(['matchOverview']))) {
        unrecovered.push('Match');
        await screenshot(page, 'chaos-match');
        const drawn = await page
          .locator('[data-testid^="matchScreen"]:not([aria-hidden="true"] *):visible')
          .evaluateAll((found) => found.map((e) => e.getAttribute('data-testid')));
        console.log(
          `chaos: the match screen shows ${drawn.join(', ') || 'nothing'}; its asks: ${matchAsks.join('; ')}`,
        );
      }
      await backButton().click();
    };
    if (matchOpen) await matchScreen();

    for (const name of tabNames) {
      await tabTop(name);
      await page.clock.fastForward(longestRefreshMs);
      if (!(await appears(contentOf[name]))) {
        unrecovered.push(name);
        await screenshot(page, `chaos-${name.toLowerCase()}`);
      }
    }
    if (!matchOpen) {
      // The fixtures were down when the faults stopped (or the press opened nothing): open
      // the match now they are back.
      await tabTop('Fixtures');
      if (await openMatch(15000)) await matchScreen();
      else unrecovered.push('Match');
    }

    console.log(
      `chaos: ${(chaosMs / 60_000).toFixed(1)} min at ${latencyMs} ms latency and ` +
        `${Math.round(faultRate * 100)} % faults, ${rounds} rounds, ${counts.steps} steps done, ${counts.skipped} skipped, ` +
        `${counts.answers} feed answers of which ${counts.failedAnswers} failed, ` +
        `${counts.dropped} requests dropped, ${pageErrors.length} page errors, ` +
        `${policyErrors.length} policy errors, ` +
        `${covering.length} screens left open${covering.length ? ` (${covering.join(', ')})` : ''}, ` +
        `${tabNames.length + 1 - unrecovered.length} of ${tabNames.length + 1} screens recovered`,
    );
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(policyErrors, []);
    assert.deepEqual(unrecovered, []);
    assert.ok(counts.failedAnswers + counts.dropped > 0, 'the faults reached the app');
  });
});
