/*
 * Tests the letter and number draws both by exact rules and by statistics. The statistical tests
 * count many draws, work out the counts expected and turn the gap into a p-value with chiSquareP.
 * Their random streams come from fixed seed texts, so a result repeats from run to run instead of
 * failing now and then. Constant random functions reach the ends of the ranges, which seeded draws
 * might miss.
 */
import { jStat } from 'jstat';
import {
  currentPicks,
  drawLetter,
  drawLetters,
  drawNumbers,
  LARGE_NUMBERS,
  type LargeCount,
} from './draws';
import { LETTER_WEIGHTS } from './letterWeights';
import { randomFromText } from './random';
import type { LetterPick } from './rules';

/**
 * Pearson's test of observed counts against expected ones; bins expected under five are
 * pooled, as the test asks. Gives the p-value.
 */
function chiSquareP(observed: readonly number[], expected: readonly number[]): number {
  const bins: [number, number][] = [];
  let pooled: [number, number] = [0, 0];
  observed.forEach((count, i) => {
    // The expected count decides the pooling, not the observed one, so the bins do not depend on
    // how the draws fell.
    if (expected[i] < 5) pooled = [pooled[0] + count, pooled[1] + expected[i]];
    else bins.push([count, expected[i]]);
  });
  // With nothing pooled the pair is 0 and 0, and pushing it would add 0 / 0, making the whole
  // statistic NaN.
  if (pooled[1] > 0) bins.push(pooled);
  const statistic = bins.reduce((sum, [o, e]) => sum + (o - e) ** 2 / e, 0);
  // One degree of freedom goes because the counts must add up to the number of draws. A small
  // p-value means that a gap this large would be rare if the expected counts were right.
  return 1 - jStat.chisquare.cdf(statistic, bins.length - 1);
}

const DRAWS = 10_000;

function lettersP(
  draw: (random: () => number, pick: LetterPick) => string,
  pick: LetterPick,
  seed: string,
) {
  const weights: Readonly<Record<string, number>> =
    pick === 'vowel' ? LETTER_WEIGHTS.vowels : LETTER_WEIGHTS.consonants;
  const letters = Object.keys(weights);
  const total = letters.reduce((sum, letter) => sum + weights[letter], 0);
  // Starting each letter at 0 keeps the keys complete even if one is never drawn. A letter outside
  // the table would be added as a new key, and the comparison after the loop would fail on it.
  const counts = new Map(letters.map((letter) => [letter, 0]));
  const random = randomFromText(seed);
  for (let i = 0; i < DRAWS; i++) {
    const letter = draw(random, pick);
    counts.set(letter, (counts.get(letter) ?? 0) + 1);
  }
  expect([...counts.keys()].sort()).toEqual([...letters].sort());
  return chiSquareP(
    letters.map((letter) => counts.get(letter) ?? 0),
    letters.map((letter) => (DRAWS * weights[letter]) / total),
  );
}

// Ignores the weights: the test must catch it, or it proves nothing.
const unweighted = (random: () => number, pick: LetterPick) => {
  const letters = Object.keys(pick === 'vowel' ? LETTER_WEIGHTS.vowels : LETTER_WEIGHTS.consonants);
  return letters[Math.floor(random() * letters.length)];
};

describe('letters draws', () => {
  test.each<[LetterPick, string]>([
    ['vowel', 'vocales'],
    ['consonant', 'consonantes'],
  ])('%s draws follow LETTER_WEIGHTS', (pick, seed) => {
    // The same seed and the same limit serve both lines, so the weighted draw must pass exactly
    // where the even one fails.
    expect(lettersP(drawLetter, pick, seed)).toBeGreaterThan(0.001);
    expect(lettersP(unweighted, pick, seed)).toBeLessThan(0.001);
  });

  // 1 - 2 ** -53 is the largest double below 1, the highest value a random function in [0, 1) can
  // give, so it must land on the last letter of the table.
  test.each<[string, number, LetterPick, string]>([
    ['the first vowel at 0', 0, 'vowel', 'a'],
    ['the last vowel just under 1', 1 - 2 ** -53, 'vowel', 'u'],
    ['the last consonant just under 1', 1 - 2 ** -53, 'consonant', 'z'],
  ])('%s', (_, value, pick, letter) => {
    expect(drawLetter(() => value, pick)).toBe(letter);
  });

  test('letters come in the order picked, each of its kind', () => {
    const picks: LetterPick[] = ['consonant', 'vowel', 'vowel', 'consonant', 'vowel'];
    const letters = drawLetters(randomFromText('orden'), picks);
    expect(
      letters.map((letter) => (letter in LETTER_WEIGHTS.vowels ? 'vowel' : 'consonant')),
    ).toEqual(picks);
  });

  test.each([3, 4, 5, 6])('%i vowels make ten picks, the vowels first', (vowels) => {
    const picks = currentPicks(vowels);
    expect(picks).toHaveLength(10);
    // No vowel may stand at or after position `vowels`: with four of them the last is at index 3.
    expect(picks.lastIndexOf('vowel')).toBe(vowels - 1);
  });

  // NaN gets past both range comparisons, since each is false for it, and 3.5 lies inside the
  // range, so these two depend on the whole number check.
  test.each([2, 7, 3.5, NaN])('%s vowels are refused', (vowels) => {
    expect(() => currentPicks(vowels)).toThrow('Elige de 3 a 6 vocales.');
  });
});

describe('numbers draws', () => {
  test.each<LargeCount>([0, 1, 2, 3, 4])(
    '%i large: the chosen count, no card more often than the deck holds it',
    (large) => {
      const random = randomFromText(`grandes ${large}`);
      for (let i = 0; i < 2_000; i++) {
        const { numbers, target } = drawNumbers(random, large);
        expect(numbers).toHaveLength(6);
        expect(numbers.filter((n) => LARGE_NUMBERS.includes(n))).toHaveLength(large);
        expect(numbers.slice(0, large).every((n) => LARGE_NUMBERS.includes(n))).toBe(true);
        const counts = new Map<number, number>();
        for (const n of numbers) counts.set(n, (counts.get(n) ?? 0) + 1);
        for (const [n, count] of counts) {
          // The deck holds one of each large number and two of each small one, so a third 7 or a
          // second 25 would mean that a card was put back.
          expect(count).toBeLessThanOrEqual(LARGE_NUMBERS.includes(n) ? 1 : 2);
          expect(LARGE_NUMBERS.includes(n) || (n >= 1 && n <= 10)).toBe(true);
        }
        expect(target).toBeGreaterThanOrEqual(101);
        expect(target).toBeLessThanOrEqual(999);
      }
    },
  );

  test('targets are uniform over 101-999 in ten bins', () => {
    // Maps 101 to bin 0 and 999 to bin 9, as 8,980 / 899 is just under 10.
    const bin = (target: number) => Math.floor(((target - 101) * 10) / 899);
    const expected = Array<number>(10).fill(0);
    // 899 targets do not split evenly into ten bins, so a bin holds 89 or 90 of them. Adding each
    // target's share gives the exact expectation, about 990 or 1,001, where a flat 1,000 would be
    // slightly off.
    for (let target = 101; target <= 999; target++) expected[bin(target)] += DRAWS / 899;
    const observed = Array<number>(10).fill(0);
    const random = randomFromText('objetivos');
    for (let i = 0; i < DRAWS; i++)
      observed[bin(drawNumbers(random, (i % 5) as LargeCount).target)]++;
    expect(chiSquareP(observed, expected)).toBeGreaterThan(0.001);
  });

  test('the ends of the target range are reached', () => {
    expect(drawNumbers(() => 0, 0).target).toBe(101);
    expect(drawNumbers(() => 1 - 2 ** -53, 0).target).toBe(999);
  });

  test.each([5, -1, 1.5])('%s large numbers are refused', (large) => {
    // The count is checked before any card is drawn, so the random function is not called. The
    // cast is needed because LargeCount rules these values out at compile time.
    expect(() => drawNumbers(Math.random, large as LargeCount)).toThrow(
      'Elige de 0 a 4 números grandes.',
    );
  });
});
