import { useEffect, useEffectEvent } from 'react';
import type { MessageQueue } from '../shared/useMessageQueue';
import type { AppUpdates, ApplyUpdate } from '../updates';
import { UPDATE_ACTION, UPDATE_MESSAGE } from './messages';

/**
 * Offers a waiting new version in the message bar. Only the user's tap on its button starts it:
 * the page never reloads under what is being typed. The offer stays until the user ends it; one
 * put away is made again when the user comes back to the app and the version still waits.
 */
export function useUpdateOffer(
  updates: AppUpdates | undefined,
  messages: Pick<MessageQueue, 'show'>,
) {
  const offer = useEffectEvent((apply: ApplyUpdate) =>
    messages.show({ text: UPDATE_MESSAGE, action: { label: UPDATE_ACTION, onAction: apply } }),
  );
  useEffect(() => {
    if (!updates) return;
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
  }, [updates]);
}
