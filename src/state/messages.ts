import { MAX_WORDS_SHOWN, SEARCH_TIME_LIMIT_MS } from '../solver';

// The app's own words for each outcome, shown in the message bar, built from the limits
// they state.

/** The fewest letters a press searches; the word search finds nothing shorter. */
export const MIN_LETTERS = 5;

export const lettersLengthMessage = (maxLetters: number) =>
  `La longitud del texto ha de ser mayor de ${MIN_LETTERS - 1} y menor de ${maxLetters + 1}`;

const SECONDS = SEARCH_TIME_LIMIT_MS / 1000;

export const LETTERS_FAILED_MESSAGE = `No se ha podido encontrar ninguna palabra pasados ${SECONDS} segundos.`;
/** Where the letters results go, while the list in use could not be read. */
export const WORD_LIST_FAILED_TEXT = 'No se ha podido cargar la lista de palabras';
export const LETTERS_NONE_MESSAGE = `No se puede obtener ninguna palabra de longitud superior a ${MIN_LETTERS - 1}`;

/** How many numbers a numbers press takes. */
export const NUMBERS_COUNT = 6;

export const NUMBERS_COUNT_MESSAGE = `Por favor, introduzca ${NUMBERS_COUNT} números separados por espacio`;
export const NUMBERS_FAILED_MESSAGE = `No se ha podido encontrar ningún número pasados ${SECONDS} segundos.`;
export const NUMBERS_TARGET_MESSAGE = 'Por favor, introduzca el número a obtener';
export const NUMBERS_NONE_MESSAGE = 'No se puede obtener ningún número';

/** Six numbers of 19 digits with separators fit many times over; a longer paste is cut. */
export const MAX_NUMBERS_TEXT = 1000;

/** Shown at the numbers field while it is full: a paste may have lost its end. */
export const NUMBERS_CUT_NOTE = `Se han conservado los primeros ${MAX_NUMBERS_TEXT} caracteres`;

// The pages' own lines: what to type, until there is an answer, and how the words are laid out.
export const lettersHint = (maxLetters: number) =>
  `Escribe de ${MIN_LETTERS} a ${maxLetters} letras y pulsa Procesar`;
export const NUMBERS_HINT = `Escribe ${NUMBERS_COUNT} números y el número a obtener, y pulsa Procesar`;
export const wordsLengthHeading = (length: number) => `${length} letras`;
/** Under a full list: the search may have found more. */
export const WORDS_CUT_NOTE = `Se muestran las ${MAX_WORDS_SHOWN} más largas`;
export { MAX_WORDS_SHOWN };

/** The ad network's privacy form could not be shown. */
export const PRIVACY_FAILED_MESSAGE = 'No se han podido abrir las opciones de privacidad';

export const UPDATE_MESSAGE = 'Nueva versión disponible';
export const UPDATE_ACTION = 'Actualizar';

/** How long a timed message stays on screen. */
export const MESSAGE_DURATION_MS = 4000;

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

export interface QueuedMessage extends Message {
  key: number;
}

export interface MessageQueue {
  /** The first is on screen (or leaving it, when `open` is false); the rest wait. */
  readonly queue: readonly QueuedMessage[];
  readonly open: boolean;
  readonly nextKey: number;
}

export const EMPTY_QUEUE: MessageQueue = { queue: [], open: true, nextKey: 0 };

export type QueueEvent =
  | { type: 'show'; message: Message }
  /** Drops the page's messages still waiting: a newer press of it has shown its answer. */
  | { type: 'dropWaiting'; page: string }
  /** Takes the message on screen away before its time (a tap or a swipe on the bar). */
  | { type: 'dismiss' }
  /** The hidden message has left the screen: bring on the next one. */
  | { type: 'next' };

/** The message on screen, if any, and whether it is showing rather than leaving. */
export function onScreen(state: MessageQueue): { current?: QueuedMessage; open: boolean } {
  const current = state.queue[0];
  return { current, open: state.open && current !== undefined };
}

const isStanding = (message: Message) => message.action !== undefined;

/**
 * Messages appear one at a time, in the order shown; each stays its full time (a touch or a
 * hover does not hold it) and the next waits for it to go. A message already on screen, or
 * already last in line, is not lined up again. A message with an action stays until the user
 * ends it, giving way to timed ones meanwhile. An event that changes nothing gives back the
 * same state, so that it re-renders nothing.
 */
export function reduceQueue(state: MessageQueue, event: QueueEvent): MessageQueue {
  const { queue, open } = state;
  switch (event.type) {
    case 'show': {
      const { message } = event;
      const [current, ...waiting] = queue;
      const shown = open ? current : undefined;
      // Showing again the message on screen neither lines it up again nor lengthens its time.
      if (shown?.text === message.text) return state;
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
      if (shown && isStanding(shown)) {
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

/** The count of distinct solutions, over their list. */
export const solutionsCount = (count: number) =>
  count === 0
    ? 'Ninguna solución exacta'
    : count === 1
      ? '1 solución distinta'
      : `${count} soluciones distintas`;

export const SOLUTIONS_HELP =
  'Dos soluciones son la misma si solo cambian el orden, los paréntesis de una misma cadena de operaciones o cuál de dos números iguales se usa; no se cuentan las que suman y restan, o multiplican y dividen, lo mismo, ni las que multiplican o dividen por 1.';

export const SHOW_ALL_SOLUTIONS = 'Ver todas';

export const TARGET_MAP_HEADING = 'Mapa de objetivos';

export const targetMapSummary = (exact: number, total: number) =>
  `${exact} de ${total} objetivos exactos`;
