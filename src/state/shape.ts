import type { StoreApi } from 'zustand/vanilla';
import type { Solution, WordRules } from '../solver';
import type { WordSetInfo } from '../workers';
import type { Message, MessageQueue } from './messages';
import type { PlayActions, PlaySlice } from './playSlice';

/** How far the word list of a set of rules has come; only a loaded one can be searched. */
export type WordListState = 'idle' | 'loading' | 'failed' | WordSetInfo;

/** What a page shows of its newest press. */
export interface PageLines {
  readonly lines: readonly string[];
  /** One line on the lines shown, e.g. "20 palabras · de 9 a 8 letras"; empty with no lines. */
  readonly summary: string;
  /** Whether the page's newest search is under way. */
  readonly pending: boolean;
  /** The answer shown, as a share sends it; empty with nothing to share. */
  readonly shared: string;
}

/** A message about one field, shown at it until it changes or its page answers. */
export interface FieldMessage {
  readonly field: 'letters' | 'numbers' | 'target';
  readonly text: string;
}

export interface LettersSlice extends PageLines {
  readonly text: string;
  readonly fieldMessage: FieldMessage | null;
}

/** The best answer as the page shows it: `517`, `(9 + 2) × (50 − 3) = 517`, its steps. */
export interface BestShown {
  readonly value: string;
  readonly line: string;
  readonly steps: readonly string[];
}

export interface NumbersSlice extends PageLines {
  readonly numbersText: string;
  readonly targetText: string;
  /** The best answer when it is strictly nearer the target than the chain's `lines`; else null. */
  readonly best: BestShown | null;
  readonly fieldMessage: FieldMessage | null;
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
  /** The page in view, by its tab's place; kept on the device with what was typed. */
  readonly tab: number;
  readonly wordLists: Readonly<Record<WordRules, WordListState>>;
  readonly letters: LettersSlice;
  readonly numbers: NumbersSlice;
  readonly messages: MessageQueue;
  readonly play: PlaySlice;
  /** The play page's actions, null until the page first opens and loads them (`openPlay`). */
  readonly playActions: PlayActions | null;
}

export interface AppActions {
  /** Loads the play page's actions (once) and installs them as `playActions`. */
  openPlay(): Promise<PlayActions>;
  chooseRules(rules: WordRules): void;
  selectTab(tab: number): void;
  /** Reads the list of these rules; the runner keeps one read per list, and tries a failed one again. */
  readWordList(rules: WordRules): void;
  editLetters(text: string): void;
  pressLetters(): void;
  /** Reads a failed list again, answering the letters typed if a press would search them. */
  retryLetters(): void;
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

/** The message a page shows at this field, if any. */
export const fieldMessage = (
  slice: { fieldMessage: FieldMessage | null },
  field: FieldMessage['field'],
): string | undefined =>
  slice.fieldMessage?.field === field ? slice.fieldMessage.text : undefined;
