import { useRef, useState } from 'react';

interface PageSearch {
  /** True while this page's newest search is under way. */
  pending: boolean;
  /**
   * Starts a search, superseding any earlier one of this page: the earlier one is aborted and
   * its outcome is never applied.
   */
  start<T>(
    run: (signal: AbortSignal) => Promise<T>,
    onDone: (value: T) => void,
    onFail: () => void,
  ): void;
  /** Supersedes any search of this page without starting one (the input was rejected). */
  stop(): void;
}

/** The search machinery one page needs: the newest press wins. */
export function usePageSearch(): PageSearch {
  const [pending, setPending] = useState(false);
  const current = useRef<AbortController | null>(null);

  function supersede(): AbortController {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    return controller;
  }

  return {
    pending,
    start(run, onDone, onFail) {
      const controller = supersede();
      setPending(true);
      run(controller.signal).then(
        (value) => {
          if (controller.signal.aborted) return;
          current.current = null;
          setPending(false);
          onDone(value);
        },
        () => {
          if (controller.signal.aborted) return;
          current.current = null;
          setPending(false);
          onFail();
        },
      );
    },
    stop() {
      supersede();
      current.current = null;
      setPending(false);
    },
  };
}
