// Lint rules: TypeScript's recommended set, no `any`, React's hook rules, and
// the promise rules that need types (a promise nobody awaits or catches loses its failure). The few
// plain JavaScript files (configs, scripts, the service worker) get JavaScript's recommended set with
// the globals of where they run.
const js = require('@eslint/js');
const reactHooks = require('eslint-plugin-react-hooks');
const tseslint = require('typescript-eslint');

const TS_FILES = ['**/*.ts', '**/*.tsx'];
const JS_FILES = ['**/*.js', '**/*.mjs', '**/*.cjs'];

// The globals the JavaScript files use, by where they run (readonly).
const globalsOf = (names) => Object.fromEntries(names.map((name) => [name, 'readonly']));
const NODE_GLOBALS = globalsOf(['process', 'console', 'URL', 'fetch', 'FormData', 'Headers', 'Request', 'Response', 'Blob']);
const COMMONJS_GLOBALS = globalsOf(['require', 'module', 'exports', '__dirname', '__filename']);
const SERVICE_WORKER_GLOBALS = globalsOf(['self', 'caches', 'fetch', 'Request', 'Response', 'URL']);

module.exports = tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-phones/', 'artifacts/', '.expo/', 'service-data/', 'coverage/', 'reports/', '.stryker-tmp/'],
  },
  {
    files: JS_FILES,
    ...js.configs.recommended,
    languageOptions: { ecmaVersion: 2023, sourceType: 'commonjs', globals: { ...NODE_GLOBALS, ...COMMONJS_GLOBALS } },
  },
  { files: ['**/*.mjs'], languageOptions: { sourceType: 'module', globals: NODE_GLOBALS } },
  { files: ['scripts/serviceWorker.js'], languageOptions: { sourceType: 'script', globals: SERVICE_WORKER_GLOBALS } },
  ...tseslint.configs.recommended.map((config) => ({ ...config, files: TS_FILES })),
  { files: TS_FILES, ...reactHooks.configs.flat.recommended },
  {
    files: TS_FILES,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Written for code the React Compiler rewrites, which this app's is not: it rejects React Native's
      // own `useRef(new Animated.Value(0)).current` and the latest-callback ref that effects read.
      'react-hooks/refs': 'off',
    },
  },
  { files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
);
