import { useRef, useState } from 'react';

export interface QueuedMessage {
  key: number;
  text: string;
}

export interface MessageQueue {
  /** The message on screen, if any. */
  current: QueuedMessage | undefined;
  open: boolean;
  show: (text: string) => void;
  /** The message's time is up: hide it. */
  close: () => void;
  /** The hidden message has left the screen: bring on the next one. */
  next: () => void;
}

/** Messages appear one at a time, in the order shown; each waits for the one before it to go. */
export function useMessageQueue(): MessageQueue {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(0);

  return {
    current: queue[0],
    open: open && queue.length > 0,
    show(text) {
      const key = nextKey.current++;
      setQueue((q) => [...q, { key, text }]);
    },
    close() {
      setOpen(false);
    },
    next() {
      setQueue((q) => q.slice(1));
      setOpen(true);
    },
  };
}
