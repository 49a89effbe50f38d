/*
 * Searches with a number near 2^62 and recomputes each step line shown in BigInt, which has no
 * fixed width, so a wrapped result cannot pass as true.
 */
import { expect, test } from '@playwright/test';
import { askNumbers, numbersPage, openTab, rowTexts } from './helpers';

/** Whether a step line like "4 * 3 = 12" states the true result of its operation. */
function isTrue(line: string): boolean {
  const [, a, op, b, r] = /^(-?\d+) ([-+*/]) (-?\d+) = (-?\d+)$/.exec(line)!;
  const [x, y] = [BigInt(a), BigInt(b)];
  const exact = op === '+' ? x + y : op === '-' ? x - y : op === '*' ? x * y : x / y;
  // BigInt division drops the remainder, so 7 / 2 = 3 would look right without the second check.
  return exact === BigInt(r) && (op !== '/' || x % y === 0n);
}

// The second row's 2^62 times 4 is 2^64, which wraps to 0 in 64 bits; the first row's number is
// 238 more, so its product wraps to 952. Each target is that wrapped value.
for (const [numbers, target, first] of [
  ['4611686018427388142 4 1 2 3 5', '952', '180'],
  ['4611686018427387904 4 1 1 1 1', '0', '1'],
]) {
  test(`${numbers} -> ${target}: a product past 64 bits states no false line`, async ({ page }) => {
    await page.goto('./');
    await openTab(page, 'Cifras');
    const panel = numbersPage(page);
    await askNumbers(page, numbers, target);
    await expect(panel.getByRole('listitem').first()).toHaveText(first);
    const steps = (await rowTexts(panel)).filter((row) => row.includes(' = '));
    expect(steps.filter((step) => !isTrue(step))).toEqual([]);
  });
}
