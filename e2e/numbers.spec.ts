import { expect, test, type Locator } from '@playwright/test';
import { askNumbers, numbersPage, openTab, rowTexts } from './helpers';

const BETTER = 'Mejor solución (con paréntesis)';

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await openTab(page, 'Cifras');
});

/** Replays steps like "9 + 2 = 11" from the given numbers; each operand must be at hand. */
function expectValidSteps(numbers: number[], steps: string[], value: number) {
  const atHand = [...numbers];
  for (const step of steps) {
    const [, left, op, right, result] = /^(\d+) ([-+*/]) (\d+) = (\d+)$/.exec(step)!;
    const [x, y, z] = [left, right, result].map(Number);
    for (const operand of [x, y]) {
      expect(atHand, `${step}: ${operand} at hand`).toContain(operand);
      atHand.splice(atHand.indexOf(operand), 1);
    }
    const made = [x + y, x - y, x * y, x / y]['+-*/'.indexOf(op)];
    expect(made, step).toBe(z);
    expect(Number.isInteger(z) && z > 0, step).toBe(true);
    atHand.push(z);
  }
  expect(atHand).toContain(value);
}

const betterList = (panel: Locator) => panel.getByRole('list', { name: BETTER });

test("50 2 6 3 1 9 -> 517: the best answer leads, in view, and the chain's 516 follows", async ({
  page,
}) => {
  const panel = numbersPage(page);
  await askNumbers(page, '50 2 6 3 1 9', '517');
  await expect(panel.getByRole('heading', { name: BETTER })).toBeVisible();
  const better = await rowTexts(betterList(panel));
  expect(better.slice(0, 2)).toEqual(['517', '(9 + 2) × (50 − 3) = 517']);
  const chain = await rowTexts(panel.getByRole('list', { name: 'En cadena, paso a paso' }));
  expect(chain).toEqual(['516', '50 + 6 = 56', '56 + 1 = 57', '57 * 9 = 513', '513 + 3 = 516']);
  expect(await rowTexts(panel)).toEqual([...better, ...chain]);
  const ascii = better
    .slice(2)
    .map((step) => step.replace(/×/g, '*').replace(/÷/g, '/').replace(/−/g, '-'));
  expectValidSteps([50, 2, 6, 3, 1, 9], ascii, 517);
  await expect(panel.getByRole('status')).toHaveText('Exacto, en cadena, a 1');
  // Above the fold, without a scroll.
  await expect(panel.getByText('(9 + 2) × (50 − 3) = 517')).toBeInViewport();
  const bestEnd = (await betterList(panel).boundingBox())!;
  const chainHeading = (await panel.getByRole('heading', { name: 'En cadena' }).boundingBox())!;
  expect(chainHeading.y).toBeGreaterThanOrEqual(bestEnd.y + bestEnd.height - 0.5);
});

test('10 9 8 7 6 5 -> 999: the chain reaches it, and no second block shows', async ({ page }) => {
  const panel = numbersPage(page);
  await askNumbers(page, '10 9 8 7 6 5', '999');
  await expect(panel.getByRole('listitem')).toHaveCount(5);
  await expect(panel.getByRole('heading', { name: BETTER })).toHaveCount(0);
});

test('a pasted "25,50,75,100,3,6" reads as six numbers', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const field = numbersPage(page).getByRole('textbox', { name: 'Números (separados por blancos)' });
  await page.evaluate(() => navigator.clipboard.writeText('25,50,75,100,3,6'));
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('25 50 75 100 3 6');
});

test('Enter in the target field runs the search', async ({ page }) => {
  const panel = numbersPage(page);
  await panel.getByRole('textbox', { name: 'Números (separados por blancos)' }).fill('1 2 3 4 5 6');
  const target = panel.getByRole('textbox', { name: 'Número a obtener' });
  await target.fill('5');
  await target.press('Enter');
  await expect(panel.getByRole('listitem')).toHaveText(['5']);
});
