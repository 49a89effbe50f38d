import { currentPicks, drawLetters, drawNumbers, type LargeCount } from './draws';
import { randomInt, randomFromText } from './random';
import {
  GAME_ROUNDS,
  LETTER_COUNT,
  MAX_VOWELS,
  MIN_VOWELS,
  type LetterPick,
  type WordRules,
} from './rules';

export type RoundSetup =
  | { readonly kind: 'letters'; readonly letters: readonly string[] }
  | { readonly kind: 'numbers'; readonly numbers: readonly number[]; readonly target: number };

export interface DailyChallenge {
  readonly date: string;
  readonly rules: WordRules;
  readonly rounds: readonly RoundSetup[];
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `date` is a real day written YYYY-MM-DD. */
export function isDateKey(date: string): boolean {
  const parts = DATE_PATTERN.exec(date);
  if (parts === null) return false;
  const day = new Date(Date.UTC(+parts[1], +parts[2] - 1, +parts[3]));
  return day.toISOString().slice(0, 10) === date;
}

/** The player's own calendar day, YYYY-MM-DD: the challenge changes at local midnight. */
export function localDateKey(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The day `days` after (or before) `date`, both YYYY-MM-DD. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

// Classic letters were asked for one at a time; the challenge fixes how many were vowels so
// every player gets the same nine. Three to five of nine, as three to six of ten.
const CLASSIC_MAX_VOWELS = 5;

function dailyPicks(random: () => number, rules: WordRules): LetterPick[] {
  if (rules === 'current') return currentPicks(randomInt(random, MIN_VOWELS, MAX_VOWELS));
  const vowels = randomInt(random, MIN_VOWELS, CLASSIC_MAX_VOWELS);
  return Array.from({ length: LETTER_COUNT.classic }, (_, i) =>
    i < vowels ? 'vowel' : 'consonant',
  );
}

/**
 * The date's ten rounds, alike on every device and offline: mulberry32 seeded with the FNV-1a
 * hash of the date and the rules, drawn in round order. Changing the order of the draws here
 * changes every challenge to come.
 */
export function dailyChallenge(date: string, rules: WordRules): DailyChallenge {
  if (!isDateKey(date)) throw new RangeError(`Not a date: ${date}`);
  const random = randomFromText(`${date}|${rules}`);
  const rounds = GAME_ROUNDS[rules].map((kind): RoundSetup => {
    if (kind === 'letters')
      return { kind, letters: drawLetters(random, dailyPicks(random, rules)) };
    const { numbers, target } = drawNumbers(random, randomInt(random, 0, 4) as LargeCount);
    return { kind, numbers, target };
  });
  return { date, rules, rounds };
}
