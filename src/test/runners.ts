import type { SearchRunner } from '../workers';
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

const signalOf = (args: readonly unknown[]) =>
  args.find((arg): arg is AbortSignal => arg instanceof AbortSignal)!;

interface HeldSearch {
  page: 'letters' | 'numbers';
  /** Lets the search run and answer. */
  release: () => void;
  /** Ends the search with this failure instead. */
  fail: (error: Error) => void;
  signal: AbortSignal;
}

/** A runner whose searches are answered only when the test says so. */
export function manualRunner(base: SearchRunner) {
  const calls: HeldSearch[] = [];
  const hold =
    <A extends unknown[], T>(page: 'letters' | 'numbers', run: (...args: A) => Promise<T>) =>
    (...args: A): Promise<T> => {
      const signal = signalOf(args);
      return new Promise<void>((release, fail) => calls.push({ page, release, fail, signal })).then(
        () => run(...args),
      );
    };
  const runner: SearchRunner = {
    loadWords: (rules) => base.loadWords(rules),
    loadedWords: (rules) => base.loadedWords(rules),
    solveLetters: hold('letters', base.solveLetters),
    solveNumbers: hold('numbers', base.solveNumbers),
    // Not held: it follows an answer the test has released already.
    exploreNumbers: (...args) => base.exploreNumbers(...args),
  };
  return { runner, calls };
}

/** A runner whose searches never answer, as over a worker that hangs or has closed itself. */
export function silentRunner(base: SearchRunner) {
  const signals: AbortSignal[] = [];
  const never = (...args: unknown[]) => {
    signals.push(signalOf(args));
    return new Promise<never>(() => {});
  };
  const runner: SearchRunner = { ...base, solveLetters: never, solveNumbers: never };
  return { runner, signals };
}
