import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import { repoRoot } from '../../scripts/webBuild';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `npm start` on a free port, in a process group of its own as a terminal would run it. */
async function startApp(): Promise<{ npmProcess: ChildProcess; port: number; output: string[] }> {
  const npmProcess = spawn(npm, ['start', '--', '--port', '0'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const port = await new Promise<number>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output.push(chunk.toString());
      const m = /demo gateway: http:\/\/127\.0\.0\.1:(\d+)\//.exec(output.join(''));
      if (m) resolve(Number(m[1]));
    };
    npmProcess.stdout?.on('data', read);
    npmProcess.stderr?.on('data', read);
    npmProcess.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
  });
  return { npmProcess, port, output };
}

/** Every process started under `pid`, found from the process table. */
function descendants(pid: number): number[] {
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

/** Still running: a process that has ended but not been reaped yet (a zombie) is not. */
function alive(pid: number): boolean {
  try {
    const state = execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' });
    return state.trim() !== '' && !state.trim().startsWith('Z');
  } catch {
    return false; // ps ends with an error when no such process exists
  }
}

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** The node process that runs scripts/start.ts (under npm and its shell). */
function startScriptPid(npmPid: number): number {
  const pid = descendants(npmPid).find((p) => {
    const args = execFileSync('ps', ['-o', 'args=', '-p', String(p)], { encoding: 'utf8' });
    return args.includes('scripts/start.ts') && /\bnode\b/.test(args.split(' ')[0]);
  });
  assert.ok(pid, 'the start script runs under npm');
  return pid;
}

const ways: [name: string, stop: (npmPid: number) => void][] = [
  ['a terminate signal to npm', (npmPid) => process.kill(npmPid, 'SIGTERM')],
  ['Ctrl-C in its terminal', (npmPid) => process.kill(-npmPid, 'SIGINT')],
  [
    'a terminate signal to the start script',
    (npmPid) => process.kill(startScriptPid(npmPid), 'SIGTERM'),
  ],
];

describe('npm start', () => {
  for (const [name, stop] of ways) {
    it(
      `stops the gateway and every process it started on ${name}`,
      { timeout: 300_000 },
      async () => {
        const { npmProcess, port } = await startApp();
        const npmPid = npmProcess.pid!;
        assert.equal(await answers(port), true);
        const started = [npmPid, ...descendants(npmPid)];
        stop(npmPid);
        // What a person sees: the address stops answering and nothing is left running. A
        // minute is far more than a stop takes, even on a busy machine.
        const deadline = Date.now() + 60_000;
        while (((await answers(port)) || started.some(alive)) && Date.now() < deadline) {
          await sleep(200);
        }
        const left = { answers: await answers(port), running: started.filter(alive) };
        // What a failed stop left behind must not hold the machine.
        for (const pid of left.running) process.kill(pid, 'SIGKILL');
        assert.deepEqual(left, { answers: false, running: [] });
      },
    );
  }
});

describe('npm run bench', () => {
  const bench = (...args: string[]) =>
    execFileSync(npm, ['run', '--silent', 'bench', '--', ...args], {
      cwd: repoRoot,
      encoding: 'utf8',
    });

  it('lists its benchmarks and options', () => {
    const help = bench('--help');
    for (const word of ['web', 'chaos', 'fuzz', '--soak=', '--loads=', 'matchTick']) {
      assert.ok(help.includes(word), `--help names ${word}`);
    }
  });

  it('runs the long fuzz only when it is named', () => {
    const plain = bench('--list').trim().split('\n');
    assert.ok(plain.length > 0);
    assert.ok(!plain.includes('fuzz.bench.tsx'), `a plain run: ${plain.join(', ')}`);
    assert.deepEqual(bench('fuzz', '--list').trim().split('\n'), ['fuzz.bench.tsx']);
  });
});
