/*
 * Checks which notifications the app's service worker shows, with the gateway's state read
 * directly in the same process. The first journey narrows the topics to goals, lets the waiting
 * match run at ninety times speed and compares the notifications with the moments worked out from
 * that state. Topics and alert stream must be ready before kick-off, or early goals could pass
 * unseen. It then opens the match from a notification and listens for a spoken alert. The second
 * journey hands push messages straight to the worker through the DevTools protocol, so no match
 * needs to run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page, Worker } from 'playwright-core';

import { matchMoments } from '../../gateway/src/alerts';
import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/**
 * These are the switches' accessible names. Playwright matches them as substrings, so each must
 * fit one switch only.
 */
const topicRows = [
  'Start of match',
  'Half-time',
  'Full-time',
  'Goal scored',
  'Red card',
  'Marketing communications',
];

/**
 * Leaves out elements inside an aria-hidden ancestor, and takes the last in document order when
 * several remain.
 */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
}

interface Seen {
  tag: string;
  title: string;
  body: string;
  data: { match_id: number | null; topic: string };
  /** When the journey first saw it in the notification list (ms). */
  at: number;
}

/** The notifications the worker shows now, as a person would see them in the list. */
async function shownNotifications(page: Page): Promise<Omit<Seen, 'at'>[]> {
  // `ready` does not settle until a worker is active, so this waits on a page without one. The
  // fields are copied into plain objects because notifications themselves cannot be passed out of
  // the page.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications();
    return list.map((n) => ({
      tag: n.tag,
      title: n.title,
      body: n.body,
      data: n.data as { match_id: number | null; topic: string },
    }));
  });
}

/**
 * Polls until `check` gives something truthy and returns that value. False, null, 0 and an empty
 * string all mean "not yet", while an error thrown by `check` ends the wait at once.
 */
async function until<T>(what: string, check: () => Promise<T | undefined | null | false>) {
  const deadline = Date.now() + 20000;
  for (;;) {
    const value = await check();
    if (value) return value;
    // Tested after the check, so a slow last check can still succeed past the 20 seconds.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function deviceOf(page: Page): Promise<string> {
  const text = await page.evaluate(() => window.localStorage.getItem('pushDevice'));
  // A missing record reads as an empty object, so the assertion below reports it.
  const id = (JSON.parse(text ?? '{}') as { id?: string }).id;
  assert.ok(id, 'the device keeps a push record');
  return id;
}

async function theWorker(context: BrowserContext): Promise<Worker> {
  return until('the service worker', async () => context.serviceWorkers()[0]);
}

describe('alerts', () => {
  let h: Harness;
  before(async () => {
    // The live match waits before kick-off until the journey has chosen its topics.
    h = await startHarness({ liveMinute: -1, speed: 0 });
  });
  after(async () => {
    await h?.close();
  });

  it('shows one notification per goal when only "Goal scored" is chosen, and a click opens the match', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    // Granted beforehand, since no one can answer a permission prompt here.
    await context.grantPermissions(['notifications'], { origin: h.baseUrl });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/more/settings');
    const settings = shown(page, 'settings-screen');
    await settings.waitFor({ timeout: 15000 });

    // The supporter's own press switches push on; then every topic but goals goes off.
    const allow = settings.getByRole('switch', { name: 'Allow push notifications' });
    await allow.click();
    await until('push on', async () => allow.isChecked());
    for (const title of topicRows) {
      const row = settings.getByRole('switch', { name: title });
      await until(`${title} shown`, async () => (await row.count()) > 0);
      const wanted = title === 'Goal scored';
      // A click toggles, so a switch that is already right must be left alone.
      if ((await row.isChecked()) !== wanted) await row.click();
      await until(
        `${title} ${wanted ? 'on' : 'off'}`,
        async () => (await row.isChecked()) === wanted,
      );
    }
    const device = await deviceOf(page);
    // The page's switches can change before the gateway knows, so its own record is asked. The
    // match is exact: "goal,redcard" would keep waiting.
    await until('the topics registered', async () => {
      const res = await fetch(`${h.baseUrl}/push/topics/${device}`);
      const entry = (await res.json()) as { enabled: boolean; topics: string[] };
      if (process.env.DEBUG_ALERTS) console.log(JSON.stringify(entry));
      return entry.enabled && entry.topics.join() === 'goal';
    });
    // Counts the streams of the whole gateway; one must be open before the match is set going.
    await until('the alert stream open', async () => {
      const res = await fetch(`${h.baseUrl}/__control/push-alerts`);
      return ((await res.json()) as { open_streams: number }).open_streams > 0;
    });
    await theWorker(context);
    await screenshot(page, 'alerts-1-only-goals');

    // The supporter goes on reading elsewhere while the match is played fast.
    await page.getByRole('tab', { name: 'News', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/news');
    const state = h.gateway.pitchwise.state;
    const match = state.featured;
    // Expected texts come from the gateway's own function and match script, so they follow the
    // simulated match instead of being written out here.
    const goals = matchMoments(state.ds, match).filter((m) => m.topic === 'goal');
    // With a single goal, "one per goal" could not be told from "one in all".
    assert.ok(goals.length >= 2, 'the live match has goals');
    await fetch(`${h.baseUrl}/__control/live`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ minute: -1, speed: 90 }),
    });
    // Read after the POST: until then the speed was 0, and `goalAt` divides by it.
    const live = state.live;
    // Turns a moment on the match's time line into real time: 1800 s past `live.wall` at speed 90
    // falls 20000 ms after `live.since`.
    const goalAt = (wall: number) => live.since + ((wall - live.wall) / live.speed) * 1000;

    const seen = new Map<string, Seen>();
    // Three seconds beyond the end of the script, for notifications still on their way.
    const end = goalAt(match.script.end) + 3000;
    while (Date.now() < end) {
      for (const n of await shownNotifications(page)) {
        // Keeps the first sighting of each tag, because older notifications may leave the list
        // between polls. The map holds them in the order seen, which the comparison with the goals
        // depends on.
        if (!seen.has(n.tag)) seen.set(n.tag, { ...n, at: Date.now() });
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    const list = [...seen.values()];
    assert.deepEqual(
      list.map((n) => [n.title, n.body]),
      goals.map((g) => [g.title, g.body]),
      'exactly one notification per goal and none for the other moments',
    );
    list.forEach((n, i) => {
      // Includes up to one polling round, as `at` is when the journey noticed it. The limit is
      // real time: 5000 ms is 450 match seconds at this speed.
      const late = n.at - goalAt(goals[i].wall);
      assert.ok(late <= 5000, `the notification of goal ${i + 1} came ${late} ms after it`);
      assert.equal(n.data.match_id, match.id);
    });
    // Headless Chromium keeps only the latest of them in its list; none is another moment's.
    const still = await shownNotifications(page);
    assert.ok(still.length >= 1);
    for (const n of still) assert.ok(goals.some((g) => g.title === n.title && g.body === n.body));

    // What a click on the last goal's notification does: the open app shows its match.
    const worker = await theWorker(context);
    // Playwright cannot press a system notification, so the worker's own `open` is called with the
    // data the notification carries.
    await worker.evaluate(async () => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        pitchwiseAlerts: { open(data: unknown): Promise<unknown> };
      };
      const [latest] = (await scope.registration.getNotifications()).slice(-1);
      await scope.pitchwiseAlerts.open(latest.data);
    });
    await page.waitForURL((url) => url.pathname === `/matchcentre/${match.id}`, {
      timeout: 10000,
    });
    // The match has been played to its end by now, so the opened screen must say so.
    await page.getByText('FULL TIME').last().waitFor({ timeout: 10000 });
    await screenshot(page, 'alerts-2-opened-match');

    // An alert about the match on screen is also said politely to a screen reader.
    // Written as the app writes it, from the app's own origin (the gateway takes no other).
    await fetch(`${h.baseUrl}/push/topics/${device}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', origin: h.baseUrl },
      body: JSON.stringify({ enabled: true, topics: ['goal', 'marketing_communications'] }),
    });
    // Must follow the PUT above: marketing was switched off in the settings, and this device would
    // not be due the message.
    await fetch(`${h.baseUrl}/__control/push-marketing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ title: 'Player of the match', body: 'Vote now.', match_id: match.id }),
    });
    // The region is expected to join title and body with a full stop and a space.
    const region = page.locator('[role="status"][aria-live="polite"]');
    await until('the announcement', async () =>
      ((await region.textContent()) ?? '').includes('Player of the match. Vote now.'),
    );

    // Back leaves the match for where the supporter was reading.
    await page.goBack();
    // Landing on /news after one step back shows that opening the match added a single history
    // entry.
    await page.waitForURL((url) => url.pathname === '/news', { timeout: 10000 });
    assert.deepEqual(errors, []);
  });

  it('shows a Web Push message with the same payload', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    await context.grantPermissions(['notifications'], { origin: h.baseUrl });
    await page.goto('/news');
    // A push can only be handled by an active worker, so its registration must get that far first.
    await until('the service worker', async () =>
      page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.active)),
    );
    const cdp = await context.newCDPSession(page);
    const registrationId = new Promise<string>((resolve) => {
      // The listener is set before `ServiceWorker.enable`, which is what makes the browser report
      // registrations. Later reports change nothing, since a promise resolves once.
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        // Passes over registrations of other origins and those already deleted.
        const own = registrations.find((r) => r.scopeURL.startsWith(h.baseUrl) && !r.isDeleted);
        if (own) resolve(own.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    const matchId = h.gateway.pitchwise.state.featured.id;
    // Nothing compares this score and minute with the simulated match; the texts only have to come
    // out as they went in.
    const payload = {
      id: 'push-1',
      topic: 'redcard',
      title: 'RED CARD · Lumhaven FC 1–1 Crolmion Harriers',
      body: "53' Adam Hainley (Crolmion Harriers)",
      match_id: matchId,
    };
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: h.baseUrl,
      registrationId: await registrationId,
      data: JSON.stringify(payload),
    });
    // An empty array is truthy and would end the wait at once, hence the null.
    const [n] = await until('the pushed notification', async () => {
      const list = await shownNotifications(page);
      return list.length > 0 ? list : null;
    });
    assert.equal(n.title, payload.title);
    assert.equal(n.body, payload.body);
    assert.equal(n.data.match_id, matchId);

    // A message that is not an alert of ours shows nothing.
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: h.baseUrl,
      registrationId: await registrationId,
      data: JSON.stringify({ id: 'x', topic: 'weather', title: 'Sunny' }),
    });
    // Nothing can be awaited when nothing should happen, so the worker gets a fixed half second.
    // The list must then still hold the first message alone.
    await page.waitForTimeout(500);
    assert.deepEqual(
      (await shownNotifications(page)).map((x) => x.title),
      [payload.title],
    );
  });
});
