// Mutation testing of the searches, the workers' seam and the app's state: `npm run mutate` (slow, not in
// `npm test`). The literal and plain searches are references for the tests, not code to mutate.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vite.config.ts' },
  mutate: [
    'src/solver/**/*.ts',
    'src/workers/**/*.ts',
    'src/state/**/*.ts',
    '!src/**/*.test.{ts,tsx}',
    '!src/solver/reference/**',
  ],
  // Each mutant runs only the tests that reach it.
  coverageAnalysis: 'perTest',
  // Leave cores for the rest of the machine; override with --concurrency.
  concurrency: 6,
  tempDirName: '.stryker-tmp',
  ignorePatterns: [
    'android',
    'ios',
    'docs',
    'dist',
    'reports',
    'playwright-report',
    'test-results',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
};
