/**
 * What holds the soak's heap growth: takes a heap snapshot after one cycle of every tab,
 * the match centre and an article, and another after more cycles, in one DevTools session
 * (object ids are stable within it). The objects of the second that the first did not have
 * are grouped by constructor, and by the older object that holds them (the edge from the
 * part of the heap that already existed into the new part).
 *
 *   node --import tsx bench/heapDiff.ts [--cycles=12] [--from=3] [--minimal] [--frozen]
 *
 * `--from=N` takes the first two snapshots around cycle N, past the warming up of the
 * first cycles, to see what a later cycle leaves behind.
 */
import { type CDPSession, type Page } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { buildGateway } from '../gateway/src/server';
import { distDir, ensureWebBuild } from '../scripts/webBuild';

import { appSoakCycle, soakHelpers, takeHeapSnapshot } from './soakCycle';

const args = process.argv.slice(2);
const cyclesFlag = args.find((a) => a.startsWith('--cycles='));
const CYCLES = cyclesFlag ? Number(cyclesFlag.split('=')[1]) : 12;
const fromFlag = args.find((a) => a.startsWith('--from='));
/** The cycle whose objects are followed to the end. */
const FROM = Math.max(2, fromFlag ? Number(fromFlag.split('=')[1]) : 3);
const MINIMAL = args.includes('--minimal');
/** The gateway's clock held still, so its documents do not change during the run. */
const FROZEN = args.includes('--frozen');

interface Snapshot {
  fields: string[];
  edgeFields: string[];
  nodeTypes: string[];
  edgeTypes: string[];
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  const s = await takeHeapSnapshot(page, cdp);
  return {
    fields: s.snapshot.meta.node_fields,
    edgeFields: s.snapshot.meta.edge_fields,
    nodeTypes: s.snapshot.meta.node_types[0],
    edgeTypes: s.snapshot.meta.edge_types[0],
    nodes: s.nodes,
    edges: s.edges,
    strings: s.strings,
  };
}

/**
 * React's fibers (objects with `memoizedProps` and `alternate`), and how many have their
 * second copy: React makes it the first time a component updates, and keeps both after.
 */
function fibers(s: Snapshot): string {
  const w = s.fields.length;
  const ew = s.edgeFields.length;
  const ecAt = s.fields.indexOf('edge_count');
  const [etAt, enAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    s.edgeFields.indexOf(f),
  );
  const tAt = s.fields.indexOf('type');
  let all = 0;
  let paired = 0;
  for (let i = 0, e = 0; i < s.nodes.length; i += w) {
    const end = e + s.nodes[i + ecAt] * ew;
    let isFiber = false;
    let alternate = false;
    for (; e < end; e += ew) {
      if (s.edgeTypes[s.edges[e + etAt]] !== 'property') continue;
      const name = s.strings[s.edges[e + enAt]];
      if (name === 'memoizedProps') isFiber = true;
      if (name === 'alternate') {
        const to = s.edges[e + toAt];
        alternate = s.nodeTypes[s.nodes[to + tAt]] === 'object';
      }
    }
    if (isFiber) {
      all += 1;
      if (alternate) paired += 1;
    }
  }
  return `${all} fibers, ${paired} with their second copy`;
}

function ids(s: Snapshot): Set<number> {
  const w = s.fields.length;
  const at = s.fields.indexOf('id');
  const out = new Set<number>();
  for (let i = 0; i < s.nodes.length; i += w) out.add(s.nodes[i + at]);
  return out;
}

/**
 * Objects of `after` that `middle` had and `before` did not: allocated between the first two
 * snapshots and still alive at the last, which leaves out what is merely replaced each cycle.
 */
function diff(before: Snapshot, middle: Snapshot, after: Snapshot): void {
  const first = ids(before);
  const second = ids(middle);
  report(after, (id) => second.has(id) && !first.has(id));
}

/** Frontier sizes of the objects `isNewId` picks, by holder and edge. */
function report(
  s: Snapshot,
  isNewId: (id: number) => boolean,
  quiet = false,
): Map<string, { n: number; size: number }> {
  const w = s.fields.length;
  const ew = s.edgeFields.length;
  const [tAt, nAt, idAt, szAt, ecAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) =>
    s.fields.indexOf(f),
  );
  const [etAt, enAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    s.edgeFields.indexOf(f),
  );
  const count = s.nodes.length / w;
  const label = (n: number) => {
    const type = s.nodeTypes[s.nodes[n * w + tAt]];
    const name = s.strings[s.nodes[n * w + nAt]];
    return type === 'object' || type === 'closure' || type === 'native'
      ? `${type} ${name.slice(0, 60)}`
      : type === 'string' || type === 'concatenated string' || type === 'sliced string'
        ? 'string'
        : `${type} ${type === 'hidden' || type === 'synthetic' ? name.slice(0, 40) : ''}`;
  };
  const isNew = (n: number) => isNewId(s.nodes[n * w + idAt]);
  const byName = new Map<string, { n: number; size: number }>();
  let newSize = 0;
  for (let n = 0; n < count; n += 1) {
    if (!isNew(n)) continue;
    const size = s.nodes[n * w + szAt];
    const type = s.nodeTypes[s.nodes[n * w + tAt]];
    if (type === 'code') continue;
    newSize += size;
    const key = label(n);
    const e = byName.get(key) ?? { n: 0, size: 0 };
    e.n += 1;
    e.size += size;
    byName.set(key, e);
  }
  if (!quiet)
    console.log(
      `allocated in cycle ${FROM} and alive at the end (not code): ${(newSize / 1024).toFixed(0)} KiB`,
    );
  if (!quiet)
    for (const [k, v] of [...byName].sort((a, b) => b[1].size - a[1].size).slice(0, 30))
      console.log(
        `  ${(v.size / 1024).toFixed(1).padStart(8)} KiB ${String(v.n).padStart(7)}  ${k}`,
      );

  // The frontier: edges from old objects to new ones, grouped by holder and edge name, with
  // the size of what each new object keeps (new objects reachable only through new ones).
  const firstEdge = new Int32Array(count + 1);
  for (let n = 0, e = 0; n < count; n += 1) {
    firstEdge[n] = e;
    e += s.nodes[n * w + ecAt] * ew;
  }
  firstEdge[count] = s.edges.length;
  const claimed = new Uint8Array(count);
  const frontier = new Map<string, { n: number; size: number }>();
  const edgeName = (e: number) => {
    const et = s.edgeTypes[s.edges[e + etAt]];
    const en = s.edges[e + enAt];
    return et === 'element' || et === 'hidden' ? `[${et}]` : `.${s.strings[en]}`;
  };
  for (let n = 0; n < count; n += 1) {
    if (isNew(n)) continue;
    const holder = label(n);
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ew) {
      const et = s.edgeTypes[s.edges[e + etAt]];
      if (et === 'weak') continue;
      const to = s.edges[e + toAt] / w;
      if (!isNew(to) || claimed[to]) continue;
      // Size of the new subgraph first reached through this edge.
      let size = 0;
      const stack = [to];
      claimed[to] = 1;
      while (stack.length) {
        const m = stack.pop() as number;
        if (s.nodeTypes[s.nodes[m * w + tAt]] !== 'code') size += s.nodes[m * w + szAt];
        for (let f = firstEdge[m]; f < firstEdge[m + 1]; f += ew) {
          if (s.edgeTypes[s.edges[f + etAt]] === 'weak') continue;
          const k = s.edges[f + toAt] / w;
          if (isNew(k) && !claimed[k]) {
            claimed[k] = 1;
            stack.push(k);
          }
        }
      }
      const key = `${holder} ${edgeName(e)} -> ${label(to)}`;
      const v = frontier.get(key) ?? { n: 0, size: 0 };
      v.n += 1;
      v.size += size;
      frontier.set(key, v);
    }
  }
  if (!quiet) {
    console.log('held from older objects (holder .edge -> new object: KiB kept, edges):');
    for (const [k, v] of [...frontier].sort((a, b) => b[1].size - a[1].size).slice(0, 40))
      console.log(
        `  ${(v.size / 1024).toFixed(1).padStart(8)} KiB ${String(v.n).padStart(6)}  ${k}`,
      );
  }
  return frontier;
}

/**
 * The objects allocated since the snapshot before, in the middle snapshot and in the last,
 * by holder: a holder whose recent objects weigh more at the end holds a growing set even
 * when its objects are replaced each cycle.
 */
function compareRecent(before: Snapshot, middle: Snapshot, later: Snapshot, after: Snapshot): void {
  const first = ids(before);
  const second = ids(middle);
  const third = ids(later);
  const a = report(middle, (id) => !first.has(id), true);
  const b = report(after, (id) => !third.has(id), true);
  const sum = (m: Map<string, { size: number }>) => [...m.values()].reduce((n, v) => n + v.size, 0);
  console.log(
    `recent objects: cycle ${FROM} ${(sum(a) / 1024).toFixed(0)} KiB, last cycle ${(sum(b) / 1024).toFixed(0)} KiB`,
  );
  const keys = new Set([...a.keys(), ...b.keys()]);
  const rows = [...keys].map(
    (k) =>
      [
        k,
        (b.get(k)?.size ?? 0) - (a.get(k)?.size ?? 0),
        b.get(k)?.n ?? 0,
        a.get(k)?.n ?? 0,
      ] as const,
  );
  for (const [k, d, nb, na] of rows.sort((x, y) => y[1] - x[1]).slice(0, 25))
    console.log(`  ${(d / 1024).toFixed(1).padStart(8)} KiB  edges ${na} -> ${nb}  ${k}`);
  console.log(`allocated after cycle ${FROM}, before the last cycle, and alive at the end:`);
  report(after, (id) => !second.has(id) && third.has(id));
}

async function main() {
  let dir = distDir;
  if (MINIMAL) dir = `${__dirname}/minimal/dist`;
  else ensureWebBuild();
  const startedAt = Date.now();
  const gateway = await buildGateway({
    appDir: dir,
    ...(FROZEN ? { now: () => startedAt, speed: 0 } : {}),
  });
  await gateway.listen({ host: '127.0.0.1', port: 0 });
  const a = gateway.server.address();
  if (!a || typeof a === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${a.port}/`;
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Australia/Sydney',
    locale: 'en-AU',
  });
  await context.addInitScript(
    `if (window === window.top) window.localStorage.setItem('root', ${JSON.stringify(
      JSON.stringify({
        version: 1,
        onboarding: { notificationsViewed: true, locationViewed: true },
      }),
    )});`,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  const { tab, bottomTab, settle } = soakHelpers(page);

  async function cycle() {
    if (MINIMAL) {
      await bottomTab('Other').click();
      await settle();
      await bottomTab('Home').click();
      await settle();
      await tab('Second').click();
      await settle();
      await tab('First').click();
      await settle();
      return;
    }
    await appSoakCycle(page);
  }

  if (!MINIMAL) await page.getByTestId('upcomingMatchItem').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(3000);
  for (let i = 0; i < FROM - 1; i += 1) await cycle();
  const before = await snapshot(page, cdp);
  await cycle();
  const middle = await snapshot(page, cdp);
  const dom = async () => JSON.stringify(await cdp.send('Memory.getDOMCounters'));
  console.log(`DOM after cycle ${FROM}: ${await dom()}`);
  for (let i = 0; i < CYCLES - 1; i += 1) await cycle();
  const later = await snapshot(page, cdp);
  await cycle();
  const after = await snapshot(page, cdp);
  console.log(`DOM at the end: ${await dom()}`);
  console.log(`fibers after cycle ${FROM}: ${fibers(middle)}; at the end: ${fibers(after)}`);
  const total = (s: Snapshot) => {
    const w = s.fields.length;
    const at = s.fields.indexOf('self_size');
    let t = 0;
    for (let i = 0; i < s.nodes.length; i += w) t += s.nodes[i + at];
    return t;
  };
  console.log(
    `${MINIMAL ? 'minimal' : 'app'}: total ${(total(before) / 1048576).toFixed(2)} -> ${(total(after) / 1048576).toFixed(2)} MiB over ${CYCLES} cycles`,
  );
  const net = (x: Snapshot) => {
    const w = x.fields.length;
    const [tAt, nAt, szAt] = ['type', 'name', 'self_size'].map((f) => x.fields.indexOf(f));
    const m = new Map<string, number>();
    for (let i = 0; i < x.nodes.length; i += w) {
      const type = x.nodeTypes[x.nodes[i + tAt]];
      const key =
        type === 'object' || type === 'native'
          ? `${type} ${x.strings[x.nodes[i + nAt]].slice(0, 50)}`
          : type;
      m.set(key, (m.get(key) ?? 0) + x.nodes[i + szAt]);
    }
    return m;
  };
  const netBefore = net(middle);
  const netAfter = net(after);
  console.log(`net growth by kind, cycle ${FROM} to cycle ${FROM + CYCLES}:`);
  for (const [k, v] of [...netAfter]
    .map(([k, v]) => [k, v - (netBefore.get(k) ?? 0)] as const)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 20))
    console.log(`  ${(v / 1024).toFixed(1).padStart(8)} KiB  ${k}`);
  diff(before, middle, after);
  compareRecent(before, middle, later, after);
  await browser.close();
  await gateway.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
