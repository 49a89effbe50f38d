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
  private readonly _deadline: number;
  private readonly _now: () => number;
  // Zero reads the clock at the first step, so that a search is compiled knowing that call.
  private _stepsUntilRead = 0;

  constructor(options: SearchOptions = {}) {
    this._now = options.now ?? (() => performance.now());
    this._deadline = this._now() + (options.timeLimitMs ?? SEARCH_TIME_LIMIT_MS);
  }

  check(): void {
    if (--this._stepsUntilRead < 0) this._read();
  }

  private _read(): void {
    if (!this.timedOut && this._now() >= this._deadline) this.timedOut = true;
    // Once timed out, every step reads the flag again, and fails.
    this._stepsUntilRead = this.timedOut ? 0 : STEPS_PER_CLOCK_READ;
    if (this.timedOut) throw new SearchTimeoutError();
  }
}
