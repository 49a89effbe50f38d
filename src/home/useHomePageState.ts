import { useEffect, useState } from 'react';
import { numbersLines, parseNumbersInput, parseTargetInput, reduceLetters } from '../utils';
import type { SearchRunner, WordSetInfo } from '../search';
import { useTextController, type TextController } from '../shared/textController';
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
  /** Set while a search of either page is under way. */
  isLoading: boolean;
  lettersController: TextController;
  numbersController: TextController;
  targetController: TextController;
  onLettersPressed: () => void;
  onNumbersPressed: () => void;
}

const EMPTY: readonly string[] = [];

/** The home screen's state: the text inputs, both pages' lines, the loading flag, the word set. */
export function useHomePageState(
  runner: SearchRunner,
  showMessage: (text: string) => void,
): HomePageState {
  const [validWords, setValidWords] = useState<WordSetInfo | undefined>(undefined);
  const [wordsOutput, setWordsOutput] = useState(EMPTY);
  const [numbersOutput, setNumbersOutput] = useState(EMPTY);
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

  function onLettersPressed() {
    setWordsOutput(EMPTY);
    const text = lettersController.text;
    // The length counts UTF-16 code units of the text as typed, before it is reduced.
    if (text.length < 5 || text.length > 9) {
      letters.stop();
      showMessage(LETTERS_LENGTH_MESSAGE);
      return;
    }
    if (!validWords) {
      letters.stop();
      showMessage(LETTERS_FAILED_MESSAGE);
      return;
    }
    letters.start(
      (signal) => runner.solveLetters(reduceLetters(text), signal),
      (words) => {
        setWordsOutput(words);
        if (words.length === 0) showMessage(LETTERS_NONE_MESSAGE);
      },
      () => showMessage(LETTERS_FAILED_MESSAGE),
    );
  }

  function onNumbersPressed() {
    setNumbersOutput(EMPTY);
    const values = parseNumbersInput(numbersController.text);
    if (values.length !== 6) {
      numbers.stop();
      showMessage(NUMBERS_COUNT_MESSAGE);
      return;
    }
    const target = parseTargetInput(targetController.text);
    if (target === null) {
      numbers.stop();
      showMessage(NUMBERS_FAILED_MESSAGE);
      return;
    }
    numbers.start(
      (signal) => runner.solveNumbers(values, target, signal),
      (result) => {
        if (result) setNumbersOutput(numbersLines(result));
        else showMessage(NUMBERS_NONE_MESSAGE);
      },
      () => showMessage(NUMBERS_FAILED_MESSAGE),
    );
  }

  return {
    validWords,
    wordsOutput,
    numbersOutput,
    isLoading: letters.pending || numbers.pending,
    lettersController,
    numbersController,
    targetController,
    onLettersPressed,
    onNumbersPressed,
  };
}
