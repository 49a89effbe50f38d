import { useEffect, useRef, useState } from 'react';

const MESSAGE_DURATION_MS = 4000;

export interface QueuedMessage {
  key: number;
  text: string;
}

export interface MessageQueue {
  /** The message on screen, if any. */
  current: QueuedMessage | undefined;
  open: boolean;
  show: (text: string) => void;
  /** The hidden message has left the screen: bring on the next one. */
  next: () => void;
}

/**
 * Messages appear one at a time, in the order shown; each stays its full time (a touch or a
 * hover does not hold it) and the next waits for it to go.
 */
export function useMessageQueue(): MessageQueue {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(0);
  const current = queue[0];

  // The bar's own clock: one timer for the message on screen.
  useEffect(() => {
    if (current === undefined || !open) return;
    const timer = setTimeout(() => setOpen(false), MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, open]);

  return {
    current,
    open: open && current !== undefined,
    show(text) {
      const key = nextKey.current++;
      setQueue((q) => [...q, { key, text }]);
    },
    next() {
      setQueue((q) => q.slice(1));
      setOpen(true);
    },
  };
}
