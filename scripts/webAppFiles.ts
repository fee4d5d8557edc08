/**
 * The files that make the web build an installable web app: the manifest with the
 * edition's name and colours, the icons and favicon drawn from the edition's artwork,
 * and the links to them in index.html; and the hint that has the browser compile the first
 * scripts as they stream in.
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBuildSettings } from '../src/edition/buildSettings';
import { editionTitle } from '../src/edition/editionTitles';
import { defaultPalette, editionPalettes } from '../src/edition/paletteTable';
import { editionIcon } from './generate-edition-art';

const iconSizes = [48, 192, 512];

export function webManifest(edition: string): Record<string, unknown> {
  const title = editionTitle(edition);
  const palette =
    (editionPalettes as Record<string, typeof defaultPalette>)[edition] ?? defaultPalette;
  return {
    name: title.name,
    short_name: title.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: palette.header,
    theme_color: palette.header,
    icons: iconSizes
      .filter((size) => size >= 192)
      .map((size) => ({
        src: `/icons/icon-${size}.png`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
  };
}

/**
 * The browser's hint that every function of a script runs as the page loads: Chromium then
 * compiles them on the thread that streams the script in, not one by one on the page's own
 * thread as each is first called. Each module of the first download runs before the
 * sponsor screen draws.
 */
const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint at the head of each script the page loads first. A script's source
 * map, when the build has one, moves down the one line the hint takes.
 */
export function hintFirstScripts(distDir: string, html: string): void {
  for (const [, src] of html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)) {
    const file = join(distDir, decodeURIComponent(src));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, `${compileHint}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

/** The service worker and the alerts it brings in, served from the root (scope `/`). */
export const workerFiles = ['sw.js', 'push-worker.js'];

export function writeWebAppFiles(distDir: string, env: NodeJS.ProcessEnv = process.env): void {
  for (const file of workerFiles) {
    copyFileSync(join(__dirname, '..', 'web', file), join(distDir, file));
  }
  const { edition } = readBuildSettings(env, { development: env.NODE_ENV !== 'production' });
  const manifest = webManifest(edition);
  mkdirSync(join(distDir, 'icons'), { recursive: true });
  for (const size of iconSizes) {
    writeFileSync(join(distDir, 'icons', `icon-${size}.png`), editionIcon(edition, size));
  }
  writeFileSync(join(distDir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const indexFile = join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  hintFirstScripts(distDir, html);
  if (html.includes('rel="manifest"')) return;
  const head = [
    `<link rel="manifest" href="/manifest.webmanifest" />`,
    `<link rel="icon" type="image/png" sizes="48x48" href="/icons/icon-48.png" />`,
    `<link rel="apple-touch-icon" href="/icons/icon-192.png" />`,
    `<meta name="theme-color" content="${String(manifest.theme_color)}" />`,
    // The page is the edition's colour from its first frame, before any script has drawn.
    `<style>html { background-color: ${String(manifest.background_color)}; }</style>`,
  ].join('\n    ');
  const titled = html.replace(/<title>[^<]*<\/title>/, `<title>${String(manifest.name)}</title>`);
  writeFileSync(indexFile, titled.replace('</head>', `    ${head}\n  </head>`));
}
