// `npm run bench:browser [-- --dist=DIR] [-- --only=TEXT] [-- --loads=N]`: builds the app (unless
// given a built one), serves it on a free port and drives it headless in Chromium, each case on
// fresh page loads at normal speed and with the main thread slowed down.
import { chromium, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../../playwright.config';
import { median } from '../measure';
import { CASES, RATES, type BrowserCase, type Rate } from './cases';
import { noteWordsReady } from './page';
import { serveStatic } from './serve';

/**
 * Slices off the `--name=` prefix: for `dist` that is 4 + 3 = 7 characters, so `--dist=out` gives
 * `out`. The first match wins, and a missing flag gives undefined.
 */
const option = (name: string) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);

const loads = Number(option('loads') ?? 5);
const only = option('only');
// A case's whole name runs that case alone ("numbers page" without its 1 MB paste cases).
const exact = only !== undefined && CASES.some((bench) => bench.name === only);
let dist = option('dist');
const built = dist === undefined;
// With no `--dist`, the build goes to a temporary directory outside the project, where Vite
// empties the output directory only when told to by `--emptyOutDir`.
if (dist === undefined) {
  dist = mkdtempSync(join(tmpdir(), 'quorvane-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

const { url, server } = await serveStatic(dist);
const browser = await chromium.launch({ ...config.use?.launchOptions, headless: true });

async function onFreshPage(bench: BrowserCase, rate: Rate): Promise<Record<string, number>> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    // For the cases that paste from the clipboard.
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(noteWordsReady);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    return await bench.run(page, rate);
  } finally {
    await context.close();
  }
}

try {
  console.log(`\nIn Chromium, medians of ${loads} fresh page loads (milliseconds)`);
  console.log('case / figure'.padEnd(52) + RATES.map((r) => `CPU ${r}x`.padStart(12)).join(''));
  for (const bench of CASES) {
    if (only !== undefined && !(exact ? bench.name === only : bench.name.includes(only))) continue;
    const samples = new Map<string, Record<Rate, number[]>>();
    for (const rate of RATES) {
      // Loads run one after another, so no two pages compete for the processor.
      for (let i = 0; i < loads; i++) {
        for (const [figure, ms] of Object.entries(await onFreshPage(bench, rate))) {
          // One list for each entry of RATES: a rate without its list here would fail at the push
          // below.
          if (!samples.has(figure)) samples.set(figure, { 1: [], 4: [] });
          samples.get(figure)![rate].push(ms);
        }
      }
    }
    for (const [figure, byRate] of samples) {
      const misses: string[] = [];
      const cells = RATES.map((rate) => {
        const value = median(byRate[rate]);
        const goal = bench.goals?.[figure]?.[rate];
        // A figure equal to its goal is a miss: 16 against 16 fails, while 15.96 passes though it
        // prints as 16.0. Figures and rates without a goal are only reported.
        if (goal !== undefined && value >= goal) misses.push(`${rate}x not < ${goal}`);
        return value.toFixed(1).padStart(12);
      });
      console.log(
        `${bench.name}: ${figure}`.padEnd(52) +
          cells.join('') +
          (misses.length ? `  MISSES: ${misses.join(', ')}` : ''),
      );
    }
  }
} finally {
  await browser.close();
  server.close();
  // Only a directory made by this run is deleted; one given with `--dist` stays.
  if (built) rmSync(dist, { recursive: true, force: true });
}
