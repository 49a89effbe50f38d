import type { LettersAnswer, WordRules } from '../solver';
import type { WordsReply, WordsRequest } from './protocol';
import { abortError, isDeadline, type SearchRunner, type WordSetInfo } from './runner';

interface Pending {
  resolve: (answer: LettersAnswer) => void;
  reject: (error: Error) => void;
}

interface Load {
  promise: Promise<WordSetInfo>;
  /** Set once loaded. */
  info?: WordSetInfo;
  resolve: (info: WordSetInfo) => void;
  reject: (error: Error) => void;
}

export interface WordsClient extends Pick<
  SearchRunner,
  'loadWords' | 'loadedWords' | 'solveLetters'
> {
  /** Whether any list has been asked for. */
  asked(): boolean;
}

/**
 * The word searches, in one long-lived worker that holds the word sets, each read when first
 * asked for. `onListSettled` hears each read of a list end, either way.
 */
export function createWordsClient(
  wordListUrls: Readonly<Record<WordRules, string>>,
  onListSettled: () => void,
): WordsClient {
  let wordsWorker: Worker | undefined;
  // The lists the current word worker has read or is reading. A failed read is forgotten, so
  // the next call reads again.
  const loads = new Map<WordRules, Load>();
  const pending = new Map<number, Pending>();
  let nextId = 0;

  /** Its name is the list it reads first, before any message can reach it. */
  function startWordsWorker(firstList: string): Worker {
    const worker = new Worker(new URL('./words.worker.ts', import.meta.url), {
      type: 'module',
      name: firstList,
    });
    worker.onmessage = (event: MessageEvent<WordsReply>) => {
      const reply = event.data;
      if (reply.type === 'loaded') {
        const load = loads.get(reply.list);
        if (load) load.resolve((load.info = { size: reply.size }));
      } else if (reply.type === 'loadFailed') {
        loads.get(reply.list)?.reject(new Error('Word list could not be read'));
        loads.delete(reply.list);
      } else {
        const request = pending.get(reply.id);
        pending.delete(reply.id);
        if (reply.type === 'solved')
          request?.resolve({ words: reply.words, display: reply.display });
        else request?.reject(new Error(reply.message));
      }
    };
    // A dead worker answers nothing more.
    worker.onerror = () => endWordsWorker(worker, new Error('Word worker failed'));
    return worker;
  }

  /** The word worker, started if need be, with its read of this list under way. */
  function loadList(rules: WordRules): { worker: Worker; load: Load } {
    wordsWorker ??= startWordsWorker(wordListUrls[rules]);
    let load = loads.get(rules);
    if (load === undefined) {
      let resolve!: Load['resolve'];
      let reject!: Load['reject'];
      const promise = new Promise<WordSetInfo>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      load = { promise, resolve, reject };
      loads.set(rules, load);
      promise.then(onListSettled, onListSettled);
      const url = wordListUrls[rules];
      wordsWorker.postMessage({ type: 'load', list: rules, url } satisfies WordsRequest);
    }
    return { worker: wordsWorker, load };
  }

  /** Fails what the word worker was asked and ends it; the next call starts afresh. */
  function endWordsWorker(worker: Worker, failure: Error): void {
    worker.onmessage = worker.onerror = null;
    worker.terminate();
    if (wordsWorker !== worker) return;
    wordsWorker = undefined;
    for (const load of loads.values()) load.reject(failure);
    loads.clear();
    for (const request of pending.values()) request.reject(failure);
    pending.clear();
  }

  return {
    asked: () => loads.size > 0,

    loadWords(rules = 'classic') {
      return loadList(rules).load.promise;
    },

    loadedWords(rules) {
      return loads.get(rules)?.info;
    },

    solveLetters(letters, signal, rules = 'classic') {
      const { worker, load } = loadList(rules);
      const ready = load.promise;
      return new Promise<LettersAnswer>((resolve, reject) => {
        if (signal.aborted) return reject(abortError());
        const id = nextId++;
        pending.set(id, { resolve, reject });
        signal.addEventListener(
          'abort',
          () => {
            // A superseded search is just ignored: word searches are short. One that outlived
            // the page's deadline means the worker hangs: end it with all it holds.
            if (isDeadline(signal.reason)) endWordsWorker(worker, new Error('Word worker hangs'));
            pending.delete(id);
            reject(abortError());
          },
          { once: true },
        );
        // Nothing is sent before the list is loaded: a restarted worker reads it again first.
        ready.then(
          () => {
            if (pending.has(id))
              worker.postMessage({
                type: 'solve',
                id,
                list: rules,
                letters: [...letters],
              } satisfies WordsRequest);
          },
          (error: Error) => {
            pending.delete(id);
            reject(error);
          },
        );
      });
    },
  };
}
