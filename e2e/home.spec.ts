/*
 * Exercises the tabs, the number search and the layout of the answer as a user meets them, each
 * test starting from a fresh load. The number tests fill in the fields and compare the rows with
 * answers worked out by hand. The others change the page by tap, swipe or rotation and check the
 * selected tab together with a button in view, since either could change without the other.
 */
import { expect, test } from '@playwright/test';
import { askNumbers, lettersPage, numbersPage, openTab, rowTexts, swipe } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.goto('./');
});

test('numbers 10 9 8 7 6 5 with target 999 show the value in red, then its steps', async ({
  page,
}) => {
  await openTab(page, 'Cifras');
  await askNumbers(page, '10 9 8 7 6 5', '999');
  const rows = numbersPage(page).getByRole('listitem');
  // This waits for the answer to arrive; the comparison below reads the rows once and does not
  // retry. Five rows are the value and its four steps.
  await expect(rows).toHaveCount(5);
  // Each step goes on from the result before it: 15, 105, 111, 999. The 8 is left over, as a
  // solution need not use every number.
  expect(await rowTexts(numbersPage(page))).toEqual([
    '999',
    '10 + 5 = 15',
    '15 * 7 = 105',
    '105 + 6 = 111',
    '111 * 9 = 999',
  ]);
  await expect(rows.nth(0).getByText('999')).toHaveCSS('color', 'rgb(211, 47, 47)');
  // The steps in the page's own text colour, which follows the scheme.
  const text = await numbersPage(page).evaluate((el) => getComputedStyle(el).color);
  for (let i = 1; i < 5; i++) await expect(rows.nth(i).locator('span')).toHaveCSS('color', text);
  await expect(numbersPage(page).getByRole('status')).toHaveText('Exacto');
});

test('an answer short of the target says by how much, above the list', async ({ page }) => {
  await openTab(page, 'Cifras');
  await askNumbers(page, '1 1 1 1 1 1', '100');
  await expect(numbersPage(page).getByRole('listitem').first()).toHaveText('9');
  const status = numbersPage(page).getByRole('status');
  // Six ones reach at most (1+1+1) * (1+1+1) = 9, which is 100 - 9 = 91 away. Adding them one
  // after another gives 6, hence the 94.
  await expect(status).toHaveText('A 91 del objetivo, en cadena, a 94');
  const [line, list] = [
    (await status.boundingBox())!,
    (await numbersPage(page).getByRole('list').first().boundingBox())!,
  ];
  // Half a pixel is allowed for fractional layout positions.
  expect(line.y + line.height).toBeLessThanOrEqual(list.y + 0.5);
});

test('pages switch by tapping a tab and by swiping sideways', async ({ page }) => {
  await page.getByRole('tab', { name: 'Cifras' }).tap();
  await expect(page.getByRole('tab', { name: 'Cifras' })).toHaveAttribute('aria-selected', 'true');
  await expect(numbersPage(page).getByRole('button', { name: 'Procesar' })).toBeInViewport();

  // A swipe to the right brings back the page on the left, so Letras follows Cifras.
  await swipe(page, numbersPage(page), 'right');
  await expect(page.getByRole('tab', { name: 'Letras' })).toHaveAttribute('aria-selected', 'true');
  await expect(lettersPage(page).getByRole('button', { name: 'Procesar' })).toBeInViewport();

  await swipe(page, lettersPage(page), 'left');
  await expect(page.getByRole('tab', { name: 'Cifras' })).toHaveAttribute('aria-selected', 'true');
  await expect(numbersPage(page).getByRole('button', { name: 'Procesar' })).toBeInViewport();
  // A swipe past the first page never navigates the browser away.
  await swipe(page, numbersPage(page), 'right');
  // The swipe before this one returned to Letras, the first page; this one has no page left to go
  // to, and must change neither the tab nor the address.
  await swipe(page, lettersPage(page), 'right');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Letras' })).toHaveAttribute('aria-selected', 'true');
});

test('rotating keeps the typed text, the answer and the selected page', async ({ page }) => {
  // Typed on the page about to be left, so that the text of a page out of view is tested as well.
  await lettersPage(page).getByRole('textbox').fill('abc');
  await openTab(page, 'Cifras');
  await askNumbers(page, '10 9 8 7 6 5', '999');
  await expect(numbersPage(page).getByRole('listitem')).toHaveCount(5);

  // Swapping the sides gives landscape only if the test starts in a viewport higher than it is
  // wide.
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width: height, height: width });
  await expect(page.locator('[data-orientation="landscape"]')).toBeVisible();

  await expect(page.getByRole('tab', { name: 'Cifras' })).toHaveAttribute('aria-selected', 'true');
  await expect(numbersPage(page).getByRole('button', { name: 'Procesar' })).toBeInViewport();
  await expect(
    numbersPage(page).getByRole('textbox', { name: 'Números (separados por blancos)' }),
  ).toHaveValue('10 9 8 7 6 5');
  await expect(numbersPage(page).getByRole('textbox', { name: 'Número a obtener' })).toHaveValue(
    '999',
  );
  // The row is read without waiting: the answer must have survived the rotation, not be searched
  // for again.
  expect((await rowTexts(numbersPage(page)))[0]).toBe('999');
  await openTab(page, 'Letras');
  await expect(lettersPage(page).getByRole('textbox')).toHaveValue('abc');

  await page.setViewportSize({ width, height });
  await expect(page.locator('[data-orientation="portrait"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Letras' })).toHaveAttribute('aria-selected', 'true');
  await expect(lettersPage(page).getByRole('button', { name: 'Procesar' })).toBeInViewport();
});

test('in landscape every control of a page can be reached by scrolling', async ({ page }) => {
  // At 300 high the button may start below the fold, so it is scrolled to before it is looked for
  // in the viewport.
  await page.setViewportSize({ width: 640, height: 300 });
  await openTab(page, 'Cifras');
  const button = numbersPage(page).getByRole('button', { name: 'Procesar' });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport();
  await askNumbers(page, '1 2 3 4 5 6', '5');
  await expect(numbersPage(page).getByRole('listitem')).toHaveText(['5']);
});

test('a long step wraps onto a second line, every digit in view', async ({ page }) => {
  await openTab(page, 'Cifras');
  // The sum lies far above 2^53, beyond which a plain number no longer holds every integer:
  // computed that way it would show as 2000000000000000000. The ones are not needed, so the answer
  // is two rows, the value and a single step.
  await askNumbers(page, '999999999999999999 999999999999999999 1 1 1 1', '1999999999999999998');
  const rows = numbersPage(page).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toHaveText(
    '999999999999999999 + 999999999999999999 = 1999999999999999998',
  );
  const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
  // The first row holds the value alone, on one line; a higher second row means that its text has
  // wrapped.
  expect(second.height).toBeGreaterThan(first.height);
  expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 0.5);
  // A positive difference would mean digits running out past the row's side instead of wrapping.
  const overflow = await rows.nth(1).evaluate((row) => row.scrollWidth - row.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});
