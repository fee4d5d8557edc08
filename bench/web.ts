/**
 * `npm run bench -- web`: the web build's start-up and soak, side by side with a minimal app
 * of the same stack (bench/minimal), from one run.
 *
 * Both apps are exported by Expo the same way and served by the demo gateway on loopback.
 * Cold loads alternate between them (a fresh browser context each time, CPU throttled 4x)
 * and the medians are printed: first paint, first content (the minimal app's first card,
 * Pitchwise's first match tile on Home), the JavaScript the first page loads (gzip), and the
 * long tasks before that content. The soak then cycles through every tab, a match centre and
 * an article, and reports the heap after garbage collection and the requests per minute per
 * endpoint, first while cycling and then at rest on Home.
 *
 *   npm run bench -- web                 7 loads each and a short soak
 *   npm run bench -- web --soak=10       a 10-minute soak
 *   npm run bench -- web --loads=3 --no-soak
 *   npm run bench -- web --loads=0 --soak=5   the soak alone
 *   npm run bench -- web --soak=10 --held    the soak against a gateway whose clock is held
 *                                            still: its documents stay as they are (the live
 *                                            match does not move on), so what grows is what
 *                                            the app keeps, not the documents
 *
 * bench/heapDiff.ts shows what holds a growth the soak finds.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { buildGateway } from '../gateway/src/server';
import { distDir, ensureWebBuild, repoRoot } from '../scripts/webBuild';

import { appSoakCycle, takeHeapSnapshot } from './soakCycle';

const args = process.argv.slice(2);
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}`));
const numberFlag = (name: string, fallback: number) => {
  const f = flag(name);
  const value = f?.includes('=') ? Number(f.split('=')[1]) : NaN;
  return Number.isFinite(value) && value >= 0 ? value : fallback;
};
const LOADS = numberFlag('loads', 7);
const SOAK_MINUTES = flag('no-soak') ? 0 : numberFlag('soak', 1.5) || 1.5;
const REST_MINUTES = numberFlag('rest', 2);
const HELD = flag('held');
const CPU_RATE = 4;
/** The sponsor screen's pause before Home, taken off the time to Home's first tile. */
const SPONSOR_PAUSE_MS = 1600;

const minimalDir = join(__dirname, 'minimal');
const minimalDist = join(minimalDir, 'dist');

const onboarded = JSON.stringify({
  version: 1,
  onboarding: { notificationsViewed: true, locationViewed: true },
});

function newestMtime(path: string): number {
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === 'dist' || name === 'node_modules' || name === '.expo') continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

function buildMinimal(): void {
  const index = join(minimalDist, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newestMtime(minimalDir)) return;
  console.log('Building the minimal app …');
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: minimalDir, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The minimal app did not build.');
}

interface JsSize {
  initial: number;
  all: number;
  chunks: number;
}

/** Gzip sizes of the scripts index.html loads, and of every script of the build. */
function jsSizes(dir: string): JsSize {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) =>
    join(dir, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
  const all: string[] = [];
  const walk = (p: string) => {
    for (const name of readdirSync(p)) {
      const full = join(p, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) all.push(full);
    }
  };
  walk(join(dir, '_expo'));
  const gz = (files: string[]) =>
    files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { initial: gz(initial), all: gz(all), chunks: all.length };
}

interface Load {
  firstPaint: number;
  content: number;
  longTasks: number[];
  scripts: number;
}

/**
 * Watches, from the first script on, for the first element matching `selector`, and keeps
 * the long tasks. A string, not a function: the compiled function would carry helpers
 * that the page does not have.
 */
const watchFor = (selector: string) => `(() => {
  const bench = (window.__bench = { content: 0, longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Content drawn ahead out of sight (under display: none, or laid out under visibility:
  // hidden) does not count until it shows.
  // Visibility is read at the start of a frame, where the browser works out styles anyway:
  // read inside the mutation callback it would force that work into the app's own task.
  const shown = (el) =>
    el &&
    (el.checkVisibility
      ? el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      : el.offsetParent !== null);
  let pending = false;
  const check = () => {
    pending = false;
    if (bench.content || !shown(document.querySelector(${JSON.stringify(selector)}))) return;
    // This frame draws it.
    bench.content = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(() => {
    if (bench.content || pending) return;
    pending = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
})();`;

async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
  storage?: string,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Australia/Sydney',
    locale: 'en-AU',
  });
  if (storage) {
    await context.addInitScript(
      `if (window === window.top) window.localStorage.setItem('root', ${JSON.stringify(storage)});`,
    );
  }
  await context.addInitScript(watchFor(selector));
  const page = await context.newPage();
  let scripts = 0;
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts += 1;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.goto(url);
  await page.waitForFunction(
    'window.__bench.content > 0 && ' +
      "performance.getEntriesByName('first-contentful-paint').length > 0",
    undefined,
    { timeout: 60000, polling: 50 },
  );
  const result = await page.evaluate(() => {
    const b = (
      window as unknown as {
        __bench: { content: number; longTasks: { start: number; duration: number }[] };
      }
    ).__bench;
    const paint = performance
      .getEntriesByType('paint')
      .find((e) => e.name === 'first-contentful-paint');
    return { content: b.content, longTasks: b.longTasks, firstPaint: paint?.startTime ?? NaN };
  });
  await context.close();
  return {
    firstPaint: result.firstPaint,
    content: result.content,
    longTasks: result.longTasks
      .filter((t) => t.start >= result.firstPaint && t.start < result.content)
      .map((t) => t.duration),
    scripts,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) => `${Math.round(x)} ms`;
const kib = (x: number) => `${(x / 1024).toFixed(1)} KiB`;
const pad = (s: string, n: number) => s.padEnd(n);

/** Documents, DOM nodes and event listeners alive in the page. */
async function domCounters(cdp: CDPSession): Promise<string> {
  const c = await cdp.send('Memory.getDOMCounters');
  return `${c.documents} documents, ${c.nodes} nodes, ${c.jsEventListeners} listeners`;
}

/**
 * The page's heap after garbage collection, split by what holds it. The engine's compiled
 * code (bytecode, machine code and the type feedback that steers it) grows as more of the
 * app is run often enough to be optimised and levels off; it is not data the app keeps.
 * The engine's bookkeeping for that code (which optimised code depends on which object
 * shape, the wrappers its trusted space keeps for the functions it calls) is counted with it.
 * The browser's performance timeline (resource timings, capped, and paint entries) is
 * emptied first: its entries are the browser's own bookkeeping. The entries a page cannot
 * empty (layout shifts with their rectangles, long animation frames and their scripts, event
 * timings, the session history's entries; each kept by the browser up to a fixed number)
 * are counted apart as `timeline`. What is left, the objects, strings, arrays and closures,
 * is what the app holds.
 */
interface HeapSplit {
  total: number;
  code: number;
  /** The DevTools buffers the harness's own connection keeps (request and response copies). */
  harness: number;
  /** Performance entries the page cannot clear, capped by the browser. */
  timeline: number;
  app: number;
  /** Self size by constructor, for the largest growths. */
  byName: Map<string, number>;
}

/** Dependent-code lists, trusted-space arrays and function wrappers: the engine's, for its code. */
const codeBookkeeping = /^system \/ (WeakArrayList|ProtectedFixedArray|SharedFunctionInfoWrapper)$/;
const browserTimeline =
  /^(LayoutShift|LayoutShiftAttribution|DOMRectReadOnly|PerformanceLongAnimationFrameTiming|PerformanceScriptTiming|blink::ScriptTimingInfo|PerformanceEventTiming|PerformanceLongTaskTiming|TaskAttributionTiming|NavigationHistoryEntry)$/;

async function heapSplit(page: Page, cdp: CDPSession): Promise<HeapSplit> {
  const snapshot = await takeHeapSnapshot(page, cdp);
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = types[0];
  let total = 0;
  let code = 0;
  let harness = 0;
  let timeline = 0;
  const byName = new Map<string, number>();
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const size = snapshot.nodes[i + sizeAt];
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    total += size;
    // Compiled code and the feedback the optimiser gathers (`hidden` holds the feedback
    // vectors and cells, next to other engine internals).
    if (
      type === 'code' ||
      (type === 'hidden' && /feedback|FeedbackCell|FeedbackVector/i.test(name)) ||
      codeBookkeeping.test(name)
    ) {
      code += size;
      continue;
    }
    if (type === 'native' && browserTimeline.test(name)) {
      timeline += size;
      continue;
    }
    if (type === 'native' && /^blink::(NetworkResourcesData|Inspector)/.test(name)) {
      harness += size;
      continue;
    }
    const named = type === 'object' || type === 'closure' || type === 'native';
    const key = named ? `${type} ${name.split(' ')[0]}` : type;
    byName.set(key, (byName.get(key) ?? 0) + size);
  }
  return { total, code, harness, timeline, app: total - code - harness - timeline, byName };
}

/** The constructors and kinds that grew most from one split to the next. */
function largestGrowth(from: HeapSplit, to: HeapSplit, count = 6): string {
  const growth = [...to.byName.entries()]
    .map(([name, size]) => [name, size - (from.byName.get(name) ?? 0)] as const)
    .filter(([, d]) => d > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
  return growth.map(([name, d]) => `${name.slice(0, 40)} +${Math.round(d / 1024)} KiB`).join(', ');
}

/**
 * Counts the requests the gateway serves, by method and path, with their times: counted by
 * the server, so the figures are the app's own requests, whatever the browser caches or the
 * harness watches. Scripts, pictures, fonts and the page itself are left out.
 */
function recordRequests(gateway: Awaited<ReturnType<typeof buildGateway>>) {
  const seen: { at: number; key: string }[] = [];
  let counting = false;
  gateway.addHook('onRequest', async (request) => {
    if (!counting) return;
    const path = request.url.split('?')[0];
    if (/\.(js|png|jpe?g|webp|svg|ttf|woff2?|ico|html|css|map)$/.test(path) || path === '/') return;
    seen.push({ at: Date.now(), key: `${request.method} ${path}` });
  });
  return {
    seen,
    start: () => {
      counting = true;
    },
  };
}

function perMinute(seen: { at: number; key: string }[], from: number, to: number, rate = true) {
  const counts = new Map<string, number>();
  for (const s of seen) {
    if (s.at < from || s.at >= to) continue;
    counts.set(s.key, (counts.get(s.key) ?? 0) + 1);
  }
  const minutes = (to - from) / 60000;
  return [...counts.entries()]
    .sort((a, b) => a[0].localeCompare(b[0]))
    .map(
      ([key, n]) => `    ${pad(key, 44)} ${rate ? `${(n / minutes).toFixed(2)}/min (${n})` : n}`,
    );
}

async function soak(
  browser: Browser,
  url: string,
  requests: ReturnType<typeof recordRequests>,
): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Australia/Sydney',
    locale: 'en-AU',
  });
  await context.addInitScript(
    `if (window === window.top) window.localStorage.setItem('root', ${JSON.stringify(onboarded)});`,
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { seen } = requests;
  const cdp = await context.newCDPSession(page);
  const startFrom = Date.now();
  requests.start();
  await page.goto(url);
  await page.getByTestId('upcomingMatchItem').first().waitFor({ timeout: 30000 });
  // Start-up and Home's first fetches, before any tab is touched.
  await page.waitForTimeout(5000);
  const startTo = Date.now();

  const cycle = () => appSoakCycle(page);

  mkdirSync(join(repoRoot, 'bench', 'results'), { recursive: true });
  page.on('close', () => {});
  const failed = (e: unknown) =>
    page.screenshot({ path: join(repoRoot, 'bench', 'results', 'soak-failed.png') }).finally(() => {
      throw e;
    });
  const cycleOrShot = () => cycle().catch(failed);

  console.log(`\nSoak: ${SOAK_MINUTES} min of cycles, then ${REST_MINUTES} min at rest on Home`);
  await cycleOrShot();
  const mounted = await heapSplit(page, cdp);
  const mountedDom = await domCounters(cdp);
  const soakFrom = Date.now();
  let cycles = 0;
  while (Date.now() - soakFrom < SOAK_MINUTES * 60000) {
    await cycleOrShot();
    cycles += 1;
  }
  const soakTo = Date.now();
  const afterSoak = await heapSplit(page, cdp);
  const afterSoakDom = await domCounters(cdp);
  const restFrom = Date.now();
  await page.waitForTimeout(REST_MINUTES * 60000);
  const restTo = Date.now();
  const afterRest = await heapSplit(page, cdp);
  const mib = (x: number) => `${(x / 1048576).toFixed(2)} MiB`;
  const signed = (x: number) => `${x >= 0 ? '+' : ''}${mib(x)}`;
  const perCycle = (x: number) => `${cycles ? Math.round(x / cycles / 1024) : 0} KiB per cycle`;
  console.log(
    '  heap after GC (from a heap snapshot, the performance timeline emptied first):\n' +
      "  app: the app's objects, strings, arrays and closures, apart from compiled code with its\n" +
      '  feedback and bookkeeping, the performance entries the page cannot clear (timeline), and\n' +
      "  the copies of requests and responses the harness's DevTools connection keeps (harness)",
  );
  console.log(
    `  every tab mounted: app ${mib(mounted.app)}, code ${mib(mounted.code)}, ` +
      `timeline ${mib(mounted.timeline)}, harness ${mib(mounted.harness)}, ` +
      `total ${mib(mounted.total)} (${mountedDom})`,
  );
  console.log(
    `  after ${cycles} cycles: app ${mib(afterSoak.app)} (${signed(afterSoak.app - mounted.app)}, ` +
      `${perCycle(afterSoak.app - mounted.app)}); code ${signed(afterSoak.code - mounted.code)}; ` +
      `timeline ${signed(afterSoak.timeline - mounted.timeline)}; ` +
      `app and timeline ${signed(afterSoak.app + afterSoak.timeline - mounted.app - mounted.timeline)}; ` +
      `harness ${signed(afterSoak.harness - mounted.harness)}; ` +
      `total ${signed(afterSoak.total - mounted.total)} (${afterSoakDom})`,
  );
  console.log(`    grew most: ${largestGrowth(mounted, afterSoak)}`);
  console.log(
    `  after the rest: app ${mib(afterRest.app)} (${signed(afterRest.app - mounted.app)}); ` +
      `total ${signed(afterRest.total - mounted.total)}`,
  );
  console.log("  requests at start-up (until 5 s after Home's first tile):");
  for (const line of perMinute(seen, startFrom, startTo, false)) console.log(line);
  console.log('  requests per minute while cycling:');
  for (const line of perMinute(seen, soakFrom, soakTo)) console.log(line);
  console.log('  requests per minute at rest on Home:');
  for (const line of perMinute(seen, restFrom, restTo)) console.log(line);
  if (errors.length) console.log(`  page errors: ${errors.slice(0, 5).join(' | ')}`);
  await context.close();
}

async function main() {
  ensureWebBuild();
  buildMinimal();
  const appSize = jsSizes(distDir);
  const minimalSize = jsSizes(minimalDist);

  const app = await buildGateway({ appDir: distDir });
  const requests = recordRequests(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const minimal = await buildGateway({ appDir: minimalDist });
  await minimal.listen({ host: '127.0.0.1', port: 0 });
  const urlOf = (g: typeof app) => {
    const a = g.server.address();
    if (!a || typeof a === 'string') throw new Error('gateway did not listen');
    return `http://127.0.0.1:${a.port}/`;
  };

  const browser = await launchChromium();
  try {
    if (LOADS > 0) {
      const appLoads: Load[] = [];
      const minimalLoads: Load[] = [];
      // One warm-up load each, not counted: the first launch of the browser pays extra.
      await coldLoad(browser, urlOf(minimal), '[data-testid="card"]');
      await coldLoad(browser, urlOf(app), '[data-testid="upcomingMatchItem"]', onboarded);
      for (let i = 0; i < LOADS; i += 1) {
        minimalLoads.push(await coldLoad(browser, urlOf(minimal), '[data-testid="card"]'));
        appLoads.push(
          await coldLoad(browser, urlOf(app), '[data-testid="upcomingMatchItem"]', onboarded),
        );
        process.stdout.write('.');
      }
      process.stdout.write('\n');

      const m = {
        firstPaint: median(minimalLoads.map((l) => l.firstPaint)),
        content: median(minimalLoads.map((l) => l.content)),
      };
      const a = {
        firstPaint: median(appLoads.map((l) => l.firstPaint)),
        content: median(appLoads.map((l) => l.content)),
        afterPause: median(appLoads.map((l) => l.content - SPONSOR_PAUSE_MS)),
      };
      const longest = (loads: Load[]) => Math.max(0, ...loads.flatMap((l) => l.longTasks));
      const longTotal = (loads: Load[]) =>
        median(loads.map((l) => l.longTasks.reduce((n, d) => n + d, 0)));
      const longCount = (loads: Load[]) => median(loads.map((l) => l.longTasks.length));

      console.log(
        `\nWeb start-up, ${LOADS} alternating cold loads each, CPU ${CPU_RATE}x, 390x844 (medians)`,
      );
      const row = (label: string, left: string, right: string) =>
        console.log(`  ${pad(label, 38)} ${pad(left, 22)} ${right}`);
      row('', 'minimal app', 'Pitchwise');
      row(
        'first paint',
        ms(m.firstPaint),
        `${ms(a.firstPaint)} (${(a.firstPaint / m.content).toFixed(2)}x first content)`,
      );
      row(
        'first content (card / Home tile)',
        ms(m.content),
        `${ms(a.content)}; ${ms(a.afterPause)} after the pause (${(a.afterPause / m.content).toFixed(2)}x)`,
      );
      row('initial JS (gzip)', kib(minimalSize.initial), kib(appSize.initial));
      row(
        'all JS (gzip, scripts)',
        `${kib(minimalSize.all)}, ${minimalSize.chunks}`,
        `${kib(appSize.all)}, ${appSize.chunks}`,
      );
      row(
        'scripts loaded until content',
        String(median(minimalLoads.map((l) => l.scripts))),
        String(median(appLoads.map((l) => l.scripts))),
      );
      row(
        'long tasks, first paint to content',
        `${longCount(minimalLoads)}, ${ms(longTotal(minimalLoads))}`,
        `${longCount(appLoads)}, ${ms(longTotal(appLoads))}`,
      );
      row('longest task (any load)', ms(longest(minimalLoads)), ms(longest(appLoads)));
      console.log(
        `  targets: first paint <= ${ms(1.15 * m.content)}, Home tile <= ${ms(SPONSOR_PAUSE_MS + 1.2 * m.content)}, ` +
          `initial JS <= 300 KiB, no task over 200 ms`,
      );
      console.log(
        `  (built from ${relative(repoRoot, distDir)} and ${relative(repoRoot, minimalDist)})`,
      );
    }

    if (SOAK_MINUTES > 0 && HELD) {
      const startedAt = Date.now();
      const held = await buildGateway({ appDir: distDir, now: () => startedAt, speed: 0 });
      const heldRequests = recordRequests(held);
      await held.listen({ host: '127.0.0.1', port: 0 });
      console.log("\n(the soak's gateway has its clock held still)");
      try {
        await soak(browser, urlOf(held), heldRequests);
      } finally {
        await held.close();
      }
    } else if (SOAK_MINUTES > 0) await soak(browser, urlOf(app), requests);
  } finally {
    await browser.close().catch(() => {});
    await app.close();
    await minimal.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
