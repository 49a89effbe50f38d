import { expect, test, type Page } from '@playwright/test';
import { askNumbers, numbersPage, openTab, rowTexts, swipe } from './helpers';

const COUNT_MESSAGE = 'Por favor, introduzca 6 números separados por espacio';
// Six numbers and no target.
const FAILED_MESSAGE = 'Por favor, introduzca el número a obtener';

// How far the page's clock moves at a time while the test waits for the bar to change.
const STEP_MS = 50;
// Room for the bar's closing and opening transitions between two messages.
const HANDOVER_MS = 1000;

// The page's clock stands still but for the test's own moves: the bar's four seconds are read
// on it, never against how busy the machine is.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.goto('./');
  await openTab(page, 'Cifras');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
});

/**
 * Moves the page's clock on, a step at a time, until `check` passes; fails if that takes longer
 * than a handover between two messages.
 */
async function soon(page: Page, check: () => Promise<void>) {
  for (let moved = 0; ; moved += STEP_MS) {
    try {
      await check();
      return;
    } catch (error) {
      if (moved >= HANDOVER_MS) throw error;
      await page.clock.runFor(STEP_MS);
    }
  }
}

const quickly = { timeout: 250 };

test('messages show one at a time for four seconds each, in order', async ({ page }) => {
  const alert = page.getByRole('alert');
  await askNumbers(page, '1 2 3', '');
  await expect(alert).toHaveText(COUNT_MESSAGE);
  await askNumbers(page, '1 2 3 4 5 6', '');
  // A finger resting on the bar does not hold it.
  await alert.hover();
  await page.clock.runFor(3999);
  await expect(alert).toHaveText(COUNT_MESSAGE);
  await page.clock.runFor(1);
  await soon(page, () => expect(alert).toHaveText(FAILED_MESSAGE, quickly));
  // Its time started at most a step before it was seen.
  await page.clock.runFor(4000 - 2 * STEP_MS);
  await expect(alert).toHaveText(FAILED_MESSAGE);
  await soon(page, () => expect(alert).toBeHidden(quickly));
  // What was typed is kept.
  await expect(numbersPage(page).getByRole('textbox', { name: 'Número a obtener' })).toHaveValue(
    '',
  );
  await expect(
    numbersPage(page).getByRole('textbox', { name: 'Números (separados por blancos)' }),
  ).toHaveValue('1 2 3 4 5 6');
});

/** The bar goes at once, and a press with another fault shows its message straight away. */
async function expectGoneWithNothingWaiting(page: Page, numbers: string, message: string) {
  const alert = page.getByRole('alert');
  await soon(page, () => expect(alert).toBeHidden(quickly));
  await askNumbers(page, numbers, '');
  await soon(page, () => expect(alert).toHaveText(message, quickly));
}

test('five quick presses with the same fault show its message once; a swipe takes it away', async ({
  page,
}) => {
  await askNumbers(page, '1 2 3', '');
  const button = numbersPage(page).getByRole('button', { name: 'Procesar' });
  for (let i = 0; i < 4; i++) await button.click();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(COUNT_MESSAGE);
  await swipe(page, alert, 'right');
  await expectGoneWithNothingWaiting(page, '1 2 3 4 5 6', FAILED_MESSAGE);
});

test("an answer drops its page's messages still waiting; a tap takes the bar away", async ({
  page,
}) => {
  await askNumbers(page, '1 2 3', '');
  await askNumbers(page, '1 2 3 4 5 6', '');
  await askNumbers(page, '1 2 3 4 5 6', '5');
  await expect(numbersPage(page).getByRole('listitem')).toHaveCount(1);
  expect(await rowTexts(numbersPage(page))).toEqual(['5']);
  const alert = page.getByRole('alert');
  // The page's clock has not moved: the first message is still up.
  await expect(alert).toHaveText(COUNT_MESSAGE);
  await alert.tap();
  await expectGoneWithNothingWaiting(page, '1 2 3', COUNT_MESSAGE);
});
