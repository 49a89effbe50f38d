import type { StoreApi } from 'zustand/vanilla';
import type { Solution, WordRules } from '../solver';
import type { WordSetInfo } from '../workers';
import type { Message, MessageQueue } from './messages';

/** How far the word list of a set of rules has come; only a loaded one can be searched. */
export type WordListState = 'idle' | 'loading' | 'failed' | WordSetInfo;

/** What a page shows of its newest press. */
export interface PageLines {
  readonly lines: readonly string[];
  /** One line on the lines shown, e.g. "20 palabras · de 9 a 8 letras"; empty with no lines. */
  readonly summary: string;
  /** Whether the page's newest search is under way. */
  readonly pending: boolean;
}

export interface LettersSlice extends PageLines {
  readonly text: string;
}

export interface NumbersSlice extends PageLines {
  readonly numbersText: string;
  readonly targetText: string;
  /** The best answer's lines when it is strictly nearer the target than `lines`; else empty. */
  readonly betterLines: readonly string[];
  /** Every distinct solution of the answer shown, simplest first; null until they are known. */
  readonly solutions: readonly Solution[] | null;
  /**
   * How near each target from 101 to 999 the numbers come, once known. It stays while a
   * press for the same numbers is under way, so that a tap on it keeps the map in place.
   */
  readonly targetMap: TargetMap | null;
}

export interface TargetMap {
  /** The numbers it is for, as the press read them. */
  readonly numbers: string;
  readonly distances: Uint32Array;
}

/** The pages' names, as their messages are tagged. */
export type Page = 'letters' | 'numbers';

export interface AppData {
  /** The rules the letters page plays by; saved on the device. */
  readonly rules: WordRules;
  readonly wordLists: Readonly<Record<WordRules, WordListState>>;
  readonly letters: LettersSlice;
  readonly numbers: NumbersSlice;
  readonly messages: MessageQueue;
}

export interface AppActions {
  chooseRules(rules: WordRules): void;
  /** Reads the list of these rules; the runner keeps one read per list, and tries a failed one again. */
  readWordList(rules: WordRules): void;
  editLetters(text: string): void;
  pressLetters(): void;
  editNumbers(text: string): void;
  editTarget(text: string): void;
  pressNumbers(): void;
  showMessage(message: Message): void;
  /** Drops the page's messages still waiting: a newer press of it has shown its answer. */
  dropWaitingMessages(page: Page): void;
  /** Takes the message on screen away before its time (a tap, a swipe, its clock). */
  dismissMessage(): void;
  /** The hidden message has left the screen: bring on the next one. */
  nextMessage(): void;
}

export type AppState = AppData & AppActions;

export type AppStore = StoreApi<AppState>;

export const NO_LINES: readonly string[] = [];

/** Writes part of one page's slice. */
export function patchPage<P extends Page>(
  store: AppStore,
  page: P,
  patch: Partial<AppData[P]>,
): void {
  store.setState((state) => ({ [page]: { ...state[page], ...patch } }) as Partial<AppData>);
}
