/*
 * Checks that the built-in content security policy lets the app work and still blocks what it
 * should. A watcher set up before the page loads gathers violations from page events and from the
 * console. One test searches on both pages, before and after a service worker takes over, and
 * expects no violation; the other injects an inline script and expects exactly one of each kind.
 */
import { expect, test, type Page } from '@playwright/test';
import { askLetters, askNumbers, lettersPage, numbersPage, openTab } from './helpers';

const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
  "font-src 'self'; connect-src 'self'; worker-src 'self'; manifest-src 'self'; base-uri 'none'; " +
  "form-action 'none'; object-src 'none'";

/** Every policy violation the page reports, as an event or on the console, across reloads. */
async function watchViolations(page: Page) {
  // Both arrays live in the test process, and the exposed function and init script are put back on
  // every navigation, so a reload loses nothing already gathered.
  const events: string[] = [];
  const console: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => events.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
        `${event.effectiveDirective}: ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      ),
    ),
  );
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) console.push(message.text());
  });
  return { events, console };
}

async function searchBothPages(page: Page) {
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  // After a reload the tab last chosen is back: start from the letters.
  await openTab(page, 'Letras');
  await askLetters(page, 'casas');
  await expect(lettersPage(page).getByRole('listitem').first()).toBeVisible();
  await openTab(page, 'Cifras');
  await askNumbers(page, '10 9 8 7 6 5', '999');
  await expect(numbersPage(page).getByRole('listitem')).toHaveCount(5);
}

test('the app runs under its policy, searching on both pages, with and without the service worker', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto('./');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    POLICY,
  );
  await searchBothPages(page);

  // Ready resolves once a worker is active, but a page loaded before that may have no controller;
  // the reload gives it one.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await searchBothPages(page);

  expect(violations).toEqual({ events: [], console: [] });
});

test('the policy is in force: an inline script is refused and reported', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('./');
  // An allowed inline script would run during the append, so reading the mark straight afterwards
  // is enough.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inline = "ran"';
    document.head.append(script);
    return document.body.dataset.inline;
  });
  expect(ran).toBeUndefined();
  // The report reaches the test asynchronously, hence the polling.
  await expect.poll(() => violations.events).toEqual([expect.stringMatching(/^script-src-elem/)]);
  await expect.poll(() => violations.console.length).toBe(1);
});
