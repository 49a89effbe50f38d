import { NumberSearch } from './numberWalk';
import type { SearchOptions } from '../timeLimit';
import type { NumbersResult } from './result';

export type { NumbersResult } from './result';

// The last search is kept until the next one starts. Its objects keep their hidden classes
// alive: once the last of a class dies, a full collection drops the code compiled for it,
// and the next search would start cold.
let lastSearch: NumberSearch | undefined;

/**
 * Every chain of steps from one of `numbers` whose value is at the smallest distance from
 * `target` that any chain reaches, in the order the walk finds them. Throws
 * SearchTimeoutError when the time limit runs out first.
 */
export function findClosestResults(
  numbers: readonly bigint[],
  target: bigint,
  options?: SearchOptions,
): NumbersResult[] {
  lastSearch = new NumberSearch(numbers, target, options);
  return lastSearch.run();
}

// Draws of the usual kind, with and without repeats, and one of equal numbers, whose walk
// repeats itself and records many thousands of candidates.
const WARM_UP_DRAWS: [bigint[], bigint][] = [
  [[100n, 75n, 8n, 3n, 9n, 1n], 839n],
  [[50n, 6n, 6n, 2n, 10n, 4n], 517n],
  [[25n, 7n, 3n, 3n, 1n, 8n], 96n],
  [[5n, 5n, 5n, 5n, 5n, 5n], 25n],
];

/**
 * Runs a few searches (some tens of milliseconds) so that the engine has compiled them before
 * the first search a user waits for: a search worker calls it as it starts, with what it runs.
 */
export function warmUpNumberSearch(
  search: (numbers: readonly bigint[], target: bigint) => unknown = findClosestResults,
  rounds = 10,
): void {
  for (let i = 0; i < rounds; i++) search(...WARM_UP_DRAWS[i % WARM_UP_DRAWS.length]);
}
