import { expect, test } from '@playwright/test';
import { askNumbers, numbersPage, openTab, rowTexts, swipe } from './helpers';

const COUNT_MESSAGE = 'Por favor, introduzca 6 números separados por espacio';
const FAILED_MESSAGE = 'No se ha podido encontrar ningún numero pasados 40 segundos.';

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await openTab(page, 'Cifras');
});

test('messages show one at a time for four seconds each, in order', async ({ page }) => {
  const alert = page.getByRole('alert');
  const first = Date.now();
  await askNumbers(page, '1 2 3', '');
  await expect(alert).toHaveText(COUNT_MESSAGE);
  const seenAt = Date.now();
  await askNumbers(page, '1 2 3 4 5 6', '');
  // A finger resting on the bar does not hold it.
  await alert.hover();
  await page.waitForTimeout(Math.max(0, 3000 - (Date.now() - seenAt)));
  await expect(alert).toHaveText(COUNT_MESSAGE);
  await expect(alert).toHaveText(FAILED_MESSAGE, { timeout: 4000 });
  expect(Date.now() - first).toBeGreaterThanOrEqual(4000);
  await expect(alert).toBeHidden({ timeout: 6000 });
  // What was typed is kept.
  await expect(numbersPage(page).getByRole('textbox', { name: 'Numero a obtener' })).toHaveValue(
    '',
  );
  await expect(
    numbersPage(page).getByRole('textbox', { name: 'Numeros (separados por blancos)' }),
  ).toHaveValue('1 2 3 4 5 6');
});

test('five quick presses with the same fault show its message once; a swipe takes it away', async ({
  page,
}) => {
  await askNumbers(page, '1 2 3', '');
  const button = numbersPage(page).getByRole('button', { name: 'Procesar' });
  for (let i = 0; i < 4; i++) await button.click();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(COUNT_MESSAGE);
  await swipe(page, alert, 'right');
  await expect(alert).toBeHidden();
  // Nothing was lined up behind it.
  await page.waitForTimeout(1000);
  await expect(alert).toBeHidden();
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
  await expect(alert).toHaveText(COUNT_MESSAGE);
  await alert.tap();
  await expect(alert).toBeHidden();
  await page.waitForTimeout(1000);
  await expect(alert).toBeHidden();
});
