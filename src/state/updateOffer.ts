import type { AppUpdates, ApplyUpdate } from './appUpdates';
import { UPDATE_ACTION, UPDATE_MESSAGE } from './messages';
import type { AppStore } from './shape';

/**
 * Offers a waiting new version in the message bar. Only the user's tap on its button starts it:
 * the page never reloads under what is being typed. The offer stays until the user ends it; one
 * put away is made again when the user comes back to the app and the version still waits.
 * Returns what stops the offers.
 */
export function offerUpdates(store: AppStore, updates: AppUpdates): () => void {
  const offer = (apply: ApplyUpdate) =>
    store
      .getState()
      .showMessage({ text: UPDATE_MESSAGE, action: { label: UPDATE_ACTION, onAction: apply } });
  const offerAgain = () => {
    const apply = updates.waiting();
    if (apply && document.visibilityState === 'visible') offer(apply);
  };
  document.addEventListener('visibilitychange', offerAgain);
  const unsubscribe = updates.subscribe(offer);
  return () => {
    unsubscribe();
    document.removeEventListener('visibilitychange', offerAgain);
  };
}
