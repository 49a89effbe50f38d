import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const PAGES = ['Letters', 'Numbers'];

const VIEWS_TAKE_PROPS = {
  regex: '^(\\.\\./)+(home|search)(/|$)',
  message: 'Pages and shared pieces take what they show as props.',
};

// One rule entry per file: a later block's patterns replace an earlier one's.
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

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
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The searches stay free of UI code so they run in workers and in Node.
    files: ['src/solver/**/*.ts'],
    ignores: ['src/solver/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', '@mui/*', '@emotion/*'] },
            { regex: '^(\\.\\./)+(home|pages|shared|workers|test|ads|updates)(/|$)' },
          ],
        },
      ],
    },
  },
  {
    // Their tests run in Node too, and may take seeded cases from the shared test helpers.
    files: ['src/solver/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', '@mui/*', '@emotion/*'] },
            {
              regex: '^(\\.\\./)+(home|pages|shared|workers|ads|updates|test/(?!testGames$))',
              message: 'Only the seeded test cases.',
            },
          ],
        },
      ],
    },
  },
  // Imports go one way, screen to pages to shared pieces: the views know nothing of the home
  // screen's state or of how the searches run, a page nothing of the other, and the shared
  // pieces nothing of either.
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: restrictImports(VIEWS_TAKE_PROPS),
  },
  ...PAGES.map((page) => ({
    files: [`src/pages/${page}Page*`],
    rules: restrictImports(VIEWS_TAKE_PROPS, {
      regex: `(^|/)(${PAGES.filter((other) => other !== page).join('|')})Page`,
      message: 'A page never imports the other; what both use belongs in src/shared.',
    }),
  })),
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: restrictImports(VIEWS_TAKE_PROPS, {
      regex: '^(\\.\\./)+pages(/|$)',
      message: 'Shared pieces serve both pages and know neither.',
    }),
  },
);
