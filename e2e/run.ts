/**
 * `npm run test:e2e`: makes sure the web build is current, then runs every journey under
 * e2e/journeys with Node's test runner. Each file starts its own gateway and browser, so
 * files run side by side: three at a time unless PITCHWISE_E2E_JOBS says otherwise (most of
 * a journey's time is spent waiting: for the live match's refreshes, the faults' minutes, the
 * notifications). The longest start first, so that none of them is left to run alone at the
 * end.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild, repoRoot } from '../scripts/webBuild';
import { findChromium } from './harness';

try {
  findChromium();
  ensureWebBuild({ quiet: true });
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}

/** The journeys that take longest (one to two minutes each), longest first. */
const longest = [
  '45-browser-back',
  '51-live-refresh',
  '50-match',
  '52-alerts',
  '90-chaos',
  '70-web-platform',
  '95-history-model',
  '80-ladders',
];
const rank = (file: string) => {
  const at = longest.findIndex((name) => file.startsWith(name));
  return at < 0 ? longest.length : at;
};

const dir = join(repoRoot, 'e2e', 'journeys');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
  .map((f) => join(dir, f));

const jobs = Math.max(1, Math.min(8, Number(process.env.PITCHWISE_E2E_JOBS) || 3));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${jobs}`, ...files],
  { stdio: 'inherit', cwd: repoRoot, env: { ...process.env, TZ: 'Australia/Sydney' } },
);
process.exit(result.status ?? 1);
