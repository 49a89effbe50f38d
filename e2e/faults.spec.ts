import { expect, test, type Page, type Route } from '@playwright/test';
import { PAGE_DEADLINE_MS } from '../src/state/pageSearch';
import { askLetters, askNumbers, lettersPage, numbersPage, openTab } from './helpers';

// Requests must reach the network, where the test stands in for the app's own files.
test.use({ serviceWorkers: 'block' });

const NUMBERS_FAILED = 'No se ha podido encontrar ningún número pasados 40 segundos.';
const LETTERS_FAILED = 'No se ha podido encontrar ninguna palabra pasados 40 segundos.';
const WORKER = { numbers: '**/assets/numbers.worker-*.js', words: '**/assets/words.worker-*.js' };

/** Serves this script in place of one of the app's workers. */
async function standInWorker(page: Page, worker: keyof typeof WORKER, source: string) {
  await page.route(WORKER[worker], (route) =>
    route.fulfill({ contentType: 'text/javascript', body: source }),
  );
}

test.beforeEach(async ({ page }) => {
  // The page's own timers run on a clock the test can move; the workers keep real time.
  await page.clock.install();
});

for (const [fault, source, waits] of [
  ['fails to start', "throw new Error('broken build');", false],
  ['closes itself', 'self.onmessage = () => self.close();', true],
  ['never answers', 'self.onmessage = () => {};', true],
] as const) {
  test(`a number worker that ${fault} ends in the page's message; the next press starts afresh`, async ({
    page,
  }) => {
    await standInWorker(page, 'numbers', source);
    await page.goto('./');
    await openTab(page, 'Cifras');
    await askNumbers(page, '1 2 3 4 5 6', '5');
    if (waits) {
      await expect(numbersPage(page).getByRole('progressbar')).toBeVisible();
      await page.clock.fastForward(PAGE_DEADLINE_MS);
    }
    await expect(page.getByRole('alert')).toHaveText(NUMBERS_FAILED);
    await expect(page.getByRole('tabpanel').getByRole('progressbar')).toHaveCount(0);

    await page.unroute(WORKER.numbers);
    await numbersPage(page).getByRole('button', { name: 'Procesar' }).click();
    await expect(numbersPage(page).getByRole('listitem')).toHaveText(['5']);
  });
}

test('a press while a search hangs: the newer answer shows, with no message of the older', async ({
  page,
}) => {
  // Hangs on the target 999, answers any other at once with the target itself.
  await standInWorker(
    page,
    'numbers',
    `self.onmessage = ({ data }) => {
      if (data.target !== 999n)
        self.postMessage({
          type: 'solved',
          answer: { chain: { value: data.target, steps: [] }, better: null, distance: 0n },
        });
    };`,
  );
  await page.goto('./');
  await openTab(page, 'Cifras');
  await askNumbers(page, '1 2 3 4 5 6', '999');
  await expect(numbersPage(page).getByRole('progressbar')).toBeVisible();
  await askNumbers(page, '1 2 3 4 5 6', '5');
  await expect(numbersPage(page).getByRole('listitem')).toHaveText(['5']);
  // Checked once, not waited for: a false message would still be on screen.
  expect(await page.getByRole('alert').count()).toBe(0);
});

test("a word worker that never answers a search ends in the page's message; the next press works", async ({
  page,
}) => {
  await standInWorker(
    page,
    'words',
    "self.onmessage = (e) => { if (e.data.type === 'load') self.postMessage({ type: 'loaded', list: e.data.list, size: 1 }); };",
  );
  await page.goto('./');
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await askLetters(page, 'casas');
  await expect(lettersPage(page).getByRole('progressbar')).toBeVisible();
  await page.clock.fastForward(PAGE_DEADLINE_MS);
  await expect(page.getByRole('alert')).toHaveText(LETTERS_FAILED);
  await expect(page.getByRole('tabpanel').getByRole('progressbar')).toHaveCount(0);

  await page.unroute(WORKER.words);
  await lettersPage(page).getByRole('button', { name: 'Procesar' }).click();
  await expect(lettersPage(page).getByRole('listitem').first()).toHaveText('casas');
});

for (const [served, fulfill] of [
  [
    // What a dev server or a fallback route answers for a missing file; its lines hold a word.
    'an HTML page served in place of the word list',
    (route: Route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html>\n<html>\ncasas\n</html>\n',
      }),
  ],
  [
    'a word list damaged in its compressed data',
    async (route: Route) => {
      const body = await (await route.fetch()).body();
      body[body.length >> 1] ^= 0x10;
      await route.fulfill({ contentType: 'application/octet-stream', body });
    },
  ],
] as const) {
  test(`${served} is no list`, async ({ page }) => {
    await page.route('**/0_palabras_todas_no_conjugaciones.bin', fulfill);
    await page.goto('./');
    await expect(page.locator('[data-words]')).toHaveAttribute('data-words', 'failed');
    await askLetters(page, 'casas');
    await expect(page.getByRole('alert')).toHaveText(LETTERS_FAILED);
    await expect(lettersPage(page).getByRole('listitem')).toHaveCount(0);
    // The press asked for the list again: that read may still be on its way.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}
