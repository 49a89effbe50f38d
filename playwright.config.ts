import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// Each run serves its own build on a port free at the start, never a server someone else left
// listening. The config is read again in every worker: the port is chosen once and handed on.
function freePort(): string {
  return execFileSync(
    process.execPath,
    [
      '-e',
      "const s = require('net').createServer().listen(0, '127.0.0.1', () => " +
        '{ console.log(s.address().port); s.close(); })',
    ],
    { encoding: 'utf8' },
  ).trim();
}
process.env.E2E_PORT ||= freePort();
const PORT = Number(process.env.E2E_PORT);
// The dev server, for the pages in e2e/fixtures that put pieces of the app beside the toolkit's.
process.env.E2E_FIXTURES_PORT ||= freePort();
const FIXTURES_PORT = Number(process.env.E2E_FIXTURES_PORT);
process.env.E2E_FIXTURES_URL = `http://127.0.0.1:${FIXTURES_PORT}/`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // A test that passes only on its retry is named at the end, with how it failed first.
  reporter: [['list'], ['./e2e/flakyReporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  // Shot afresh in each run from the toolkit's own field: nothing kept in the repository.
  snapshotPathTemplate: 'test-results/snapshots/{arg}{ext}',
  webServer: [
    {
      // Its own server whatever else runs: another preview of the checkout holds a lock.
      command: `npx vite build && npx vite preview --bypass-lock --host 127.0.0.1 --strictPort --port ${PORT}`,
      url: `http://127.0.0.1:${PORT}/`,
      // A port someone already listens on is refused with a message, never tested.
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `npx vite --host 127.0.0.1 --strictPort --port ${FIXTURES_PORT}`,
      url: `http://127.0.0.1:${FIXTURES_PORT}/e2e/fixtures/field.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
