/**
 * What the browser runs first: every module the web entry reaches through static imports,
 * before the sponsor screen paints, and the modules of Home's download (the main tabs),
 * fetched at once and run while the sponsor screen shows. The later screens arrive through
 * other `import()`s, which this walk does not follow. A package that slips into either
 * makes every start slower (a module Home shares with a later screen comes with the first
 * page), and nothing else would notice: a shared face that re-exports one drawing is enough.
 */
import { existsSync, readFileSync } from 'fs';
import { dirname, join, relative } from 'path';

const root = join(__dirname, '..', '..');

const webVariants = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function resolveFile(base: string): string | null {
  for (const ext of webVariants) if (existsSync(base + ext)) return base + ext;
  for (const ext of webVariants)
    if (existsSync(join(base, `index${ext}`))) return join(base, `index${ext}`);
  return existsSync(base) && !base.endsWith('/') ? base : null;
}

/** Static imports, re-exports and requires; type-only imports and `import()` are left out. */
function staticSpecifiers(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  const patterns = [
    /(?:^|\n)\s*import\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g,
    /(?:^|\n)\s*export\s+(?!type\s)[^'";]*?\sfrom\s+['"]([^'"]+)['"]/g,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) found.push(m[1]);
  return found;
}

/** The package a bare specifier names ('react-native-svg/lib/x' → 'react-native-svg'). */
function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

interface Walk {
  /** App files reached, each with the file that first imported it. */
  files: Map<string, string | null>;
  /** Packages reached, each with the app file that imported it. */
  packages: Map<string, string>;
}

function walkFrom(entry: string): Walk {
  const files = new Map<string, string | null>([[entry, null]]);
  const packages = new Map<string, string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const specifier of staticSpecifiers(readFileSync(file, 'utf8'))) {
      let target: string | null = null;
      if (specifier.startsWith('@/')) target = resolveFile(join(root, 'src', specifier.slice(2)));
      else if (specifier.startsWith('.')) target = resolveFile(join(dirname(file), specifier));
      else {
        if (!packages.has(packageOf(specifier))) packages.set(packageOf(specifier), file);
        continue;
      }
      if (target === null) throw new Error(`${relative(root, file)}: cannot resolve ${specifier}`);
      if (!/\.(tsx?|js)$/.test(target) || files.has(target)) continue;
      files.set(target, file);
      queue.push(target);
    }
  }
  return { files, packages };
}

function chain(walk: Walk, file: string | null): string {
  const steps: string[] = [];
  for (let at = file; at; at = walk.files.get(at) ?? null) steps.unshift(relative(root, at));
  return steps.join(' → ');
}

describe('the first web download', () => {
  const first = walkFrom(join(root, 'index.ts'));
  const home = walkFrom(join(root, 'src', 'app', 'MainTabs.tsx'));
  const walks = { 'the first script': first, "Home's download": home };

  it('draws the sponsor screen before any of Home has run', () => {
    expect(first.files.has(join(root, 'src', 'app', 'App.tsx'))).toBe(true);
    expect(first.files.has(join(root, 'src', 'startup', 'SponsorScreen.tsx'))).toBe(true);
    const homeScreen = join(root, 'src', 'home', 'HomeScreen.tsx');
    expect(first.files.has(homeScreen) ? chain(first, homeScreen) : null).toBeNull();
    expect(home.files.has(homeScreen)).toBe(true);
  });

  it.each([
    'react-native-svg',
    'react-native-gesture-handler',
    'react-native-pager-view',
    'react-native-tab-view',
    'react-native-webview',
    'moment',
    'moment-timezone',
    'buffer',
    // The service worker's libraries run in the worker, never in the page.
    'workbox-core',
    'workbox-precaching',
    'workbox-routing',
    'workbox-strategies',
    'ical-generator',
    'expo-calendar',
  ])('leaves out %s', (name) => {
    const found = Object.entries(walks).flatMap(([part, walk]) => {
      const importer = walk.packages.get(name);
      return importer ? [`${name} in ${part} via ${chain(walk, importer)}`] : [];
    });
    expect(found).toEqual([]);
  });

  it.each([
    'src/match/MatchScreen.tsx',
    'src/news/ArticleScreen.tsx',
    'src/news/VideoScreen.tsx',
    'src/squads/PlayerScreen.tsx',
    'src/ladders/LadderTable.tsx',
    'src/more/MoreScreen.tsx',
    'src/settings/SettingsScreen.tsx',
    'src/platform/dialogs/DialogHost.tsx',
    'src/calendar/AddToCalendarButton.tsx',
    'src/calendar/icsFile.ts',
    // Alerts are delivered by a download fetched once the start-up has settled.
    'src/alerts/startAlerts.ts',
    'src/platform/pushDelivery.web.ts',
  ])('leaves out the later screen %s', (file) => {
    const at = join(root, file);
    const found = Object.entries(walks).flatMap(([part, walk]) =>
      walk.files.has(at) ? [`${part}: ${chain(walk, at)}`] : [],
    );
    expect(found).toEqual([]);
  });

  it('leaves the time zones beyond the league’s to a download of their own', () => {
    const world = join(root, 'src', 'core', 'zoneDataWorld.ts');
    const found = Object.entries(walks).flatMap(([part, walk]) =>
      walk.files.has(world) ? [`${part}: ${chain(walk, world)}`] : [],
    );
    expect(found).toEqual([]);
    // The league's own zones are there from the start.
    expect(first.files.has(join(root, 'src', 'core', 'zoneData.ts'))).toBe(true);
  });
});
