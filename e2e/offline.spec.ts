/*
 * Opens the app online, waits until a service worker is active, then cuts the network and reloads,
 * so the page, its word list and a search must all do without the network.
 */
import { expect, test } from '@playwright/test';
import { lettersPage } from './helpers';

test('once opened, the app and its word list work offline', async ({ page, context }) => {
  await page.goto('./');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await lettersPage(page)
    .getByRole('textbox', { name: 'Solo letras (sin espacios)' })
    .fill('casas');
  await lettersPage(page).getByRole('button', { name: 'Procesar' }).click();
  await expect(lettersPage(page).getByRole('listitem').first()).toHaveText('casas');
});
