/**
 * `npm run test:e2e`: makes sure the web build is current, then runs every journey under
 * e2e/journeys with Node's test runner (one file at a time: each starts its own gateway).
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

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { stdio: 'inherit', cwd: repoRoot, env: { ...process.env, TZ: 'Australia/Sydney' } },
);
process.exit(result.status ?? 1);
