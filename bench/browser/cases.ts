import type { Page } from '@playwright/test';
import {
  collectGarbage,
  copyToClipboard,
  heapUsedMb,
  longestTaskMs,
  openTab,
  panel,
  pasteFromClipboard,
  pressToFirstRow,
  rendererMemoryMb,
  tap,
  wordsReadyMs,
} from './page';

/** The CPU slow-downs each case runs at; 4 slows the page's main thread (not its workers). */
export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];

/**
 * One case of `npm run bench:browser`. `run` gets a freshly loaded page (a new context, the
 * main thread slowed by `rate`) and returns its figures in milliseconds, by name; each figure
 * is reported as the median over several page loads.
 */
export interface BrowserCase {
  name: string;
  run(page: Page, rate: Rate): Promise<Record<string, number>>;
  /** Upper bounds in milliseconds, by figure and rate. */
  goals?: Record<string, Partial<Record<Rate, number>>>;
}

// Before the first press: a user takes longer than this to type a draw.
const TYPING_MS = 1000;

const PRESS_GOALS = { 1: 16, 4: 50 };

/**
 * A first press and a later one, clicked; then a third, tapped as a finger does: the touch
 * rests on the button a moment before it ends, so the press's own work no longer waits
 * behind the handling of the touch's start.
 */
async function presses(
  page: Page,
  tabName: 'Letras' | 'Cifras',
  fill: (query: string) => Promise<void>,
  queries: [string, string, string],
): Promise<Record<string, number>> {
  await wordsReadyMs(page);
  await openTab(page, tabName);
  await page.waitForTimeout(TYPING_MS);
  const tab = panel(page, tabName);
  await fill(queries[0]);
  const first = await pressToFirstRow(page, tab);
  await fill(queries[1]);
  const later = await pressToFirstRow(page, tab);
  await fill(queries[2]);
  const tapped = await pressToFirstRow(page, tab, (button) => tap(page, button));
  return {
    'Procesar to first row, first press': first,
    'Procesar to first row, later': later,
    'Procesar to first row, tapped': tapped,
  };
}

/** The floor: the browser's own work for a paste into a bare field of the same width. */
async function pasteIntoBareInput(
  page: Page,
  text: string,
  insert = (pasted: string) => page.keyboard.insertText(pasted),
): Promise<void> {
  await page.evaluate(() => {
    const bare = document.createElement('input');
    bare.style.cssText = 'position:fixed;top:0;left:0;width:300px;font:16px sans-serif';
    document.body.append(bare);
    bare.focus();
  });
  await insert(text);
}

declare global {
  interface Window {
    __revealed?: Promise<number>;
  }
}

/**
 * A round of the play page under the classic rules, on Playwright's clock: drawn, left to
 * think for a moment of real time (the searches run ahead in their workers, as while a player
 * thinks), run on to just before its end and then let go in real time. Returns the milliseconds
 * from the clock's end to the reveal scored, its "Lo más posible" line shown.
 */
async function clockEndToReveal(page: Page, kind: 'Letras' | 'Cifras'): Promise<number> {
  await page.clock.install({ time: Date.now() });
  await page.reload();
  await wordsReadyMs(page);
  await openTab(page, 'Jugar');
  const tab = panel(page, 'Jugar');
  await tab.getByRole('button', { name: kind }).click();
  const last =
    kind === 'Letras'
      ? tab.getByRole('button', { name: 'Vocal' })
      : tab.getByRole('button', { name: '2 grandes' });
  if (kind === 'Letras') {
    for (let i = 0; i < 8; i++)
      await tab.getByRole('button', { name: i % 2 ? 'Vocal' : 'Consonante' }).click();
  }
  // Paused, the page's time stands still through the click that starts the round: the
  // round's clock starts at the time the probe reads.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 1000);
  const durationMs = kind === 'Letras' ? 30_000 : 45_000;
  const handle = await tab.elementHandle();
  await page.evaluate(
    ({ root, durationMs }) => {
      window.__revealed = new Promise<number>((resolve) => {
        let endsAt = -1;
        root!.addEventListener(
          'click',
          () => {
            endsAt = Date.now() + durationMs;
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (endsAt < 0) return;
          const at = Date.now();
          if (/Lo más posible/.test(root!.textContent ?? '')) {
            observer.disconnect();
            resolve(at - endsAt);
          }
        });
        observer.observe(root!, { subtree: true, childList: true, characterData: true });
      });
    },
    { root: handle, durationMs },
  );
  await last.click();
  await new Promise((resolve) => setTimeout(resolve, THINKING_MS));
  await page.clock.runFor(durationMs - 200);
  await page.clock.resume();
  return page.evaluate(() => window.__revealed!);
}

// Real time the round is left to run before its clock is fast-forwarded.
const THINKING_MS = 2000;

const REVEAL_GOALS = { 1: 100, 4: 100 };

export const CASES: BrowserCase[] = [
  {
    name: 'word list',
    run: async (page) => ({ 'ready after navigation': await wordsReadyMs(page) }),
    goals: { 'ready after navigation': { 1: 300 } },
  },
  {
    name: 'numbers page',
    run(page) {
      const tab = panel(page, 'Cifras');
      return presses(
        page,
        'Cifras',
        async (query) => {
          const [numbers, target] = query.split(' -> ');
          await tab.getByRole('textbox', { name: 'Números (separados por blancos)' }).fill(numbers);
          await tab.getByRole('textbox', { name: 'Número a obtener' }).fill(target);
        },
        ['25 50 75 100 3 6 -> 952', '1 2 3 4 5 6 -> 999', '50 10 7 4 2 1 -> 615'],
      );
    },
    goals: {
      'Procesar to first row, first press': PRESS_GOALS,
      'Procesar to first row, later': PRESS_GOALS,
    },
  },
  {
    name: 'letters page',
    run(page) {
      const tab = panel(page, 'Letras');
      return presses(page, 'Letras', (letters) => tab.getByRole('textbox').fill(letters), [
        'aeionrstl',
        'aaerrso l',
        'ocaeistrn',
      ]);
    },
    goals: {
      'Procesar to first row, first press': PRESS_GOALS,
      'Procesar to first row, later': PRESS_GOALS,
    },
  },
  {
    name: 'play page',
    run: async (page) => ({
      'letters round, clock end to reveal': await clockEndToReveal(page, 'Letras'),
      'numbers round, clock end to reveal': await clockEndToReveal(page, 'Cifras'),
    }),
    goals: {
      'letters round, clock end to reveal': REVEAL_GOALS,
      'numbers round, clock end to reveal': REVEAL_GOALS,
    },
  },
  ...(
    [
      // Five numbers and one of a million digits, or a quarter of a million numbers: 1 MB each.
      ['one huge number', '1 2 3 4 5 ' + '7'.repeat(1_000_000 - 10)],
      ['many numbers', '123 '.repeat(250_000)],
      // The field's filter changes this one as it comes in, and puts the caret back.
      ['comma-separated', '123,'.repeat(250_000)],
    ] as const
  ).map(([shape, text]): BrowserCase => ({
    name: `numbers page, 1 MB pasted (${shape})`,
    async run(page) {
      await openTab(page, 'Cifras');
      const tab = panel(page, 'Cifras');
      await tab.getByRole('textbox', { name: 'Número a obtener' }).fill('999');
      await tab.getByRole('textbox', { name: 'Números (separados por blancos)' }).focus();
      // Inserted as a paste is: one edit through the field's input event.
      const paste = await longestTaskMs(page, () => page.keyboard.insertText(text));
      const press = await longestTaskMs(page, () =>
        tab.getByRole('button', { name: 'Procesar' }).click(),
      );
      const bare = await longestTaskMs(page, () => pasteIntoBareInput(page, text));
      return {
        'longest task, paste': paste,
        'longest task, Procesar': press,
        'longest task, paste into a bare input': bare,
      };
    },
    goals: { 'longest task, paste': { 1: 50 }, 'longest task, Procesar': { 1: 50 } },
  })),
  // A 10 MB paste from the clipboard into each field, then a press: the field keeps only the
  // start it can hold.
  ...(
    [
      ['Letras', 'Solo letras (sin espacios)', 'abcdefghij'.repeat(2 ** 20), 'casas', ''],
      [
        'Cifras',
        'Números (separados por blancos)',
        ' 1'.repeat(5 * 2 ** 20),
        '25 50 75 100 3 6',
        '999',
      ],
      ['Cifras', 'Número a obtener', '12'.repeat(5 * 2 ** 20), '999', '25 50 75 100 3 6'],
    ] as const
  ).map(([tabName, fieldName, text, after, other]): BrowserCase => ({
    name: `${tabName === 'Letras' ? 'letters' : fieldName === 'Número a obtener' ? 'target' : 'numbers'} field, 10 MB pasted`,
    async run(page) {
      await wordsReadyMs(page);
      await openTab(page, tabName);
      const tab = panel(page, tabName);
      const field = tab.getByRole('textbox', { name: fieldName });
      // The numbers page's other field holds a valid text, so the press searches.
      const otherName =
        fieldName === 'Número a obtener' ? 'Números (separados por blancos)' : 'Número a obtener';
      if (other) await tab.getByRole('textbox', { name: otherName }).fill(other);
      await field.focus();
      // The bench's own write of the 10 MB to the clipboard stays out of the measured span.
      await copyToClipboard(page, text);
      await collectGarbage(page);
      const heapBefore = await heapUsedMb(page);
      const memoryBefore = await rendererMemoryMb(page);
      const paste = await longestTaskMs(page, () => page.keyboard.press('Control+V'));
      const heapGrowth = (await heapUsedMb(page)) - heapBefore;
      const memoryGrowth = (await rendererMemoryMb(page)) - memoryBefore;
      const press = await longestTaskMs(page, () =>
        tab.getByRole('button', { name: 'Procesar' }).click(),
      );
      // A later press on what a player then types: as fast as on a fresh page.
      await field.fill(after);
      const later = await longestTaskMs(page, () =>
        tab.getByRole('button', { name: 'Procesar' }).click(),
      );
      const bare = await longestTaskMs(page, () =>
        pasteIntoBareInput(page, text, (pasted) => pasteFromClipboard(page, pasted)),
      );
      return {
        'longest task, paste': paste,
        'heap growth after the paste (MB)': heapGrowth,
        'renderer memory growth (MB)': memoryGrowth,
        'longest task, Procesar': press,
        'longest task, a later Procesar': later,
        'longest task, paste into a bare input': bare,
      };
    },
    goals: {
      'longest task, paste': { 1: 100 },
      'heap growth after the paste (MB)': { 1: 50 },
      'renderer memory growth (MB)': { 1: 50 },
      'longest task, Procesar': { 1: 50 },
      'longest task, a later Procesar': { 1: 50 },
    },
  })),
];
