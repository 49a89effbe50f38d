import { solveLetters, solveNumbers, type SearchOptions } from '../utils';
import { abortError, type SearchRunner, type WordSetInfo } from '../search';

/**
 * Runs the searches on the calling thread, for tests. The answer is handed over on a later
 * task, as a worker's would be, so the loading state can be seen in between.
 */
export function createDirectRunner(
  words: Promise<ReadonlySet<string>> | ReadonlySet<string>,
  options?: SearchOptions,
): SearchRunner {
  const wordSet = Promise.resolve(words);
  let loaded: Promise<WordSetInfo> | undefined;

  function later<T>(signal: AbortSignal, run: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        if (signal.aborted) return reject(abortError());
        try {
          resolve(run());
        } catch (error) {
          reject(error as Error);
        }
      }, 0);
    });
  }

  return {
    loadWords() {
      loaded ??= wordSet.then((set) => ({ size: set.size }));
      return loaded;
    },
    async solveLetters(letters, signal) {
      const set = await wordSet;
      return later(signal, () => solveLetters(set, letters, options));
    },
    solveNumbers(numbers, target, signal) {
      return later(signal, () => solveNumbers(numbers, target, options));
    },
  };
}
