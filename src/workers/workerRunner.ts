import type { LettersAnswer, NumbersAnswer, WordRules } from '../solver';
import type { NumbersReply, NumbersRequest, WordsReply, WordsRequest } from './protocol';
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

/**
 * Searches in Web Workers. The word searches share one long-lived worker that holds the word
 * sets, each read when first asked for; each number search gets a worker of its own, so a
 * superseded one can be ended at once. Number workers are started ahead of the searches,
 * since one compiles its search as it starts: two are ready before the first press, one for
 * the search and a spare for a press that supersedes it. Starting a worker costs the screen's
 * thread a few milliseconds, so the pool is filled again only once a search has answered.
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
  const idleNumbersWorkers: Worker[] = [];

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
      promise.then(startFirstNumbersWorker, startFirstNumbersWorker);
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

  /** Idle number workers kept ready: one for the next search, a spare for one superseding it. */
  const IDLE_NUMBERS_WORKERS = 2;

  const startNumbersWorker = () =>
    new Worker(new URL('./numbers.worker.ts', import.meta.url), { type: 'module' });

  /** A fresh worker goes under the used ones, whose code the engine has already optimised. */
  function keepIdle(worker: Worker, fresh = false): void {
    worker.onmessage = null;
    // One that dies while it waits is dropped, never handed a search.
    worker.onerror = () => {
      worker.terminate();
      const index = idleNumbersWorkers.indexOf(worker);
      if (index >= 0) idleNumbersWorkers.splice(index, 1);
    };
    if (fresh) idleNumbersWorkers.unshift(worker);
    else idleNumbersWorkers.push(worker);
  }

  /** The most recently used idle worker, or a new one if none is left. */
  function takeNumbersWorker(): Worker {
    firstNumbersWorkerStarted = true;
    return idleNumbersWorkers.pop() ?? startNumbersWorker();
  }

  let refillQueued = false;
  /**
   * Tops the pool up again, in a task of its own: called as a search answers, it must not
   * delay the drawing of that answer.
   */
  function refillSoon(): void {
    if (refillQueued) return;
    refillQueued = true;
    setTimeout(() => {
      refillQueued = false;
      while (idleNumbersWorkers.length < IDLE_NUMBERS_WORKERS) keepIdle(startNumbersWorker(), true);
    });
  }

  /**
   * After a worker failed or hung: the spares were started the same way and may share its
   * fault, so they go too, and the next search starts afresh.
   */
  function dropNumbersWorkers(failed: Worker): void {
    failed.onmessage = failed.onerror = null;
    failed.terminate();
    for (const worker of idleNumbersWorkers.splice(0)) worker.terminate();
  }

  function releaseNumbersWorker(worker: Worker): void {
    if (idleNumbersWorkers.length < IDLE_NUMBERS_WORKERS) keepIdle(worker);
    else worker.terminate();
  }

  // The first number worker compiles its search as it starts, a burst of work that would slow
  // the read of the word list begun at start: it starts once that read ends, or at once if no
  // list is being read, and in any case before a number search needs it.
  let firstNumbersWorkerStarted = false;
  function startFirstNumbersWorker(): void {
    if (firstNumbersWorkerStarted) return;
    firstNumbersWorkerStarted = true;
    while (idleNumbersWorkers.length < IDLE_NUMBERS_WORKERS) keepIdle(startNumbersWorker());
  }
  queueMicrotask(() => {
    if (loads.size === 0) startFirstNumbersWorker();
  });

  return {
    searchesAhead: true,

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

    solveNumbers(numbers, target, signal) {
      return new Promise<NumbersAnswer>((resolve, reject) => {
        if (signal.aborted) return reject(abortError());
        const worker = takeNumbersWorker();
        const onAbort = () => {
          if (isDeadline(signal.reason)) {
            dropNumbersWorkers(worker);
          } else {
            worker.onmessage = worker.onerror = null;
            worker.terminate();
          }
          reject(abortError());
        };
        signal.addEventListener('abort', onAbort, { once: true });
        worker.onmessage = (event: MessageEvent<NumbersReply>) => {
          signal.removeEventListener('abort', onAbort);
          releaseNumbersWorker(worker);
          refillSoon();
          const reply = event.data;
          if (reply.type === 'solved') resolve(reply.answer);
          else reject(new Error(reply.message));
        };
        worker.onerror = () => {
          signal.removeEventListener('abort', onAbort);
          dropNumbersWorkers(worker);
          reject(new Error('Number worker failed'));
        };
        worker.postMessage({ numbers: [...numbers], target } satisfies NumbersRequest);
      });
    },
  };
}
