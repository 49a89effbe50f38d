import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { askNumbers, lettersPage, numbersPage, openTab } from './helpers';

/** What the scan finds that would stop or badly hinder someone, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')}: ${v.help}`),
    );
}

// The system's scheme, as the phone tells it to the page: the dark one has its own contrasts.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`with the system ${colorScheme}`, () => {
    test.use({ colorScheme });

    for (const [orientation, size] of [
      ['portrait', { width: 412, height: 915 }],
      ['landscape', { width: 915, height: 412 }],
    ] as const) {
      test(`in ${orientation}, ${colorScheme}, neither page has a serious accessibility fault, results shown`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await page.goto('./');
        await expect(page.locator('[data-words="ready"]')).toBeAttached();

        await lettersPage(page).getByRole('textbox').fill('aeionrstl');
        await lettersPage(page).getByRole('button', { name: 'Procesar' }).click();
        await expect(lettersPage(page).getByRole('listitem').first()).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);

        await openTab(page, 'Cifras');
        await askNumbers(page, '10 9 8 7 6 5', '999');
        await expect(numbersPage(page).getByRole('listitem')).toHaveCount(5);
        // The red value in view, for its contrast to be measured.
        await numbersPage(page).getByRole('listitem').first().scrollIntoViewIfNeeded();
        expect(await seriousViolations(page)).toEqual([]);

        // With the best answer's own list below the chain's, its red value in view.
        await askNumbers(page, '50 2 6 3 1 9', '517');
        const better = numbersPage(page).getByRole('list', {
          name: 'Mejor solución (con paréntesis)',
        });
        await better.getByRole('listitem').first().scrollIntoViewIfNeeded();
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}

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
  // The share button beside the summary comes first, then the list.
  await page.keyboard.press('Tab');
  await expect(panel.getByRole('button', { name: 'Compartir' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(results).toBeFocused();
  const scrolled = () => results.evaluate((el) => el.scrollTop);
  // Rows are measured as they are rendered, so the list may still grow as it scrolls.
  const gapBelow = () => results.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  const rows = results.getByRole('listitem');
  expect(await scrolled()).toBe(0);
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(0);
  // The browser glides a page down: let it come to rest, or it ends its glide after End.
  let last = -1;
  await expect
    .poll(async () => last === (last = await scrolled()), { intervals: [100] })
    .toBe(true);

  // One press of End reaches the last row, and Home the first.
  await page.keyboard.press('End');
  await expect.poll(gapBelow).toBeLessThanOrEqual(1);
  await expect(rows.last()).toBeInViewport();
  await expect(rows.last()).toHaveAttribute('data-index', '19');
  await page.keyboard.press('Home');
  await expect.poll(scrolled).toBe(0);
  await expect(rows.first()).toBeInViewport();
  await expect(rows.first()).toHaveAttribute('data-index', '0');

  // So does PageDown, pressed again and again.
  await expect(async () => {
    await page.keyboard.press('PageDown');
    expect(await gapBelow()).toBeLessThanOrEqual(1);
  }).toPass();
  await expect(rows.last()).toBeInViewport();
  await expect(rows.last()).toHaveAttribute('data-index', '19');
});

test('the screen has one main landmark holding every page', async ({ page }) => {
  await page.goto('./');
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('tabpanel', { includeHidden: true })).toHaveCount(3);
});
