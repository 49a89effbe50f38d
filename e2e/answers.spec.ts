/*
 * Runs a search in the browser and checks what the player then sees and can copy, with every test
 * run once in a tall viewport and once in a wide one. The shared setup loads the page and waits
 * until its word data is marked ready, so a test can ask at once. The tests then drive the letters
 * or numbers page through the helpers and read back rows, positions, messages or the clipboard.
 */
import { expect, test } from '@playwright/test';
import { askLetters, askNumbers, lettersPage, numbersPage, openTab, rowTexts } from './helpers';

// What a player trusts at a glance, on a phone held upright and sideways.
for (const [shape, viewport] of [
  ['upright', { width: 412, height: 915 }],
  ['sideways', { width: 915, height: 412 }],
] as const) {
  test.describe(`held ${shape}`, () => {
    test.use({ viewport, permissions: ['clipboard-read', 'clipboard-write'] });

    test.beforeEach(async ({ page }) => {
      // A browser with no share sheet: sharing falls back to the clipboard.
      await page.addInitScript(() => {
        // An init script runs only in documents loaded after it is added, so this must come before
        // the goto below.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      });
      await page.goto('./');
      await expect(page.locator('[data-words="ready"]')).toBeAttached();
    });

    test("517 and its expression show at once, the chain's 516 after them", async ({ page }) => {
      await openTab(page, 'Cifras');
      const panel = numbersPage(page);
      await askNumbers(page, '50 2 6 3 1 9', '517');
      const best = panel.getByRole('list', { name: 'Mejor solución (con paréntesis)' });
      // 9 + 2 is 11, 50 − 3 is 47, and 11 × 47 is 517. The text uses the signs × and −, so an
      // asterisk or a plain hyphen would not match.
      const line = best.getByText('(9 + 2) × (50 − 3) = 517');
      await expect(line).toBeInViewport();
      await expect(best.getByText('517', { exact: true })).toBeInViewport();
      const chain = panel.getByRole('list', { name: 'En cadena, paso a paso' });
      expect((await rowTexts(chain))[0]).toBe('516');
      const bestBox = (await best.boundingBox())!;
      const chainBox = (await chain.boundingBox())!;
      // Layout positions can be fractional, so the chain may start up to half a pixel above the
      // bottom of the best list.
      expect(chainBox.y).toBeGreaterThanOrEqual(bestBox.y + bestBox.height - 0.5);
    });

    test("an empty target's message shows in the bar and at the field", async ({ page }) => {
      await openTab(page, 'Cifras');
      await askNumbers(page, '50 2 6 3 1 9', '');
      const message = 'Por favor, introduzca el número a obtener';
      await expect(page.getByRole('alert')).toHaveText(message);
      const target = numbersPage(page).getByRole('textbox', { name: 'Número a obtener' });
      await expect(target).toHaveAttribute('aria-invalid', 'true');
      // Only the start of the description is fixed, so a hint may follow the message. The message
      // goes into the pattern unescaped, which works while it holds no special characters.
      await expect(target).toHaveAccessibleDescription(new RegExp(`^${message}`));
      // The numbers typed stay.
      await expect(
        numbersPage(page).getByRole('textbox', { name: 'Números (separados por blancos)' }),
      ).toHaveValue('50 2 6 3 1 9');
    });

    test('words keep their accents, and are shared through the clipboard', async ({ page }) => {
      await askLetters(page, 'semantica');
      // The letters are typed without an accent; the anchors demand a row whose whole text is the
      // accented word.
      const row = lettersPage(page)
        .getByRole('listitem')
        .filter({ hasText: /^semántica$/ });
      await expect(row).toBeVisible();
      await lettersPage(page).getByRole('button', { name: 'Compartir' }).click();
      await expect(page.getByRole('alert')).toHaveText('Copiado: pégalo donde quieras.');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Just the heading, with the letters as typed, and the first word are compared; the words
      // after them are free to change.
      expect(copied.split('\n').slice(0, 2)).toEqual(['Letras: semantica', 'semántica']);
    });

    test('a numbers answer is shared with its numbers, target and expression', async ({ page }) => {
      await openTab(page, 'Cifras');
      await askNumbers(page, '50 2 6 3 1 9', '517');
      await numbersPage(page).getByRole('button', { name: 'Compartir' }).click();
      await expect(page.getByRole('alert')).toHaveText('Copiado: pégalo donde quieras.');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'Cifras: 50 2 6 3 1 9 → 517\nExacto: (9 + 2) × (50 − 3) = 517',
      );
    });

    test('the title bar names the rules in play', async ({ page }) => {
      // Matched by the start of its accessible name, so the same locator still finds the button
      // once the chosen rules change.
      const rules = page.getByRole('banner').getByRole('button', { name: /^Reglas/ });
      await expect(rules).toHaveText('Clásicas');
      await expect(rules).toBeInViewport();
      await rules.click();
      await page.getByRole('menuitemradio', { name: /^Actuales/ }).click();
      await expect(rules).toHaveText('Actuales');
      await expect(rules).toHaveAccessibleName('Reglas: Actuales');
    });
  });
}
