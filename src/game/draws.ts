import { LETTER_WEIGHTS } from './letterWeights';
import { randomInt } from './random';
import { LETTER_COUNT, MAX_VOWELS, MIN_VOWELS, type LetterPick } from './rules';

function weightedTable(weights: Readonly<Record<string, number>>) {
  const letters = Object.keys(weights);
  let sum = 0;
  const bounds = letters.map((letter) => (sum += weights[letter]));
  return { letters, bounds, total: sum };
}

const TABLES: Readonly<Record<LetterPick, ReturnType<typeof weightedTable>>> = {
  vowel: weightedTable(LETTER_WEIGHTS.vowels),
  consonant: weightedTable(LETTER_WEIGHTS.consonants),
};

/** One letter of the kind asked for, each with its weight in LETTER_WEIGHTS. */
export function drawLetter(random: () => number, pick: LetterPick): string {
  const { letters, bounds, total } = TABLES[pick];
  const point = random() * total;
  const i = bounds.findIndex((bound) => point < bound);
  // Rounding can leave the sum of the bounds a hair under total: the last letter takes that.
  return letters[i < 0 ? letters.length - 1 : i];
}

/** The letters in the order drawn, one per pick. */
export function drawLetters(random: () => number, picks: readonly LetterPick[]): string[] {
  return picks.map((pick) => drawLetter(random, pick));
}

/** The current rules' ten picks for a chosen number of vowels: the vowels, then the consonants. */
export function currentPicks(vowels: number): LetterPick[] {
  if (!Number.isInteger(vowels) || vowels < MIN_VOWELS || vowels > MAX_VOWELS) {
    throw new RangeError(`Elige de ${MIN_VOWELS} a ${MAX_VOWELS} vocales.`);
  }
  const consonants = LETTER_COUNT.current - vowels;
  return [
    ...Array<LetterPick>(vowels).fill('vowel'),
    ...Array<LetterPick>(consonants).fill('consonant'),
  ];
}

export const SMALL_NUMBERS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((n) => [
  n,
  n,
]);
export const LARGE_NUMBERS: readonly number[] = [25, 50, 75, 100];
export const NUMBERS_DRAWN = 6;
export const MIN_TARGET = 101;
export const MAX_TARGET = 999;

export type LargeCount = 0 | 1 | 2 | 3 | 4;

export interface NumbersDraw {
  numbers: number[];
  target: number;
}

function drawWithout(random: () => number, cards: number[], count: number): number[] {
  return Array.from(
    { length: count },
    () => cards.splice(Math.floor(random() * cards.length), 1)[0],
  );
}

/** Six cards from the deck without replacement, the large ones first, and a target. */
export function drawNumbers(random: () => number, large: LargeCount): NumbersDraw {
  if (!Number.isInteger(large) || large < 0 || large > LARGE_NUMBERS.length) {
    throw new RangeError(`Elige de 0 a ${LARGE_NUMBERS.length} números grandes.`);
  }
  const numbers = [
    ...drawWithout(random, [...LARGE_NUMBERS], large),
    ...drawWithout(random, [...SMALL_NUMBERS], NUMBERS_DRAWN - large),
  ];
  return { numbers, target: randomInt(random, MIN_TARGET, MAX_TARGET) };
}
