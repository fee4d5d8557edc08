/**
 * The files that make the web build an installable web app: the manifest with the
 * edition's name and colours, the icons and favicon drawn from the edition's artwork,
 * and the links to them in index.html; and the hint that has the browser compile the first
 * scripts as they stream in.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBuildSettings } from '../src/edition/buildSettings';
import { editionTitle } from '../src/edition/editionTitles';
import { defaultPalette, editionPalettes } from '../src/edition/paletteTable';
import { editionIcon } from './generate-edition-art';

const iconSizes = [48, 96, 192, 512];
/** Icons the system may cut to its own shape (a circle, a rounded square). */
const maskableIconSizes = [192, 512];

/**
 * The icons of an edition, drawn once, under names that carry a digest of their bytes: the
 * gateway lets a browser keep them for a year, so the page's icon is not asked for again
 * each time the browser looks at it (Chromium looks on every change of address).
 */
export interface EditionIcon {
  size: number;
  maskable: boolean;
  bytes: Buffer;
  /** The address, e.g. /icons/icon-48.0123456789ab.png */
  src: string;
}

export function editionIcons(edition: string): EditionIcon[] {
  return [
    ...iconSizes.map((size) => ({ size, maskable: false })),
    ...maskableIconSizes.map((size) => ({ size, maskable: true })),
  ].map(({ size, maskable }) => {
    const bytes = editionIcon(edition, size, maskable ? { maskable: true } : undefined);
    const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
    const name = maskable ? `icon-maskable-${size}` : `icon-${size}`;
    return { size, maskable, bytes, src: `/icons/${name}.${digest}.png` };
  });
}

function iconAddress(icons: readonly EditionIcon[], size: number, maskable = false): string {
  const found = icons.find((i) => i.size === size && i.maskable === maskable);
  if (!found) throw new Error(`no ${size}px icon`);
  return found.src;
}

const icon = (icons: readonly EditionIcon[], size: number, maskable = false) => ({
  src: iconAddress(icons, size, maskable),
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose: maskable ? 'maskable' : 'any',
});

export function webManifest(
  edition: string,
  icons: readonly EditionIcon[] = editionIcons(edition),
): Record<string, unknown> {
  const title = editionTitle(edition);
  const palette =
    (editionPalettes as Record<string, typeof defaultPalette>)[edition] ?? defaultPalette;
  return {
    // The installed app stays the same app when its start address changes.
    id: '/',
    name: title.name,
    short_name: title.shortName,
    description: `The ${title.name} supporters' app: news, videos, fixtures and results, the live match centre, squads and ladders.`,
    lang: 'en',
    categories: ['sports', 'news'],
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: palette.header,
    theme_color: palette.header,
    icons: [
      ...iconSizes.filter((size) => size >= 192).map((size) => icon(icons, size)),
      ...maskableIconSizes.map((size) => icon(icons, size, true)),
    ],
    // The long-press menu of the installed app's icon: straight to a tab.
    shortcuts: [
      { name: 'Fixtures', short_name: 'Fixtures', url: '/fixtures', icons: [icon(icons, 96)] },
      { name: 'Home', short_name: 'Home', url: '/home', icons: [icon(icons, 96)] },
    ],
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

/**
 * The alerts' worker code, served from the root beside the service worker that brings it in
 * (the worker itself, /sw.js, is written after the export by scripts/webWorker.ts).
 */
export const workerFiles = ['push-worker.js'];

export function writeWebAppFiles(distDir: string, env: NodeJS.ProcessEnv = process.env): void {
  for (const file of workerFiles) {
    copyFileSync(join(__dirname, '..', 'web', file), join(distDir, file));
  }
  const { edition } = readBuildSettings(env, { development: env.NODE_ENV !== 'production' });
  const icons = editionIcons(edition);
  const manifest = webManifest(edition, icons);
  rmSync(join(distDir, 'icons'), { recursive: true, force: true });
  mkdirSync(join(distDir, 'icons'), { recursive: true });
  for (const { src, bytes } of icons) writeFileSync(join(distDir, src.slice(1)), bytes);
  writeFileSync(join(distDir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const indexFile = join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  hintFirstScripts(distDir, html);
  if (html.includes('rel="manifest"')) return;
  const head = [
    `<link rel="manifest" href="/manifest.webmanifest" />`,
    `<link rel="icon" type="image/png" sizes="48x48" href="${iconAddress(icons, 48)}" />`,
    `<link rel="apple-touch-icon" href="${iconAddress(icons, 192)}" />`,
    `<meta name="theme-color" content="${String(manifest.theme_color)}" />`,
    // The page is the edition's colour from its first frame, before any script has drawn.
    `<style>html { background-color: ${String(manifest.background_color)}; }</style>`,
  ].join('\n    ');
  const titled = html.replace(/<title>[^<]*<\/title>/, `<title>${String(manifest.name)}</title>`);
  writeFileSync(indexFile, titled.replace('</head>', `    ${head}\n  </head>`));
}
