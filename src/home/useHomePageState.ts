import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  numbersLines,
  parseNumbersInput,
  parseTargetInput,
  reduceLetters,
  type NumbersAnswer,
  type WordRules,
} from '../solver';
import type { SearchRunner, WordSetInfo } from '../workers';
import { useTextController, withEdits, type TextController } from '../shared/textController';
import type { MessageQueue } from '../shared/useMessageQueue';
import {
  LETTERS_FAILED_MESSAGE,
  LETTERS_LENGTH_MESSAGE,
  LETTERS_LENGTH_MESSAGE_CURRENT,
  LETTERS_NONE_MESSAGE,
  NUMBERS_COUNT_MESSAGE,
  NUMBERS_FAILED_MESSAGE,
  NUMBERS_NONE_MESSAGE,
} from './messages';
import { readSavedRules, saveRules } from './savedRules';
import { createPageOutputs, NO_LINES, type PageOutputsStore } from './pageOutputs';
import { SearchAhead } from './searchAhead';
import { usePageSearch } from './usePageSearch';

/** How far the word list of a set of rules has come; only a loaded one can be searched. */
export type WordListState = 'idle' | 'loading' | 'failed' | WordSetInfo;

/** What the letters page takes under each set of rules. */
export const LETTERS_RULES: Readonly<
  Record<WordRules, { maxLetters: number; lengthMessage: string }>
> = {
  classic: { maxLetters: 9, lengthMessage: LETTERS_LENGTH_MESSAGE },
  current: { maxLetters: 10, lengthMessage: LETTERS_LENGTH_MESSAGE_CURRENT },
};

export interface HomePageState {
  /** The rules the letters page plays by; saved on the device. */
  rules: WordRules;
  setRules: (rules: WordRules) => void;
  /** The word list of the chosen rules, unset until it has been read where searches run. */
  validWords: WordSetInfo | undefined;
  /** Whether the word list of the chosen rules is still being read. */
  wordsLoading: boolean;
  /** Whether its last read failed; the next press reads it again. */
  wordsFailed: boolean;
  /** The pages' lines and the loading flag: what a press or an answer changes. */
  outputs: PageOutputsStore;
  lettersController: TextController;
  numbersController: TextController;
  targetController: TextController;
  onLettersPressed: () => void;
  onNumbersPressed: () => void;
}

/** A search a press would start, and what names it among those run ahead. */
interface Query<T> {
  key: string;
  run: (signal: AbortSignal) => Promise<T>;
}

/** Longer numbers text than six numbers of 64 bits can make is searched on its press only. */
const AHEAD_MAX_TEXT = 160;

/**
 * A press: the answer at once if it was found ahead of it, else the search (the one under way
 * ahead, or a new one) under the page's search machinery.
 */
function searchOrShow<T>(
  ahead: SearchAhead<T>,
  query: Query<T>,
  search: Pick<ReturnType<typeof usePageSearch>, 'start' | 'stop'>,
  onDone: (value: T) => void,
  onFail: () => void,
): void {
  const known = ahead.take(query.key);
  if (known && 'value' in known) {
    search.stop();
    onDone(known.value);
  } else {
    search.start(known?.wait ?? query.run, onDone, onFail);
  }
}

type Page = 'letters' | 'numbers';

// Outside the hook: the React Compiler leaves alone any function holding a BigInt literal.
function gapBetween(value: bigint, target: bigint): bigint {
  const gap = value - target;
  return gap < 0n ? -gap : gap;
}

/** The home screen's state: the text inputs, both pages' lines, the loading flag, the word set. */
export function useHomePageState(
  runner: SearchRunner,
  messages: Pick<MessageQueue, 'show' | 'dropWaiting'>,
): HomePageState {
  const [rules, setRulesState] = useState(readSavedRules);
  // Both read at start if the current rules were chosen before; otherwise the classic only.
  // A list read before the screen's first render is ready from that render on.
  const [lists, setLists] = useState<Readonly<Record<WordRules, WordListState>>>(() => ({
    classic: runner.loadedWords('classic') ?? 'loading',
    current: runner.loadedWords('current') ?? (rules === 'current' ? 'loading' : 'idle'),
  }));
  const live = useRef(true);
  const [outputs] = useState(createPageOutputs);
  const setOutputs = outputs.setState;
  const [lettersAhead] = useState(() => new SearchAhead<string[]>());
  const [numbersAhead] = useState(() => new SearchAhead<NumbersAnswer>());
  const lettersController = useTextController();
  const numbersController = useTextController();
  const targetController = useTextController();
  const { start: startLetters, stop: stopLetters } = usePageSearch((lettersPending) =>
    setOutputs({ lettersPending }),
  );
  const { start: startNumbers, stop: stopNumbers } = usePageSearch((numbersPending) =>
    setOutputs({ numbersPending }),
  );

  /** Reads a word list; the runner keeps one read per list, and tries a failed one again. */
  function startReading(list: WordRules) {
    const set = (state: WordListState) =>
      live.current &&
      setLists((before) => (before[list] === state ? before : { ...before, [list]: state }));
    runner.loadWords(list).then(set, () => set('failed'));
  }

  function readList(list: WordRules) {
    setLists((before) =>
      typeof before[list] === 'object' ? before : { ...before, [list]: 'loading' },
    );
    startReading(list);
  }

  // Only at start: a later choice of rules reads its list in its handler.
  const readListsAtStart = useEffectEvent(() => {
    startReading('classic');
    if (rules === 'current') startReading('current');
  });

  // Start reading the lists as soon as the screen exists.
  useEffect(() => {
    live.current = true;
    readListsAtStart();
    return () => {
      live.current = false;
    };
  }, [runner]);

  const listInUse = lists[rules];
  const validWords = typeof listInUse === 'object' ? listInUse : undefined;

  function setRules(next: WordRules) {
    if (next === rules) return;
    saveRules(next);
    setRulesState(next);
    // The words shown were found under the other rules.
    stopLetters();
    setOutputs({ wordsOutput: NO_LINES });
    messages.dropWaiting('letters');
    if (typeof lists[next] !== 'object') readList(next);
  }

  const showMessage = (page: Page) => (text: string) => messages.show({ text, page });
  // An answer on screen makes stale what earlier presses of its page still had to say.
  function showAnswer(page: Page, lines: readonly string[]) {
    setOutputs(page === 'letters' ? { wordsOutput: lines } : { numbersOutput: lines });
    messages.dropWaiting(page);
  }

  /** The search a press would start for this text, or null if the press refuses it. */
  function lettersQuery(text: string, under: WordRules): Query<string[]> | null {
    const { maxLetters } = LETTERS_RULES[under];
    // The length counts UTF-16 code units of the text as typed, before it is reduced.
    if (text.length < 5 || text.length > maxLetters) return null;
    const letters = reduceLetters(text);
    return {
      key: `${under} ${letters.join('')}`,
      run: (signal) => runner.solveLetters(letters, signal, under).then(({ words }) => words),
    };
  }

  /** The search a press would start for these texts, or the message that refuses it. */
  function numbersQuery(
    numbersText: string,
    targetText: string,
  ): (Query<NumbersAnswer> & { target: bigint }) | string {
    // A seventh value is enough to refuse the press.
    const values = parseNumbersInput(numbersText, 7);
    if (values.length !== 6) return NUMBERS_COUNT_MESSAGE;
    const target = parseTargetInput(targetText);
    if (target === null) return NUMBERS_FAILED_MESSAGE;
    return {
      key: `${values.join(' ')} ${target}`,
      run: (signal) => runner.solveNumbers(values, target, signal),
      target,
    };
  }

  function prepareNumbers(numbersText: string, targetText: string) {
    if (!runner.searchesAhead || numbersText.length > AHEAD_MAX_TEXT) return;
    const query = numbersQuery(numbersText, targetText);
    if (typeof query === 'object') numbersAhead.prepare(query.key, query.run);
  }

  // Each edit that makes a query a press would search starts that search, where the runner
  // allows: the press then usually finds its answer found.
  const lettersField = withEdits(lettersController, (text) => {
    const query = runner.searchesAhead && validWords && lettersQuery(text, rules);
    if (query) lettersAhead.prepare(query.key, query.run);
  });
  const numbersField = withEdits(numbersController, (text) =>
    prepareNumbers(text, targetController.text),
  );
  const targetField = withEdits(targetController, (text) =>
    prepareNumbers(numbersController.text, text),
  );

  function onLettersPressed() {
    const showLettersMessage = showMessage('letters');
    setOutputs({ wordsOutput: NO_LINES });
    const query = lettersQuery(lettersController.text, rules);
    if (!query) {
      stopLetters();
      showLettersMessage(LETTERS_RULES[rules].lengthMessage);
      return;
    }
    if (!validWords) {
      stopLetters();
      showLettersMessage(LETTERS_FAILED_MESSAGE);
      // A list that could not be read may be readable now: the next press can work.
      if (listInUse === 'failed') readList(rules);
      return;
    }
    searchOrShow(
      lettersAhead,
      query,
      { start: startLetters, stop: stopLetters },
      (words) => {
        if (words.length > 0) showAnswer('letters', words);
        else showLettersMessage(LETTERS_NONE_MESSAGE);
      },
      () => showLettersMessage(LETTERS_FAILED_MESSAGE),
    );
  }

  function onNumbersPressed() {
    const showNumbersMessage = showMessage('numbers');
    setOutputs({ numbersOutput: NO_LINES, betterNumbersOutput: NO_LINES });
    const query = numbersQuery(numbersController.text, targetController.text);
    if (typeof query === 'string') {
      stopNumbers();
      showNumbersMessage(query);
      return;
    }
    const { target } = query;
    searchOrShow(
      numbersAhead,
      query,
      { start: startNumbers, stop: stopNumbers },
      ({ chain, better }) => {
        if (better) setOutputs({ betterNumbersOutput: numbersLines(better) });
        if (chain) {
          setOutputs({ numbersDistance: gapBetween(chain.value, target) });
          showAnswer('numbers', numbersLines(chain));
        } else showNumbersMessage(NUMBERS_NONE_MESSAGE);
      },
      () => showNumbersMessage(NUMBERS_FAILED_MESSAGE),
    );
  }

  return {
    rules,
    setRules,
    validWords,
    wordsLoading: listInUse === 'loading',
    wordsFailed: listInUse === 'failed',
    outputs,
    lettersController: lettersField,
    numbersController: numbersField,
    targetController: targetField,
    onLettersPressed,
    onNumbersPressed,
  };
}
