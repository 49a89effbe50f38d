import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const TESTS = ['src/**/*.test.{ts,tsx}'];
// React and the toolkit; zustand's own entry is its React hook, its vanilla store is plain.
const UI_PACKAGES = {
  regex: '^(react|react-[^/]+|@mui/.+|@emotion/.+)(/.*)?$|^zustand(/react)?$',
  message: 'No screen code here.',
};

// Imports go one way: app -> views -> state -> workers -> solver, with game beside them over
// the solver alone and the ads layer on its own. One line per fence.
const ZONES = [
  { target: 'src/views', from: 'src/workers', message: 'Views ask the store, never the searches.' },
  { target: 'src/views', from: 'src/ads', message: 'The banner strip is placed by the app.' },
  { target: 'src/state', from: ['src/app', 'src/views', 'src/ads'] },
  { target: 'src/game', from: ['src/app', 'src/views', 'src/state', 'src/workers', 'src/ads'] },
  { target: 'src/workers', from: ['src/app', 'src/views', 'src/state', 'src/game', 'src/ads'] },
  {
    target: 'src/solver',
    from: ['src/app', 'src/views', 'src/state', 'src/game', 'src/workers', 'src/ads'],
  },
  { target: 'src/ads', from: ['src/views', 'src/state', 'src/game', 'src/workers', 'src/solver'] },
  { target: 'src/views/LettersPage.tsx', from: 'src/views/NumbersPage.tsx' },
  { target: 'src/views/NumbersPage.tsx', from: 'src/views/LettersPage.tsx' },
];

// Not for the app's own code: the plain searches serve tests and benchmarks, the doubles tests.
const TEST_ONLY_ZONES = [
  { target: 'src', from: 'src/solver/reference', message: 'For tests and benchmarks only.' },
  { target: 'src', from: 'src/test', message: 'Test doubles are for tests.' },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'ios',
      'playwright-report',
      'test-results',
      'node_modules',
      '.stryker-tmp',
      'reports',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    // The tools around the app run in Node.
    languageOptions: { globals: globals.node },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] }),
      ],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Type imports too: a cycle through types still ties the files' order together.
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  {
    // The app runs in a browser and its workers; its tests in jsdom, or in Node where they say so.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.worker } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: ZONES }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/test/**', 'src/solver/reference/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...ZONES, ...TEST_ONLY_ZONES] }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // The searches, the rules of play and the state run without a screen: in workers and Node.
    files: ['src/solver/**/*.ts', 'src/game/**/*.ts', 'src/state/**/*.ts', 'src/workers/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [], patterns: [UI_PACKAGES] }],
    },
  },
);
