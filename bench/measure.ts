/** Median wall time in milliseconds of `run`, after a short warm-up. */
export function medianMs(run: () => unknown, { warmup = 2, samples = 9 } = {}): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export interface SideBySide {
  name: string;
  fastMs: number;
  literalMs: number;
}

/** Measures the fast and the literal search alternately in one process, so both see the same machine. */
export function sideBySide(
  name: string,
  fast: () => unknown,
  literal: () => unknown,
  options?: { warmup?: number; samples?: number },
): SideBySide {
  return { name, fastMs: medianMs(fast, options), literalMs: medianMs(literal, options) };
}

export function printTable(title: string, rows: SideBySide[]): void {
  console.log(`\n${title}`);
  console.log('case'.padEnd(40) + 'fast ms'.padStart(12) + 'literal ms'.padStart(14) + 'ratio'.padStart(10));
  for (const r of rows) {
    console.log(
      r.name.padEnd(40) +
        r.fastMs.toFixed(3).padStart(12) +
        r.literalMs.toFixed(1).padStart(14) +
        `${(r.literalMs / r.fastMs).toFixed(1)}x`.padStart(10),
    );
  }
}
