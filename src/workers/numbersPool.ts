import type { NumbersAnswer, NumbersExplored } from '../solver';
import type { NumbersRequest, NumbersReply } from './protocol';
import { abortError, isDeadline } from './runner';

/** Idle number workers kept ready: one for the next search, a spare for one superseding it. */
const IDLE_NUMBERS_WORKERS = 2;

export interface NumbersPool {
  solve(numbers: readonly bigint[], target: bigint, signal: AbortSignal): Promise<NumbersAnswer>;
  /** Every solution and the map, on the worker that answered last, whose searches are warm. */
  explore(
    numbers: readonly bigint[],
    target: bigint,
    signal: AbortSignal,
  ): Promise<NumbersExplored>;
  /** Starts the idle workers, once; a search before it starts them itself. */
  warm(): void;
}

/**
 * The number workers. Each search gets a worker of its own, so that a superseded one can be
 * ended at once. Workers are started ahead of the searches, since one compiles its search as
 * it starts: two are ready before the first press, one for the search and a spare for a press
 * that supersedes it. Starting a worker costs the screen's thread a few milliseconds, so the
 * pool is filled again only once a search has answered.
 */
export function createNumbersPool(): NumbersPool {
  const idle: Worker[] = [];
  let warmed = false;
  let refillQueued = false;

  const startWorker = () =>
    new Worker(new URL('./numbers.worker.ts', import.meta.url), { type: 'module' });

  /** A fresh worker goes under the used ones, whose code the engine has already optimised. */
  function keepIdle(worker: Worker, fresh = false): void {
    worker.onmessage = null;
    // One that dies while it waits is dropped, never handed a search.
    worker.onerror = () => {
      worker.terminate();
      const index = idle.indexOf(worker);
      if (index >= 0) idle.splice(index, 1);
    };
    if (fresh) idle.unshift(worker);
    else idle.push(worker);
  }

  /** The most recently used idle worker, or a new one if none is left. */
  function take(): Worker {
    warmed = true;
    return idle.pop() ?? startWorker();
  }

  /**
   * Tops the pool up again, in a task of its own: called as a search answers, it must not
   * delay the rendering of that answer.
   */
  function refillSoon(): void {
    if (refillQueued) return;
    refillQueued = true;
    setTimeout(() => {
      refillQueued = false;
      while (idle.length < IDLE_NUMBERS_WORKERS) keepIdle(startWorker(), true);
    });
  }

  /**
   * After a worker failed or hung: the spares were started the same way and may share its
   * fault, so they go too, and the next search starts afresh.
   */
  function dropAll(failed: Worker): void {
    failed.onmessage = failed.onerror = null;
    failed.terminate();
    for (const worker of idle.splice(0)) worker.terminate();
  }

  function release(worker: Worker): void {
    if (idle.length < IDLE_NUMBERS_WORKERS) keepIdle(worker);
    else worker.terminate();
  }

  /** One request on a worker of its own; `read` takes its answer from the reply, if it has one. */
  function run<T>(
    request: NumbersRequest,
    signal: AbortSignal,
    read: (reply: NumbersReply) => T | undefined,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (signal.aborted) return reject(abortError());
      const worker = take();
      // A superseded search ends its worker alone; one past the page's deadline means the
      // worker hangs, and the spares go with it.
      const onAbort = () => {
        if (isDeadline(signal.reason)) {
          dropAll(worker);
        } else {
          worker.onmessage = worker.onerror = null;
          worker.terminate();
        }
        reject(abortError());
      };
      signal.addEventListener('abort', onAbort, { once: true });
      worker.onmessage = (event: MessageEvent<NumbersReply>) => {
        signal.removeEventListener('abort', onAbort);
        release(worker);
        refillSoon();
        const reply = event.data;
        const answer = read(reply);
        if (answer !== undefined) resolve(answer);
        else reject(new Error(reply.type === 'failed' ? reply.message : 'Unexpected reply'));
      };
      worker.onerror = () => {
        signal.removeEventListener('abort', onAbort);
        dropAll(worker);
        reject(new Error('Number worker failed'));
      };
      worker.postMessage(request);
    });
  }

  return {
    warm() {
      if (warmed) return;
      warmed = true;
      while (idle.length < IDLE_NUMBERS_WORKERS) keepIdle(startWorker());
    },

    solve: (numbers, target, signal) =>
      run({ numbers: [...numbers], target }, signal, (reply) =>
        reply.type === 'solved' ? reply.answer : undefined,
      ),
    explore: (numbers, target, signal) =>
      run({ numbers: [...numbers], target, explore: true }, signal, (reply) =>
        reply.type === 'explored' ? reply.explored : undefined,
      ),
  };
}
