import type { NumbersResult } from '../solver/chain/numbers';
import { foldAccents } from '../solver/parse';
import { MIN_WORD_LETTERS, NUMBERS_POINTS, type WordRules } from './rules';

/** All the verdict needs of a word list: a Set serves, and so does the word search's list. */
export type WordLookup = Pick<ReadonlySet<string>, 'has'>;

export const LETTERS_REASONS = {
  empty: 'no has escrito ninguna palabra',
  short: `tiene menos de ${MIN_WORD_LETTERS} letras`,
  notDrawn: 'usa letras que no han salido: ',
  notListed: 'no está en la lista',
  currentOnly: 'es una forma verbal o un plural: vale con las reglas actuales',
} as const;

export interface LettersVerdict {
  /** The word as the list spells it: lower case, accents folded. */
  readonly word: string;
  readonly valid: boolean;
  /** Why it does not count; null when it does. */
  readonly reason: string | null;
  readonly points: number;
}

/** A typed word spelt as the word lists are: trimmed, lower case, á é í ó ú ü folded, ñ kept. */
export function spellAsList(typed: string): string {
  return foldAccents(typed.trim().normalize('NFC').toLowerCase());
}

/** The letters of `word` left over once each drawn letter is used at most once, in order. */
export function lettersNotDrawn(word: string, drawn: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const letter of drawn) left.set(letter, (left.get(letter) ?? 0) + 1);
  const extra: string[] = [];
  for (const letter of word) {
    const count = left.get(letter) ?? 0;
    if (count === 0) extra.push(letter);
    else left.set(letter, count - 1);
  }
  return extra;
}

/**
 * The verdict on a letters answer. `list` is the chosen rules' word list; under the classic
 * rules `currentList`, when given, tells a verb form or plural from a word that is no word.
 */
export function judgeLettersWord(
  typed: string,
  drawn: readonly string[],
  rules: WordRules,
  list: WordLookup,
  currentList?: WordLookup,
): LettersVerdict {
  const word = spellAsList(typed);
  const refused = (reason: string): LettersVerdict => ({ word, valid: false, reason, points: 0 });
  const length = [...word].length;
  if (length === 0) return refused(LETTERS_REASONS.empty);
  if (length < MIN_WORD_LETTERS) return refused(LETTERS_REASONS.short);
  const extra = lettersNotDrawn(word, drawn);
  if (extra.length > 0) return refused(LETTERS_REASONS.notDrawn + extra.join(', '));
  if (!list.has(word)) {
    const currentOnly = rules === 'classic' && currentList !== undefined && currentList.has(word);
    return refused(currentOnly ? LETTERS_REASONS.currentOnly : LETTERS_REASONS.notListed);
  }
  return { word, valid: true, reason: null, points: length };
}

/** The most a letters round allowed: a point a letter of the longest word the search found. */
export function mostLettersPoints(words: readonly string[]): number {
  return words.reduce((most, word) => Math.max(most, [...word].length), 0);
}

export type NumbersOutcome = 'exact' | 'closest' | 'short' | 'none';

export interface NumbersVerdict {
  readonly outcome: NumbersOutcome;
  readonly points: number;
  /** How far the player's value is from the target; null when the player made none. */
  readonly distance: number | null;
  readonly reason: string;
}

function numbersReason(outcome: NumbersOutcome, distance: number | null, best: number): string {
  switch (outcome) {
    case 'exact':
      return 'exacto';
    case 'closest':
      return `a ${distance} del objetivo, tan cerca como se podía`;
    case 'short':
      return `a ${distance} del objetivo; se podía quedar a ${best}`;
    case 'none':
      return 'no has dado ningún número';
  }
}

/**
 * The verdict on a numbers answer. `bestDistance` is how near the best-answer search came;
 * a player who matches it (or beats it, which a right search never allows) scores as closest.
 */
export function judgeNumbers(
  value: number | null,
  target: number,
  bestDistance: number,
  rules: WordRules,
): NumbersVerdict {
  const points = NUMBERS_POINTS[rules];
  const distance = value === null ? null : Math.abs(value - target);
  const outcome: NumbersOutcome =
    distance === null
      ? 'none'
      : distance === 0
        ? 'exact'
        : distance <= bestDistance
          ? 'closest'
          : 'short';
  const score = outcome === 'exact' ? points.exact : outcome === 'closest' ? points.closest : 0;
  return {
    outcome,
    points: score,
    distance,
    reason: numbersReason(outcome, distance, bestDistance),
  };
}

/** How near the best-answer search's result comes to the target. */
export function distanceOfBest(best: Pick<NumbersResult, 'value'>, target: number): number {
  return Math.abs(Number(best.value) - target);
}

/** The most a numbers round allowed, from how near the best answer comes. */
export function mostNumbersPoints(bestDistance: number, rules: WordRules): number {
  return bestDistance === 0 ? NUMBERS_POINTS[rules].exact : NUMBERS_POINTS[rules].closest;
}
