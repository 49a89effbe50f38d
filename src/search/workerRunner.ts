import type { NumbersResult, WordRules } from '../utils';
import type { NumbersReply, NumbersRequest, WordsReply, WordsRequest } from './protocol';
import { abortError, isDeadline, type SearchRunner, type WordSetInfo } from './runner';

interface Pending {
  resolve: (words: string[]) => void;
  reject: (error: Error) => void;
}

interface Load {
  promise: Promise<WordSetInfo>;
  resolve: (info: WordSetInfo) => void;
  reject: (error: Error) => void;
}

/**
 * Searches in Web Workers. The word searches share one long-lived worker that holds the word
 * sets, each read when first asked for; each number search gets a worker of its own, so a
 * superseded one can be ended at once.
 */
export function createWorkerRunner(
  wordListUrls: Readonly<Record<WordRules, string>>,
): SearchRunner {
  let wordsWorker: Worker | undefined;
  // The lists the current word worker has read or is reading. A failed read is forgotten, so
  // the next call reads again.
  const loads = new Map<WordRules, Load>();
  const pending = new Map<number, Pending>();
  let nextId = 0;
  let idleNumbersWorker: Worker | undefined;

  function startWordsWorker(): Worker {
    const worker = new Worker(new URL('./words.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WordsReply>) => {
      const reply = event.data;
      if (reply.type === 'loaded') loads.get(reply.list)?.resolve({ size: reply.size });
      else if (reply.type === 'loadFailed') {
        loads.get(reply.list)?.reject(new Error('Word list could not be read'));
        loads.delete(reply.list);
      } else {
        const request = pending.get(reply.id);
        pending.delete(reply.id);
        if (reply.type === 'solved') request?.resolve(reply.words);
        else request?.reject(new Error(reply.message));
      }
    };
    // A dead worker answers nothing more.
    worker.onerror = () => endWordsWorker(worker, new Error('Word worker failed'));
    return worker;
  }

  /** The word worker, started if need be, with its read of this list under way. */
  function loadList(rules: WordRules): { worker: Worker; load: Load } {
    wordsWorker ??= startWordsWorker();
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

  function numbersWorker(): Worker {
    const worker =
      idleNumbersWorker ??
      new Worker(new URL('./numbers.worker.ts', import.meta.url), { type: 'module' });
    idleNumbersWorker = undefined;
    return worker;
  }

  return {
    loadWords(rules = 'classic') {
      return loadList(rules).load.promise;
    },

    solveLetters(letters, signal, rules = 'classic') {
      const { worker, load } = loadList(rules);
      const ready = load.promise;
      return new Promise<string[]>((resolve, reject) => {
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

    solveNumbers(numbers, target, signal) {
      return new Promise<NumbersResult | null>((resolve, reject) => {
        if (signal.aborted) return reject(abortError());
        const worker = numbersWorker();
        const onAbort = () => {
          worker.onmessage = worker.onerror = null;
          worker.terminate();
          reject(abortError());
        };
        signal.addEventListener('abort', onAbort, { once: true });
        worker.onmessage = (event: MessageEvent<NumbersReply>) => {
          signal.removeEventListener('abort', onAbort);
          idleNumbersWorker ??= worker;
          if (idleNumbersWorker !== worker) worker.terminate();
          const reply = event.data;
          if (reply.type === 'solved') resolve(reply.result);
          else reject(new Error(reply.message));
        };
        worker.onerror = () => {
          signal.removeEventListener('abort', onAbort);
          worker.terminate();
          reject(new Error('Number worker failed'));
        };
        worker.postMessage({ numbers: [...numbers], target } satisfies NumbersRequest);
      });
    },
  };
}
