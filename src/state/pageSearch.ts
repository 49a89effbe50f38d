import { SEARCH_TIME_LIMIT_MS } from '../solver';
import { abortError, deadlineError } from '../workers';

/**
 * How long the page waits for a search before giving up on it: the search's own time limit
 * plus a margin, so a search that keeps its limit always answers first. Past it the search's
 * worker has died or hangs.
 */
export const PAGE_DEADLINE_MS = SEARCH_TIME_LIMIT_MS + 2_000;

export type Run<T> = (signal: AbortSignal) => Promise<T>;

/** A search a press would start, and what names it among those run ahead. */
export interface Query<T> {
  key: string;
  run: Run<T>;
}

interface Running<T> {
  key: string;
  /** The answer, or a failure: the search's own, or the page's deadline. */
  outcome: Promise<T>;
  /** Ends the search now: a newer press superseded it. */
  cancel: () => void;
}

/**
 * Every search runs under the page's deadline, counted from its start, and this is its one
 * owner: past it the search is aborted with the deadline as its reason, which tells the runner
 * that its worker must go, and it fails even if the worker never answers.
 */
function startSearch<T>({ key, run }: Query<T>): Running<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const reason = deadlineError();
      controller.abort(reason);
      reject(reason);
    }, PAGE_DEADLINE_MS);
  });
  const outcome = Promise.race([run(controller.signal), deadline]);
  const clear = () => clearTimeout(timer);
  outcome.then(clear, clear);
  return {
    key,
    outcome,
    cancel: () => {
      clear();
      controller.abort(abortError());
    },
  };
}

interface Press<T> {
  running: Running<T>;
  /** Started by the press itself, not found under way ahead of it. */
  own: boolean;
}

/**
 * One page's searches. The newest press wins: an older one's outcome is never applied, and a
 * search it started is aborted. While the user types, the search a press would start runs
 * ahead of it, so that the press usually finds its answer found. One search ahead at a time:
 * an edit made meanwhile waits for it, and only the newest waiting one runs next, so a burst of
 * typing starts at most two. A search ahead is never aborted for a newer edit or press (a
 * number worker would be lost with it); its answer is just not kept. A failed one keeps
 * nothing, and its press searches again.
 */
export class PageSearch<T> {
  #found?: { key: string; value: T };
  #ahead?: Running<T>;
  #next?: Query<T>;
  #press?: Press<T>;
  readonly #setPending: (pending: boolean) => void;

  /** `setPending` hears whether the page's newest press is under way. */
  constructor(setPending: (pending: boolean) => void) {
    this.#setPending = setPending;
  }

  /** Searches `query` ahead of a press, unless its answer is found or under way already. */
  prepare(query: Query<T>): void {
    if (this.#found?.key === query.key || this.#ahead?.key === query.key) {
      this.#next = undefined;
    } else if (this.#ahead) {
      this.#next = query;
    } else {
      this.#startAhead(query);
    }
  }

  /** A press: the answer at once if it was found ahead, else the search under way or a new one. */
  press(query: Query<T>, show: (value: T) => void, fail: () => void): void {
    this.#endPress();
    const found = this.#found;
    if (found?.key === query.key) {
      this.#setPending(false);
      show(found.value);
      return;
    }
    const ahead = this.#ahead?.key === query.key ? this.#ahead : undefined;
    const press: Press<T> = { running: ahead ?? startSearch(query), own: !ahead };
    this.#press = press;
    this.#setPending(true);
    const settle = (apply: () => void) => {
      if (this.#press !== press) return;
      this.#press = undefined;
      this.#setPending(false);
      apply();
    };
    press.running.outcome.then(
      (value) => settle(() => show(value)),
      () => settle(fail),
    );
  }

  /** Supersedes the page's press without a new search (the input was refused). */
  stop(): void {
    this.#endPress();
    this.#setPending(false);
  }

  #endPress(): void {
    const press = this.#press;
    this.#press = undefined;
    if (press?.own) press.running.cancel();
  }

  #startAhead(query: Query<T>): void {
    const running = startSearch(query);
    this.#ahead = running;
    const settle = (found?: { value: T }) => {
      if (this.#ahead !== running) return;
      this.#ahead = undefined;
      if (found) this.#found = { key: running.key, value: found.value };
      const next = this.#next;
      this.#next = undefined;
      if (next) this.prepare(next);
    };
    running.outcome.then(
      (value) => settle({ value }),
      () => settle(),
    );
  }
}
