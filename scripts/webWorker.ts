/**
 * The web build's service worker: bundles src/platform/serviceWorker/worker.ts into one
 * script and writes it to dist/sw.js with the list of this build's files it keeps (their
 * addresses and, for names without a content hash, a hash of their contents), so that a new
 * build is a new worker.
 *
 *   npx tsx scripts/webWorker.ts [dist]
 *
 * Run after `expo export` and after scripts/webAppFiles.ts, whose manifest and icons it keeps.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { editionCodes, readBuildSettings } from '../src/edition/buildSettings';
import { workerUrl } from '../src/platform/serviceWorker/workerRules';

const workerEntry = join(__dirname, '..', 'src', 'platform', 'serviceWorker', 'worker.ts');

/**
 * The files the worker keeps, relative to the build folder: the page, every script, the
 * fonts and the navigators' own pictures, this edition's pictures (not the other editions'),
 * the manifest and the icons. No document is ever among them.
 */
export function keptFiles(edition: string): string[] {
  const known = (editionCodes as readonly string[]).includes(edition);
  return [
    'index.html',
    '_expo/static/js/web/*.js',
    'assets/node_modules/**/*.{ttf,otf,woff,woff2,png}',
    // A known edition has pictures of its own; any other code shows the default ones.
    known ? `assets/assets/teams/${edition}/**/*.png` : 'assets/assets/*.png',
    'manifest.webmanifest',
    'icons/*.png',
  ];
}

/** The TrueType faces of the build that have a WOFF2 twin beside them. */
function ttfWithWoff2(distDir: string, folder = 'assets'): string[] {
  const dir = join(distDir, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return ttfWithWoff2(distDir, file);
    return file.endsWith('.ttf') && existsSync(join(distDir, file.replace(/\.ttf$/, '.woff2')))
      ? [file]
      : [];
  });
}

/** Expo's names carry a hash of their contents: such a file never changes under its name. */
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export async function writeServiceWorker(
  distDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ count: number; size: number }> {
  const { edition } = readBuildSettings(env, { development: env.NODE_ENV !== 'production' });
  const work = mkdtempSync(join(tmpdir(), 'pitchwise-worker-'));
  try {
    const bundled = join(work, 'worker.js');
    await build({
      entryPoints: [workerEntry],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      // The worker library's development logging stays out of the build.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(distDir, workerUrl.slice(1)),
      globDirectory: distDir,
      globPatterns: keptFiles(edition),
      // The fonts and the navigators' pictures sit under assets/node_modules/.
      // A face the build also wrote as WOFF2 is kept in that form only: the page asks for it.
      globIgnores: ['**/*.map', ...ttfWithWoff2(distDir)],
      dontCacheBustURLsMatching: hashedName,
      // The app's first script is about a megabyte; nothing of the build is near this.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      modifyURLPrefix: { '': '/' },
    });
    if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const distDir = process.argv[2] ?? join(__dirname, '..', 'dist');
  writeServiceWorker(distDir).then(
    ({ count, size }) => {
      console.log(`Service worker: ${count} files kept (${(size / 1024).toFixed(0)} KiB).`);
    },
    (e: unknown) => {
      console.error((e as Error).message);
      process.exit(1);
    },
  );
}
