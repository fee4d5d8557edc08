/**
 * `npm start`: builds the web app when needed, then runs the demo content gateway, which
 * serves both the documents and the app. Arguments are passed to the gateway
 * (for example `npm start -- --port 9000 --speed 60`).
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild, repoRoot } from './webBuild';

try {
  ensureWebBuild();
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}

const child = spawn(
  process.execPath,
  ['--import', 'tsx', join(repoRoot, 'gateway/src/cli.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: repoRoot },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code) => process.exit(code ?? 0));
