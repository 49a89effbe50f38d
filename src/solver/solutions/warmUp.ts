import { findAllSolutions } from './allSolutions';
import { reachableTargets } from './reachableTargets';

// Draws that meet every path: repeats, ways through both sides of each kind of chain, a
// target with no way, and hundreds of ways to a small one.
const WARM_UP_DRAWS: [number[], number][] = [
  [[1, 3, 7, 10, 25, 50], 765],
  [[2, 2, 3, 5, 8, 10], 99_999],
  [[25, 50, 75, 100, 3, 6], 952],
  [[1, 2, 3, 4, 5, 6], 60],
];

/**
 * Runs both searches on a few draws, so that the engine has compiled them before the first
 * one a user waits for: the number worker is to call it as it starts, after the best search's.
 */
export function warmUpSolutionSearches(rounds = 12): void {
  for (let i = 0; i < rounds; i++) {
    const [numbers, target] = WARM_UP_DRAWS[i % WARM_UP_DRAWS.length];
    findAllSolutions(numbers, target);
    reachableTargets(numbers);
  }
}
