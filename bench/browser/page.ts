import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

// Helpers that cases run on a freshly loaded page of the app.

declare global {
  interface Window {
    __wordsReadyAt?: number;
    __press?: Promise<number>;
    __longTasks?: number[];
  }
}

/**
 * Installed before the page's own scripts: notes when the home screen first says its word
 * list is ready, in milliseconds since navigation started.
 */
export function noteWordsReady(): void {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-words="ready"]')) {
      window.__wordsReadyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-words'],
  });
}

/** Milliseconds from navigation to the word list ready, waiting for it if need be. */
export async function wordsReadyMs(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__wordsReadyAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__wordsReadyAt!);
}

export const panel = (page: Page, name: 'Letras' | 'Cifras' | 'Jugar') =>
  page.getByRole('tabpanel', { name });

export async function openTab(page: Page, name: 'Letras' | 'Cifras' | 'Jugar'): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.waitForFunction(
    (tab) =>
      document.querySelector(`[role="tab"][aria-selected="true"]`)?.textContent?.trim() === tab,
    name,
  );
}

/**
 * Presses the panel's "Procesar" and returns the milliseconds from the click event to the
 * press's answer in the page: its first row, or rows changed from those shown before (an
 * answer found ahead of the press may reuse the rows in place). The press is Playwright's
 * click by default, its mouse down and up sent back to back.
 */
export async function pressToFirstRow(
  page: Page,
  tab: Locator,
  press: (button: Locator) => Promise<void> = (button) => button.click(),
): Promise<number> {
  const handle = await tab.elementHandle();
  await page.evaluate((root) => {
    window.__press = new Promise<number>((resolve) => {
      // The rows on show, not the hidden sample the page renders once to warm up.
      const ROWS = '[role="list"]:not([hidden] *)';
      // Read now, not in the click: nothing changes the rows before the press, and the probe's
      // own work then stays out of the time it takes.
      const before = root!.querySelector(ROWS)?.textContent ?? null;
      let clickedAt = -1;
      root!.addEventListener(
        'click',
        (event) => {
          clickedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
      // No named helpers in here: the bundler would wrap them in a helper the page lacks.
      const observer = new MutationObserver(() => {
        if (clickedAt < 0) return;
        // The time first, then the check: the check's own work is not the page's.
        const at = performance.now();
        const now = root!.querySelector(ROWS)?.textContent ?? null;
        if (now !== null && now !== before && root!.querySelector(`${ROWS} [role="listitem"]`)) {
          observer.disconnect();
          resolve(at - clickedAt);
        }
      });
      observer.observe(root!, { subtree: true, childList: true, characterData: true });
    });
  }, handle);
  await press(tab.getByRole('button', { name: 'Procesar' }));
  return page.evaluate(() => window.__press!);
}

// How long a finger rests on the screen in a quick tap.
const TAP_HOLD_MS = 80;

/**
 * A finger's tap on the middle of `target`, through the DevTools protocol's touch input as a
 * phone's screen sends it: the touch starts, rests, and ends; the browser makes the click.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(TAP_HOLD_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Runs `action` and returns the longest task the page's main thread ran meanwhile, in
 * milliseconds, or 0 when none took over 50 ms (the browser reports no shorter ones).
 */
export async function longestTaskMs(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks!.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await action();
  // Long tasks are reported after they end: let the page render and settle first.
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => setTimeout(resolve, 300));
    return Math.max(0, ...window.__longTasks!);
  });
}

/** The page's JavaScript heap in use, in MB, as the browser counts it now (no collection first). */
export async function heapUsedMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 2 ** 20;
  } finally {
    await cdp.detach();
  }
}

/**
 * The resident memory of the browser's renderer processes, in MB, read from /proc (Linux): the
 * page's whole process, its DOM, layout and workers included, which the JavaScript heap is not.
 */
export async function rendererMemoryMb(page: Page): Promise<number> {
  const browser = page.context().browser()!;
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let kb = 0;
    for (const { type, id } of processInfo) {
      if (type !== 'renderer') continue;
      const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    }
    return kb / 1024;
  } finally {
    await cdp.detach();
  }
}

/**
 * Pastes `text` from the clipboard as a player does (the page needs clipboard permissions): the
 * field gets a real paste event, not an inserted text.
 */
export async function pasteFromClipboard(page: Page, text: string): Promise<void> {
  await copyToClipboard(page, text);
  await page.keyboard.press('Control+V');
}

/** Writes `text` to the clipboard from the page, as a copy elsewhere would leave it. */
export async function copyToClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
}

// Long enough for the renderer to hand freed pages back after a collection.
const SETTLE_MS = 500;

/**
 * Collects the page's garbage and lets the renderer settle, so that a memory reading after it
 * does not count what the bench itself left behind (the text it sent to the page, say).
 */
export async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
  } finally {
    await cdp.detach();
  }
  await page.waitForTimeout(SETTLE_MS);
}
