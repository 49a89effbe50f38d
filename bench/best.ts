/*
 * Times the search for the best answer over any grouping against its plain counterpart, on 200
 * classic games kept as bigints. The harness gets each side's search from prepare, which also runs
 * again in every fresh worker. The summary times nothing: it solves the same games through
 * solveNumbers to count how often grouping beats the chain.
 */
import { findBestSolution } from '../src/solver/best/best';
import { findBestSolutionPlain } from '../src/solver/reference/best.plain';
import type { NumbersResult } from '../src/solver/chain/numbers';
import { solveNumbers } from '../src/solver/solve';
import { classicGames } from '../src/test/testGames';
import { gameByGame as playGames, type BenchSuite } from './measure';
import { startNumberWorker } from './numbers';

const GAMES = classicGames(200, 8);

type Search = (numbers: readonly bigint[], target: bigint) => NumbersResult | null;

const gameByGame = (search: Search) =>
  playGames(GAMES, ({ numbers, target }) => search(numbers, target));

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
      // With target 952, a chain at 950 and a better at 952 raise all three counts; a better at
      // 951 raises only nearer. A game with neither answer counts as not exact.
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
