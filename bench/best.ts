import { threadId } from 'node:worker_threads';
import { findBestSolution } from '../src/solver/best/best';
import { findBestSolutionPlain } from '../src/solver/reference/best.plain';
import type { NumbersResult } from '../src/solver/chain/numbers';
import { solveNumbers } from '../src/solver/solve';
import { classicGames } from '../src/test/testGames';
import type { BenchSuite } from './measure';
import { startNumberWorker } from './numbers';

const GAMES = classicGames(200, 8);

type Search = (numbers: readonly bigint[], target: bigint) => NumbersResult | null;

/**
 * Each call solves the next of the games, so a column's median is over games, not repeats of
 * one: the warm and after-gc columns meet each game once. A fresh worker starts at a game of
 * its own, picked by its thread id.
 */
function gameByGame(search: Search): () => unknown {
  let next = threadId % GAMES.length;
  return () => {
    const { numbers, target } = GAMES[next];
    next = (next + 1) % GAMES.length;
    return search(numbers, target);
  };
}

const suite: BenchSuite = {
  title: 'Best answer over any grouping, against the plain search',
  cases: [
    {
      name: `best: ${GAMES.length} classic games, per game`,
      goal: 5,
      samples: { warm: GAMES.length, afterGc: GAMES.length, freshWorker: 15 },
      async prepare(side) {
        if (side === 'literal') return gameByGame(findBestSolutionPlain);
        await startNumberWorker();
        return gameByGame(findBestSolution);
      },
    },
  ],
  summary() {
    let nearer = 0;
    let exact = 0;
    let exactNotByChain = 0;
    for (const { numbers, target } of GAMES) {
      const { chain, better } = solveNumbers(numbers, target);
      const best = better ?? chain;
      if (better) nearer++;
      if (best?.value === target) {
        exact++;
        if (better) exactNotByChain++;
      }
    }
    return (
      `Best answer strictly nearer than the chain's in ${nearer} of ${GAMES.length} games; ` +
      `${exact} games have an exact answer, ${exactNotByChain} of them only with brackets.`
    );
  },
};
export default suite;
