/*
 * Checks the numbers tab from the outside: it types numbers and a target, then reads the rows of
 * the answer. Before each test the page is opened afresh and moved to the Cifras tab. Where more
 * than one answer could be right, the rows are not compared with fixed text but replayed by
 * `expectValidSteps`, which does the arithmetic again. `betterList` narrows the panel to the
 * second block, so its rows can be told apart from those of the chain above it.
 */
import { expect, test, type Locator } from '@playwright/test';
import { askNumbers, numbersPage, openTab, rowTexts } from './helpers';

const BETTER = 'Mejor solución (con paréntesis)';

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await openTab(page, 'Cifras');
});

/** Replays steps like "9 + 2 = 11" from the given numbers; each operand must be at hand. */
function expectValidSteps(numbers: number[], steps: string[], value: number) {
  // A copy, because the replay spends and adds numbers and must leave the caller's array as it
  // was.
  const atHand = [...numbers];
  for (const step of steps) {
    // A step of another shape gives null here, and taking it apart throws, which fails the test.
    const [, left, op, right, result] = /^(\d+) ([-+*/]) (\d+) = (\d+)$/.exec(step)!;
    const [x, y, z] = [left, right, result].map(Number);
    for (const operand of [x, y]) {
      expect(atHand, `${step}: ${operand} at hand`).toContain(operand);
      // Takes out one copy only, so with 5 and 5 at hand "5 + 5 = 10" passes, while with a single
      // 5 the second operand is no longer found.
      atHand.splice(atHand.indexOf(operand), 1);
    }
    // The sign's place in the string picks the result: `*` is at 2, so `x * y`. A division with a
    // remainder, such as 7 / 2 = 3.5, can't equal the whole number written in the step.
    const made = [x + y, x - y, x * y, x / y]['+-*/'.indexOf(op)];
    expect(made, step).toBe(z);
    expect(Number.isInteger(z) && z > 0, step).toBe(true);
    atHand.push(z);
  }
  // The value must still be unspent at the end: a result used up by a later step doesn't count.
  expect(atHand).toContain(value);
}

const betterList = (panel: Locator) => panel.getByRole('list', { name: BETTER });

test('50 2 6 3 1 9 -> 517: the chain ends at 516, the best answer below it reaches 517', async ({
  page,
}) => {
  const panel = numbersPage(page);
  await askNumbers(page, '50 2 6 3 1 9', '517');
  await expect(panel.getByRole('heading', { name: BETTER })).toBeVisible();
  const rows = await rowTexts(panel);
  expect(rows.slice(0, 5)).toEqual([
    '516',
    '50 + 6 = 56',
    '56 + 1 = 57',
    '57 * 9 = 513',
    '513 + 3 = 516',
  ]);
  const better = await rowTexts(betterList(panel));
  expect(rows.slice(5)).toEqual(better);
  expect(better[0]).toBe('517');
  // The value reached and three steps.
  expect(better).toHaveLength(4);
  expectValidSteps([50, 2, 6, 3, 1, 9], better.slice(1), 517);
  const items = betterList(panel).getByRole('listitem');
  await expect(items.nth(0).locator('span')).toHaveCSS('color', 'rgb(211, 47, 47)');
  // The steps in the page's own text colour.
  const text = await panel.evaluate((el) => getComputedStyle(el).color);
  await expect(items.nth(1).locator('span')).toHaveCSS('color', text);
  // The block sits below the chain's lines.
  const chainEnd = (await panel.getByText('513 + 3 = 516').boundingBox())!;
  const heading = (await panel.getByRole('heading', { name: BETTER }).boundingBox())!;
  expect(heading.y).toBeGreaterThanOrEqual(chainEnd.y + chainEnd.height);
});

test('10 9 8 7 6 5 -> 999: the chain reaches it, and no second block shows', async ({ page }) => {
  const panel = numbersPage(page);
  await askNumbers(page, '10 9 8 7 6 5', '999');
  // The value and its four steps. Waiting for them first matters: before an answer is in, the
  // missing heading would prove nothing.
  await expect(panel.getByRole('listitem')).toHaveCount(5);
  await expect(panel.getByRole('heading', { name: BETTER })).toHaveCount(0);
});

test('a pasted "25,50,75,100,3,6" reads as six numbers', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const field = numbersPage(page).getByRole('textbox', { name: 'Numeros (separados por blancos)' });
  await page.evaluate(() => navigator.clipboard.writeText('25,50,75,100,3,6'));
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('25 50 75 100 3 6');
});

test('Enter in the target field runs the search', async ({ page }) => {
  const panel = numbersPage(page);
  await panel.getByRole('textbox', { name: 'Numeros (separados por blancos)' }).fill('1 2 3 4 5 6');
  const target = panel.getByRole('textbox', { name: 'Numero a obtener' });
  await target.fill('5');
  await target.press('Enter');
  await expect(panel.getByRole('listitem')).toHaveText(['5']);
});
