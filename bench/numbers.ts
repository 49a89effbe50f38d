import { findClosestResults } from '../src/utils/numbers';
import { findClosestResultsLiteral } from '../src/utils/numbers.literal';
import { sideBySide, type SideBySide } from './measure';

const CASES: { numbers: bigint[]; target: bigint }[] = [
  { numbers: [25n, 50n, 75n, 100n, 3n, 6n], target: 952n },
  { numbers: [1n, 2n, 3n, 4n, 5n, 6n], target: 999n },
  // About 130,000 candidates: the cost of recording them shows here.
  { numbers: [1n, 1n, 1n, 1n, 1n, 1n], target: 1n },
];

export function runNumbersBench(): SideBySide[] {
  // Both searches meet every case before any is timed, so the first case is not timed while
  // the engine is still compiling.
  for (const { numbers, target } of CASES) {
    findClosestResults(numbers, target);
    findClosestResultsLiteral(numbers, target);
  }
  return CASES.map(({ numbers, target }) =>
    sideBySide(
      `numbers ${numbers.join(' ')} -> ${target}`,
      () => findClosestResults(numbers, target),
      () => findClosestResultsLiteral(numbers, target),
      { warmup: 3, samples: 21 },
    ),
  );
}
