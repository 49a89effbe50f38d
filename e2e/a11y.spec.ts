import { expect, test } from '@playwright/test';
import { lettersPage } from './helpers';

test('a results list too long for its page is reached and scrolled from the keyboard', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('./');
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  const panel = lettersPage(page);
  await panel.getByRole('textbox').fill('aeionrstl');
  await panel.getByRole('button', { name: 'Procesar' }).click();
  const results = panel.getByRole('group', { name: 'Resultados' });
  await expect(results.getByRole('listitem').first()).toBeVisible();

  await panel.getByRole('button', { name: 'Procesar' }).focus();
  await page.keyboard.press('Tab');
  await expect(results).toBeFocused();
  const scrolled = () => results.evaluate((el) => el.scrollTop);
  expect(await scrolled()).toBe(0);
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(0);
  await page.keyboard.press('End');
  await expect
    .poll(() => results.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThanOrEqual(1);
  await expect(results.getByRole('listitem').last()).toBeInViewport();
});

test('the screen has one main landmark holding both pages', async ({ page }) => {
  await page.goto('./');
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('tabpanel', { includeHidden: true })).toHaveCount(2);
});
