import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

const MESSAGE_DURATION_MS = 4000;

export interface MessageAction {
  label: string;
  onAction: () => void;
}

export interface Message {
  text: string;
  /** The page whose press gave it: its answer, once shown, makes it stale. */
  page?: string;
  /**
   * A button on the bar; pressing it also dismisses the message. A message with one has no
   * time limit: it stays until its button is pressed or it is dismissed.
   */
  action?: MessageAction;
}

interface QueuedMessage extends Message {
  key: number;
}

export interface MessageQueue {
  /** The message on screen, if any. */
  current: QueuedMessage | undefined;
  open: boolean;
  show: (message: Message) => void;
  /** Drops the page's messages still waiting: a newer press of it has shown its answer. */
  dropWaiting: (page: string) => void;
  /** Takes the message on screen away before its time (a tap or a swipe on the bar). */
  dismiss: () => void;
  /** The hidden message has left the screen: bring on the next one. */
  next: () => void;
}

interface QueueState {
  /** The first is on screen (or leaving it, when `open` is false); the rest wait. */
  queue: readonly QueuedMessage[];
  open: boolean;
  nextKey: number;
}

type QueueEvent =
  | { type: 'show'; message: Message }
  | { type: 'dropWaiting'; page: string }
  | { type: 'dismiss' }
  | { type: 'next' };

const isStanding = (message: Message) => message.action !== undefined;

function reduce(state: QueueState, event: QueueEvent): QueueState {
  const { queue, open } = state;
  switch (event.type) {
    case 'show': {
      const { message } = event;
      const [current, ...waiting] = queue;
      const onScreen = open ? current : undefined;
      // Showing again the message on screen neither lines it up again nor lengthens its time.
      if (onScreen?.text === message.text) return state;
      const timed = waiting.filter((queued) => !isStanding(queued));
      const standing = waiting.filter(isStanding);
      const added = { ...message, key: state.nextKey };
      if (isStanding(message)) {
        if (standing.some((queued) => queued.text === message.text)) return state;
        return { ...state, queue: [...queue, added], nextKey: state.nextKey + 1 };
      }
      if (timed.at(-1)?.text === message.text) return state;
      // Timed messages go ahead of those that wait for the user; one of those on screen gives
      // way at once (it has no time to run out) and comes back after them.
      if (onScreen && isStanding(onScreen)) {
        return { ...state, queue: [added, ...queue], nextKey: state.nextKey + 1 };
      }
      return {
        ...state,
        queue: current ? [current, ...timed, added, ...standing] : [added],
        nextKey: state.nextKey + 1,
      };
    }
    case 'dropWaiting': {
      const [current, ...waiting] = queue;
      if (!waiting.some((message) => message.page === event.page)) return state;
      return {
        ...state,
        queue: [current, ...waiting.filter((message) => message.page !== event.page)],
      };
    }
    case 'dismiss':
      return open && queue.length > 0 ? { ...state, open: false } : state;
    case 'next':
      return { ...state, queue: queue.slice(1), open: true };
  }
}

type QueueStore = StoreApi<QueueState>;

function apply(store: QueueStore, event: QueueEvent): void {
  store.setState(reduce(store.getState(), event), true);
}

/**
 * Messages appear one at a time, in the order shown; each stays its full time (a touch or a
 * hover does not hold it) and the next waits for it to go. A message already on screen, or
 * already last in line, is not lined up again. A message with an action stays until the user
 * ends it, giving way to timed ones meanwhile.
 */
export function useMessageQueue(): MessageQueue {
  // A store rather than a reducer: an event that changes nothing (most often, an answer with no
  // message of its page waiting) then redraws nothing, not even the screen that holds the queue.
  const [store] = useState(() =>
    createStore<QueueState>()(() => ({ queue: [], open: true, nextKey: 0 })),
  );
  const state = useStore(store);
  const dispatch = (event: QueueEvent) => apply(store, event);
  const current = state.queue[0];
  const open = state.open && current !== undefined;

  // The bar's own clock: one timer for the timed message on screen.
  useEffect(() => {
    if (!open || current?.action) return;
    const timer = setTimeout(() => apply(store, { type: 'dismiss' }), MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, open, store]);

  return {
    current,
    open,
    show: (message) => dispatch({ type: 'show', message }),
    dropWaiting: (page) => dispatch({ type: 'dropWaiting', page }),
    dismiss: () => dispatch({ type: 'dismiss' }),
    next: () => dispatch({ type: 'next' }),
  };
}
