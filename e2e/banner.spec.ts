import { expect, test, type Page } from '@playwright/test';
import { lettersPage, numbersPage, openTab } from './helpers';

async function stripBox(page: Page) {
  const strip = page.getByRole('region', { name: 'Publicidad' });
  await expect(strip.getByRole('progressbar')).toBeVisible();
  return (await strip.boundingBox())!;
}

/** Every control of the page lies above the strip once scrolled to. */
async function expectControlsClear(page: Page, panel: ReturnType<typeof lettersPage>) {
  const { y: stripTop } = await stripBox(page);
  const controls = panel.locator('input, button');
  for (let i = 0; i < (await controls.count()); i++) {
    const control = controls.nth(i);
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(stripTop + 0.5);
  }
}

for (const [orientation, size] of [
  ['portrait', { width: 412, height: 839 }],
  ['landscape', { width: 839, height: 412 }],
] as const) {
  test(`in ${orientation} the ad strip is 50 px high along the bottom, clear of every control`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('./');
    const box = await stripBox(page);
    expect(box.height).toBe(50);
    expect(box.width).toBe(size.width);
    expect(box.x).toBe(0);
    expect(box.y + box.height).toBe(size.height);

    await expectControlsClear(page, lettersPage(page));
    await openTab(page, 'Cifras');
    await expectControlsClear(page, numbersPage(page));
  });
}

test('without the ad network the pages work as usual above the waiting strip', async ({ page }) => {
  await page.goto('./');
  await openTab(page, 'Cifras');
  await numbersPage(page)
    .getByRole('textbox', { name: 'Numeros (separados por blancos)' })
    .fill('1 2');
  await numbersPage(page).getByRole('button', { name: 'Procesar' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  const { y: stripTop } = await stripBox(page);
  const alertBox = (await alert.boundingBox())!;
  expect(alertBox.y + alertBox.height).toBeLessThanOrEqual(stripTop);
});
