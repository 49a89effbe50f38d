/** Median wall time in milliseconds of `run`, after a short warm-up. */
export function medianMs(run: () => unknown, { warmup = 2, samples = 9 } = {}): number {
  for (let i = 0; i < warmup; i++) run();
  return median(Array.from({ length: samples }, () => timeOnce(run)));
}

export interface SideBySide {
  name: string;
  fastMs: number;
  literalMs: number;
}

/**
 * Times the fast and the literal search in turns, sample by sample, in one process, so that
 * both see the same state of the machine; each figure is the median of its samples.
 */
export function sideBySide(
  name: string,
  fast: () => unknown,
  literal: () => unknown,
  { warmup = 2, samples = 9 }: { warmup?: number; samples?: number } = {},
): SideBySide {
  for (let i = 0; i < warmup; i++) {
    fast();
    literal();
  }
  const fastTimes: number[] = [];
  const literalTimes: number[] = [];
  for (let i = 0; i < samples; i++) {
    fastTimes.push(timeOnce(fast));
    literalTimes.push(timeOnce(literal));
  }
  return { name, fastMs: median(fastTimes), literalMs: median(literalTimes) };
}

function timeOnce(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function printTable(title: string, rows: SideBySide[]): void {
  console.log(`\n${title}`);
  console.log(
    'case'.padEnd(40) + 'fast ms'.padStart(12) + 'literal ms'.padStart(14) + 'ratio'.padStart(10),
  );
  for (const r of rows) {
    console.log(
      r.name.padEnd(40) +
        r.fastMs.toFixed(3).padStart(12) +
        r.literalMs.toFixed(1).padStart(14) +
        `${(r.literalMs / r.fastMs).toFixed(1)}x`.padStart(10),
    );
  }
}
