/**
 * `npm run bench`: runs the benchmarks of screens under bench/ (`npm run bench -- --help`
 * lists them all). Benchmarks of screens (*.bench.tsx) run in the iOS Jest project, where
 * components mount as on a phone; plain ones (*.bench.ts) run with tsx. Each prints its own
 * figures. The long ones (the web build, the chaos journey, the fuzz) run only when named.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { runFuzzBench } from './fuzzParallel';

const root = join(__dirname, '..');
const given = process.argv.slice(2);

/** Benchmarks that take minutes: they run only when named. */
const askedForByName = ['fuzz.bench.tsx'];

const benchFiles = readdirSync(__dirname)
  .filter((f) => /\.bench\.tsx?$/.test(f))
  .sort();

if (given.includes('--help') || given.includes('-h')) {
  const screens = benchFiles
    .filter((f) => !askedForByName.includes(f))
    .map((f) => f.replace(/\.bench\.tsx?$/, ''));
  console.log(`Usage: npm run bench -- [name …]

  (no name)       every benchmark of screens: ${screens.join(', ')}
  <name> …        the benchmarks whose file names contain one of the names
  web [options]   the web build's start-up against a minimal app, then a soak (builds both
                  apps and drives a browser for minutes; see bench/web.ts):
                    --loads=<n>   cold loads of each app (default 7; 0 skips them)
                    --soak=<min>  minutes of soak (default 1.5)
                    --no-soak     loads only
                    --rest=<min>  minutes at rest on Home after the soak (default 2)
                    --held        soak against a gateway whose clock is held still
  chaos           the chaos journey for five minutes of faults at 2 s latency
                  (PITCHWISE_CHAOS_MINUTES and PITCHWISE_CHAOS_LATENCY_MS change them)
  model           the browser-history model journey at length: a thousand seeded steps
                  (PITCHWISE_MODEL_SEED replays one seed; see e2e/journeys/95-history-model)
  fuzz            ten thousand mutated documents per feed through each feed's fetch, actions,
                  slice and screen (PITCHWISE_FUZZ_RUNS, PITCHWISE_FUZZ_FEEDS=home,match and
                  PITCHWISE_FUZZ_JOBS change the number, the feeds and the processes at a time)
  --list          the benchmark files a run with these names would run, without running them
  --help          this text

  What holds a heap growth the web soak finds: node --import tsx bench/heapDiff.ts
  [--cycles=12] [--from=3] [--minimal] [--frozen] (see the head of that file).`);
  process.exit(0);
}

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
        PITCHWISE_MODEL_RANDOM: '1',
        PITCHWISE_MODEL_BUDGET_MS: String(60 * 60_000),
        ...process.env,
        TZ: 'Australia/Sydney',
      },
    },
  );
  process.exit(run.status ?? 1);
}

const only = given.filter((a) => !a.startsWith('-'));
const files = benchFiles.filter((f) =>
  only.length === 0 ? !askedForByName.includes(f) : only.some((o) => f.includes(o)),
);
if (given.includes('--list')) {
  console.log(files.join('\n'));
  process.exit(0);
}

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
