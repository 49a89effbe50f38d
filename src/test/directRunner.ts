import {
  answerLetters,
  exploreNumbers,
  PLAIN_DISPLAY,
  solveNumbers,
  type DisplayTable,
  type SearchOptions,
  type WordRules,
} from '../solver';
import { abortError, type SearchRunner, type WordSetInfo } from '../workers';

type Words = ReadonlySet<string> | Promise<ReadonlySet<string>>;
/** A word list as the runner reads it; a function is asked again at each new attempt. */
export type WordSource = Words | (() => Words);

const isSource = (value: unknown): value is WordSource =>
  value instanceof Set || value instanceof Promise || typeof value === 'function';

/**
 * Runs the searches on the calling thread, for tests. The answer is handed over on a later
 * task, as a worker's would be, so the loading state can be seen in between. Given one list,
 * it is the classic one and the current rules have none. Rows are spelt as their entries
 * unless a display table is given for the rules.
 */
export function createDirectRunner(
  words: WordSource | Partial<Record<WordRules, WordSource>>,
  options?: SearchOptions & { display?: Partial<Record<WordRules, DisplayTable>> },
): SearchRunner {
  const sources: Partial<Record<WordRules, WordSource>> = isSource(words)
    ? { classic: words }
    : words;
  const loads = new Map<WordRules, Promise<ReadonlySet<string>>>();
  const infos = new Map<Promise<ReadonlySet<string>>, Promise<WordSetInfo>>();
  const loaded = new Map<WordRules, WordSetInfo>();

  function load(rules: WordRules): Promise<ReadonlySet<string>> {
    let loading = loads.get(rules);
    if (loading === undefined) {
      const source = sources[rules];
      loading = Promise.resolve(
        source === undefined
          ? Promise.reject(new Error(`no ${rules} list`))
          : typeof source === 'function'
            ? source()
            : source,
      );
      // A failed read is tried again by the next call, as the worker runner does.
      loading.catch(() => loads.delete(rules));
      loads.set(rules, loading);
    }
    return loading;
  }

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
    loadWords(rules = 'classic') {
      // The same promise while the same read stands, as the worker runner gives.
      const loading = load(rules);
      let info = infos.get(loading);
      if (info === undefined) {
        info = loading.then((set) => {
          const got = { size: set.size };
          loaded.set(rules, got);
          return got;
        });
        infos.set(loading, info);
      }
      return info;
    },
    loadedWords(rules) {
      return loaded.get(rules);
    },
    async solveLetters(letters, signal, rules = 'classic') {
      const set = await load(rules);
      const table = options?.display?.[rules] ?? PLAIN_DISPLAY;
      return later(signal, () => answerLetters(set, table, letters, options));
    },
    solveNumbers(numbers, target, signal) {
      return later(signal, () => solveNumbers(numbers, target, options));
    },
    exploreNumbers(numbers, target, signal) {
      return later(signal, () => exploreNumbers(numbers, target, options));
    },
  };
}
