import { deadlineError, isDeadline } from '../workers';
import { PAGE_DEADLINE_MS } from './usePageSearch';

type Run<T> = (signal: AbortSignal) => Promise<T>;

interface Running<T> {
  key: string;
  promise: Promise<T>;
  controller: AbortController;
}

/** What a press can use of the searches run ahead of it. */
export type Ahead<T> =
  /** The answer, found already. */
  | { value: T }
  /** The search under way for it; a deadline on the wait ends the search too. */
  | { wait: Run<T> };

/**
 * Searches for what the user is typing, before they press: the press then finds its answer
 * found and draws it at once. One search at a time: an edit made meanwhile waits for it, and
 * only the newest waiting one runs next, so a burst of typing starts at most two. A search is
 * never aborted for a newer edit (a number worker would be lost with it); its answer is just
 * not kept. A failed one keeps nothing either, and its press searches again.
 */
export class SearchAhead<T> {
  #found?: { key: string; value: T };
  #running?: Running<T>;
  #next?: { key: string; run: Run<T> };

  /** Searches `key` ahead of a press, unless its answer is found or under way already. */
  prepare(key: string, run: Run<T>): void {
    if (this.#found?.key === key || this.#running?.key === key) {
      this.#next = undefined;
    } else if (this.#running) {
      this.#next = { key, run };
    } else {
      this.#start(key, run);
    }
  }

  /** What a press for `key` can use, if anything. */
  take(key: string): Ahead<T> | undefined {
    if (this.#found?.key === key) return { value: this.#found.value };
    const running = this.#running;
    if (running?.key !== key) return undefined;
    return {
      wait: (signal) => {
        // Past the press's deadline its worker hangs: end it. A superseded press leaves it be,
        // as a newer press may be waiting on it too.
        const onAbort = () => {
          if (isDeadline(signal.reason)) running.controller.abort(signal.reason);
        };
        signal.addEventListener('abort', onAbort, { once: true });
        return running.promise.finally(() => signal.removeEventListener('abort', onAbort));
      },
    };
  }

  #start(key: string, run: Run<T>): void {
    const controller = new AbortController();
    // One that never answers must not hold up the searches after it.
    const timer = setTimeout(() => controller.abort(deadlineError()), PAGE_DEADLINE_MS);
    const running: Running<T> = { key, promise: run(controller.signal), controller };
    this.#running = running;
    const settle = (found?: { value: T }) => {
      clearTimeout(timer);
      if (this.#running !== running) return;
      this.#running = undefined;
      if (found) this.#found = { key, value: found.value };
      const next = this.#next;
      this.#next = undefined;
      if (next) this.prepare(next.key, next.run);
    };
    running.promise.then(
      (value) => settle({ value }),
      () => settle(),
    );
  }
}
