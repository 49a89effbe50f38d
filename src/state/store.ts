import { createStore } from 'zustand/vanilla';
import type { LettersAnswer, NumbersAnswer, NumbersExplored, WordRules } from '../solver';
import type { SearchRunner } from '../workers';
import { editLetters, pressLetters, retryLetters } from './letters';
import { EMPTY_QUEUE, reduceQueue, type QueueEvent } from './messages';
import { editNumbers, pressNumbers } from './numbers';
import { PageSearch } from './pageSearch';
import { NO_PLAY, type PlayActions } from './playSlice';
import { readTyped, type Typed } from './persist';
import { readSavedRules, saveRules } from './savedRules';
import { NO_LINES, patchPage, type AppState, type AppStore, type WordListState } from './shape';

export type { AppState, AppStore, WordListState } from './shape';

const NOTHING_SHOWN = { lines: NO_LINES, summary: '', pending: false, shared: '' } as const;

/**
 * The app's one store: everything the screen shows but how it is laid out. A page reads its
 * own slice of it, so that an event re-renders only what it changes. A new page adds its slice to
 * `AppData` and its actions here, beside the others.
 */
export function createAppStore(
  runner: SearchRunner,
  rules = readSavedRules(),
  typed: Typed = readTyped(),
): AppStore {
  return createStore<AppState>()((set, get, store) => {
    const lettersSearch = new PageSearch<LettersAnswer>((pending) =>
      patchPage(store, 'letters', { pending }),
    );
    const numbersSearch = new PageSearch<NumbersAnswer>((pending) =>
      patchPage(store, 'numbers', { pending }),
    );
    // What follows the numbers answer: no flag of its own, the answer is shown already.
    const exploreSearch = new PageSearch<NumbersExplored>(() => {});
    // An event that changes nothing gives back the same queue, and the store then tells no one.
    const queue = (event: QueueEvent) =>
      set((state) => {
        const messages = reduceQueue(state.messages, event);
        return messages === state.messages ? state : { messages };
      });
    let playLoad: Promise<PlayActions> | undefined;
    const setList = (list: WordRules, next: WordListState) =>
      set((state) =>
        state.wordLists[list] === next
          ? state
          : { wordLists: { ...state.wordLists, [list]: next } },
      );

    return {
      rules,
      tab: typed.tab,
      // A list read before the screen's first render is ready from that render on. The
      // classic list is always read at start, the current one if its rules were chosen.
      wordLists: {
        classic: runner.loadedWords('classic') ?? 'loading',
        current: runner.loadedWords('current') ?? (rules === 'current' ? 'loading' : 'idle'),
      },
      letters: { ...NOTHING_SHOWN, text: typed.letters, fieldMessage: null },
      numbers: {
        ...NOTHING_SHOWN,
        numbersText: typed.numbers,
        targetText: typed.target,
        best: null,
        fieldMessage: null,
        solutions: null,
        targetMap: null,
      },
      messages: EMPTY_QUEUE,
      play: NO_PLAY,
      playActions: null,

      chooseRules(next) {
        if (next === get().rules) return;
        const showed = get().letters.lines.length > 0;
        saveRules(next);
        set({ rules: next });
        // The words shown were found under the other rules.
        lettersSearch.stop();
        patchPage(store, 'letters', { lines: NO_LINES, summary: '', shared: '' });
        get().dropWaitingMessages('letters');
        if (typeof get().wordLists[next] !== 'object') get().readWordList(next);
        // The letters on screen are answered again under the new rules.
        if (showed) get().pressLetters();
      },
      selectTab(tab) {
        if (tab !== get().tab) set({ tab });
      },
      readWordList(list) {
        if (typeof get().wordLists[list] !== 'object') setList(list, 'loading');
        runner.loadWords(list).then(
          (info) => setList(list, info),
          () => setList(list, 'failed'),
        );
      },
      editLetters: (text) => editLetters(store, runner, lettersSearch, text),
      pressLetters: () => pressLetters(store, runner, lettersSearch),
      retryLetters: () => retryLetters(store, runner, lettersSearch),
      editNumbers: (numbersText) =>
        editNumbers(store, runner, numbersSearch, exploreSearch, { numbersText }),
      editTarget: (targetText) =>
        editNumbers(store, runner, numbersSearch, exploreSearch, { targetText }),
      pressNumbers: () => pressNumbers(store, runner, numbersSearch, exploreSearch),
      showMessage: (message) => queue({ type: 'show', message }),
      dropWaitingMessages: (page) => queue({ type: 'dropWaiting', page }),
      dismissMessage: () => queue({ type: 'dismiss' }),
      nextMessage: () => queue({ type: 'next' }),
      // The rules of play stay out of start-up: they load with the page's first opening.
      openPlay: () =>
        (playLoad ??= import('./play').then(({ playActions }) => {
          const actions = playActions(store, runner);
          set({ playActions: actions });
          return actions;
        })),
    };
  });
}

/** Reads the lists the screen needs at start: the classic one, and the current one if chosen. */
export function readListsAtStart(store: AppStore): void {
  const { rules, readWordList } = store.getState();
  readWordList('classic');
  if (rules === 'current') readWordList('current');
}

/** Whether either page's newest search is under way: one flag serves both pages. */
export const isSearching = (state: AppState) => state.letters.pending || state.numbers.pending;
