const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders of src/ and what each may import, as their READMEs say. `test` is the tests' own.
const FOLDERS = ['core', 'ui', 'compass', 'report', 'layouts', 'catalogue', 'screens', 'test'];
const MAY_IMPORT = {
  core: [],
  ui: ['core'], // core/alive, core/lookup and core/score alone: UI_CORE
  compass: ['core', 'ui'],
  report: ['core', 'ui', 'compass'],
  layouts: ['core', 'ui'],
  catalogue: ['core', 'ui', 'compass'],
  screens: ['core', 'ui', 'compass', 'report', 'layouts', 'catalogue'],
  test: ['core', 'ui'],
};

const CLIMB = { group: ['../../*'], message: 'Import from another folder through the @/ alias.' };
const AROUND_KIT = {
  group: ['@/ui/*', '!@/ui/kit', '!@/ui/sky', '!@/ui/svg'],
  message: 'Import the kit from @/ui/kit (the sky from @/ui/sky, drawings from @/ui/svg): ui/README.md.',
};
// The package's index carries its XML and CSS readers and every element: ui/svg names the ones drawn.
const SVG_PACKAGE = {
  group: ['react-native-svg', 'react-native-svg/*'],
  message: 'Draw with the elements of @/ui/svg: ui/README.md.',
};
const SVG_MODULES = ['src/ui/svg.ts', 'src/ui/svg.web.ts'];
// The kit leans only on these three of core/.
const UI_CORE = {
  group: ['@/core/*', '!@/core/alive', '!@/core/lookup', '!@/core/score'],
  message: 'The kit imports only core/alive, core/lookup and core/score: ui/README.md.',
};

/** The import rule of one folder: its code, or (`tests`) its tests, which may also use src/test/. */
function folderImports(folder, tests) {
  const allowed = [folder, ...MAY_IMPORT[folder], ...(tests ? ['test'] : [])];
  const closed = FOLDERS.filter((other) => !allowed.includes(other));
  const patterns = [CLIMB, SVG_PACKAGE];
  if (closed.length > 0) {
    patterns.push({
      group: closed.map((other) => `@/${other}/*`),
      message: `src/${folder}/ imports only from ${allowed.filter((f) => f !== folder).join(', ') || 'itself'}: see its README.`,
    });
  }
  if (folder !== 'ui') patterns.push(AROUND_KIT);
  else if (!tests) patterns.push(UI_CORE);
  const code = `src/${folder}/**/*.{ts,tsx}`;
  const test = `src/${folder}/**/*.test.{ts,tsx}`;
  return {
    files: [tests ? test : code],
    ignores: tests ? [] : [test, ...SVG_MODULES],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-preview/*',
      'dist-bench/*',
      '.e2e/*',
      '.tmp/*',
      '.expo/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  // Playwright's fixtures take `use` and an empty first argument by design.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  // The set-up scripts run in plain Node, as CommonJS, before anything is installed; so does Metro's resolver.
  {
    files: ['scripts/setup/*.js', 'scripts/metro/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  // Tests load modules afresh with require() (jest.isolateModules, jest.mock factories).
  { files: ['**/*.test.ts', '**/*.test.tsx'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // The folder rules of the READMEs.
  ...FOLDERS.flatMap((folder) => [folderImports(folder, false), folderImports(folder, true)]),
  { files: SVG_MODULES, rules: { 'no-restricted-imports': ['error', { patterns: [CLIMB, UI_CORE] }] } },
  // Route files show screens: each requires one of src/screens/ when it first shows, beside the kit's RouteError.
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            CLIMB,
            {
              group: [
                ...FOLDERS.filter((f) => f !== 'screens' && f !== 'ui').map((f) => `@/${f}/*`),
                '@/ui/*',
                '!@/ui/kit',
              ],
              message: "A route file shows a screen of src/screens/ (and the kit's RouteError).",
            },
          ],
        },
      ],
    },
  },
  // The Android bundle has no parser of transform texts (scripts/metro/svg-transform-text.js).
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='transform']:not([value.expression.callee.name='rotateAbout'])",
          message: 'A drawing turns by a matrix: transform={rotateAbout(…)} from @/ui/svg.',
        },
      ],
    },
  },
  // A function longer than this is a screen or a card that wants splitting into parts.
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }] },
  },
]);
