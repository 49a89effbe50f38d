import { useEffect, useEffectEvent } from 'react';
import type { MessageQueue } from '../shared/useMessageQueue';
import type { AppUpdates, ApplyUpdate } from '../updates';
import { UPDATE_ACTION, UPDATE_MESSAGE } from './messages';

/**
 * Offers a waiting new version in the message bar. Only the user's tap on its button starts it:
 * the page never reloads under what is being typed.
 */
export function useUpdateOffer(
  updates: AppUpdates | undefined,
  messages: Pick<MessageQueue, 'show'>,
) {
  const offer = useEffectEvent((apply: ApplyUpdate) =>
    messages.show({ text: UPDATE_MESSAGE, action: { label: UPDATE_ACTION, onAction: apply } }),
  );
  useEffect(() => updates?.subscribe(offer), [updates]);
}
