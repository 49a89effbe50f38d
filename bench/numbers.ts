import { findClosestResults } from '../src/solver/chain/numbers';
import { findClosestResultsLiteral } from '../src/solver/reference/numbers.literal';
import { median, timeInFreshWorker, type BenchCase, type BenchSuite } from './measure';

/**
 * What the app's number worker does when it starts, the warm-up included: its own module,
 * in a stand-in for a worker's global scope. Imported once a thread.
 */
export async function startNumberWorker(): Promise<void> {
  const scope = globalThis as { self?: unknown };
  scope.self ??= { onmessage: null, postMessage() {} };
  await import('../src/workers/numbers.worker');
}

function numbersCase(numbers: bigint[], target: bigint, warmUp = true): BenchCase {
  return {
    name: `numbers ${numbers.join(' ')} -> ${target}${warmUp ? '' : ', no warm-up'}`,
    goal: warmUp ? 20 : undefined,
    coldGoal: warmUp ? 1.5 : undefined,
    async prepare(side) {
      if (side === 'literal') return () => findClosestResultsLiteral(numbers, target);
      if (warmUp) await startNumberWorker();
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
  async summary() {
    const entry = new URL('./numberWorkerStart.ts', import.meta.url).href;
    const times: number[] = [];
    for (let i = 0; i < 9; i++) times.push(await timeInFreshWorker(entry));
    const ms = (x: number) => x.toFixed(1);
    return (
      `The number worker's warm-up in a fresh worker: median ${ms(median(times))} ms ` +
      `(${ms(Math.min(...times))} to ${ms(Math.max(...times))}, 9 workers).`
    );
  },
};
export default suite;
