import type { WordRules } from '../solver';
import { createNumbersPool } from './numbersPool';
import type { SearchRunner } from './runner';
import { createWordsClient } from './wordsClient';

/** Searches in Web Workers: the word worker and the pool of number workers. */
export function createWorkerRunner(
  wordListUrls: Readonly<Record<WordRules, string>>,
): SearchRunner {
  const numbers = createNumbersPool();
  // The first number worker compiles its search as it starts, a burst of work that would slow
  // the read of the word list begun at start: the pool is filled once that read ends, or at
  // once if no list is being read, and in any case before a number search needs it.
  const words = createWordsClient(wordListUrls, numbers.warm);
  queueMicrotask(() => {
    if (!words.asked()) numbers.warm();
  });
  return {
    searchesAhead: true,
    loadWords: words.loadWords,
    loadedWords: words.loadedWords,
    solveLetters: words.solveLetters,
    solveNumbers: numbers.solve,
    exploreNumbers: numbers.explore,
  };
}
