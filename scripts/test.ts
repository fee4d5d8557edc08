/**
 * `npm test`: typecheck, lint, the Jest projects and the browser journeys, one after the
 * other. A failing step does not stop the later ones, so one run reports everything; the
 * run fails when any step failed, and says which.
 */
import { spawnSync } from 'node:child_process';

const steps: [name: string, script: string][] = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit and gateway tests', 'test:unit'],
  ['browser journeys', 'test:e2e'],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const results = steps.map(([name, script]) => {
  const started = Date.now();
  const run = spawnSync(npm, ['run', '--silent', script], { stdio: 'inherit' });
  const seconds = Math.round((Date.now() - started) / 1000);
  return { name, ok: run.status === 0, seconds };
});

console.log('\nSummary:');
for (const r of results) console.log(`  ${r.ok ? 'passed' : 'FAILED'}  ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok);
if (failed.length > 0) {
  console.log(`\n${failed.map((r) => r.name).join(', ')} failed.`);
  process.exit(1);
}
