/*
 * Pastes very long and very short texts into the letters, numbers and target fields, and checks
 * what each field keeps. The first two tests insert the text straight into the focused field, then
 * press the button to see that the page still answers. The others go through the real clipboard
 * with `pasteFromClipboard`, which also tells whether the page took the paste over from the
 * browser. That answer travels through a flag on the window, set by a listener and read back after
 * the key press.
 */
import { expect, test, type Page } from '@playwright/test';
import { lettersPage, numbersPage, openTab, rowTexts } from './helpers';

const TEN_MB = 10 * 2 ** 20;

/**
 * Lets the page callbacks below set and read the flag on `window` with its type checked.
 */
declare global {
  interface Window {
    __skipped?: boolean;
  }
}

// Pasted as one edit through the field's input event; the field keeps only what it can hold,
// and a press after it answers as on a fresh page.
test('a 10 MB paste into the letters field keeps nine letters, and a press answers', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  const field = lettersPage(page).getByRole('textbox');
  await field.focus();
  // `insertText` sends an input event without key presses. `repeat` drops the fraction of the
  // count, so this is 1,165,084 whole copies, and the first nine characters are exactly one of
  // them.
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
  // 500 pairs of a space and a 1 make the 1000 characters kept.
  await expect(field).toHaveValue(' 1'.repeat(500));
  await expect(panel.getByText('Se han conservado los primeros 1000 caracteres')).toBeVisible();
  await panel.getByRole('textbox', { name: 'Número a obtener' }).fill('5');
  await panel.getByRole('button', { name: 'Procesar' }).click();
  // The text kept holds 500 numbers, not six, so the press is answered with the message about the
  // count.
  await expect(page.getByRole('alert')).toHaveText(
    'Por favor, introduzca 6 números separados por espacio',
  );
  await field.fill('1 2 3 4 5 6');
  await expect(panel.getByText('Se han conservado los primeros 1000 caracteres')).toHaveCount(0);
  await panel.getByRole('button', { name: 'Procesar' }).click();
  // `rowTexts` is called again until the row is there, since the answer comes some time after the
  // press.
  await expect.poll(() => rowTexts(panel)).toEqual(['5']);
});

// A paste from the clipboard, as a player makes it: the field reads only the start of a long
// one, the browser never holds all of it, and the field's undo takes the paste back.
test.describe('a paste from the clipboard', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  /** Pastes `text` and tells whether the browser's own insertion was skipped. */
  async function pasteFromClipboard(page: Page, text: string): Promise<boolean> {
    await page.evaluate((copied) => {
      // On the window the listener runs after those on the field and its ancestors, so it sees
      // whether one of them has already prevented the default.
      window.addEventListener('paste', (event) => (window.__skipped = event.defaultPrevented), {
        once: true,
      });
      // Returning the promise makes `evaluate` wait until the clipboard is written; otherwise the
      // key press could paste what was there before.
      return navigator.clipboard.writeText(copied);
    }, text);
    await page.keyboard.press('Control+V');
    return page.evaluate(() => window.__skipped!);
  }

  // Each row ends with the typed text plus as much of the paste as fits: 2 + 7 = 9 letters, 1 +
  // 998 + 1 = 1000 characters, and 1 + 18 = 19 digits.
  for (const [tab, name, typed, pasted, kept] of [
    ['Letras', 'Solo letras (sin espacios)', 'ca', 'sas'.repeat(TEN_MB / 3), 'casassass'],
    [
      'Cifras',
      'Números (separados por blancos)',
      '7',
      ' 1'.repeat(TEN_MB / 2),
      '7' + ' 1'.repeat(499) + ' ',
    ],
    ['Cifras', 'Número a obtener', '5', '12'.repeat(TEN_MB / 2), '5' + '12'.repeat(9)],
  ] as const) {
    test(`10 MB into "${name}" keeps what fits, and undo takes it back`, async ({ page }) => {
      await page.goto('./');
      if (tab === 'Cifras') await openTab(page, 'Cifras');
      const field = page.getByRole('tabpanel', { name: tab }).getByRole('textbox', { name });
      await field.fill(typed);
      expect(await pasteFromClipboard(page, pasted)).toBe(true);
      await expect(field).toHaveValue(kept);
      await page.keyboard.press('Control+Z');
      // Back to the typed text, not to an empty field: the paste is an undo step of its own.
      await expect(field).toHaveValue(typed);
    });
  }

  test('a short paste goes in at the caret as ever', async ({ page }) => {
    await page.goto('./');
    const field = lettersPage(page).getByRole('textbox');
    await field.fill('cas');
    await field.press('ArrowLeft');
    // The caret stands between "ca" and "s", so "sa" gives "casas". The zero-width space pasted
    // with it is dropped and isn't counted in 5/9.
    expect(await pasteFromClipboard(page, 'sa\u200b')).toBe(false);
    await expect(field).toHaveValue('casas');
    await expect(lettersPage(page).getByText('5/9')).toBeVisible();
  });
});
