// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { rules: prettierConflicts } = require('eslint-config-prettier');
const { rules: prettierOverrides } = require('eslint-config-prettier/prettier');
const globals = require('globals');

/** Imports of another folder go through its face, except the modules named here and below. */
function publicFacesOnly(...alsoAllowed) {
  const allowed = [
    '@/platform/**',
    '@/*/testing',
    '@/*/testing/*',
    '@/components/renderWithStore',
    '@/components/topTabStrip',
    '@/components/drawings',
    ...alsoAllowed,
  ];
  return [
    'error',
    {
      patterns: [
        {
          group: ['@/*/**', ...allowed.map((path) => `!${path}`)],
          message: "Import another folder through its public face, '@/folder' (index.ts).",
        },
        {
          // A package's build folder is its own business: it may move in any release.
          group: ['*/build/*', '@*/*/build/*'],
          message:
            "Import the package by name (its public entry), not a file in its 'build' folder.",
        },
      ],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    // Layout is Prettier's, checked by `prettier --check` in `npm run lint` rather than by an
    // ESLint rule: that rule runs Prettier in a worker thread that ESLint waits on, and
    // once in a while the wait never ends and lint hangs.
    rules: { ...prettierConflicts, ...prettierOverrides },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'bench/minimal/dist/*',
      'bench/minimal/.expo/*',
      'gateway/public/app/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    // The service worker's files run in the worker, not in the app.
    files: ['web/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
  },
  {
    // No import loops: a folder that needs a name from one that needs it back reads it
    // from a third place (type-only imports vanish from the build and are allowed). A web
    // download fetched later (`import()`) may name the navigator that shows its screens.
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // Each folder's index.ts is its public face: other folders import `@/folder`, never a
    // file inside it. The platform layer is a set of pairs imported one by one, and
    // test-support modules (a folder's `testing`, renderWithStore) stay out of the faces so
    // that the app never carries them. The top tabs are imported from their own module: they
    // bring the tab view with them, and only screens of later web downloads use them.
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': publicFacesOnly() },
  },
  {
    // The platform layer sits under the store (persistence reads through it), so it takes the
    // two leaf modules it needs from the core folder directly; the core face would loop back.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': publicFacesOnly('@/core/read', '@/core/debugLog') },
  },
  {
    // The composition root registers every screen from its own module: the folders' faces
    // leave their screens out, so that a face another folder uses never brings them along
    // (the web build fetches them as later downloads).
    files: ['src/app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
