/**
 * The app's dependencies are what the app runs with: everything its own modules import at
 * run time, and nothing that only the scripts, the tests or the build need (those are
 * devDependencies, so that an app install does not carry them).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** Modules that only tests and benchmarks load: they may use test tooling. */
const testSupport = [
  /\.test\.tsx?$/,
  /(^|\/)testing(\/|\.tsx?$)/,
  /renderWithStore/,
  /^src\/fuzz\//,
];

/**
 * Dependencies the app's modules do not import by name: the build, the web renderer or
 * another dependency loads them.
 */
const loadedForTheApp: Record<string, string> = {
  '@expo/metro-runtime': 'the web bundle runtime',
  'expo-asset': 'pinned so that the web export resolves the right version',
  'react-dom': 'the web renderer of react-native-web',
  'react-native-web': 'the web build of react-native',
  'react-native-screens': 'native screens of the stack navigators',
  'react-native-pager-view': 'the pager of the top tabs on phones',
  'react-native-tab-view': 'the top tabs of the material top-tab navigator',
};

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(tsx?|js)$/.test(name)) out.push(path);
  }
  return out;
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function importedPackages(): Map<string, string> {
  const files = [...sourceFiles(join(root, 'src')), join(root, 'App.tsx'), join(root, 'index.ts')];
  const found = new Map<string, string>();
  for (const file of files) {
    const rel = file.slice(root.length + 1);
    if (testSupport.some((p) => p.test(rel))) continue;
    const text = readFileSync(file, 'utf8');
    const specifiers = text.matchAll(
      /(?:^\s*import\s[^'"]*?from\s*|^\s*export\s[^'"]*?from\s*|^\s*import\s*|\bimport\(\s*|\brequire\(\s*)['"]([^'"]+)['"]/gm,
    );
    for (const [, specifier] of specifiers) {
      if (specifier.startsWith('.') || specifier.startsWith('@/')) continue;
      if (specifier.startsWith('node:')) continue;
      if (!found.has(packageOf(specifier))) found.set(packageOf(specifier), rel);
    }
  }
  return found;
}

describe('the app’s dependencies', () => {
  const imported = importedPackages();

  it('include every package the app imports', () => {
    const missing = [...imported]
      .filter(([name]) => !(name in manifest.dependencies))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('are each imported by the app or loaded for it', () => {
    const unused = Object.keys(manifest.dependencies).filter(
      (name) => !imported.has(name) && !(name in loadedForTheApp),
    );
    expect(unused).toEqual([]);
  });
});
