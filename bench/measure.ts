import { Worker } from 'node:worker_threads';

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
  summary?: () => string;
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
}

export interface Samples {
  warm: number;
  afterGc: number;
  freshWorker: number;
}

export const DEFAULT_SAMPLES: Samples = { warm: 15, afterGc: 9, freshWorker: 5 };

const gc = (globalThis as { gc?: () => void }).gc;

/** Times one case in the three conditions, both sides in turns so they meet the same machine. */
export async function measureCase(
  suiteUrl: string,
  bench: BenchCase,
  defaults: Samples = DEFAULT_SAMPLES,
): Promise<CaseFigures> {
  if (!gc) throw new Error('Run with node --expose-gc');
  const samples = { ...defaults, ...bench.samples };
  const fast = await bench.prepare('fast');
  const literal = await bench.prepare('literal');

  // After a forced full collection: what a search meets once the app has sat idle a while.
  const afterGc = await inTurns(samples.afterGc, (side) => {
    gc();
    return timeOnce(side === 'fast' ? fast : literal);
  });

  const warm = await inTurns(samples.warm, (side) => timeOnce(side === 'fast' ? fast : literal), 3);

  const freshWorker = await inTurns(samples.freshWorker, (side) =>
    firstInFreshWorker(suiteUrl, bench.name, side),
  );
  return {
    name: bench.name,
    goal: bench.goal,
    coldGoal: bench.coldGoal,
    warm,
    afterGc,
    freshWorker,
  };
}

async function inTurns(
  samples: number,
  time: (side: Side) => number | Promise<number>,
  warmup = 0,
): Promise<Figures> {
  const times: Record<Side, number[]> = { fast: [], literal: [] };
  for (let i = 0; i < warmup + samples; i++) {
    for (const side of ['fast', 'literal'] as const) {
      const ms = await time(side);
      if (i >= warmup) times[side].push(ms);
    }
  }
  return { fast: median(times.fast), literal: median(times.literal) };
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
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    workerData: { entry, suiteUrl, caseName, side },
  });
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
    if (c.afterGc.fast > coldGoal * c.warm.fast) misses.push(`after gc > ${coldGoal}x warm`);
    if (c.freshWorker.fast > coldGoal * c.warm.fast) misses.push(`fresh > ${coldGoal}x warm`);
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
    const cold = `${(r.afterGc.fast / r.warm.fast).toFixed(2)}, ${(r.freshWorker.fast / r.warm.fast).toFixed(2)}`;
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
