import { findClosestResults, warmUpNumberSearch } from '../src/utils/numbers';
import { findClosestResultsLiteral } from '../src/utils/numbers.literal';
import type { BenchCase, BenchSuite } from './measure';

function numbersCase(numbers: bigint[], target: bigint, warmUp = true): BenchCase {
  return {
    name: `numbers ${numbers.join(' ')} -> ${target}${warmUp ? '' : ', no warm-up'}`,
    goal: warmUp ? 20 : undefined,
    coldGoal: warmUp ? 1.5 : undefined,
    prepare(side) {
      if (side === 'literal') return () => findClosestResultsLiteral(numbers, target);
      // As the number worker does when it starts.
      if (warmUp) warmUpNumberSearch();
      return () => findClosestResults(numbers, target);
    },
  };
}

const suite: BenchSuite = {
  title: 'Number search',
  cases: [
    numbersCase([25n, 50n, 75n, 100n, 3n, 6n], 952n),
    numbersCase([1n, 2n, 3n, 4n, 5n, 6n], 999n),
    // About 130,000 candidates: the cost of recording them shows here.
    numbersCase([1n, 1n, 1n, 1n, 1n, 1n], 1n),
    // What a worker meets without it: the first search in its fresh worker runs uncompiled.
    numbersCase([25n, 50n, 75n, 100n, 3n, 6n], 952n, false),
  ],
};
export default suite;
