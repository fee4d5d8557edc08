/**
 * `npm run bench`: runs every benchmark under bench/. Benchmarks of screens (*.bench.tsx)
 * run in the iOS Jest project, where components mount as on a phone; plain ones
 * (*.bench.ts) run with tsx. Each prints its own figures.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { runFuzzBench } from './fuzzParallel';

const root = join(__dirname, '..');
const given = process.argv.slice(2);

// The web build's start-up and soak (bench/web.ts) runs only when asked for by name: it
// builds two apps and drives a browser for minutes. Its options follow the name.
if (given[0] === 'web') {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'web.ts'), ...given.slice(1)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Australia/Sydney' } },
  );
  process.exit(run.status ?? 1);
}

// The chaos journey at its slower, longer setting: five minutes of faults at 2 s latency
// (the journey's PITCHWISE_CHAOS_* settings, when given, win).
if (given[0] === 'chaos') {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'e2e', 'run.ts'), '90-chaos'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        PITCHWISE_CHAOS_MINUTES: '5',
        PITCHWISE_CHAOS_LATENCY_MS: '2000',
        ...process.env,
        TZ: 'Australia/Sydney',
      },
    },
  );
  process.exit(run.status ?? 1);
}

// The browser-history model journey at length: a thousand seeded steps with no time limit
// (the journey's PITCHWISE_MODEL_* settings, when given, win).
if (given[0] === 'model') {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'e2e', 'run.ts'), '95-history-model'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        PITCHWISE_MODEL_STEPS: '1000',
        PITCHWISE_MODEL_BUDGET_MS: String(60 * 60_000),
        ...process.env,
        TZ: 'Australia/Sydney',
      },
    },
  );
  process.exit(run.status ?? 1);
}

const only = given;
const files = readdirSync(__dirname)
  .filter((f) => /\.bench\.tsx?$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

async function main() {
  let failed = 0;
  for (const file of files) {
    console.log(`\n== ${file}`);
    // The fuzz bench runs a process per feed, side by side (see fuzzParallel.ts).
    if (file === 'fuzz.bench.tsx') {
      if (!(await runFuzzBench(root, join('bench', file)))) failed += 1;
      continue;
    }
    const run = file.endsWith('.tsx')
      ? spawnSync(
          process.execPath,
          [require.resolve('jest/bin/jest'), join('bench', file), '--verbose=false'],
          { cwd: root, stdio: 'inherit', env: { ...process.env, PITCHWISE_BENCH: '1' } },
        )
      : spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, file)], {
          cwd: root,
          stdio: 'inherit',
        });
    if (run.status !== 0) failed += 1;
  }
  if (files.length === 0) console.log('no benchmarks');
  process.exit(failed ? 1 : 0);
}

void main();
