import { expect, test } from '@playwright/test';
import { askNumbers, lettersPage, numbersPage, openTab } from './helpers';

// A plain browser has no ad network: the frame leaves its strip out and the pages reach the
// bottom of the screen. The strip itself, as a phone shows it, is tested beside the frame.
for (const [orientation, size] of [
  ['portrait', { width: 412, height: 839 }],
  ['landscape', { width: 839, height: 412 }],
] as const) {
  test(`in ${orientation} a plain browser shows no ad strip, and nothing seems to be loading`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('./');
    await expect(page.locator('[data-words="ready"]')).toBeAttached();
    await expect(page.getByRole('region', { name: 'Publicidad' })).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const area = (await page.locator(`[data-orientation="${orientation}"]`).boundingBox())!;
    expect(area.y + area.height).toBe(size.height);
    const card = (await lettersPage(page).boundingBox())!;
    expect(card.y + card.height).toBeGreaterThan(size.height - 20);
  });
}

test('without the ad network the pages and the message bar work as usual', async ({ page }) => {
  await page.goto('./');
  await openTab(page, 'Cifras');
  await askNumbers(page, '1 2', '');
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText('Por favor, introduzca 6 números separados por espacio');
  await expect(alert).toBeInViewport({ ratio: 1 });
  await askNumbers(page, '1 2 3 4 5 6', '5');
  await expect(numbersPage(page).getByRole('listitem')).toHaveText(['5']);
});
