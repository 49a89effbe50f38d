import { useEffect, useState } from 'react';
import { numbersLines, parseNumbersInput, parseTargetInput, reduceLetters } from '../utils';
import type { SearchRunner, WordSetInfo } from '../search';
import { useTextController, type TextController } from '../shared/textController';
import type { MessageQueue } from '../shared/useMessageQueue';
import {
  LETTERS_FAILED_MESSAGE,
  LETTERS_LENGTH_MESSAGE,
  LETTERS_NONE_MESSAGE,
  NUMBERS_COUNT_MESSAGE,
  NUMBERS_FAILED_MESSAGE,
  NUMBERS_NONE_MESSAGE,
} from './messages';
import { usePageSearch } from './usePageSearch';

interface HomePageState {
  /** Unset until the word list has been read where the searches run. */
  validWords: WordSetInfo | undefined;
  wordsOutput: readonly string[];
  numbersOutput: readonly string[];
  /** How far the numbers answer on screen is from the target it was asked for. */
  numbersDistance: bigint | null;
  /** Set while a search of either page is under way. */
  isLoading: boolean;
  lettersController: TextController;
  numbersController: TextController;
  targetController: TextController;
  onLettersPressed: () => void;
  onNumbersPressed: () => void;
}

const EMPTY: readonly string[] = [];

type Page = 'letters' | 'numbers';

/** The home screen's state: the text inputs, both pages' lines, the loading flag, the word set. */
export function useHomePageState(
  runner: SearchRunner,
  messages: Pick<MessageQueue, 'show' | 'dropWaiting'>,
): HomePageState {
  const [validWords, setValidWords] = useState<WordSetInfo | undefined>(undefined);
  const [wordsOutput, setWordsOutput] = useState(EMPTY);
  const [numbersOutput, setNumbersOutput] = useState(EMPTY);
  const [numbersDistance, setNumbersDistance] = useState<bigint | null>(null);
  const lettersController = useTextController();
  const numbersController = useTextController();
  const targetController = useTextController();
  const letters = usePageSearch();
  const numbers = usePageSearch();

  // Start reading the word list as soon as the screen exists; a failure leaves it unset for good.
  useEffect(() => {
    let live = true;
    runner.loadWords().then(
      (info) => live && setValidWords(info),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [runner]);

  const showMessage = (page: Page) => (text: string) => messages.show({ text, page });
  // An answer on screen makes stale what earlier presses of its page still had to say.
  function showAnswer(page: Page, lines: readonly string[]) {
    (page === 'letters' ? setWordsOutput : setNumbersOutput)(lines);
    messages.dropWaiting(page);
  }

  function onLettersPressed() {
    const showLettersMessage = showMessage('letters');
    setWordsOutput(EMPTY);
    const text = lettersController.text;
    // The length counts UTF-16 code units of the text as typed, before it is reduced.
    if (text.length < 5 || text.length > 9) {
      letters.stop();
      showLettersMessage(LETTERS_LENGTH_MESSAGE);
      return;
    }
    if (!validWords) {
      letters.stop();
      showLettersMessage(LETTERS_FAILED_MESSAGE);
      return;
    }
    letters.start(
      (signal) => runner.solveLetters(reduceLetters(text), signal),
      (words) => {
        if (words.length > 0) showAnswer('letters', words);
        else showLettersMessage(LETTERS_NONE_MESSAGE);
      },
      () => showLettersMessage(LETTERS_FAILED_MESSAGE),
    );
  }

  function onNumbersPressed() {
    const showNumbersMessage = showMessage('numbers');
    setNumbersOutput(EMPTY);
    const values = parseNumbersInput(numbersController.text);
    if (values.length !== 6) {
      numbers.stop();
      showNumbersMessage(NUMBERS_COUNT_MESSAGE);
      return;
    }
    const target = parseTargetInput(targetController.text);
    if (target === null) {
      numbers.stop();
      showNumbersMessage(NUMBERS_FAILED_MESSAGE);
      return;
    }
    numbers.start(
      (signal) => runner.solveNumbers(values, target, signal),
      (result) => {
        if (result) {
          const gap = result.value - target;
          setNumbersDistance(gap < 0n ? -gap : gap);
          showAnswer('numbers', numbersLines(result));
        } else showNumbersMessage(NUMBERS_NONE_MESSAGE);
      },
      () => showNumbersMessage(NUMBERS_FAILED_MESSAGE),
    );
  }

  return {
    validWords,
    wordsOutput,
    numbersOutput,
    numbersDistance,
    isLoading: letters.pending || numbers.pending,
    lettersController,
    numbersController,
    targetController,
    onLettersPressed,
    onNumbersPressed,
  };
}
