import { expect, test, type Page } from '@playwright/test';
import { askNumbers, numbersPage, openTab, rowTexts } from './helpers';

// Requests must reach the network, where the test stands in for the app's own worker.
test.use({ serviceWorkers: 'block' });

const NUMBERS_FAILED = 'No se ha podido encontrar ningún número pasados 40 segundos.';
const NUMBERS_WORKER = '**/assets/numbers.worker-*.js';
// Longer than any deadline the page sets itself.
const PAST_EVERY_DEADLINE_MS = 120_000;

/**
 * A number worker that answers each target with the target itself, at once, except 999: that
 * one it announces on the channel "races" and answers only when the test says "answer" there
 * (then says "answered"), or never.
 */
const STAND_IN = `
  const channel = new BroadcastChannel('races');
  const held = [];
  channel.onmessage = ({ data }) => {
    if (data !== 'answer') return;
    for (const reply of held.splice(0)) self.postMessage(reply);
    channel.postMessage('answered');
  };
  self.onmessage = ({ data }) => {
    const reply = { type: 'solved', answer: { chain: { value: data.target, steps: [] }, better: null } };
    if (data.target !== 999n) return self.postMessage(reply);
    held.push(reply);
    channel.postMessage('held');
  };
`;

async function standIn(page: Page) {
  await page.route(NUMBERS_WORKER, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: STAND_IN }),
  );
}

/** Resolves once the stand-in says `word` on its channel; call it before what makes it say so. */
function heard(page: Page, word: string): Promise<void> {
  return page.evaluate(
    (word) =>
      new Promise<void>((resolve) => {
        const channel = new BroadcastChannel('races');
        channel.onmessage = ({ data }) => {
          if (data !== word) return;
          channel.close();
          resolve();
        };
      }),
    word,
  );
}

const say = (page: Page, word: string) =>
  page.evaluate((word) => {
    const channel = new BroadcastChannel('races');
    channel.postMessage(word);
    channel.close();
  }, word);

test("an older press's answer arriving after a newer press's never replaces it", async ({
  page,
}) => {
  await standIn(page);
  await page.goto('./');
  await openTab(page, 'Cifras');
  const panel = numbersPage(page);
  const held = heard(page, 'held');
  await askNumbers(page, '1 2 3 4 5 6', '999');
  await held;
  await expect(panel.getByRole('progressbar')).toBeVisible();

  await askNumbers(page, '1 2 3 4 5 6', '5');
  await expect(panel.getByRole('listitem')).toHaveText(['5']);

  const answered = heard(page, 'answered');
  await say(page, 'answer');
  await answered;
  // The late answer is posted before the word on the channel: let the page take it in.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(await rowTexts(panel)).toEqual(['5']);
  expect(await page.getByRole('alert').count()).toBe(0);
});

test('the page deadline ends a press waiting on a search started ahead of it', async ({ page }) => {
  await page.clock.install();
  await standIn(page);
  await page.goto('./');
  await openTab(page, 'Cifras');
  const panel = numbersPage(page);
  await panel
    .getByRole('textbox', { name: 'Números (separados por blancos)' })
    .fill('10 9 8 7 6 5');
  const held = heard(page, 'held');
  await panel.getByRole('textbox', { name: 'Número a obtener' }).fill('999');
  // Typed, not pressed: the search under way is the one run ahead.
  await held;
  await panel.getByRole('button', { name: 'Procesar' }).click();
  await expect(panel.getByRole('progressbar')).toBeVisible();

  await page.clock.fastForward(PAST_EVERY_DEADLINE_MS);
  await expect(page.getByRole('alert')).toHaveText(NUMBERS_FAILED);
  await expect(page.getByRole('tabpanel').getByRole('progressbar')).toHaveCount(0);

  // The same press again is searched afresh, not left waiting on the search that hung.
  await page.unroute(NUMBERS_WORKER);
  await panel.getByRole('button', { name: 'Procesar' }).click();
  await expect(panel.getByRole('listitem').first()).toHaveText('999');
  await expect(panel.getByRole('listitem')).toHaveCount(5);
});

test('75 3 8 6 2 10 -> 937: the only exact answers end in a division', async ({ page }) => {
  await page.goto('./');
  await openTab(page, 'Cifras');
  const panel = numbersPage(page);
  await askNumbers(page, '75 3 8 6 2 10', '937');
  await expect(panel.getByRole('listitem')).toHaveText([
    '937',
    '75 * 3 = 225',
    '225 + 10 = 235',
    '235 * 8 = 1880',
    '1880 - 6 = 1874',
    '1874 / 2 = 937',
  ]);
});
