/**
 * The web app with its service worker: it opens with no network on its own "Network not
 * found" and comes back by itself, it never answers a document from what it keeps, a new
 * build takes over at the next start, and the browser finds the app installable.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import { writeCompressedCopies } from '../../scripts/compressBuild';
import { distDir } from '../../scripts/webBuild';
import { writeServiceWorker } from '../../scripts/webWorker';
import { findChromium, type Harness, screenshot, startHarness } from '../harness';

const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/** The first words of the gateway's document addresses. */
const documentPath = /^\/(mobile|content|football|stats)\//;

/** Home, as a supporter sees it: its screen and the five tabs. */
async function waitForHome(page: Page) {
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  for (const name of ['Home', 'News', 'Fixtures', 'Squads', 'More']) {
    await page.getByRole('tab', { name, exact: true }).waitFor({ timeout: 15000 });
  }
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
}

/** Waits until the page is controlled by a worker that has kept the whole build. */
async function waitForWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 60000,
  });
}

/** The paths of everything the worker keeps. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

/** Waits until the worker keeps `keep` and no longer `drop`. */
async function waitForKept(page: Page, keep: string, drop: string) {
  const deadline = Date.now() + 60000;
  for (;;) {
    const kept = await keptPaths(page);
    if (kept.includes(keep) && !kept.includes(drop)) return;
    if (Date.now() > deadline) assert.fail(`the worker keeps ${kept.join(', ')}`);
    await page.waitForTimeout(500);
  }
}

/** The script index.html names first among the app's own (the entry). */
function entryScript(html: string): string {
  const m = html.match(/src="\/(_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/);
  assert.ok(m, 'index.html names its entry script');
  return m[1];
}

/**
 * Makes the build in `dir` a new build, as a new export would: a new entry script under a
 * new hashed name that says which build it is, the old one gone, index.html naming the new
 * one and a new service worker listing it.
 */
async function nextBuild(dir: string, name: string): Promise<string> {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const old = entryScript(html);
  const code = `${readFileSync(join(dir, old), 'utf8')}\nwindow.__pitchwiseBuild = ${JSON.stringify(name)};\n`;
  const next = `_expo/static/js/web/index-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(dir, next), code);
  rmSync(join(dir, old));
  writeFileSync(indexFile, html.replace(old, next));
  // The steps of a build after its files: the worker, then the compressed copies of them all.
  await writeServiceWorker(dir);
  writeCompressedCopies(dir);
  return `/${next}`;
}

const runningBuild = (page: Page) =>
  page.evaluate(() => (window as { __pitchwiseBuild?: string }).__pitchwiseBuild ?? null);

describe('the web app offline', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('keeps the build it came with, and never a document or another edition', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    await waitForHome(page);
    await waitForWorker(page);
    const kept = await keptPaths(page);
    const html = readFileSync(join(distDir, 'index.html'), 'utf8');
    for (const [, src] of html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)) {
      assert.ok(kept.includes(src), `${src} is kept`);
    }
    for (const expected of [
      /^\/index\.html$/,
      /^\/_expo\/static\/js\/web\/MainTabs-[0-9a-f]{32}\.js$/,
      /^\/_expo\/static\/js\/web\/contentScreens-[0-9a-f]{32}\.js$/,
      // The faces are kept as the page asks for them: WOFF2.
      /SourceSans3_400Regular\.[0-9a-f]{32}\.woff2$/,
      /^\/assets\/assets\/teams\/lum\/homeHeader\.[0-9a-f]{32}\.png$/,
      /^\/assets\/assets\/teams\/lum\/Launchscreen\/splashScreen\.[0-9a-f]{32}\.png$/,
      /^\/manifest\.webmanifest$/,
      /^\/icons\/icon-512\.[0-9a-f]{12}\.png$/,
      /^\/icons\/icon-maskable-512\.[0-9a-f]{12}\.png$/,
    ]) {
      assert.ok(
        kept.some((p) => expected.test(p)),
        `${expected} is kept: ${kept.join(', ')}`,
      );
    }
    assert.deepEqual(
      kept.filter(
        (p) =>
          documentPath.test(p) ||
          /\/teams\/(?!lum\/)/.test(p) ||
          /\.(map|br|gz)$/.test(p) ||
          /SourceSans3_\w+\.[0-9a-f]{32}\.ttf$/.test(p),
      ),
      [],
    );
    assert.ok(!kept.includes('/sw.js'));
  });

  it('opens with no network on its own "Network not found" and recovers by itself to Home', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    await waitForHome(page);
    await waitForWorker(page);

    await context.setOffline(true);
    // The browser's own error page would make this navigation fail.
    const response = await page.reload();
    assert.equal(response?.fromServiceWorker(), true);
    await page.getByText('Network not found').waitFor({ timeout: 20000 });
    // The notice's own button: the screen beneath it may show its own failure and RETRY, now
    // that no browser cache answers its documents with an old copy.
    const retry = page
      .locator('[aria-live="assertive"]')
      .filter({ hasText: 'Network not found' })
      .getByRole('button', { name: 'RETRY' });
    await retry.waitFor();
    await screenshot(page, 'offline-start');
    // Still no network: the retry leaves the app's own state up.
    await retry.click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Network not found').isVisible(), true);

    await context.setOffline(false);
    await page.getByText('Network not found').waitFor({ state: 'detached', timeout: 20000 });
    await waitForHome(page);
    await page.getByTestId('upcomingMatchItem').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'offline-recovered');
  });

  it('asks the gateway for every document at each start, even with a worker', async () => {
    const { context, page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    await waitForHome(page);
    await waitForWorker(page);

    // The gateway changes the configuration: the next start must show the new one.
    await context.addCookies([
      { name: 'pitchwise_scenario', value: 'outdated', url: h.baseUrl },
      { name: 'pitchwise_scenario_feeds', value: 'config', url: h.baseUrl },
    ]);
    const answers: { path: string; fromWorker: boolean }[] = [];
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (url.origin === h.baseUrl) {
        answers.push({ path: url.pathname, fromWorker: r.fromServiceWorker() });
      }
    });
    // Without the browser's own cache, which may show a document it has while it asks
    // again: what remains is the worker, and it must not answer.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.reload();
    await page.getByText('App update required').waitFor({ timeout: 20000 });

    const documents = answers.filter((a) => documentPath.test(a.path));
    assert.ok(
      documents.some((a) => a.path.startsWith('/mobile/')),
      answers.map((a) => a.path).join(', '),
    );
    assert.deepEqual(
      documents.filter((a) => a.fromWorker),
      [],
    );
    // The scripts of that start did come from the worker.
    assert.ok(answers.some((a) => a.path.startsWith('/_expo/') && a.fromWorker));
  });

  it('is installable with no errors, with its shortcuts and a maskable icon', async () => {
    const manifest = await fetch(`${h.baseUrl}/manifest.webmanifest`).then((r) => r.json());
    assert.equal(manifest.id, '/');
    assert.match(manifest.description, /Lumhaven FC/);
    const maskable = (manifest.icons as { src: string; purpose: string; sizes: string }[]).filter(
      (i) => i.purpose === 'maskable',
    );
    assert.ok(maskable.some((i) => i.sizes === '512x512'));
    for (const icon of maskable) {
      const res = await fetch(`${h.baseUrl}${icon.src}`);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
    const shortcuts = manifest.shortcuts as { name: string; url: string }[];
    assert.deepEqual(
      shortcuts.map((s) => [s.name, s.url]),
      [
        ['Fixtures', '/fixtures'],
        ['Home', '/home'],
      ],
    );

    // A profile of its own: a fresh context is a private window, which never installs.
    const profile = mkdtempSync(join(tmpdir(), 'pitchwise-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
      viewport: { width: 390, height: 844 },
      timezoneId: 'Australia/Sydney',
      baseURL: h.baseUrl,
    });
    try {
      await context.addInitScript((entries) => {
        if (window !== window.top) return;
        for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
      }, onboarded);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await waitForHome(page);
      await waitForWorker(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string; errorArguments: unknown[] }[];
      };
      assert.deepEqual(installabilityErrors, []);

      // Each shortcut opens its tab.
      await page.goto('/fixtures');
      await page.getByTestId('fixturesList.upcoming').waitFor({ timeout: 20000 });
      await page.goto('/home');
      await waitForHome(page);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

describe('a new build of the web app', () => {
  let h: Harness;
  let dir: string;
  before(async () => {
    // A build of its own to rebuild, so that the other journeys keep theirs.
    dir = mkdtempSync(join(tmpdir(), 'pitchwise-builds-'));
    cpSync(distDir, dir, { recursive: true });
    h = await startHarness({ appDir: dir });
  });
  after(async () => {
    await h?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('takes over at the next start, online and then offline', async () => {
    const first = await nextBuild(dir, 'A');
    const { context, page } = await h.newPhone({ storage: onboarded });
    await page.goto('/');
    await waitForHome(page);
    await waitForWorker(page);
    assert.equal(await runningBuild(page), 'A');
    assert.ok((await keptPaths(page)).includes(first));

    const second = await nextBuild(dir, 'B');
    // The next start, at the installed app's start address.
    await page.goto('/');
    await waitForHome(page);
    assert.equal(await runningBuild(page), 'B');

    // The new build's worker takes over by itself and keeps the new build, not the old.
    await waitForKept(page, second, first);

    await context.setOffline(true);
    await page.reload();
    await page.getByText('Network not found').waitFor({ timeout: 20000 });
    assert.equal(await runningBuild(page), 'B');
    await context.setOffline(false);
    await waitForHome(page);
    assert.equal(await runningBuild(page), 'B');
  });
});
