/**
 * Runs the fuzz bench as one Jest process per feed, as many at a time as the free memory
 * holds (each is given a heap of its own and asked for at most that), at a lower priority
 * so that the machine stays usable. Prints each feed's progress and, at the end, a table of
 * the counts and the wall time.
 *
 * PITCHWISE_FUZZ_JOBS fixes the number of processes at a time; PITCHWISE_FUZZ_FEEDS and
 * PITCHWISE_FUZZ_RUNS narrow the run as they do for the suite itself.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism, freemem, setPriority } from 'node:os';

import { fuzzFeeds } from './fuzzFeeds';

/** The heap each feed's process may use; a run that holds on to its documents stops at it. */
const heapMiB = 768;
/**
 * What one process may take in all (its heap, the code Jest loads and Node itself): about
 * 330 MiB were measured; a quarter of the free memory is left to the rest of the machine.
 */
const processMiB = 640;
const memoryShare = 0.75;
const niceness = 10;

interface FeedResult {
  feed: string;
  documents: number | null;
  uncaught: number | null;
  consoleErrors: number | null;
  blank: number | null;
  spinning: number | null;
  seconds: number;
  peakRssMiB: number;
  exitCode: number | null;
}

function availableMiB(): number {
  const info = existsSync('/proc/meminfo') ? readFileSync('/proc/meminfo', 'utf8') : '';
  const kib = /^MemAvailable:\s+(\d+)/m.exec(info)?.[1];
  return kib ? Number(kib) / 1024 : freemem() / 2 ** 20;
}

function rssMiB(pid: number): number {
  try {
    const kib = /^VmRSS:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kib ? Number(kib) / 1024 : 0;
  } catch {
    return 0;
  }
}

const resultLine =
  /^fuzz (\w+): (\d+) documents \(.*\), (\d+) uncaught errors, (\d+) console\.error, (\d+) blank, (\d+) spinning \(([\d.]+) s\)/;

function runFeed(root: string, benchFile: string, feed: string): Promise<FeedResult> {
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [
      '--expose-gc',
      `--max-old-space-size=${heapMiB}`,
      require.resolve('jest/bin/jest'),
      benchFile,
      '--verbose=false',
    ],
    {
      cwd: root,
      env: { ...process.env, PITCHWISE_BENCH: '1', PITCHWISE_FUZZ_FEEDS: feed },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  try {
    if (child.pid) setPriority(child.pid, niceness);
  } catch {
    // Where the priority cannot be changed the run still counts.
  }
  const result: FeedResult = {
    feed,
    documents: null,
    uncaught: null,
    consoleErrors: null,
    blank: null,
    spinning: null,
    seconds: 0,
    peakRssMiB: 0,
    exitCode: null,
  };
  const output: string[] = [];
  let pending = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      output.push(line);
      if (line.startsWith('fuzz ')) console.log(line);
      const found = resultLine.exec(line);
      if (found && found[1] === feed) {
        result.documents = Number(found[2]);
        result.uncaught = Number(found[3]);
        result.consoleErrors = Number(found[4]);
        result.blank = Number(found[5]);
        result.spinning = Number(found[6]);
      }
    }
  });
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => output.push(chunk));
  const watch = setInterval(() => {
    if (child.pid) result.peakRssMiB = Math.max(result.peakRssMiB, rssMiB(child.pid));
  }, 2000);
  return new Promise((resolve) => {
    child.on('close', (code) => {
      clearInterval(watch);
      result.exitCode = code;
      result.seconds = (Date.now() - started) / 1000;
      if (code !== 0) {
        console.log(`fuzz ${feed}: the run stopped (exit ${code}); its last output:`);
        console.log(output.join('\n').split('\n').slice(-60).join('\n'));
      }
      resolve(result);
    });
  });
}

export async function runFuzzBench(root: string, benchFile: string): Promise<boolean> {
  const only = process.env.PITCHWISE_FUZZ_FEEDS?.split(',');
  const feeds = only ? fuzzFeeds.filter((f) => only.includes(f)) : fuzzFeeds;
  const byMemory = Math.floor((availableMiB() * memoryShare) / processMiB);
  const jobs =
    Number(process.env.PITCHWISE_FUZZ_JOBS) ||
    Math.max(1, Math.min(feeds.length, byMemory, availableParallelism()));
  console.log(
    `fuzz: ${feeds.length} feeds, ${jobs} at a time (${Math.round(availableMiB())} MiB free, ` +
      `${processMiB} MiB each), niceness ${niceness}`,
  );
  const started = Date.now();
  const queue = [...feeds];
  const results: FeedResult[] = [];
  await Promise.all(
    Array.from({ length: jobs }, async () => {
      for (let feed = queue.shift(); feed; feed = queue.shift()) {
        results.push(await runFeed(root, benchFile, feed));
      }
    }),
  );
  const wall = (Date.now() - started) / 1000;

  const cell = (v: number | null) => (v === null ? '?' : String(v));
  console.log(
    '\nfeed          documents  uncaught  console.error  blank  spinning  time (s)  peak RSS (MiB)',
  );
  for (const feed of feeds) {
    const r = results.find((x) => x.feed === feed)!;
    console.log(
      [
        r.feed.padEnd(12),
        cell(r.documents).padStart(10),
        cell(r.uncaught).padStart(9),
        cell(r.consoleErrors).padStart(14),
        cell(r.blank).padStart(6),
        cell(r.spinning).padStart(9),
        r.seconds.toFixed(0).padStart(9),
        r.peakRssMiB.toFixed(0).padStart(15),
      ].join(' '),
    );
  }
  const total = (pick: (r: FeedResult) => number | null) =>
    results.reduce((sum, r) => sum + (pick(r) ?? 0), 0);
  console.log(
    `all: ${total((r) => r.documents)} documents, ${total((r) => r.uncaught)} uncaught errors, ` +
      `${total((r) => r.consoleErrors)} console.error, ${total((r) => r.blank)} blank, ` +
      `${total((r) => r.spinning)} spinning, wall time ${(wall / 60).toFixed(1)} min`,
  );
  return results.every(
    (r) =>
      r.exitCode === 0 &&
      r.documents !== null &&
      r.uncaught === 0 &&
      r.consoleErrors === 0 &&
      r.blank === 0 &&
      r.spinning === 0,
  );
}
