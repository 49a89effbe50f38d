/*
 * Checks that a date and a set of rules fully decide the daily challenge, and that the date
 * helpers accept, shift and format days correctly. Some tests compare exact draws, while others
 * walk over runs of days made with addDays and check limits that every round must keep.
 */
import { addDays, dailyChallenge, isDateKey, localDateKey } from './daily';
import { LARGE_NUMBERS } from './draws';
import { LETTER_WEIGHTS } from './letterWeights';
import { GAME_ROUNDS, type WordRules } from './rules';

test.each<WordRules>(['current', 'classic'])(
  'a date gives the same %s challenge each time, in the game order',
  (rules) => {
    const challenge = dailyChallenge('2025-06-01', rules);
    expect(dailyChallenge('2025-06-01', rules)).toEqual(challenge);
    expect(challenge.rounds.map((round) => round.kind)).toEqual(GAME_ROUNDS[rules]);
  },
);

test('the challenge is fixed for good: the same draws on every device and every build', () => {
  // Any change to the generator or to the order of the draws shows here first.
  const { rounds } = dailyChallenge('2025-01-01', 'current');
  // Both rounds come from one random stream, so an extra draw in the first would shift the second.
  // The letters show six vowels and then four consonants, the numbers two large cards and then
  // four small ones.
  expect(rounds.slice(0, 2)).toEqual([
    { kind: 'letters', letters: [...'aiaeeemsdn'] },
    { kind: 'numbers', numbers: [100, 25, 8, 10, 4, 5], target: 408 },
  ]);
});

test('each day, and each rules, has a challenge of its own', () => {
  const seen = new Set<string>();
  for (let day = 0; day < 60; day++) {
    for (const rules of ['current', 'classic'] as const) {
      // Only the rounds are compared, since the date and rules fields would make every entry
      // differ by themselves. Sixty days under two rules give 120 distinct strings if no two
      // challenges match.
      seen.add(JSON.stringify(dailyChallenge(addDays('2025-12-01', day), rules).rounds));
    }
  }
  expect(seen.size).toBe(120);
});

test.each<[WordRules, number, number, number]>([
  ['current', 10, 3, 6],
  ['classic', 9, 3, 5],
])(
  '%s letters rounds hold %i letters, %i to %i vowels; numbers rounds draw from the deck',
  (rules, length, low, high) => {
    for (let day = 0; day < 30; day++) {
      for (const round of dailyChallenge(addDays('2026-02-01', day), rules).rounds) {
        if (round.kind === 'letters') {
          expect(round.letters).toHaveLength(length);
          const vowels = round.letters.filter((letter) => letter in LETTER_WEIGHTS.vowels).length;
          expect(vowels).toBeGreaterThanOrEqual(low);
          expect(vowels).toBeLessThanOrEqual(high);
        } else {
          expect(round.numbers).toHaveLength(6);
          expect(round.numbers.every((n) => LARGE_NUMBERS.includes(n) || (n >= 1 && n <= 10))).toBe(
            true,
          );
        }
      }
    }
  },
);

// The first two have the right shape but roll over: 2025-02-29 becomes 1 March, so writing the day
// back gives a different text. The others fail the pattern.
test.each(['2025-02-29', '2025-13-01', '25-01-01', '2025-1-1', ''])('%j is no date', (date) => {
  expect(isDateKey(date)).toBe(false);
  expect(() => dailyChallenge(date, 'current')).toThrow(RangeError);
});

// Days past either end of a month carry over: 32 December is 1 January, and day 0 of March is the
// last of February. The sum is done in UTC, so a daylight saving change cannot lose or repeat a
// day.
test.each([
  ['2024-02-28', 1, '2024-02-29'],
  ['2024-12-31', 1, '2025-01-01'],
  ['2025-03-01', -1, '2025-02-28'],
  ['2025-03-30', 1, '2025-03-31'],
])('%s plus %i day is %s', (date, days, day) => {
  expect(addDays(date, days)).toBe(day);
});

test('the day is the local one', () => {
  // Months count from 0 in this constructor, so 0 is January. One minute before local midnight
  // would already be the 10th in UTC for zones behind it, so the key has to use local parts.
  expect(localDateKey(new Date(2025, 0, 9, 23, 59))).toBe('2025-01-09');
});
