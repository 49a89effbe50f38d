import { useEffect } from 'react';
import { FIELD_WIDTH } from './layout';
import { lazyPart, useLazyPart } from './lazyPart';
import type { MessageQueue } from './useMessageQueue';

export interface MessageBarProps {
  messages: MessageQueue;
  /** Room kept free at the bottom of the screen (the banner strip), as a CSS length. */
  bottomOffset: string;
  /**
   * Beside the pages' centred column rather than across the screen: in landscape the column
   * reaches the bottom and a bar across it would lie over the fields or the button. Only
   * where `ROOM_BESIDE_QUERY` matches, else the bar is too narrow to read.
   */
  aside?: boolean;
}

export const MARGIN = 8;

/** The narrowest bar that still reads as a message, a few words to a line. */
export const ASIDE_MIN_WIDTH = 200;

/** A window wide enough to hold a bar of `ASIDE_MIN_WIDTH` left of the centred column. */
export const ROOM_BESIDE_QUERY = `(min-width: ${FIELD_WIDTH + 2 * (ASIDE_MIN_WIDTH + 2 * MARGIN)}px)`;

const snackbar = lazyPart(() =>
  import('./MessageSnackbar').then((module) => module.MessageSnackbar),
);
const MessageSnackbar = snackbar.Component;

/** Fetches the bar's code now rather than when the browser is next idle. */
export const loadMessageBar = snackbar.load;

/**
 * A transient bar at the bottom of the screen showing the queue's current message. Its code
 * is not part of the first screen's: it arrives while the app is idle after start-up, or with
 * the first message, which then shows as soon as it has.
 */
export function MessageBar(props: MessageBarProps) {
  const { current, open, next } = props.messages;
  const loaded = useLazyPart(snackbar, current !== undefined);
  // A message whose time ran out before the bar could show it never leaves the screen: the
  // next one comes on without it.
  useEffect(() => {
    if (!loaded && current && !open) next();
  }, [loaded, current, open, next]);
  return loaded ? <MessageSnackbar {...props} /> : null;
}
