// @vitest-environment node
import { findBestSolution } from '../best/best';
import { findAllSolutionsPlain } from '../reference/allSolutions.plain';
import { reachableTargetsPlain } from '../reference/reachableTargets.plain';
import { SearchTimeoutError } from '../timeLimit';
import { classicGame, pick, seededRandom } from '../../test/testGames';
import { findAllSolutions, type Solution } from './allSolutions';
import { FAR, FIRST_TARGET, LAST_TARGET, reachableTargets } from './reachableTargets';

/**
 * Keyed by the signs as the solver prints them in a step, not by the ASCII operators its
 * expression trees hold.
 */
const SIGNS: Record<string, (x: number, y: number) => number> = {
  '+': (x, y) => x + y,
  '−': (x, y) => x - y,
  '×': (x, y) => x * y,
  '÷': (x, y) => x / y,
};

/**
 * Replays a solution's steps under the rules and fails on the first fault: an operand not at
 * hand, wrong arithmetic, a result not a positive whole number, a result left unused, an end
 * other than the target, or numbersUsed and largestValue that do not match the steps.
 */
function checkSolution(numbers: readonly number[], target: number, s: Solution): void {
  const label = `${numbers.join(' ')} -> ${target}: ${s.expression}`;
  const atHand = [...numbers];
  // Takes one copy at a time, so a value used twice must be at hand twice.
  const take = (v: number) => {
    const at = atHand.indexOf(v);
    // Has to fail before the splice: with an index of -1, splice would quietly remove the last
    // entry instead.
    expect(at, `${label}: ${v} at hand`).toBeGreaterThanOrEqual(0);
    atHand.splice(at, 1);
  };
  // The first pass shows that numbersUsed is drawn from the given numbers, repeats counted. The
  // list then restarts with just those, because given numbers the solution leaves out would
  // otherwise remain and break the final check.
  s.numbersUsed.forEach(take);
  atHand.length = 0;
  atHand.push(...s.numbersUsed);
  // A lone number has no steps to take a maximum from, and its largest value is the number itself,
  // here the target.
  let largest = s.steps.length === 0 ? target : 0;
  for (const step of s.steps) {
    // The pattern admits digits only, so a negative or fractional value gives no match, and
    // destructuring the null throws.
    const [, x, op, y, z] = /^(\d+) (.) (\d+) = (\d+)$/.exec(step)!;
    take(Number(x));
    take(Number(y));
    const value = SIGNS[op](Number(x), Number(y));
    expect(value, `${label}: ${step}`).toBe(Number(z));
    // The arithmetic check alone would let 5 − 5 = 0 through, since that step matches the pattern
    // and is correct.
    expect(value > 0 && Number.isSafeInteger(value), `${label}: ${step} positive and whole`).toBe(
      true,
    );
    // Results go back among the operands: 51 and 15 must both be here before 51 × 15 = 765 can
    // take them.
    atHand.push(value);
    // Results count, operands do not: 12 ÷ 6 + 2 has the results 2 and 4, so its largest value is
    // 4 although it uses 12.
    largest = Math.max(largest, value);
  }
  expect(atHand, `${label}: every result used, ending at the target`).toEqual([target]);
  expect(s.largestValue, label).toBe(largest);
}

const texts = (solutions: readonly Solution[]) => solutions.map((s) => s.expression);

describe('findAllSolutions', () => {
  it.each<[string, number[], number, string[] | number]>([
    ['the classic example with twelve', [1, 3, 7, 10, 25, 50], 765, 12],
    [
      'a hard classic target',
      [25, 50, 75, 100, 3, 6],
      952,
      ['((100 + 6) × 75 × 3 − 50) ÷ 25', '(100 + 3) × 75 × 6 ÷ 50 + 25'],
    ],
    ['a single solution: 3 × 3 × 1 and 3 × 3 ÷ 1 are needless', [3, 3, 1], 9, ['3 × 3']],
    ['three equal numbers: 5 + 5 − 5 and 5 × 5 ÷ 5 are needless', [5, 5, 5], 5, ['5']],
    [
      'a factor worth 1 that is not the number 1',
      [6, 7, 5],
      5,
      ['5', '5 × (7 − 6)', '5 ÷ (7 − 6)'],
    ],
    // 5 × 2 + 5 is also 5 + 5 × 2 with the fives swapped: one solution.
    ['solutions differing only by equal numbers', [5, 5, 2], 15, ['5 × (5 − 2)', '5 × 2 + 5']],
    ['2x − x and x·y ÷ y variants left out', [4, 4, 8], 8, ['8', '4 + 4', '4 × 4 − 8']],
    ['9 − (5 − 1) and 9 − 5 + 1 are one: 9 + 1 − 5', [9, 5, 1], 5, ['5', '9 + 1 − 5']],
    // 12 ÷ (6 ÷ 2) and 12 ÷ 6 × 2 are 12 × 2 ÷ 6; 12 − (6 + 2) is 12 − 6 − 2.
    [
      'brackets through a chain flatten',
      [12, 6, 2],
      4,
      ['6 − 2', '12 ÷ 6 + 2', '12 − 6 − 2', '12 × 2 ÷ 6'],
    ],
    ['no exact answer', [1, 1, 1, 1, 1, 1], 100, []],
    ['zero takes no part: 5 + 0 is not a way to 5', [0, 5], 5, ['5']],
    ['no numbers', [], 5, []],
    ['a target of 0 or below has none', [3, 3], 0, []],
  ])('%s: %s -> %s', (_case, numbers, target, expected) => {
    const solutions = findAllSolutions(numbers, target);
    // A number in the table fixes only how many solutions there are; a list fixes their texts and
    // their order.
    if (typeof expected === 'number') expect(solutions).toHaveLength(expected);
    else expect(texts(solutions)).toEqual(expected);
    for (const s of solutions) checkSolution(numbers, target, s);
  });

  it('orders simplest first: fewer numbers, then the smaller largest value, then the text', () => {
    const solutions = findAllSolutions([1, 3, 7, 10, 25, 50], 765);
    const keys = solutions.map(
      (s) => [s.numbersUsed.length, s.largestValue, s.expression] as const,
    );
    // Texts are compared by code unit, as the search does; a locale-aware comparison could place
    // the signs and brackets differently.
    const sorted = [...keys].sort((a, b) => a[0] - b[0] || a[1] - b[1] || (a[2] < b[2] ? -1 : 1));
    expect(keys).toEqual(sorted);
    // Larger parts print first, so 51 comes before 15, and 50 before 1. The steps and numbersUsed
    // follow that same reading order.
    expect(solutions[0]).toEqual({
      expression: '(50 + 1) × (25 − 10)',
      steps: ['50 + 1 = 51', '25 − 10 = 15', '51 × 15 = 765'],
      numbersUsed: [50, 1, 25, 10],
      largestValue: 765,
    });
  });

  it('gives the same list for the same numbers in any order', () => {
    expect(findAllSolutions([6, 3, 100, 75, 50, 25], 952)).toEqual(
      findAllSolutions([25, 50, 75, 100, 3, 6], 952),
    );
  });

  it('times out at the limit, and ends with the reason of an aborted signal', () => {
    // The first reading of this clock is 0 and each later one 40,000, so the time limit passes
    // without any real waiting.
    let reads = 0;
    const late = () => (reads++ === 0 ? 0 : 40_000);
    expect(() => findAllSolutions([3, 7, 11, 13, 17, 19], 999, { now: late })).toThrow(
      SearchTimeoutError,
    );
    // The signal is aborted before the call, so its reason is thrown during the reset, ahead of
    // any search work.
    const controller = new AbortController();
    controller.abort(new Error('newer press'));
    expect(() =>
      findAllSolutions([3, 7, 11, 13, 17, 19], 999, { signal: controller.signal }),
    ).toThrow('newer press');
  });
});

// Six cards of 1 to 5 only: many repeats, and targets small enough to have hundreds of ways.
function repeatsGame(random: () => number) {
  const numbers = Array.from({ length: 6 }, () => 1 + Math.floor(random() * 5));
  return { numbers, target: 10 + Math.floor(random() * 90) };
}

/**
 * Takes one to five cards. The remainder keeps the target between 0 and 199, nearer to what few
 * numbers make; a target of 0 must give an empty list from both searches.
 */
function fewerGame(random: () => number) {
  const { numbers, target } = classicGame(random);
  const size = 1 + Math.floor(random() * 5);
  return { numbers: numbers.slice(0, size).map(Number), target: Number(target) % 200 };
}

// Five cards and targets no grouping of them reaches.
function noAnswerGame(random: () => number) {
  const numbers = classicGame(random).numbers.slice(0, 5).map(Number);
  const map = reachableTargets(numbers);
  // Indexes into the map, not targets: index 0 stands for 101, and a distance above 0 means no
  // exact answer.
  const misses = [...map.keys()].filter((i) => map[i] > 0);
  // If every target can be reached, index 0 is used and the game is 101, which does have answers;
  // the two searches must still agree on it.
  return { numbers, target: FIRST_TARGET + pick(random, misses.length ? misses : [0]) };
}

// The plain search takes about a tenth of a second a classic game.
describe('the fast search against the plain one', { timeout: 60_000 }, () => {
  // One generator feeds all the rows in turn, so a row's games depend on the rows that ran before
  // it. Running a row alone draws different games.
  const random = seededRandom(20270103);
  const classic = () => {
    const { numbers, target } = classicGame(random);
    return { numbers: numbers.map(Number), target: Number(target) };
  };
  it.each<[string, number, () => { numbers: number[]; target: number }]>([
    ['classic draws', 100, classic],
    ['repeated small numbers', 60, () => repeatsGame(random)],
    ['one to five numbers', 100, () => fewerGame(random)],
    ['no exact answer', 40, () => noAnswerGame(random)],
  ])('agree on every solution, in order: %s (%i games)', (_kind, games, game) => {
    for (let i = 0; i < games; i++) {
      const { numbers, target } = game();
      const fast = findAllSolutions(numbers, target);
      expect(fast, `${numbers.join(' ')} -> ${target}`).toEqual(
        findAllSolutionsPlain(numbers, target),
      );
      // Replaying the first 20 limits the work on games with hundreds of solutions; the comparison
      // above already covers the whole list.
      for (const s of fast.slice(0, 20)) checkSolution(numbers, target, s);
    }
  });
});

describe('reachableTargets', () => {
  it.each<[string, number[]]>([
    ['a classic draw', [25, 50, 75, 100, 3, 6]],
    ['repeats', [2, 2, 3, 3, 10, 10]],
    ['few numbers, far from most targets', [3, 5, 7]],
    ['a number past the last target', [1500, 2]],
  ])('matches the best answer at every target: %s', (_case, numbers) => {
    // With 1500 and 2 the values are 2, 750, 1498, 1500, 1502 and 3000, so target 999 is 249 away,
    // from 750.
    const map = reachableTargets(numbers);
    const expected = Array.from({ length: LAST_TARGET - FIRST_TARGET + 1 }, (_, i) => {
      const target = BigInt(FIRST_TARGET + i);
      const best = findBestSolution(numbers.map(BigInt), target)!.value;
      // Math.abs does not accept a bigint, so the smaller is subtracted from the larger before
      // converting.
      return Number(best > target ? best - target : target - best);
    });
    expect([...map]).toEqual(expected);
  });

  it('agrees with the plain map: classic draws and fewer numbers', () => {
    const random = seededRandom(23);
    for (let i = 0; i < 30; i++) {
      // Cycles through sizes 2 to 6, giving six games of each size over the 30 rounds.
      const numbers = classicGame(random)
        .numbers.map(Number)
        .slice(0, 2 + (i % 5));
      expect([...reachableTargets(numbers)], numbers.join(' ')).toEqual([
        ...reachableTargetsPlain(numbers),
      ]);
    }
  });

  it('times out at the limit', () => {
    let reads = 0;
    const late = () => (reads++ === 0 ? 0 : 40_000);
    expect(() => reachableTargets([3, 7, 11, 13, 17, 19], { now: late })).toThrow(
      SearchTimeoutError,
    );
  });

  it('marks every target far with no usable number', () => {
    // Neither 0 nor a negative number is usable, so the map comes back as first filled, before any
    // group is built.
    expect(reachableTargets([0, -4]).every((d) => d === FAR)).toBe(true);
  });

  it('is 0 exactly where a solution exists', () => {
    const numbers = [1, 3, 7, 10, 25, 50];
    // The map is an array of its own, so the searches in the loop can rebuild the shared value
    // table without changing it.
    const map = reachableTargets(numbers);
    for (const target of [101, 765, 999, 998, 841]) {
      expect(map[target - FIRST_TARGET] === 0, `${target}`).toBe(
        findAllSolutions(numbers, target).length > 0,
      );
    }
  });
});
