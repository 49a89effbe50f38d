import type { NumbersResult } from '../utils';
import type { NumbersReply, NumbersRequest, WordsReply, WordsRequest } from './protocol';
import { abortError, isDeadline, type SearchRunner, type WordSetInfo } from './runner';

interface Pending {
  resolve: (words: string[]) => void;
  reject: (error: Error) => void;
}

/**
 * Searches in Web Workers. The word searches share one long-lived worker that holds the word
 * set; each number search gets a worker of its own, so a superseded one can be ended at once.
 */
export function createWorkerRunner(wordListUrl: string): SearchRunner {
  let wordsWorker: Worker | undefined;
  let loaded: Promise<WordSetInfo> | undefined;
  let rejectLoad: (error: Error) => void = () => {};
  const pending = new Map<number, Pending>();
  let nextId = 0;
  let idleNumbersWorker: Worker | undefined;

  function startWordsWorker(): Worker {
    const worker = new Worker(new URL('./words.worker.ts', import.meta.url), { type: 'module' });
    loaded = new Promise<WordSetInfo>((resolve, reject) => {
      rejectLoad = reject;
      worker.onmessage = (event: MessageEvent<WordsReply>) => {
        const reply = event.data;
        if (reply.type === 'loaded') resolve({ size: reply.size });
        else if (reply.type === 'loadFailed') reject(new Error('Word list could not be read'));
        else {
          const request = pending.get(reply.id);
          pending.delete(reply.id);
          if (reply.type === 'solved') request?.resolve(reply.words);
          else request?.reject(new Error(reply.message));
        }
      };
      // A dead worker answers nothing more.
      worker.onerror = () => endWordsWorker(worker, new Error('Word worker failed'));
    });
    worker.postMessage({ type: 'load', url: wordListUrl } satisfies WordsRequest);
    return worker;
  }

  /** Fails what the word worker was asked and ends it; the next call starts afresh. */
  function endWordsWorker(worker: Worker, failure: Error): void {
    worker.onmessage = worker.onerror = null;
    worker.terminate();
    if (wordsWorker !== worker) return;
    wordsWorker = undefined;
    rejectLoad(failure);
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
    loadWords() {
      wordsWorker ??= startWordsWorker();
      return loaded!;
    },

    solveLetters(letters, signal) {
      wordsWorker ??= startWordsWorker();
      const worker = wordsWorker;
      const ready = loaded!;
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
        // A restarted worker reads the list again before it can search.
        ready.then(
          () => {
            if (pending.has(id))
              worker.postMessage({
                type: 'solve',
                id,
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
