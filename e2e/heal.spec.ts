/*
 * Checks that the letters page recovers from a word list that was served wrong, stored wrong or
 * deleted from the caches. Each test causes one such fault, reloads online and asks for a word,
 * then cuts the network, reloads and asks again. The second answer shows that the online reload
 * left a good copy behind, so the order of the two reloads matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { askLetters, lettersPage } from './helpers';

const LIST = '**/assets/0_palabras_todas_no_conjugaciones.bin';
/**
 * With status 200 this passes a check of the status alone; the content type and the body are what
 * show it is no list.
 */
const HTML = {
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: '<!doctype html>\n<html>\ncasas\n</html>\n',
};

/** Waits until the service worker has settled: installed and active, or its install failed. */
async function serviceWorkerSettled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        // With no registration yet, both optional chains give undefined and the poll ends at once.
        // A caller must first know that the worker has started.
        return !registration?.installing && !registration?.waiting;
      }),
    )
    .toBe(true);
}

async function expectLettersWork(page: Page) {
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await askLetters(page, 'casas');
  await expect(lettersPage(page).getByRole('listitem').first()).toHaveText('casas');
}

async function goOfflineAndReload(page: Page) {
  // Offline before a worker is active, the reload would have nothing to answer it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.context().setOffline(true);
  await page.reload();
}

test('a list answered with a page on the first visit is not kept: once fixed, the next reload works, offline too', async ({
  page,
  context,
}) => {
  let servedToWorker = false;
  // Routed on the context, as a page's own routes do not see requests the service worker makes
  // itself.
  await context.route(LIST, (route) => {
    if (route.request().serviceWorker()) servedToWorker = true;
    return route.fulfill(HTML);
  });
  await page.goto('./');
  await expect(page.locator('[data-words]')).toHaveAttribute('data-words', 'failed');
  await expect.poll(() => servedToWorker).toBe(true);
  await serviceWorkerSettled(page);

  // Waits for handlers still running, so none answers with HTML during the reload.
  await context.unrouteAll({ behavior: 'wait' });
  await page.reload();
  await expectLettersWork(page);

  await goOfflineAndReload(page);
  await expectLettersWork(page);
});

test('a damaged copy already cached is dropped and read again', async ({ page }) => {
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // As an earlier version of the service worker could have kept it.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (request.url.includes('0_palabras_todas_no_conjugaciones.bin')) {
          // Putting under the same request replaces the stored entry.
          await cache.put(
            request,
            new Response('<html>casas</html>', { headers: { 'content-type': 'text/html' } }),
          );
        }
      }
    }
  });
  await page.reload();
  await expectLettersWork(page);

  await goOfflineAndReload(page);
  await expectLettersWork(page);
});

test('its caches deleted, the app fills them again while online, and then works offline', async ({
  page,
}) => {
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Served by the service worker from here on.
  await page.reload();
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  // Online with empty caches: what this load stores again is what the offline reload below needs.
  await page.reload();
  await expectLettersWork(page);

  await goOfflineAndReload(page);
  await expectLettersWork(page);
});
