import { useEffect } from 'react';
import { MESSAGE_DURATION_MS, onScreen } from '../state/messages';
import { useAppState } from './appStore';
import { lazyPart, useLazyPart } from './fast/lazyPart';
import type { MessagePlace } from './messagePlace';

const snackbar = lazyPart(() =>
  import('./MessageSnackbar').then((module) => module.MessageSnackbar),
);
const MessageSnackbar = snackbar.Component;

/** Fetches the bar's code now rather than when the browser is next idle. */
export const loadMessageBar = snackbar.load;

/**
 * A transient bar at the bottom of the screen showing the queue's current message; it alone
 * reads the queue, so a message re-renders nothing else. Its code is not part of the first
 * screen's: it arrives while the app is idle after start-up, or with the first message, which
 * then shows as soon as it has.
 */
export function MessageBar(props: MessagePlace) {
  const { current, open } = onScreen(useAppState((state) => state.messages));
  const next = useAppState((state) => state.nextMessage);
  const dismiss = useAppState((state) => state.dismissMessage);
  const loaded = useLazyPart(snackbar, current !== undefined);
  // A message whose time ran out before the bar could show it never leaves the screen: the
  // next one comes on without it.
  useEffect(() => {
    if (!loaded && current && !open) next();
  }, [loaded, current, open, next]);
  // The bar's own clock: one timer for the timed message on screen.
  useEffect(() => {
    if (!open || current?.action) return;
    const timer = setTimeout(dismiss, MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, open, dismiss]);
  return loaded ? (
    <MessageSnackbar {...props} current={current} open={open} dismiss={dismiss} next={next} />
  ) : null;
}
