import { expect, test } from '@playwright/test';
import { lettersPage, numbersPage, openTab, rowTexts } from './helpers';

const TEN_MB = 10 * 2 ** 20;

// Pasted as one edit through the field's input event; the field keeps only what it can hold,
// and a press after it answers as on a fresh page.
test('a 10 MB paste into the letters field keeps nine letters, and a press answers', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  const field = lettersPage(page).getByRole('textbox');
  await field.focus();
  await page.keyboard.insertText('casasabcd'.repeat(TEN_MB / 9));
  await expect(field).toHaveValue('casasabcd');
  await lettersPage(page).getByRole('button', { name: 'Procesar' }).click();
  await expect(lettersPage(page).getByRole('listitem').first()).toHaveText(/\S/);
});

test('a 10 MB paste into the numbers field keeps its first 1000 characters, says so, and a press works', async ({
  page,
}) => {
  await page.goto('./');
  await openTab(page, 'Cifras');
  const panel = numbersPage(page);
  const field = panel.getByRole('textbox', { name: 'Números (separados por blancos)' });
  await field.focus();
  await page.keyboard.insertText(' 1'.repeat(TEN_MB / 2));
  await expect(field).toHaveValue(' 1'.repeat(500));
  await expect(panel.getByText('Se han conservado los primeros 1000 caracteres')).toBeVisible();
  await panel.getByRole('textbox', { name: 'Número a obtener' }).fill('5');
  await panel.getByRole('button', { name: 'Procesar' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Por favor, introduzca 6 números separados por espacio',
  );
  await field.fill('1 2 3 4 5 6');
  await expect(panel.getByText('Se han conservado los primeros 1000 caracteres')).toHaveCount(0);
  await panel.getByRole('button', { name: 'Procesar' }).click();
  await expect.poll(() => rowTexts(panel)).toEqual(['5']);
});
