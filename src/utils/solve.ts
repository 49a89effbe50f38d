import { findClosestResults, type NumbersResult } from './numbers';
import type { SearchOptions } from './timeLimit';
import { findAllWords, sortAndFilterWords, type WordSet } from './words';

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

/**
 * The whole numbers answer, as a worker computes it: choosing in the worker saves sending
 * every candidate (there can be a hundred thousand) back to the screen.
 */
export function solveNumbers(
  numbers: readonly bigint[],
  target: bigint,
  options?: SearchOptions,
): NumbersResult | null {
  return chooseShortest(findClosestResults(numbers, target, options));
}

/** The words the letters page shows for these letters. */
export function solveLetters(
  validWords: WordSet,
  letters: readonly string[],
  options?: SearchOptions,
): string[] {
  return sortAndFilterWords(findAllWords(validWords, letters, options));
}
