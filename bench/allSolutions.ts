/*
 * Benchmarks two searches, every solution of a numbers game and its map of reachable targets, each
 * against a plain counterpart on the same 300 classic games. SEARCHES feeds both the suite's
 * cases, which the harness times through prepare, and the summary, which times the searches again
 * game by game. For its fresh-worker figures the summary hands this module's own URL to new
 * threads, which import the suite and look the case up by name.
 */
import { findAllSolutionsPlain } from '../src/solver/reference/allSolutions.plain';
import { reachableTargetsPlain } from '../src/solver/reference/reachableTargets.plain';
import { findAllSolutions } from '../src/solver/solutions/allSolutions';
import { reachableTargets } from '../src/solver/solutions/reachableTargets';
import { warmUpSolutionSearches } from '../src/solver/solutions/warmUp';
import { classicGames } from '../src/test/testGames';
import {
  gameByGame as playGames,
  median,
  timeInFreshWorker,
  timeOnce,
  type BenchSuite,
} from './measure';
import { startNumberWorker } from './numbers';

/**
 * The searches here take plain numbers, so the games are converted once, outside any timed span.
 */
const GAMES = classicGames(300, 23).map(({ numbers, target }) => ({
  numbers: numbers.map(Number),
  target: Number(target),
}));

type Search = (numbers: readonly number[], target: number) => unknown;

const gameByGame = (search: Search) =>
  playGames(GAMES, ({ numbers, target }) => search(numbers, target));

/**
 * Each key begins its case's name, and summary finds the case again by that prefix, so no key may
 * be the start of another.
 */
const SEARCHES: Record<string, { fast: Search; plain: Search }> = {
  'all solutions': { fast: findAllSolutions, plain: findAllSolutionsPlain },
  'target map': { fast: (numbers) => reachableTargets(numbers), plain: reachableTargetsPlain },
};

const AFTER_GC_GAMES = 100;
const FRESH_WORKERS = 20;
const FRESH_ENTRY = new URL('./freshWorker.ts', import.meta.url).href;
const ms = (x: number) => (x < 10 ? x.toFixed(2) : x.toFixed(1));

/**
 * Sorts a copy and takes the element at floor(p * n), capped at the last: at 0.95, 300 times give
 * index 285, while 20 give index 19, the slowest of them.
 */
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
  // The table gives medians; the slow games matter here too: median and p95 of each side in
  // each condition, over the same games, and over fresh workers of their own.
  async summary() {
    // Present by now: measureCase throws without --expose-gc, and the bench runs it before a
    // summary.
    const gc = (globalThis as { gc?: () => void }).gc!;
    const figure = (t: number[]) => `${ms(median(t))} / ${ms(percentile(t, 0.95))}`.padStart(20);
    const heads = ['warm', 'after gc', 'fresh worker'].flatMap((c) => [`${c}: fast`, 'plain']);
    const lines = [
      'Per game, median / p95 (ms)'.padEnd(46) + heads.map((h) => h.padStart(20)).join(''),
    ];
    for (const [name, { fast, plain }] of Object.entries(SEARCHES)) {
      const cells: string[] = [];
      // Walks the games in order instead of using gameByGame's moving cursor, so both sides are
      // timed on identical games.
      const times = (side: 'fast' | 'plain') => {
        const search = side === 'fast' ? fast : plain;
        const warm = GAMES.map(({ numbers, target }) => timeOnce(() => search(numbers, target)));
        const afterGc = GAMES.slice(0, AFTER_GC_GAMES).map(({ numbers, target }) => {
          gc();
          gc();
          return timeOnce(() => search(numbers, target));
        });
        return { warm, afterGc };
      };
      const fastTimes = times('fast');
      const plainTimes = times('plain');
      const fresh = { fast: [] as number[], plain: [] as number[] };
      for (const side of ['fast', 'plain'] as const) {
        const caseName = suite.cases.find((c) => c.name.startsWith(name))!.name;
        // The worker passes side on to prepare, which knows the plain search as 'literal'.
        const data = {
          suiteUrl: import.meta.url,
          caseName,
          side: side === 'fast' ? 'fast' : 'literal',
        };
        // One worker at a time, so that their searches do not compete with each other.
        for (let i = 0; i < FRESH_WORKERS; i++)
          fresh[side].push(await timeInFreshWorker(FRESH_ENTRY, data));
      }
      // The three pushes must keep the order of heads, fast before plain in each condition.
      cells.push(figure(fastTimes.warm), figure(plainTimes.warm));
      cells.push(figure(fastTimes.afterGc), figure(plainTimes.afterGc));
      cells.push(figure(fresh.fast), figure(fresh.plain));
      lines.push(`  ${name.padEnd(44)}${cells.join('')}`);
    }
    const counts = GAMES.map(({ numbers, target }) => findAllSolutions(numbers, target).length);
    lines.push(
      `  warm: all ${GAMES.length} games; after gc: the first ${AFTER_GC_GAMES}; fresh: ${FRESH_WORKERS} workers a side.`,
      `  Solutions a game: median ${median(counts)}, p95 ${percentile(counts, 0.95)}, ` +
        `most ${Math.max(...counts)}; ${counts.filter((c) => c === 0).length} games with none.`,
    );
    return lines.join('\n');
  },
};
export default suite;
