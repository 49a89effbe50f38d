import { findBestSolution } from './best/best';
import { findClosestResults, type NumbersResult } from './chain/numbers';
import type { SearchOptions } from './timeLimit';
import type { DisplayTable } from './words/wordDisplay';
import { findAllWords, sortAndFilterWords, type WordSet } from './words/words';

/** The candidate shown to the user: the earliest of those with the fewest steps. */
export function chooseShortest(candidates: readonly NumbersResult[]): NumbersResult | null {
  let best: NumbersResult | null = null;
  for (const candidate of candidates) {
    if (best === null || candidate.steps.length < best.steps.length) best = candidate;
  }
  return best;
}

/** The lines the numbers page shows for a chosen candidate: its value, then its steps. */
export function numbersLines(result: NumbersResult): string[] {
  return [result.value.toString(), ...result.steps];
}

/** What the numbers page shows for one press. */
export interface NumbersAnswer {
  /** The chain search's chosen candidate; null when it recorded none. */
  readonly chain: NumbersResult | null;
  /** The best answer any grouping of the numbers allows, only when strictly nearer than `chain`. */
  readonly better: NumbersResult | null;
  /** How far `chain` is from the target; null with no chain. */
  readonly distance: bigint | null;
}

function distance(result: NumbersResult, target: bigint): bigint {
  return result.value > target ? result.value - target : target - result.value;
}

/**
 * The whole numbers answer, as a worker computes it: choosing in the worker saves sending
 * every candidate (there can be a hundred thousand) back to the screen. The best-answer search
 * goes first: it takes milliseconds, so the chain search keeps almost all of the page's time.
 */
export function solveNumbers(
  numbers: readonly bigint[],
  target: bigint,
  options?: SearchOptions,
): NumbersAnswer {
  const best = findBestSolution(numbers, target, options);
  const chain = chooseShortest(findClosestResults(numbers, target, options));
  const nearer =
    best !== null && (chain === null || distance(best, target) < distance(chain, target));
  return {
    chain,
    better: nearer ? best : null,
    distance: chain === null ? null : distance(chain, target),
  };
}

/** The words the letters page shows for these letters. */
export function solveLetters(
  validWords: WordSet,
  letters: readonly string[],
  options?: SearchOptions,
): string[] {
  return sortAndFilterWords(findAllWords(validWords, letters, options));
}

/** The letters answer as the runner gives it: the words, and each one's row. */
export interface LettersAnswer {
  readonly words: string[];
  /** By word: its spellings as the dictionary writes them, separated by " · ". */
  readonly display: string[];
}

/** solveLetters, with each word's row read from the list's display table. */
export function answerLetters(
  validWords: WordSet,
  table: DisplayTable,
  letters: readonly string[],
  options?: SearchOptions,
): LettersAnswer {
  const words = solveLetters(validWords, letters, options);
  return { words, display: words.map((word) => table.display(word)) };
}
