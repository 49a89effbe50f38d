import { findClosestResults } from '../src/utils/numbers';
import { findClosestResultsLiteral } from '../src/utils/numbers.literal';
import type { BenchCase, BenchSuite } from './measure';

function numbersCase(numbers: bigint[], target: bigint): BenchCase {
  return {
    name: `numbers ${numbers.join(' ')} -> ${target}`,
    goal: 20,
    coldGoal: 1.5,
    prepare: (side) =>
      side === 'fast'
        ? () => findClosestResults(numbers, target)
        : () => findClosestResultsLiteral(numbers, target),
  };
}

const suite: BenchSuite = {
  title: 'Number search',
  cases: [
    numbersCase([25n, 50n, 75n, 100n, 3n, 6n], 952n),
    numbersCase([1n, 2n, 3n, 4n, 5n, 6n], 999n),
    // About 130,000 candidates: the cost of recording them shows here.
    numbersCase([1n, 1n, 1n, 1n, 1n, 1n], 1n),
  ],
};
export default suite;
