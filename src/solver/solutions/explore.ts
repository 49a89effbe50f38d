import type { SearchOptions } from '../timeLimit';
import { findAllSolutions, type Solution } from './allSolutions';
import { reachableTargets } from './reachableTargets';

/** What the numbers page shows after the answer: every way to the target, and the map. */
export interface NumbersExplored {
  readonly solutions: readonly Solution[];
  /** Distance of each target from 101 to 999 (index target − 101), as `reachableTargets`. */
  readonly distances: Uint32Array;
}

/**
 * Both searches for one press. Numbers past 2^53 − 1 take no part (each search leaves them
 * out), and such a target has no solution.
 */
export function exploreNumbers(
  numbers: readonly bigint[],
  target: bigint,
  options?: SearchOptions,
): NumbersExplored {
  const plain = numbers.map(Number);
  return {
    solutions: findAllSolutions(plain, Number(target), options),
    distances: reachableTargets(plain, options),
  };
}
