// `npm run screenshots`: builds the app, serves it and takes the README's gallery in headless
// Chromium, answers shown: portrait, landscape, dark mode, a desktop and a 320 px phone.
import { chromium, devices, expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import config from '../playwright.config';

const root = fileURLToPath(new URL('..', import.meta.url));
const docs = (name: string) => fileURLToPath(new URL(`../docs/${name}`, import.meta.url));

// Blocks until the build ends, so the preview below has files to serve; a failed build throws
// here, before there is a server or browser to close.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
/**
 * Port 0 takes whichever port is free, so the address has to be read back from the running server.
 */
const server = await preview({ root, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
const url = server.resolvedUrls!.local[0];
/**
 * Uses the same Chromium and flags as the end-to-end tests.
 */
const browser = await chromium.launch({ ...config.use?.launchOptions, headless: true });

const tab = (page: Page, name: string) => page.getByRole('tabpanel', { name });

/**
 * Takes one picture in a context of its own, so no input or stored state passes from one shot to
 * the next. The show callback must return only once its answer is on screen, since nothing after
 * it waits for one.
 */
async function shoot(
  size: { width: number; height: number },
  file: string,
  show: (page: Page) => Promise<void>,
  {
    colorScheme = 'light',
    desktop = false,
  }: { colorScheme?: 'light' | 'dark'; desktop?: boolean } = {},
) {
  // The viewport comes after the device's settings and so replaces the Pixel 7's own. At factor 2,
  // a 412 by 915 shot is saved as 824 by 1830 pixels.
  const context = await browser.newContext({
    ...(desktop ? {} : devices['Pixel 7']),
    viewport: size,
    // A desktop's picture at its own size: it is wide already.
    deviceScaleFactor: desktop ? 1 : 2,
    colorScheme,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await show(page);
  // Let the tab indicator and the ripples come to rest, and take the focus ring away.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForTimeout(800);
  // Captures the viewport and not the full page, so the given size decides how much is seen.
  await page.screenshot({ path: docs(file) });
  await context.close();
  console.log(`docs/${file}`);
}

/**
 * Clicks no tab first: it relies on the Letras panel being the one open after loading.
 */
async function showLetters(page: Page) {
  const letters = tab(page, 'Letras');
  await letters.getByRole('textbox').fill('aeionrstl');
  await letters.getByRole('button', { name: 'Procesar' }).click();
  await expect(letters.getByRole('listitem').first()).toBeVisible();
}

async function showNumbers(page: Page) {
  await page.getByRole('tab', { name: 'Cifras' }).click();
  const numbers = tab(page, 'Cifras');
  await numbers
    .getByRole('textbox', { name: 'Números (separados por blancos)' })
    .fill('75 3 8 6 1 25');
  await numbers.getByRole('textbox', { name: 'Número a obtener' }).fill('952');
  await numbers.getByRole('button', { name: 'Procesar' }).click();
  await expect(numbers.getByRole('listitem').first()).toBeVisible();
}

try {
  await shoot({ width: 412, height: 915 }, 'screenshot-portrait.png', showLetters);
  await shoot({ width: 915, height: 412 }, 'screenshot-landscape.png', showNumbers);
  await shoot({ width: 412, height: 915 }, 'screenshot-dark.png', showNumbers, {
    colorScheme: 'dark',
  });
  // The numbers page with a best answer strictly nearer than the chain's.
  await shoot({ width: 412, height: 915 }, 'screenshot-numbers.png', async (page) => {
    await page.getByRole('tab', { name: 'Cifras' }).click();
    const numbers = tab(page, 'Cifras');
    // These fields are found by position, numbers first and target second, so their order on the
    // page matters here.
    await numbers.getByRole('textbox').nth(0).fill('50 2 6 3 1 9');
    await numbers.getByRole('textbox').nth(1).fill('517');
    await numbers.getByRole('button', { name: 'Procesar' }).click();
    await expect(numbers.getByRole('listitem').first()).toBeVisible();
  });

  await shoot({ width: 1280, height: 800 }, 'screenshot-desktop.png', showLetters, {
    desktop: true,
  });
  await shoot({ width: 320, height: 568 }, 'screenshot-320.png', showLetters);
} finally {
  // Runs after a failed shot too, and takes down any context that shot left open.
  await browser.close();
  // The server's close calls back once its connections have ended, which is why the browser goes
  // first.
  await new Promise<void>((done) => server.httpServer.close(() => done()));
}
