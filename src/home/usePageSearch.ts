import { useRef } from 'react';
import { flushSync } from 'react-dom';
import { abortError, deadlineError } from '../workers';
import { SEARCH_TIME_LIMIT_MS } from '../solver';

/**
 * How long the page waits for a search before giving up on it: the search's own time limit
 * plus a margin, so a search that keeps its limit always answers first. Past it the search's
 * worker has died or hangs, and the page fails the search itself.
 */
export const PAGE_DEADLINE_MS = SEARCH_TIME_LIMIT_MS + 2_000;

interface PageSearch {
  /**
   * Starts a search, superseding any earlier one of this page: the earlier one is aborted and
   * its outcome is never applied. A search that has not answered by the page's deadline is
   * aborted with a deadline error and fails.
   */
  start<T>(
    run: (signal: AbortSignal) => Promise<T>,
    onDone: (value: T) => void,
    onFail: () => void,
  ): void;
  /** Supersedes any search of this page without starting one (the input was rejected). */
  stop(): void;
}

interface Current {
  controller: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The search machinery one page needs: the newest press wins, and every press ends. It tells
 * `setPending` whether this page's newest search is under way; `start` and `stop` stay the
 * same across renders.
 */
export function usePageSearch(setPending: (pending: boolean) => void): PageSearch {
  const current = useRef<Current | null>(null);

  /** Ends the current search, if any; its outcome is never applied. */
  function end(reason?: DOMException): void {
    const search = current.current;
    if (!search) return;
    current.current = null;
    clearTimeout(search.timer);
    search.controller.abort(reason ?? abortError());
  }

  function start<T>(
    run: (signal: AbortSignal) => Promise<T>,
    onDone: (value: T) => void,
    onFail: () => void,
  ): void {
    end();
    const controller = new AbortController();
    const search: Current = {
      controller,
      timer: setTimeout(() => {
        end(deadlineError());
        setPending(false);
        onFail();
      }, PAGE_DEADLINE_MS),
    };
    current.current = search;
    setPending(true);
    const settle = (apply: () => void) => {
      if (controller.signal.aborted) return;
      current.current = null;
      clearTimeout(search.timer);
      // Drawn in the task that brought the outcome, before the browser draws a frame: left to
      // the scheduler, it would wait behind that frame.
      flushSync(() => {
        setPending(false);
        apply();
      });
    };
    run(controller.signal).then(
      (value) => settle(() => onDone(value)),
      () => settle(onFail),
    );
  }

  function stop(): void {
    end();
    setPending(false);
  }

  return { start, stop };
}
