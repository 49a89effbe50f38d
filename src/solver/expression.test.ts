// @vitest-environment node
import { findBestSolution } from './best/best';
import {
  expressionSteps,
  printBestAnswer,
  printExpression,
  type Expression,
  type Operator,
} from './expression';

/**
 * The operator sits between its operands, so the table rows read like the expression while the
 * nesting of calls, not any bracket text, fixes the tree.
 */
const e = (left: Expression, op: Operator, right: Expression): Expression => ({ op, left, right });

describe('printExpression', () => {
  // Trees take ASCII operators, but the expected texts hold the typographic signs, so a plain
  // hyphen would not match. At equal precedence only a right operand after − or ÷ keeps its
  // brackets: 9 − (5 − 1) is 5, while 9 − 5 − 1 is 3.
  it.each<[string, Expression, string]>([
    ['a single number', 517, '517'],
    ['typographic signs, spaces around', e(e(8, '-', 3), '*', 2), '(8 − 3) × 2'],
    ['× binds tighter than +', e(2, '+', e(3, '*', 4)), '2 + 3 × 4'],
    ['a sum times a number', e(e(2, '+', 3), '*', 4), '(2 + 3) × 4'],
    ['a number times a sum', e(4, '*', e(2, '+', 3)), '4 × (2 + 3)'],
    ['+ on the right of + needs none', e(9, '+', e(2, '+', 1)), '9 + 2 + 1'],
    ['− on the right of + needs none', e(9, '+', e(5, '-', 1)), '9 + 5 − 1'],
    ['+ on the right of − keeps them', e(9, '-', e(5, '+', 1)), '9 − (5 + 1)'],
    ['− on the right of − keeps them', e(9, '-', e(5, '-', 1)), '9 − (5 − 1)'],
    ['− on the left of − needs none', e(e(9, '-', 5), '-', 1), '9 − 5 − 1'],
    ['× on the right of ÷ keeps them', e(60, '/', e(2, '*', 3)), '60 ÷ (2 × 3)'],
    ['÷ on the right of ÷ keeps them', e(60, '/', e(6, '/', 3)), '60 ÷ (6 ÷ 3)'],
    ['÷ on the right of × needs none', e(4, '*', e(6, '/', 3)), '4 × 6 ÷ 3'],
    ['× on the right of − needs none', e(30, '-', e(2, '*', 3)), '30 − 2 × 3'],
    ['a sum divided by a difference', e(e(7, '+', 5), '/', e(7, '-', 4)), '(7 + 5) ÷ (7 − 4)'],
  ])('%s: %s', (_case, tree, text) => {
    expect(printExpression(tree)).toBe(text);
  });

  it('lists the steps operands first, with the same signs', () => {
    expect(expressionSteps(e(e(9, '+', 2), '*', e(50, '-', 3)))).toEqual([
      '9 + 2 = 11',
      '50 − 3 = 47',
      '11 × 47 = 517',
    ]);
  });
});

describe('printBestAnswer', () => {
  // These rows run the search, then parse its ASCII steps back into a tree and print that. A lone
  // number has no steps, so its line is the bare value without an equals sign.
  it.each<[string, bigint[], bigint, string, string[]]>([
    [
      'two bracketed parts, made in the order of the steps',
      [50n, 2n, 6n, 3n, 1n, 9n],
      517n,
      '(9 + 2) × (50 − 3) = 517',
      ['9 + 2 = 11', '50 − 3 = 47', '11 × 47 = 517'],
    ],
    [
      'a chain needs no brackets past its first step',
      [25n, 50n, 75n, 100n, 3n, 6n],
      952n,
      '(100 + 3) × 75 × 6 ÷ 50 + 25 = 952',
      [
        '100 + 3 = 103',
        '103 × 75 = 7725',
        '7725 × 6 = 46350',
        '46350 ÷ 50 = 927',
        '927 + 25 = 952',
      ],
    ],
    ['a lone number', [1n, 2n, 3n, 4n, 5n, 6n], 5n, '5', []],
  ])('%s', (_case, numbers, target, line, steps) => {
    expect(printBestAnswer(findBestSolution(numbers, target)!)).toEqual({ line, steps });
  });

  // In the first row, (1 + 1) × (2 + 2) would also use every result once and give 8. Trying open
  // results before given numbers decides it: the left 2 of the second step takes the made 2, and
  // the right one finds none open.
  it.each<[string, string[], string]>([
    // 2 is both a result and a given number: the result must go to the step that needs it.
    [
      'a result equal to a given number',
      ['1 + 1 = 2', '2 + 2 = 4', '4 * 2 = 8'],
      '(1 + 1 + 2) × 2 = 8',
    ],
    [
      'a difference of two results',
      ['7 * 6 = 42', '9 + 3 = 12', '42 - 12 = 30'],
      '7 × 6 − (9 + 3) = 30',
    ],
  ])('rebuilds the tree the steps make: %s', (_case, steps, line) => {
    // The value comes from the expected line because printBestAnswer prints it as passed in; the
    // comparison therefore tests the expression before the equals sign.
    expect(printBestAnswer({ value: BigInt(line.split(' = ')[1]), steps }).line).toBe(line);
  });
});
