// For latency. Saves: the message bar, the rules menu and the list virtualizer (about 83 kB
// before compression) are left out of the first screen's code and fetched once it is idle.
// Measured: `npm run build` (the chunks' sizes) and `npm run bench:browser` (word list ready).
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

/**
 * Code that is not needed to render the first screen: it is fetched apart, once the browser is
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
  /** Rendered only once `useLazyPart` says its code is there. */
  Component: ComponentType<P>;
}

export function lazyPart<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = lazyCode(fetch);
  // Rendered only once fetched, so it hands its props straight to the fetched component.
  const Component = (props: P) => createElement(code.get()!, props);
  return { ...code, Component };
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
 * Whether the part's code is there to render it. It is fetched when the browser is next idle
 * after the first rendering, or at once while `needed`.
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
