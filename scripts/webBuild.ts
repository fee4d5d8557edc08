/**
 * Builds the web app into dist/ when the build is missing or older than its sources.
 * A stamp of the inputs (source files, build settings, installed packages) is kept in
 * dist/.build-stamp so an unchanged tree starts at once.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { writeWebAppFiles } from './webAppFiles';

export const repoRoot = join(__dirname, '..');
export const distDir = join(repoRoot, 'dist');

const inputs = [
  'src',
  'assets',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/webAppFiles.ts',
  // The service worker's files, copied beside the build.
  'web',
  'scripts/generate-edition-art.ts',
  // The edition art is drawn with the gateway's drawing kit.
  'gateway/src/media/colour.ts',
  'gateway/src/media/raster.ts',
  'package-lock.json',
  // Fixes carried for dependencies until they are released.
  'patches',
];

function walk(path: string, out: string[]): void {
  if (!existsSync(path)) return;
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (/\.test\.tsx?$/.test(name) || name === '__snapshots__') continue;
      walk(join(path, name), out);
    }
  } else {
    out.push(`${relative(repoRoot, path)}:${st.size}:${st.mtimeMs}`);
  }
}

export function buildStamp(): string {
  const files: string[] = [];
  for (const input of inputs) walk(join(repoRoot, input), files);
  const settings = Object.keys(process.env)
    .filter((k) => k.startsWith('PITCHWISE_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  return createHash('sha256').update(files.join('\n')).update(settings.join('\n')).digest('hex');
}

export function webBuildIsCurrent(stamp = buildStamp()): boolean {
  const stampFile = join(distDir, '.build-stamp');
  return (
    existsSync(join(distDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp
  );
}

export function ensureWebBuild({ quiet = false }: { quiet?: boolean } = {}): void {
  const stamp = buildStamp();
  if (webBuildIsCurrent(stamp)) return;
  if (!quiet) console.log('Building the web app (expo export --platform web) …');
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: repoRoot, stdio: quiet ? 'pipe' : 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stdout?.toString() ?? '');
    if (quiet) process.stderr.write(result.stderr?.toString() ?? '');
    throw new Error('The web build failed; see the output above.');
  }
  writeWebAppFiles(distDir);
  writeFileSync(join(distDir, '.build-stamp'), stamp);
  if (!quiet) console.log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

if (require.main === module) {
  try {
    ensureWebBuild();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
