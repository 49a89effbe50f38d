import type { SearchRunner } from '../search';
import { createDirectRunner } from './directRunner';

/** A word list that never arrives, or never can be read. */
export function runnerWithWords(words: 'pending' | 'failed' | readonly string[]): SearchRunner {
  const set =
    words === 'pending'
      ? new Promise<Set<string>>(() => {})
      : words === 'failed'
        ? Promise.reject(new Error('missing'))
        : Promise.resolve(new Set(words));
  set.catch(() => {});
  return createDirectRunner(set);
}

/** A runner whose searches are answered only when the test says so. */
export function manualRunner(base: SearchRunner) {
  const calls: { page: 'letters' | 'numbers'; release: () => void; signal: AbortSignal }[] = [];
  const hold =
    <A extends unknown[], T>(page: 'letters' | 'numbers', run: (...args: A) => Promise<T>) =>
    (...args: A): Promise<T> => {
      const signal = args[args.length - 1] as AbortSignal;
      return new Promise<void>((release) => calls.push({ page, release, signal })).then(() =>
        run(...args),
      );
    };
  const runner: SearchRunner = {
    loadWords: () => base.loadWords(),
    solveLetters: hold('letters', base.solveLetters),
    solveNumbers: hold('numbers', base.solveNumbers),
  };
  return { runner, calls };
}
