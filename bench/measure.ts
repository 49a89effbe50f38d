import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { threadId, Worker } from 'node:worker_threads';

/** Which search of a case runs: ours, or its literal transcription. */
export type Side = 'fast' | 'literal';

/**
 * One benchmark case. `prepare` does what the app does before the first search (read the
 * list, start the search's worker) and returns the search to time; it runs again in every
 * fresh worker, untimed, so that only the first search itself is timed there.
 */
export interface BenchCase {
  name: string;
  /** How many times faster than the literal the fast search must be, in every column. */
  goal?: number;
  /** How many times the warm time a cold search (after a collection, in a fresh worker) may take. */
  coldGoal?: number;
  /** Fewer samples for a case whose literal search takes seconds. */
  samples?: Partial<Samples>;
  prepare(side: Side): (() => unknown) | Promise<() => unknown>;
}

/** A module of cases: its default export. Fresh workers import it again by its URL. */
export interface BenchSuite {
  title: string;
  cases: BenchCase[];
  /** A line printed below the suite's table, on what its searches found. */
  summary?: () => string | Promise<string>;
}

export interface Figures {
  fast: number;
  literal: number;
}

export interface CaseFigures {
  name: string;
  goal?: number;
  coldGoal?: number;
  warm: Figures;
  afterGc: Figures;
  freshWorker: Figures;
  /** The fast side's cold searches against the warm ones of their own round (medians). */
  coldOverWarm: { afterGc: number; freshWorker: number };
}

/** Samples of each column, per side; the fresh workers are the rounds the others share. */
export interface Samples {
  warm: number;
  afterGc: number;
  freshWorker: number;
}

export const DEFAULT_SAMPLES: Samples = { warm: 45, afterGc: 15, freshWorker: 15 };

const SIDES = ['fast', 'literal'] as const;

// Searches after a collection, untimed, before the next warm one: a warm sample must not meet
// code that the collection dropped. One for the literal, which only sets the scale and may
// take seconds.
const SETTLE_RUNS = { fast: 3, literal: 1 };

const gc = (globalThis as { gc?: () => void }).gc;

/**
 * Times one case in the three conditions, in rounds: each round takes warm samples, one first
 * search in a fresh worker between them, then searches after a collection, for both sides in
 * turns. This machine's speed moves by half again from one second to the next, so a cold
 * search is set against the warm ones of its own round, timed on the same core within a
 * fraction of a second, not against a figure taken at another moment.
 */
export async function measureCase(
  suiteUrl: string,
  bench: BenchCase,
  defaults: Samples = DEFAULT_SAMPLES,
): Promise<CaseFigures> {
  if (!gc) throw new Error('Run with node --expose-gc');
  const samples = { ...defaults, ...bench.samples };
  const runs = { fast: await bench.prepare('fast'), literal: await bench.prepare('literal') };
  for (const side of SIDES) repeat(SETTLE_RUNS[side], runs[side]);

  const times = {
    fast: { warm: [] as number[], afterGc: [] as number[], freshWorker: [] as number[] },
    literal: { warm: [] as number[], afterGc: [] as number[], freshWorker: [] as number[] },
  };
  const coldRatios = { afterGc: [] as number[], freshWorker: [] as number[] };
  const rounds = samples.freshWorker;
  for (let round = 0; round < rounds; round++) {
    const warmCount = Math.max(2, share(samples.warm, round, rounds));
    const gcCount = Math.max(1, share(samples.afterGc, round, rounds));
    for (const side of SIDES) {
      const run = runs[side];
      const warm = repeat(warmCount >> 1, () => timeOnce(run));
      const fresh = await firstInFreshWorker(suiteUrl, bench.name, side);
      // Right after the fresh worker's search, on the core it ran on.
      warm.push(...repeat(warmCount - (warmCount >> 1), () => timeOnce(run)));
      const afterGc = repeat(gcCount, () => {
        // Twice: the first also frees what the other side's searches left, and the collector
        // is still sweeping and releasing those pages when it returns, at the cost of the
        // next search. The app's worker never holds a literal search's garbage.
        gc();
        gc();
        return timeOnce(run);
      });
      repeat(SETTLE_RUNS[side], run);

      const t = times[side];
      t.warm.push(...warm);
      t.freshWorker.push(fresh);
      t.afterGc.push(...afterGc);
      if (side === 'fast') {
        const warmMedian = median(warm);
        coldRatios.freshWorker.push(fresh / warmMedian);
        coldRatios.afterGc.push(median(afterGc) / warmMedian);
      }
    }
  }
  const column = (key: keyof typeof times.fast): Figures => ({
    fast: median(times.fast[key]),
    literal: median(times.literal[key]),
  });
  return {
    name: bench.name,
    goal: bench.goal,
    coldGoal: bench.coldGoal,
    warm: column('warm'),
    afterGc: column('afterGc'),
    freshWorker: column('freshWorker'),
    coldOverWarm: {
      afterGc: median(coldRatios.afterGc),
      freshWorker: median(coldRatios.freshWorker),
    },
  };
}

/** Round `round`'s part of `total` samples spread over `rounds`. */
function share(total: number, round: number, rounds: number): number {
  return Math.floor((total * (round + 1)) / rounds) - Math.floor((total * round) / rounds);
}

function repeat<T>(times: number, f: () => T): T[] {
  const results: T[] = [];
  for (let i = 0; i < times; i++) results.push(f());
  return results;
}

/**
 * Each call plays the next of the games, so a column's median is over games, not repeats of
 * one: the warm and after-gc columns meet each game once. A fresh worker starts at a game of
 * its own, picked by its thread id.
 */
export function gameByGame<G>(games: readonly G[], play: (game: G) => unknown): () => unknown {
  let next = threadId % games.length;
  return () => {
    const game = games[next];
    next = (next + 1) % games.length;
    return play(game);
  };
}

export function timeOnce(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Keeps the main thread, and the worker threads it starts from now on (they inherit it), on
 * the core it runs on, so that warm and cold searches meet the same core. The engine's
 * compiler and collector threads, started before, stay free as they are in the app. Linux
 * only; returns the core, or undefined where it could not pin.
 */
export function pinToCurrentCore(): number | undefined {
  if (process.platform !== 'linux') return undefined;
  try {
    // The field after the command's closing parenthesis: the 37th is the core last run on.
    const stat = readFileSync('/proc/thread-self/stat', 'utf8');
    const core = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[36]);
    execFileSync('taskset', ['-p', '-c', String(core), String(process.pid)], { stdio: 'ignore' });
    return core;
  } catch {
    return undefined;
  }
}

// Workers do not inherit the TypeScript loader: each registers it before importing the suite.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
import('tsx/esm/api')
  .then(({ register }) => {
    register();
    return import(workerData.entry);
  })
  .catch((error) => parentPort.postMessage({ error: String(error && error.stack || error) }));
`;

function firstInFreshWorker(suiteUrl: string, caseName: string, side: Side): Promise<number> {
  const entry = new URL('./freshWorker.ts', import.meta.url).href;
  return timeInFreshWorker(entry, { suiteUrl, caseName, side });
}

/** Starts a worker thread on the module `entry`, which posts back `{ ms }` or `{ error }`. */
export function timeInFreshWorker(entry: string, data: object = {}): Promise<number> {
  const worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { ...data, entry } });
  return new Promise<number>((resolve, reject) => {
    worker.once('message', (reply: { ms?: number; error?: string }) => {
      void worker.terminate();
      if (reply.error !== undefined) reject(new Error(reply.error));
      else resolve(reply.ms!);
    });
    worker.once('error', reject);
  });
}

const ratio = (f: Figures) => f.literal / f.fast;

/** The columns that miss a goal: the ratio to the literal, and cold against warm. */
export function shortfalls(c: CaseFigures): string[] {
  const misses: string[] = [];
  const columns = { warm: c.warm, 'after gc': c.afterGc, 'fresh worker': c.freshWorker };
  for (const [column, figures] of Object.entries(columns)) {
    if (c.goal !== undefined && ratio(figures) < c.goal) misses.push(`${column} < ${c.goal}x`);
  }
  const { coldGoal } = c;
  if (coldGoal !== undefined) {
    if (c.coldOverWarm.afterGc > coldGoal) misses.push(`after gc > ${coldGoal}x warm`);
    if (c.coldOverWarm.freshWorker > coldGoal) misses.push(`fresh > ${coldGoal}x warm`);
  }
  return misses;
}

const ms = (x: number) => (x < 10 ? x.toFixed(2) : x.toFixed(1));

function cell(f: Figures): string {
  const x = ratio(f);
  return `${ms(f.fast)} / ${ms(f.literal)} ${x.toFixed(x < 10 ? 1 : 0)}x`.padStart(22);
}

export function printTable(title: string, rows: readonly CaseFigures[]): void {
  console.log(`\n${title}: milliseconds, fast / literal and ratio (medians)`);
  console.log(
    'case'.padEnd(38) +
      'warm'.padStart(22) +
      'after gc'.padStart(22) +
      'fresh worker'.padStart(22) +
      '  cold/warm (gc, fresh)',
  );
  for (const r of rows) {
    const cold = `${r.coldOverWarm.afterGc.toFixed(2)}, ${r.coldOverWarm.freshWorker.toFixed(2)}`;
    const misses = shortfalls(r);
    console.log(
      r.name.padEnd(38) +
        cell(r.warm) +
        cell(r.afterGc) +
        cell(r.freshWorker) +
        `  ${cold.padEnd(12)}` +
        (misses.length ? `  MISSES: ${misses.join(', ')}` : ''),
    );
  }
}
