/** Starts the waiting new version: it takes over and the page reloads. */
export type ApplyUpdate = () => void;

/** How the screen hears of a new version waiting, without knowing how versions are installed. */
export interface AppUpdates {
  /**
   * Calls `listener` each time a new version waits, at once if one already does. Returns the
   * way to stop listening.
   */
  subscribe(listener: (apply: ApplyUpdate) => void): () => void;
  /** The way to start the version waiting now, if one is. */
  waiting(): ApplyUpdate | undefined;
}

export interface AppUpdateSource extends AppUpdates {
  /** A new version is installed and waits for `apply`. */
  offer(apply: ApplyUpdate): void;
  /** The waiting version has taken over without this window's tap: nothing waits any more. */
  withdraw(): void;
}

/** The entry point feeds it from the service worker; the screen only subscribes. */
export function createAppUpdates(): AppUpdateSource {
  let waiting: ApplyUpdate | undefined;
  const listeners = new Set<(apply: ApplyUpdate) => void>();
  return {
    offer(apply) {
      waiting = apply;
      for (const listener of listeners) listener(apply);
    },
    withdraw() {
      waiting = undefined;
    },
    waiting: () => waiting,
    subscribe(listener) {
      listeners.add(listener);
      if (waiting) listener(waiting);
      return () => listeners.delete(listener);
    },
  };
}
