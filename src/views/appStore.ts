import { createContext, use } from 'react';
import { useStore } from 'zustand';
import type { AppState, AppStore } from '../state/store';

/** The app's store, handed down once: it never changes, so it re-renders nothing. */
export const AppStoreContext = createContext<AppStore | null>(null);

export function useAppStore(): AppStore {
  const store = use(AppStoreContext);
  if (!store) throw new Error('No app store above this view');
  return store;
}

/** What the view shows of the store: it re-renders when, and only when, this part changes. */
export function useAppState<T>(selector: (state: AppState) => T): T {
  return useStore(useAppStore(), selector);
}
