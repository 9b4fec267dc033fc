import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import compat from './tools/compatLint.js';

// The folders of src/ and how they may import one another. Each folder is written for the
// layers below it and never reaches up:
// - platform/ imports nothing from the rest of src/;
// - core/ imports only platform/ (never app/, never a screen or block folder);
// - app/ and main.tsx put everything together and may import anything; nothing else imports
//   app/ (a feature's tests may, to run the app's own error chain);
// - the screen and block folders (FEATURES) reach another of them only through its public
//   entries: a screen's `screen.ts` (its definition, which loads the view lazily); a frame
//   block's index (`frame/SectionMenu`) or its component file, named after its folder
//   (`frame/Layout/Layout`); the frame's icon set and app pictures (`frame/icons`,
//   `frame/images`); a bridge's index (`bridges/Ostrivo`); the model's index (`model`) and its
//   reply envelope helper (`model/envelope`); the documents' shared photo capture
//   (`documents/capture`) and the capture blocks' input records (`documents/records`); and the
//   declarations of server operations (`operations.ts`), which are declared once for every screen
//   that calls them, each through its own endpoint. Block,
//   screen and bridge folders are named in PascalCase, the frame's own files (`localStore`) are
//   not, which is how the patterns tell them apart. Everything else in a folder (actions, models,
//   endpoints, views, the frame's store access) is its own.
// - a `testing.ts` file (test helpers) is imported only by tests, benchmarks and other test helpers.
// The zones hold static imports and re-exports. The code has no path aliases, so every import of
// another folder is relative; a pattern names a folder of src/ by the number of steps up it
// takes, which is why the zone rules come once per folder depth.
const FEATURES = ['frame', 'bridges', 'account', 'catalogue', 'booking', 'prioritypass', 'units', 'documents', 'model'];
const FOLDERS = ['platform', 'core', 'app', ...FEATURES];
const MAX_DEPTH = 4;

/** The public entries of a screen or block folder, as patterns of the path after its name. */
function publicEntries(folder) {
  const entries = ['/[^/]+/screen', '/(?:[^/]+/)?operations', '/(?:[^/]+/)?testing'];
  if (folder === 'frame') entries.push('/([A-Z][^/]*)(?:/index|/\\1)?', '/icons', '/images');
  if (folder === 'bridges') entries.push('/[A-Z][^/]*(?:/index)?');
  // The reply envelope helper needs only the core, so a reply type declared elsewhere takes it alone.
  if (folder === 'model') entries.push('', '/index', '/envelope');
  // The document photo tile, popup and capture steps, shared by the customer forms and the capture
  // blocks; and the records of the blocks' inputs, which a host builds.
  if (folder === 'documents') entries.push('/capture(?:/index)?', '/records');
  return entries;
}

/**
 * What a file in `from` must not import, as [folder, the entries of it that stay open, why];
 * `inTests` for the folder's tests and test helpers.
 */
function closedTo(from, inTests = false) {
  if (from === 'platform') {
    return FOLDERS.filter((f) => f !== 'platform').map((f) => [f, [], 'platform/ imports nothing above it.']);
  }
  if (from === 'core') {
    return FOLDERS.filter((f) => f !== 'core' && f !== 'platform').map((f) => [f, [], 'core/ imports only platform/.']);
  }
  if (FEATURES.includes(from)) {
    const others = FEATURES.filter((f) => f !== from).map((f) => [
      f,
      publicEntries(f),
      `Another screen or block folder is reached only through its public entries: a screen's screen.ts, a frame block's index or component, the frame's icons and images, a bridge's index, the model's index, the documents' photo capture, operation declarations (see eslint.config.js).`,
    ]);
    if (inTests) return others;
    return [...others, ['app', [], 'app/ puts the app together: take what a screen needs from core/ or platform/.']];
  }
  return [];
}

/** The zone rule for a list of closed folders, in a file `depth` folders below its zone's folder. */
function zoneRule(closed, depth) {
  const up = `(?:\\.\\./){${depth + 1}}`;
  const patterns = closed.map(([folder, open, message]) => ({
    caseSensitive: true,
    regex: `^${up}${folder}${open.length ? `(?!(?:${open.join('|')})$)` : ''}(?:/|$)`,
    message,
  }));
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}

function zoneConfigs() {
  const configs = [];
  for (const from of FOLDERS) {
    const closed = closedTo(from);
    if (closed.length === 0) continue;
    for (let depth = 0; depth <= MAX_DEPTH; depth++) {
      const folder = `src/${from}/${'*/'.repeat(depth)}`;
      configs.push({ files: [`${folder}*.{ts,tsx}`], rules: zoneRule(closed, depth) });
      if (FEATURES.includes(from)) {
        // Later, so it replaces the rule above for the tests.
        configs.push({
          files: [`${folder}*.test.{ts,tsx}`, `${folder}testing.ts`],
          rules: zoneRule(closedTo(from, true), depth),
        });
      }
    }
  }
  return configs;
}

// Built-in globals that a local name must not hide: the language's own (from the TypeScript
// library ES2023, below) and the classes of the web platform and Node (`URL`, `Response`,
// `Event`, `Buffer`...). The lower-case properties of `window` (`name`, `status`, `event`...)
// are left out, so ordinary local names stay free.
const builtinClasses = Object.fromEntries(
  Object.entries({ ...globals.browser, ...globals.node }).filter(([name]) => /^[A-Z]/.test(name)),
);

const testFiles = ['**/*.test.{ts,tsx}', '**/testing.ts', 'e2e/**', 'bench/**'];

// `react` and `react-dom` are Preact's compatibility layer (package.json), which follows React 18,
// and React's types are pinned to the 18 line: they refuse React 19's APIs themselves. The few
// names React 18's types still give and Preact does not have are refused here instead of failing
// at run time.
const reactOnlyApis = [
  {
    name: 'react',
    importNames: ['act'],
    message: 'Only React has this; the view library is Preact (act comes from @testing-library/react).',
  },
  {
    name: 'react',
    importNames: ['Profiler'],
    message: 'Only React has this; the view library is Preact.',
  },
  {
    name: 'react-dom',
    importNames: ['unstable_renderSubtreeIntoContainer'],
    message: 'Only React has this; the view library is Preact.',
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/results/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, compat },
    languageOptions: {
      globals: builtinClasses,
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        // The scope analysis knows the language's globals only; the web platform's classes
        // come from `globals` above (type information still sees the full DOM library).
        lib: ['es2023'],
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // What type-checks and runs on Preact's compatibility layer, but does the wrong thing there.
      'compat/no-ref-prop': 'error',
      'compat/no-function-form-action': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // The methods the global object inherits from Object.prototype (`valueOf`, `toString`...)
      // are no globals anyone calls by their bare name: a local function may take such a name.
      '@typescript-eslint/no-shadow': [
        'error',
        { builtinGlobals: true, allow: Object.getOwnPropertyNames(Object.prototype) },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: reactOnlyApis,
          patterns: [
            { regex: '(?:^|/)testing$', message: 'testing.ts files hold test helpers: import them from tests only.' },
          ],
        },
      ],
    },
  },
  ...zoneConfigs(),
  {
    files: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: reactOnlyApis }] },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
