/**
 * Builds the web app into dist/ when the build is missing or older than its sources.
 * A stamp of the inputs (source files, build settings, installed packages) is kept in
 * dist/.build-stamp so an unchanged tree starts at once. Another edition, or the same one
 * with other settings, can be built into a folder of its own (`buildWeb({ outDir, env })`):
 * Metro's cache keys on the app config (metro.config.js), so each build carries its own.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { writeCompressedCopies } from './compressBuild';
import { writeWebAppFiles } from './webAppFiles';

/**
 * Resolved from this script's own folder, not the working directory, so the paths hold wherever
 * the command is started.
 */
export const repoRoot = join(__dirname, '..');
export const distDir = join(repoRoot, 'dist');

const inputs = [
  'src',
  // The workspace packages the app imports by name.
  'packages',
  'assets',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/webAppFiles.ts',
  'scripts/webWorker.ts',
  // The service worker's files, copied beside the build.
  'web',
  'scripts/compressBuild.ts',
  'scripts/generate-edition-art.ts',
  // The edition art is drawn with the gateway's drawing kit.
  'gateway/src/media/colour.ts',
  'gateway/src/media/raster.ts',
  'package-lock.json',
  // Fixes carried for dependencies until they are released.
  'patches',
];

/**
 * Records size and modification time, not contents, so touching a file without changing it still
 * causes a rebuild. Names are sorted so that the same tree gives the same list, and tests and
 * snapshots are passed over.
 */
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

/** The build settings of an environment: the PITCHWISE_ variables, in a stable order. */
function settingsOf(env: NodeJS.ProcessEnv): string[] {
  return Object.keys(env)
    .filter((k) => k.startsWith('PITCHWISE_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
}

export function buildStamp(env: NodeJS.ProcessEnv = process.env): string {
  const files: string[] = [];
  for (const input of inputs) walk(join(repoRoot, input), files);
  return createHash('sha256')
    .update(files.join('\n'))
    .update(settingsOf(env).join('\n'))
    .digest('hex');
}

export interface WebBuildOptions {
  quiet?: boolean;
  /** Where the build goes (default dist/). A second edition builds into a folder of its own. */
  outDir?: string;
  /** The environment the build reads its settings from (default this process's). */
  env?: NodeJS.ProcessEnv;
}

export function webBuildIsCurrent(stamp = buildStamp(), outDir = distDir): boolean {
  const stampFile = join(outDir, '.build-stamp');
  return (
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp
  );
}

/** Exports the web app into `outDir` with the settings of `env`, whatever is there already. */
export function buildWeb({
  quiet = false,
  outDir = distDir,
  env = process.env,
}: WebBuildOptions = {}): void {
  if (!quiet) console.log('Building the web app (expo export --platform web) …');
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: repoRoot, stdio: quiet ? 'pipe' : 'inherit', env: { ...env, CI: '1' } },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stdout?.toString() ?? '');
    if (quiet) process.stderr.write(result.stderr?.toString() ?? '');
    throw new Error('The web build failed; see the output above.');
  }
  writeWebAppFiles(outDir, env);
  writeFontFiles(outDir, quiet);
  writeWorkerFile(outDir, env, quiet);
  // Last: the copies are of the finished files, the worker and the page included.
  writeCompressedCopies(outDir);
  if (!quiet) console.log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

/** The WOFF2 faces, in a process of their own as the worker is (the compiler is asynchronous). */
function writeFontFiles(outDir: string, quiet: boolean): void {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(repoRoot, 'scripts', 'compressBuild.ts'), 'fonts', outDir],
    { cwd: repoRoot, stdio: quiet ? 'pipe' : 'inherit' },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stderr?.toString() ?? '');
    throw new Error('Writing the WOFF2 faces failed; see the output above.');
  }
}

/** The service worker, written last: it lists the files of the finished build (scripts/webWorker.ts). */
function writeWorkerFile(outDir: string, env: NodeJS.ProcessEnv, quiet: boolean): void {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(repoRoot, 'scripts', 'webWorker.ts'), outDir],
    { cwd: repoRoot, stdio: quiet ? 'pipe' : 'inherit', env },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stderr?.toString() ?? '');
    throw new Error('Writing the service worker failed; see the output above.');
  }
}

/** Builds the web app into `outDir` unless the build there was made from these inputs. */
export function ensureWebBuild(options: WebBuildOptions = {}): void {
  const { outDir = distDir, env = process.env } = options;
  const stamp = buildStamp(env);
  if (webBuildIsCurrent(stamp, outDir)) return;
  buildWeb(options);
  writeFileSync(join(outDir, '.build-stamp'), stamp);
}

if (require.main === module) {
  try {
    ensureWebBuild();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
