import { lazy, useEffect, useSyncExternalStore, type ComponentType } from 'react';

/**
 * Code that is not needed to draw the first screen: it is fetched apart, once the browser is
 * idle after start-up, or at once when it is needed earlier.
 */
export interface LazyCode<T> {
  /** Fetches the code, once; a failed fetch is tried again at the next call. */
  load: () => Promise<void>;
  loaded: () => boolean;
  /** The code, once fetched. */
  get: () => T | undefined;
  subscribe: (listener: () => void) => () => void;
}

export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  let fetched: T | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  return {
    load: () =>
      (loading ??= fetch().then(
        (code) => {
          fetched = code;
          for (const listener of listeners) listener();
        },
        () => {
          loading = undefined;
        },
      )),
    loaded: () => fetched !== undefined,
    get: () => fetched,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A component fetched as lazy code. */
export interface LazyPart<P> extends LazyCode<ComponentType<P>> {
  /** Drawn only once `useLazyPart` says its code is there: it then never suspends. */
  Component: ComponentType<P>;
}

export function lazyPart<P>(fetch: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = lazyCode(fetch);
  // Drawn only once fetched: handing the code over at once, rather than through a promise,
  // draws it in the same pass instead of suspending it for a moment.
  const fetchedModule = {
    then: (take: (module: { default: ComponentType<P> }) => void) => take({ default: code.get()! }),
  } as unknown as Promise<{ default: ComponentType<P> }>;
  return { ...code, Component: lazy(() => fetchedModule) };
}

// Safari has no idle callback: a short wait leaves the first screen's own work done first.
const IDLE_FALLBACK_MS = 200;
// A busy start-up still gets its parts within this time.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` once the browser is idle (or after a short wait); returns what cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

/**
 * Whether the part's code is there to draw it. It is fetched when the browser is next idle
 * after the first drawing, or at once while `needed`.
 */
export function useLazyPart(part: LazyCode<unknown>, needed: boolean): boolean {
  const loaded = useSyncExternalStore(part.subscribe, part.loaded);
  useEffect(() => {
    if (loaded) return;
    if (needed) {
      void part.load();
      return;
    }
    return whenIdle(() => void part.load());
  }, [part, loaded, needed]);
  return loaded;
}
