/** Every search gives up after this long, counted from its start. */
export const SEARCH_TIME_LIMIT_MS = 40_000;

export const TIMED_OUT_MESSAGE = 'Function timed out';

export class SearchTimeoutError extends Error {
  constructor() {
    super(TIMED_OUT_MESSAGE);
    this.name = 'SearchTimeoutError';
  }
}

export interface SearchOptions {
  /** Defaults to SEARCH_TIME_LIMIT_MS. */
  timeLimitMs?: number;
  /** Milliseconds clock; tests pass a fake one. Defaults to performance.now. */
  now?: () => number;
}

// Reading the clock costs more than a search node, so it is read once per this many steps.
const STEPS_PER_CLOCK_READ = 4096;

/**
 * The timed-out flag of one search. Each recursive step calls `check()` first; the flag is
 * refreshed from the clock every few thousand steps and, once set, stays set.
 */
export class SearchClock {
  timedOut = false;
  private readonly deadline: number;
  private readonly now: () => number;
  private stepsUntilRead = STEPS_PER_CLOCK_READ;

  constructor(options: SearchOptions = {}) {
    this.now = options.now ?? (() => performance.now());
    this.deadline = this.now() + (options.timeLimitMs ?? SEARCH_TIME_LIMIT_MS);
  }

  check(): void {
    if (--this.stepsUntilRead <= 0) {
      this.stepsUntilRead = STEPS_PER_CLOCK_READ;
      if (this.now() >= this.deadline) this.timedOut = true;
    }
    if (this.timedOut) throw new SearchTimeoutError();
  }
}
