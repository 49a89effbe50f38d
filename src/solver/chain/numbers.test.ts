// @vitest-environment node
import { findClosestResults, type NumbersResult } from './numbers';
import { findClosestResultsLiteral } from '../reference/numbers.literal';
import { chooseShortest } from '../solve';
import { pick, seededRandom } from '../../test/testGames';

/**
 * The ends of signed 64 bits, 2^63 - 1 and -2^63, and the largest integer up to which doubles are
 * exact, 2^53 - 1.
 */
const MAX = 9223372036854775807n;
const MIN = -9223372036854775808n;
const SAFE = 9007199254740991n;

const plain = (results: readonly NumbersResult[]) =>
  results.map((r) => ({ value: r.value, steps: [...r.steps] }));

const one = (value: bigint, ...steps: string[]) => ({ value, steps });

/** Whether a step line's result is the true value of its operation. */
function isTrue(line: string): boolean {
  // A line that does not match leaves the parts undefined, and BigInt(undefined) throws, so a
  // malformed step fails the test too. A minus sign before a number belongs to the number: '5 - -3
  // = 8' reads as 5, -, -3, 8.
  const [, a, op, b, r] = /^(-?\d+) ([-+*/]) (-?\d+) = (-?\d+)$/.exec(line) ?? [];
  const [x, y] = [BigInt(a), BigInt(b)];
  const exact = op === '+' ? x + y : op === '-' ? x - y : op === '*' ? x * y : x / y;
  // Bigint division truncates, so '7 / 2 = 3' would pass the comparison alone; the remainder test
  // rejects it.
  return exact === BigInt(r) && (op !== '/' || x % y === 0n);
}

// Both searches must meet the same fixed expectations, so the literal one is itself checked before
// it serves as the reference further down.
describe.each([
  ['fast', findClosestResults],
  ['literal', findClosestResultsLiteral],
])('%s search', (_name, search) => {
  it('finds the chain 1 + 2 = 3 ... first, and the lone 5 among the candidates for 5', () => {
    const results = search([1n, 2n, 3n, 4n, 5n, 6n], 5n);
    // Adding comes first at every position, so the walk goes down 1, 3, 6, 10 and then 15, from
    // which no step with 6 gives 5. Back at 10, subtracting 5 is the next step, and it is the
    // first to reach distance 0, which drops all farther candidates.
    expect(results[0].steps).toEqual(['1 + 2 = 3', '3 + 3 = 6', '6 + 4 = 10', '10 - 5 = 5']);
    expect(results.every((r) => r.value === 5n)).toBe(true);
    expect(results.some((r) => r.steps.length === 0)).toBe(true);
    expect(chooseShortest(results)).toEqual(one(5n));
  });

  it('keeps only five-step sixes when six 1s cannot reach 100', () => {
    const results = search([1n, 1n, 1n, 1n, 1n, 1n], 100n);
    // Times 1 and over 1 add nothing, so 6 takes all five additions and is 94 away from 100. The
    // equal 1s can be taken in 6! = 720 orders, each a candidate with the same steps.
    expect(results.every((r) => r.value === 6n && r.steps.length === 5)).toBe(true);
    expect(results[0].steps).toEqual([
      '1 + 1 = 2',
      '2 + 1 = 3',
      '3 + 1 = 4',
      '4 + 1 = 5',
      '5 + 1 = 6',
    ]);
  });

  // A difference of zero is not taken, and without a 0 among the numbers no product or quotient
  // gives one, so 4 / 4 = 1 is as near as a chain gets.
  it('never reaches 0 from six 4s: the best distance is 1', () => {
    const results = search([4n, 4n, 4n, 4n, 4n, 4n], 0n);
    expect(results.every((r) => r.value === 1n)).toBe(true);
    expect(chooseShortest(results)).toEqual(one(1n, '4 / 4 = 1'));
  });

  it('picks 10 + 5 = 15 ... 111 * 9 = 999 as the shortest way to 999', () => {
    // The chain leaves out the 8: a chain may stop at any node and need not use every number.
    expect(chooseShortest(search([10n, 9n, 8n, 7n, 6n, 5n], 999n))).toEqual(
      one(999n, '10 + 5 = 15', '15 * 7 = 105', '105 + 6 = 111', '111 * 9 = 999'),
    );
  });

  it('ignores a far-off 2^63 distance and still finds 1000 - 1 = 999', () => {
    // Steps with MAX are walked in bigints, and values more than 2147483647 from the target are
    // not recorded there, while 1000 - 1 is found in doubles in the same search.
    const results = search([1000n, 1n, 2n, 3n, 4n, MAX], 999n);
    expect(results.every((r) => r.value === 999n)).toBe(true);
    expect(chooseShortest(results)).toEqual(one(999n, '1000 - 1 = 999'));
  });

  // Each row gives the complete list of candidates. The distance limit is inclusive: 2147483648 -
  // 1 = 2147483647 is kept, one more is not. For 0 and 5, neither 0 - 5, being negative, nor 5 / 0
  // is a step. For 4294967296 twice, the product is 2^64 and the difference 0, so the quotient 1
  // is left, once for each order of the two.
  it.each<[string, bigint[], bigint, ReturnType<typeof one>[]]>([
    ['nothing within 2147483647 of the target', [1n, 1n, 1n, 1n, 1n, 1n], 10000000000n, []],
    ['a start exactly 2147483647 away', [1n], 2147483648n, [one(1n)]],
    ['a start 2147483648 away', [1n], 2147483649n, []],
    ['no numbers', [], 0n, []],
    [
      'zero as running value and as divisor',
      [0n, 5n],
      0n,
      [one(0n), one(0n, '0 * 5 = 0'), one(0n, '0 / 5 = 0'), one(0n, '5 * 0 = 0')],
    ],
    [
      'zero times and over a negative number, printed without a sign',
      [0n, -3n],
      0n,
      [one(0n), one(0n, '0 * -3 = 0'), one(0n, '0 / -3 = 0'), one(0n, '-3 * 0 = 0')],
    ],
    [
      'a sum past the doubles’ exact range',
      [SAFE, 2n],
      SAFE + 2n,
      [one(SAFE + 2n, `${SAFE} + 2 = ${SAFE + 2n}`), one(SAFE + 2n, `2 + ${SAFE} = ${SAFE + 2n}`)],
    ],
    [
      'a product past 64 bits, not taken, and no difference of zero',
      [4294967296n, 4294967296n],
      0n,
      [one(1n, '4294967296 / 4294967296 = 1'), one(1n, '4294967296 / 4294967296 = 1')],
    ],
    [
      // Distances still wrap: the maximum is 1 away from the minimum.
      'a sum past the maximum, not taken',
      [MAX, 1n],
      MIN,
      [
        one(MAX),
        one(MAX, `${MAX} * 1 = ${MAX}`),
        one(MAX, `${MAX} / 1 = ${MAX}`),
        one(MAX, `1 * ${MAX} = ${MAX}`),
      ],
    ],
    [
      'a difference below the minimum, never explored',
      [MIN, 1n],
      MAX,
      [
        one(MIN),
        one(MIN, `${MIN} * 1 = ${MIN}`),
        one(MIN, `${MIN} / 1 = ${MIN}`),
        one(MIN, `1 * ${MIN} = ${MIN}`),
      ],
    ],
    ['the minimum times and over -1, past the maximum, not taken', [MIN, -1n], MIN, [one(MIN)]],
    ['a value 2^63 below the target', [0n], MIN, []],
    ['a value 2^63 above the target', [MIN], 0n, []],
  ])('handles %s', (_case, numbers, target, expected) => {
    // Comparing whole lists also fixes the order of the candidates and how often each occurs.
    expect(plain(search(numbers, target))).toEqual(expected);
  });

  // The target is where the step would wrap to, so a wrapped step would be recorded.
  it.each<[string, bigint[], bigint, string, boolean]>([
    [
      'a product at the maximum',
      [3037000499n, 3037000499n],
      9223372030926249001n,
      '3037000499 * 3037000499 =',
      true,
    ],
    [
      'a product past the maximum',
      [3037000500n, 3037000500n],
      -9223372036709301616n,
      '3037000500 * 3037000500 =',
      false,
    ],
    [
      'a product at the minimum',
      [-4611686018427387904n, 2n],
      MIN,
      '-4611686018427387904 * 2 =',
      true,
    ],
    [
      'a product past the minimum',
      [-3037000500n, 3037000500n],
      9223372036709301616n,
      '-3037000500 * 3037000500 =',
      false,
    ],
    ['a sum at the maximum', [MAX - 1n, 1n], MAX, `${MAX - 1n} + 1 =`, true],
    ['a sum past the maximum', [MAX, 1n], MIN, `${MAX} + 1 =`, false],
    ['a sum past the minimum', [MIN, -1n], MAX, `${MIN} + -1 =`, false],
    ['a difference at the maximum', [MAX - 1n, -1n], MAX, `${MAX - 1n} - -1 =`, true],
    ['a difference past the maximum', [MAX, -1n], MIN, `${MAX} - -1 =`, false],
    ['a quotient at the maximum', [MIN + 1n, -1n], MAX, `${MIN + 1n} / -1 =`, true],
    ['a quotient past the maximum', [MIN, -1n], MIN, `${MIN} / -1 =`, false],
    [
      'the product of a game',
      [4611686018427388142n, 4n, 1n, 2n, 3n, 5n],
      952n,
      '4611686018427388142 * 4 =',
      false,
    ],
    [
      'the product of another',
      [4611686018427387904n, 4n, 1n, 1n, 1n, 1n],
      0n,
      '4611686018427387904 * 4 =',
      false,
    ],
  ])(
    'takes %s only if it fits in 64 bits, and states no false step',
    (_case, numbers, target, step, taken) => {
      const lines = search(numbers, target).flatMap((r) => r.steps);
      // The step texts end at the equals sign, so a step is found whatever result it states. For
      // example, 3037000500 * 3037000500 = 9223372037000250000 is past the maximum; less 2^64 it
      // is -9223372036709301616, that row's target, so a wrapped product would be at distance 0
      // and show up here.
      expect(lines.some((line) => line.startsWith(step))).toBe(taken);
      // Comparing the false lines with an empty list, rather than testing a boolean, makes a
      // failure print them.
      expect(lines.filter((line) => !isTrue(line))).toEqual([]);
    },
  );

  it('answers the audited game with its true nearest value', () => {
    // 4611686018427388142 * 4 is 2^64 + 952, which would wrap to exactly the target. As that step
    // is not taken, the best left is 180, at distance 772.
    expect(chooseShortest(search([4611686018427388142n, 4n, 1n, 2n, 3n, 5n], 952n))).toEqual(
      one(180n, '1 + 2 = 3', '3 * 4 = 12', '12 * 3 = 36', '36 * 5 = 180'),
    );
  });

  it('leaves its arguments alone', () => {
    // Freezing makes a write to the array throw at once, even one that is undone before the search
    // returns.
    const numbers = Object.freeze([3n, 0n, 7n, 1n]);
    search(numbers, 21n);
    expect(numbers).toEqual([3n, 0n, 7n, 1n]);
  });
});

describe('fast search results', () => {
  // A structured clone keeps own properties and drops the prototype, so a value or steps inherited
  // from a class would be missing from the copy.
  it('clone into plain objects with plain step arrays, as a worker posts them', () => {
    const [result] = findClosestResults([4n, 4n], 1n);
    const clone = structuredClone(result);
    expect(clone).toEqual({ value: 1n, steps: ['4 / 4 = 1'] });
    expect(Array.isArray(result.steps)).toBe(true);
    expect(Object.getPrototypeOf(clone.steps)).toBe(Array.prototype);
  });

  it('are frozen, since equal candidates share them', () => {
    const results = findClosestResults([1n, 1n, 1n], 2n);
    // The cast only gets past the readonly type; the throw has to come from the frozen array
    // itself. A repeated hit is the same node's id again, so a change through one candidate would
    // show in the others.
    expect(() => (results[0].steps as string[]).push('x')).toThrow();
    expect(results[0].steps).toEqual(['1 + 1 = 2']);
  });
});

// Values that meet every edge: zero and one, small repeats, the end of the doubles' exact
// range, square roots of it, the 2^31 edge of the best distance, and the ends of 64 bits.
const POOL: bigint[] = [
  0n,
  1n,
  1n,
  2n,
  2n,
  3n,
  4n,
  5n,
  7n,
  10n,
  25n,
  100n,
  -1n,
  -2n,
  -7n,
  2147483647n,
  2147483648n,
  94906265n,
  94906267n,
  -94906267n,
  SAFE,
  SAFE - 1n,
  SAFE + 1n,
  SAFE + 2n,
  -SAFE,
  -SAFE - 2n,
  4294967296n,
  3037000499n,
  MAX,
  MAX - 1n,
  MIN,
  MIN + 1n,
  -4611686018427387904n,
];

function randomCase(random: () => number, size: number): [bigint[], bigint] {
  const numbers = Array.from({ length: size }, () => pick(random, POOL));
  // Starting from a pool value or one of the drawn numbers puts many targets within reach of a
  // chain; a target drawn from all 64 bits would mostly have no candidates.
  const near = pick(random, [...POOL, ...numbers]);
  const offset = pick(random, [0n, 1n, -1n, 6n, -50n, 999n, 2147483647n, -2147483648n]);
  // Wraps the target back into signed 64 bits: MAX + 1 becomes MIN, and MAX * 3 becomes 2^63 - 3.
  // The order of the picks decides which cases a seed gives, so moving one changes all that
  // follow.
  const target = BigInt.asIntN(64, pick(random, [near, near * 3n, near + 1n]) + offset);
  return [numbers, target];
}

function expectSameResults(numbers: bigint[], target: bigint): void {
  const fast = findClosestResults(numbers, target);
  const literal = findClosestResultsLiteral(numbers, target);
  const label = `${numbers.join(' ')} -> ${target}`;
  // Finds the first candidate that differs or that the fast search lacks; extra ones at its end
  // are left to the length check below.
  const index = literal.findIndex(
    (r, i) =>
      fast[i] === undefined ||
      fast[i].value !== r.value ||
      fast[i].steps.join('|') !== r.steps.join('|'),
  );
  if (index >= 0) {
    // Only the differing candidate is compared, to keep the message short where lists are long. If
    // the fast list ends before it, its slice is empty and still fails.
    expect(plain(fast.slice(index, index + 1)), `${label}, candidate ${index}`).toEqual(
      plain(literal.slice(index, index + 1)),
    );
  }
  expect(fast.length, label).toBe(literal.length);
}

describe('fast search against the literal one', () => {
  // One generator serves all the rows below in turn, so the fixed seed repeats the same cases only
  // when the rows run in the same order; a row run alone draws others.
  const random = seededRandom(20240611);

  it.each([
    [0, 1],
    [1, 40],
    [2, 200],
    [3, 200],
    [4, 120],
    [5, 12],
  ])('agrees on every candidate for %i numbers (%i random cases)', (size, cases) => {
    for (let i = 0; i < cases; i++) expectSameResults(...randomCase(random, size));
  });

  // Six-number games, which the random cases do not reach, and one of three numbers where
  // 4294967296 * 4294967296 = 2^64 must be left out by both searches.
  it.each<[bigint[], bigint]>([
    [[1n, 1n, 1n, 1n, 1n, 1n], 2n],
    [[3n, 4294967296n, 4294967296n], 0n],
    [[25n, 50n, 75n, 100n, 3n, 6n], 952n],
    [[0n, 1n, 2n, 2n, -3n, 7n], 11n],
    [[5n, 5n, 5n, 2n, 2n, 0n], 123n],
    [[SAFE, 3n, 94906267n, 2n, -1n, 5n], SAFE + 4n],
    [[MAX, MIN, 1n, -1n, 2n, 3n], 0n],
  ])('agrees on %s -> %s', (numbers, target) => {
    expectSameResults(numbers, target);
  });
});
