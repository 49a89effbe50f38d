// @vitest-environment node
import { classicGame, pick, seededRandom, type Game } from '../../test/testGames';
import { findBestSolution } from './best';
import { findBestSolutionPlain } from '../reference/best.plain';
import type { NumbersResult } from '../chain/numbers';

const SAFE = 9007199254740991n;

/**
 * Replays an answer's steps under the quiz's rules and fails on the first fault: an operand
 * not at hand, wrong arithmetic, a result that is not a positive whole number below 2^53, the
 * smaller operand first for - or /, or a step whose result goes unused. Returns how many given
 * numbers the answer uses.
 */
function checkSteps(numbers: readonly bigint[], result: NumbersResult): number {
  const label = `${numbers.join(' ')}: ${result.steps.join(', ')}`;
  const atHand = numbers.filter((n) => n >= 0n && n <= SAFE);
  const take = (value: bigint) => {
    const at = atHand.indexOf(value);
    expect(at, `${label}: ${value} at hand`).toBeGreaterThanOrEqual(0);
    atHand.splice(at, 1);
  };
  if (result.steps.length === 0) {
    take(result.value);
    return 1;
  }
  let last = 0n;
  for (const step of result.steps) {
    const match = /^(\d+) ([-+*/]) (\d+) = (\d+)$/.exec(step);
    expect(match, `${label}: "${step}" reads as a step`).not.toBeNull();
    const [x, y, z] = [match![1], match![3], match![4]].map(BigInt);
    const op = match![2];
    take(x);
    take(y);
    const value = { '+': x + y, '-': x - y, '*': x * y, '/': y === 0n ? -1n : x / y }[op]!;
    expect(value, `${label}: ${step}`).toBe(z);
    expect(z > 0n && z <= SAFE, `${label}: ${step} positive and safe`).toBe(true);
    if (op === '-' || op === '/') expect(x >= y, `${label}: ${step} larger first`).toBe(true);
    if (op === '/') expect(x % y, `${label}: ${step} exact`).toBe(0n);
    atHand.push(z);
    last = z;
  }
  expect(last, `${label}: ends at the value`).toBe(result.value);
  // Each step uses up two values and makes one: every result but the last is used later.
  return result.steps.length + 1;
}

const distance = (r: NumbersResult | null, target: bigint) =>
  r === null ? null : r.value > target ? r.value - target : target - r.value;

describe('findBestSolution', () => {
  it.each<[string, bigint[], bigint, bigint | null, number]>([
    ['brackets beat every chain', [50n, 2n, 6n, 3n, 1n, 9n], 517n, 517n, 4],
    ['a product of a sum and a quotient', [25n, 50n, 75n, 100n, 3n, 6n], 951n, 951n, 6],
    ['a product of two sums', [50n, 5n, 5n, 7n, 3n, 10n], 938n, 938n, 5],
    ['a lone number equal to the target', [1n, 2n, 3n, 4n, 5n, 6n], 5n, 5n, 1],
    ['no exact answer: (1 + 1 + 1) * (1 + 1 + 1)', [1n, 1n, 1n, 1n, 1n, 1n], 100n, 9n, 6],
    ['repeated numbers', [4n, 4n, 4n, 4n], 64n, 64n, 3],
    ['no inexact division: 7 / 2 is not 3', [7n, 2n], 3n, 2n, 1],
    ['no difference of zero: 3 / 3 instead', [3n, 3n], 0n, 1n, 2],
    ['zero as a lone number only', [0n, 5n], 0n, 0n, 1],
    ['a sum at 2^53 - 1', [SAFE - 1n, 1n], SAFE, SAFE, 2],
    ['no sum past 2^53 - 1', [SAFE, 1n], SAFE + 1n, SAFE, 1],
    ['a product just below 2^53', [94906265n, 94906265n], 94906265n ** 2n, 94906265n ** 2n, 2],
    ['no product past 2^53 - 1', [94906267n, 94906267n], 94906267n ** 2n, null, 0],
    ['a number past 2^53 - 1 left out', [SAFE + 1n, 2n], SAFE + 1n, null, 0],
    ['a negative number left out', [-3n, 4n], 1n, 4n, 1],
    ['a value exactly 2147483647 away', [1n], 2147483648n, 1n, 1],
    ['2147483647 away from a target past 2^53', [SAFE], SAFE + 2147483647n, SAFE, 1],
    ['2147483648 away from a target past 2^53', [SAFE], SAFE + 2147483648n, null, 0],
    ['nothing within 2147483647', [1n, 1n, 1n, 1n, 1n, 1n], 10000000000n, null, 0],
    ['a negative target', [3n], -5n, 3n, 1],
    ['no numbers', [], 5n, null, 0],
    ['equally near below and above: the lower value', [8n, 2n], 5n, 4n, 2],
  ])('%s: %s -> %s', (_case, numbers, target, value, used) => {
    const result = findBestSolution(numbers, target);
    expect(result?.value ?? null).toBe(value);
    if (result) expect(checkSteps(numbers, result)).toBe(used);
  });

  it('writes the steps of (9 + 2) * (50 - 3), each operand made before it is used', () => {
    expect(findBestSolution([50n, 2n, 6n, 3n, 1n, 9n], 517n)).toEqual({
      value: 517n,
      steps: ['9 + 2 = 11', '50 - 3 = 47', '47 * 11 = 517'],
    });
  });

  it('gives the same answer for the same numbers in any order, and leaves them alone', () => {
    const numbers = Object.freeze([25n, 50n, 75n, 100n, 3n, 6n]);
    const answer = findBestSolution(numbers, 952n);
    expect(numbers).toEqual([25n, 50n, 75n, 100n, 3n, 6n]);
    expect(findBestSolution([6n, 100n, 3n, 50n, 75n, 25n], 952n)).toEqual(answer);
  });
});

// Values that meet the edges: zero and one, repeats, squares and square roots near 2^53, the
// 2^31 edge of the answer distance, and numbers past 2^53 that are left out.
const EDGES = [
  0n,
  1n,
  1n,
  2n,
  2n,
  3n,
  5n,
  7n,
  10n,
  25n,
  100n,
  2147483647n,
  2147483648n,
  94906265n,
  94906267n,
  67108864n,
  SAFE,
  SAFE - 1n,
  SAFE + 1n,
  -2n,
];

function edgeGame(random: () => number, size: number): Game {
  const numbers = Array.from({ length: size }, () => pick(random, EDGES));
  const near = pick(random, [...EDGES, ...numbers, (numbers[0] ?? 1n) * (numbers[1] ?? 1n)]);
  const offset = pick(random, [0n, 1n, -1n, 7n, -50n, 999n, 2147483647n, -2147483648n]);
  return { numbers, target: near + offset };
}

/** Small numbers with repeats, ones and zeros, as a player might type them. */
function smallGame(random: () => number, size: number): Game {
  const numbers = Array.from({ length: size }, () => BigInt(Math.floor(random() * random() * 12)));
  // Small targets too: with few numbers nearly every value they make is then the answer.
  const top = random() < 0.5 ? 1200 : 20;
  return { numbers, target: BigInt(Math.floor(random() * top)) };
}

function expectSameAsPlain({ numbers, target }: Game): void {
  const label = `${numbers.join(' ')} -> ${target}`;
  const fast = findBestSolution(numbers, target);
  const plain = findBestSolutionPlain(numbers, target);
  expect(distance(fast, target), label).toBe(distance(plain, target));
  if (fast && plain) expect(checkSteps(numbers, fast), label).toBe(checkSteps(numbers, plain));
}

// The plain search takes a few milliseconds a classic game: with every test file running at
// once, a share of the games can take longer than the default five seconds.
describe('the fast search against the plain one', { timeout: 30_000 }, () => {
  const random = seededRandom(20261220);

  it.each([
    ['classic', 300, () => classicGame(random)],
    ['edge values, 0 to 4 numbers', 700, () => edgeGame(random, Math.floor(random() * 5))],
    ['edge values, 5 and 6 numbers', 200, () => edgeGame(random, 5 + Math.floor(random() * 2))],
    ['small numbers, 1 to 5', 700, () => smallGame(random, 1 + Math.floor(random() * 5))],
    ['small numbers, 6', 200, () => smallGame(random, 6)],
  ])('agree on distance and numbers used, with valid steps: %s (%i games)', (_, count, game) => {
    for (let i = 0; i < count; i++) expectSameAsPlain(game());
  });

  it('agree with combining any two values at hand, literally, on up to four numbers', () => {
    for (let i = 0; i < 300; i++) {
      const { numbers, target } = pick(random, [edgeGame, smallGame])(random, 1 + (i % 4));
      const label = `${numbers.join(' ')} -> ${target}`;
      const plain = findBestSolutionPlain(numbers, target);
      expect(plain && [distance(plain, target), plain.steps.length + 1], label).toEqual(
        byPairs(numbers, target),
      );
    }
  });
});

/** The rules read literally: replace any two values at hand by a step's result, every way. */
function byPairs(numbers: readonly bigint[], target: bigint): [bigint, number] | null {
  let best: [bigint, number] | null = null;
  const visit = (items: [bigint, number][]) => {
    for (const [value, used] of items) {
      const d = value > target ? value - target : target - value;
      if (d <= 2147483647n && (!best || d < best[0] || (d === best[0] && used < best[1]))) {
        best = [d, used];
      }
    }
    items.forEach(([a, usedA], i) =>
      items.forEach(([b, usedB], j) => {
        if (j === i) return;
        const rest = items.filter((_, k) => k !== i && k !== j);
        const results = [a + b, a - b, a * b, b > 0n && a % b === 0n ? a / b : 0n];
        for (const r of results) if (r > 0n && r <= SAFE) visit([...rest, [r, usedA + usedB]]);
      }),
    );
  };
  visit(numbers.filter((n) => n >= 0n && n <= SAFE).map((n) => [n, 1]));
  return best;
}
