/**
 * `npm run test:e2e`: makes sure the web build is current, then runs every journey under
 * e2e/journeys with Node's test runner. Each file starts its own gateway and browser, so
 * files run side by side: two at a time unless PITCHWISE_E2E_JOBS says otherwise (the two
 * long live-match journeys spend most of their time waiting for the match's refreshes).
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

const dir = join(repoRoot, 'e2e', 'journeys');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join(dir, f));

const jobs = Math.max(1, Math.min(8, Number(process.env.PITCHWISE_E2E_JOBS) || 2));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${jobs}`, ...files],
  { stdio: 'inherit', cwd: repoRoot, env: { ...process.env, TZ: 'Australia/Sydney' } },
);
process.exit(result.status ?? 1);
