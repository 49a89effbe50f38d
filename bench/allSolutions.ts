import { threadId } from 'node:worker_threads';
import { findAllSolutionsPlain } from '../src/solver/reference/allSolutions.plain';
import { reachableTargetsPlain } from '../src/solver/reference/reachableTargets.plain';
import { findAllSolutions } from '../src/solver/solutions/allSolutions';
import { reachableTargets } from '../src/solver/solutions/reachableTargets';
import { warmUpSolutionSearches } from '../src/solver/solutions/warmUp';
import { classicGames } from '../src/test/testGames';
import { median, timeOnce, type BenchSuite } from './measure';
import { startNumberWorker } from './numbers';

const GAMES = classicGames(300, 23).map(({ numbers, target }) => ({
  numbers: numbers.map(Number),
  target: Number(target),
}));

type Search = (numbers: readonly number[], target: number) => unknown;

/** Each call takes the next game; a fresh worker starts at a game of its own (see best.ts). */
function gameByGame(search: Search): () => unknown {
  let next = threadId % GAMES.length;
  return () => {
    const { numbers, target } = GAMES[next];
    next = (next + 1) % GAMES.length;
    return search(numbers, target);
  };
}

const SEARCHES: Record<string, { fast: Search; plain: Search }> = {
  'all solutions': { fast: findAllSolutions, plain: findAllSolutionsPlain },
  'target map': { fast: (numbers) => reachableTargets(numbers), plain: reachableTargetsPlain },
};

const percentile = (times: readonly number[], p: number) =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(p * times.length))];

const suite: BenchSuite = {
  title: 'Every solution and the target map, against the plain searches',
  cases: Object.entries(SEARCHES).map(([name, { fast, plain }]) => ({
    name: `${name}: ${GAMES.length} classic games`,
    goal: 5,
    samples: { warm: GAMES.length, afterGc: 100, freshWorker: 15 },
    async prepare(side) {
      if (side === 'literal') return gameByGame(plain);
      // What the number worker is to do as it starts, once it runs these searches.
      await startNumberWorker();
      warmUpSolutionSearches();
      return gameByGame(fast);
    },
  })),
  // The table gives medians; the slow games matter here too, so each game once, warm.
  summary() {
    const lines = ['Per game, warm, over every game once: median and p95 (ms)'];
    for (const [name, { fast, plain }] of Object.entries(SEARCHES)) {
      const times = { fast: [] as number[], plain: [] as number[] };
      for (const side of ['fast', 'plain'] as const) {
        const search = side === 'fast' ? fast : plain;
        for (const { numbers, target } of GAMES)
          times[side].push(timeOnce(() => search(numbers, target)));
      }
      const figure = (t: number[]) => `${median(t).toFixed(2)} / ${percentile(t, 0.95).toFixed(2)}`;
      lines.push(`  ${name.padEnd(14)} fast ${figure(times.fast)}   plain ${figure(times.plain)}`);
    }
    const counts = GAMES.map(({ numbers, target }) => findAllSolutions(numbers, target).length);
    lines.push(
      `  solutions a game: median ${median(counts)}, p95 ${percentile(counts, 0.95)}, ` +
        `most ${Math.max(...counts)}; ${counts.filter((c) => c === 0).length} games with none`,
    );
    return lines.join('\n');
  },
};
export default suite;
