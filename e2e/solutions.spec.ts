/*
 * Checks in a browser what the numbers page shows beneath an answer: the section of distinct
 * solutions and the map of targets. Every test starts on the Cifras tab, sends numbers and a
 * target through askNumbers, then finds the regions by their accessible names. A small table
 * covers a target with solutions and one without; the remaining tests follow the full list, the
 * map by tap and by keyboard, and an accessibility scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { askNumbers, numbersPage, openTab } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await openTab(page, 'Cifras');
});

/**
 * A string name matches any part of a region's name, ignoring case, so '2 soluciones distintas'
 * would also find '12 soluciones distintas'.
 */
const section = (page: import('@playwright/test').Page, name: string | RegExp) =>
  numbersPage(page).getByRole('region', { name });

test.describe('under the numbers answer', () => {
  for (const [numbers, target, heading, first] of [
    [
      '25 50 75 100 3 6',
      '952',
      '2 soluciones distintas',
      ['((100 + 6) × 75 × 3 − 50) ÷ 25', '(100 + 3) × 75 × 6 ÷ 50 + 25'],
    ],
    ['2 3 4 5 6 7', '997', 'Ninguna solución exacta', []],
  ] as const) {
    test(`${numbers} -> ${target}: ${heading}`, async ({ page }) => {
      await askNumbers(page, numbers, target);
      const solutions = section(page, heading);
      await expect(solutions.getByRole('heading', { name: heading })).toBeVisible();
      // The array form checks count, order and whole text, so the empty list of the 997 case
      // asserts that no solution is shown.
      await expect(solutions.locator('.solution')).toHaveText([...first]);
      await expect(solutions.getByText(/^Dos soluciones son la misma/)).toBeVisible();
      await expect(solutions.getByRole('button', { name: 'Ver todas' })).toHaveCount(0);
      await expect(
        section(page, 'Mapa de objetivos').getByText(/de 899 objetivos exactos$/),
      ).toBeVisible();
    });
  }

  test('"Ver todas" opens every solution, and a tap on the map answers its target', async ({
    page,
  }) => {
    await askNumbers(page, '1 3 7 10 25 50', '765');
    const solutions = section(page, '12 soluciones distintas');
    // The section previews five of the twelve; the dialog has to list them all.
    await expect(solutions.locator('.solution')).toHaveCount(5);
    await solutions.getByRole('button', { name: 'Ver todas' }).click();
    const dialog = page.getByRole('dialog', { name: '12 soluciones distintas' });
    await expect(dialog.getByRole('listitem')).toHaveCount(12);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);

    const map = section(page, 'Mapa de objetivos');
    const grid = map.getByRole('grid', { name: 'Mapa de objetivos' });
    await expect(grid.getByRole('row', { name: 'De 760 a 769' })).toBeAttached();
    // The anchor and the comma after the number keep the pattern to the cell of target 101 alone.
    await grid.getByRole('gridcell', { name: /^101, / }).click();
    await expect(numbersPage(page).getByRole('textbox', { name: 'Número a obtener' })).toHaveValue(
      '101',
    );
    await expect(numbersPage(page).locator('[role="listitem"]').first()).toHaveText('101');
    await expect(section(page, /soluciones? distintas?$/)).toBeVisible();
    // The map stays in place through the press, its tapped cell marked.
    await expect(grid.getByRole('gridcell', { name: /^101, / })).toHaveAttribute(
      'aria-current',
      'true',
    );

    // Arrows move the grid's active cell, and Enter answers it.
    await grid.focus();
    // Rows hold ten targets, so from the tapped 101 Down reaches 111 and Right 112.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expect(grid.getByRole('gridcell', { name: /^112, / })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.keyboard.press('Enter');
    await expect(numbersPage(page).getByRole('textbox', { name: 'Número a obtener' })).toHaveValue(
      '112',
    );
  });

  test('has no serious accessibility fault with the solutions and the map shown', async ({
    page,
  }) => {
    await askNumbers(page, '1 3 7 10 25 50', '765');
    await expect(section(page, 'Mapa de objetivos')).toBeVisible();
    // The scan reads the page as it stands, hence the wait for the map before it.
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(
      violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`),
    ).toEqual([]);
  });
});
