/*
 * Drives the word client and the number pool through `createWorkerRunner`, with a fake in place of
 * the global `Worker`. The fakes collect in one list in the order they are made, and a test plays
 * the worker's side by hand: it picks one out, checks what it was sent, then answers, crashes it
 * or leaves it silent. Nothing answers by itself, so the order of replies, aborts and crashes is
 * exactly the order written in the test. Much of the runner's work happens in promise reactions, a
 * queued microtask or a later task, hence the small waits between some steps and their checks.
 */
import type { NumbersReply, WordsReply } from './protocol';
import { abortError, deadlineError } from './runner';
import { createWorkerRunner } from './workerRunner';

/** Stands in for a Web Worker: records what it is sent; the test answers for it. */
class FakeWorker {
  /**
   * Shared by all instances, since the code under test makes the workers itself and hands none of
   * them out. Creation order matters: the tests pick workers by their place in it.
   */
  static made: FakeWorker[] = [];
  /**
   * Set by the code under test, as on a real worker. It goes back to null when the runner ends the
   * worker, which one of the tests below checks.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * Messages in the order they were posted, kept by reference rather than cloned as a real
   * worker's would be.
   */
  sent: unknown[] = [];
  terminated = false;
  constructor(
    readonly url: URL,
    readonly options?: WorkerOptions,
  ) {
    // Recorded during construction, so a test can find the worker as soon as the call that started
    // it returns.
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown) {
    this.sent.push(message);
  }
  terminate() {
    // Only noted: a terminated fake still records posts, so a message sent to a dead worker would
    // show up in `sent`.
    this.terminated = true;
  }
  reply(data: WordsReply | NumbersReply) {
    // Runs the handler synchronously, so its direct effects are in place on the next line, while
    // whatever hangs on a promise still needs a wait. With the handler cleared the reply is
    // dropped, as for an ended worker.
    this.onmessage?.({ data } as MessageEvent);
  }
  crash() {
    this.onerror?.({} as ErrorEvent);
  }
}

const URLS = { classic: 'http://app/0.txt', current: 'http://app/1.txt' };

/**
 * Tells the kinds apart by the script's address, such as `words` for `words.worker.ts`. The list
 * is read afresh at each call, so a later call also sees workers started since, and creation order
 * is kept.
 */
const made = (kind: string) => FakeWorker.made.filter((w) => w.url.href.includes(kind));

// A fresh list per test, or `made('words')[0]` would be a worker left by an earlier one. The stub
// must be in place before a runner starts anything.
beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(async () => {
  // The pool fills up in a task after an answer: let it run while Worker is still the fake.
  await new Promise((resolve) => setTimeout(resolve, 0));
  vi.unstubAllGlobals();
});

describe('the word worker', () => {
  it('loads the list once and answers searches by id', async () => {
    const runner = createWorkerRunner(URLS);
    const loading = runner.loadWords();
    // The second call finds the read already under way and returns the same promise, so one load
    // message goes out for the two calls.
    expect(runner.loadWords()).toBe(loading);
    const [worker] = made('words');
    expect(worker.sent).toEqual([{ type: 'load', list: 'classic', url: URLS.classic }]);
    expect(runner.loadedWords('classic')).toBeUndefined();
    worker.reply({ type: 'loaded', list: 'classic', size: 3 });
    await expect(loading).resolves.toEqual({ size: 3 });
    expect(runner.loadedWords('classic')).toEqual({ size: 3 });
    // Lists are tracked by their rules: loading the classic one says nothing of the current one.
    expect(runner.loadedWords('current')).toBeUndefined();
    // The workers' code imports what it needs: a classic worker could not run it. The word
    // worker is named after the list it is to read at once.
    expect(FakeWorker.made.map((w) => w.options)).toEqual([
      { type: 'module', name: URLS.classic },
      { type: 'module' },
      { type: 'module' },
    ]);

    const first = runner.solveLetters(['a'], new AbortController().signal);
    const second = runner.solveLetters(['b'], new AbortController().signal);
    // Answered in reverse, id 1 before id 0, so that matching by arrival order would swap the two
    // results. Both searches are registered as soon as they are asked for, so they can be settled
    // here even before their solve messages are posted.
    worker.reply({ type: 'solved', id: 1, words: ['bbbbb'], display: ['bbbbb'] });
    worker.reply({ type: 'solved', id: 0, words: ['aaaaa'], display: ['áaaaa · aaaaa'] });
    await expect(first).resolves.toEqual({ words: ['aaaaa'], display: ['áaaaa · aaaaa'] });
    await expect(second).resolves.toEqual({ words: ['bbbbb'], display: ['bbbbb'] });
    expect(made('words')).toHaveLength(1);
  });

  it('fails a search waiting for a list that cannot be read, at once', async () => {
    const runner = createWorkerRunner(URLS);
    const search = runner.solveLetters(['a'], new AbortController().signal);
    // The search started the worker and the load by itself, with no `loadWords` before it. The
    // failed load rejects the promise it waits on, so it fails without a solve message.
    made('words')[0].reply({ type: 'loadFailed', list: 'classic' });
    await expect(search).rejects.toThrow();
  });

  it('passes on a search that ran out of time', async () => {
    const runner = createWorkerRunner(URLS);
    runner.loadWords().catch(() => {});
    made('words')[0].reply({ type: 'loaded', list: 'classic', size: 1 });
    const search = runner.solveLetters(['a'], new AbortController().signal);
    // Ids count from 0 in each runner, so the first search is id 0. The worker's own message must
    // reach the caller unchanged.
    made('words')[0].reply({ type: 'failed', id: 0, message: 'Function timed out' });
    await expect(search).rejects.toThrow('Function timed out');
  });

  it('fails a list that cannot be read, and reads it again at the next call', async () => {
    const runner = createWorkerRunner(URLS);
    const loading = runner.loadWords();
    const [worker] = made('words');
    worker.reply({ type: 'loadFailed', list: 'classic' });
    await expect(loading).rejects.toThrow();
    expect(runner.loadedWords('classic')).toBeUndefined();
    const search = runner.solveLetters(['a'], new AbortController().signal);
    // The failed load was forgotten but its worker kept, so the retry is a second load message to
    // the same worker. No solve follows yet, as the search waits for that load.
    expect(worker.sent).toEqual([
      { type: 'load', list: 'classic', url: URLS.classic },
      { type: 'load', list: 'classic', url: URLS.classic },
    ]);
    worker.reply({ type: 'loaded', list: 'classic', size: 2 });
    // The solve message goes out in a promise reaction after the load settles, not during the
    // reply, so the test waits for the third message.
    await vi.waitFor(() => expect(worker.sent).toHaveLength(3));
    const { id } = worker.sent[2] as { id: number };
    worker.reply({ type: 'solved', id, words: ['aaaaa'], display: ['aaaaa'] });
    await expect(search).resolves.toEqual({ words: ['aaaaa'], display: ['aaaaa'] });
  });

  it('reads the second list only when asked, in the same worker, beside the first', async () => {
    const runner = createWorkerRunner(URLS);
    void runner.loadWords();
    const [worker] = made('words');
    worker.reply({ type: 'loaded', list: 'classic', size: 1 });
    expect(worker.sent).toHaveLength(1);
    const current = runner.loadWords('current');
    expect(runner.loadWords('current')).toBe(current);
    // Asked first, so it takes id 0, yet it is sent last because its list is still being read. The
    // classic search takes id 1 and overtakes it.
    const search = runner.solveLetters(['b'], new AbortController().signal, 'current');
    const classic = runner.solveLetters(['a'], new AbortController().signal);
    await vi.waitFor(() => expect(worker.sent).toHaveLength(3));
    // The classic search goes at once; the other waits for its list.
    expect(worker.sent.slice(1)).toEqual([
      { type: 'load', list: 'current', url: URLS.current },
      expect.objectContaining({ type: 'solve', list: 'classic', letters: ['a'] }),
    ]);
    worker.reply({ type: 'loaded', list: 'current', size: 9 });
    await expect(current).resolves.toEqual({ size: 9 });
    await vi.waitFor(() => expect(worker.sent).toHaveLength(4));
    expect(worker.sent[3]).toMatchObject({ type: 'solve', list: 'current', letters: ['b'] });
    // The solve messages sit from index 2 on, with ids 1 then 0. Words built from the id, `w1` and
    // `w0`, show that each answer reaches its own caller.
    for (const { id } of worker.sent.slice(2) as { id: number }[])
      worker.reply({ type: 'solved', id, words: [`w${id}`], display: [`w${id}`] });
    await expect(classic).resolves.toEqual({ words: ['w1'], display: ['w1'] });
    await expect(search).resolves.toEqual({ words: ['w0'], display: ['w0'] });
    expect(made('words')).toHaveLength(1);
  });

  it('ends the searches it held when it dies; the new worker is sent none before its list', async () => {
    const runner = createWorkerRunner(URLS);
    runner.loadWords().catch(() => {});
    const [dead] = made('words');
    dead.reply({ type: 'loaded', list: 'classic', size: 1 });
    const held = runner.solveLetters(['a'], new AbortController().signal);
    // The crash handler rejects the held search and forgets the loads along with the worker, which
    // is why the next call must start a new one and read the list again.
    dead.crash();
    await expect(held).rejects.toThrow('Word worker failed');

    const next = runner.solveLetters(['b'], new AbortController().signal);
    const [, fresh] = made('words');
    // Lets a whole task pass, so that a solve message sent too early would have arrived by the
    // check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fresh.sent).toEqual([{ type: 'load', list: 'classic', url: URLS.classic }]);
    fresh.reply({ type: 'loaded', list: 'classic', size: 1 });
    await vi.waitFor(() => expect(fresh.sent).toHaveLength(2));
    // Read from the message rather than assumed: ids run on across workers, so this search has id
    // 1, not 0.
    const { id } = fresh.sent[1] as { id: number };
    fresh.reply({ type: 'solved', id, words: ['bbbbb'], display: ['bbbbb'] });
    await expect(next).resolves.toEqual({ words: ['bbbbb'], display: ['bbbbb'] });
  });
});

describe('a word search past the page deadline', () => {
  it('ends the word worker and every search it held; the next starts afresh once loaded', async () => {
    const runner = createWorkerRunner(URLS);
    runner.loadWords().catch(() => {});
    const [stuck] = made('words');
    stuck.reply({ type: 'loaded', list: 'classic', size: 1 });
    const late = new AbortController();
    const lateSearch = runner.solveLetters(['a'], late.signal);
    const other = runner.solveLetters(['b'], new AbortController().signal);
    // The reason given to `abort` decides the outcome. A deadline means the worker hangs, so it is
    // ended and `other`, though its own signal was not aborted, fails with it.
    late.abort(deadlineError());
    await expect(lateSearch).rejects.toThrow();
    await expect(other).rejects.toThrow();
    expect(stuck.terminated).toBe(true);

    const next = runner.solveLetters(['c'], new AbortController().signal);
    const [, fresh] = made('words');
    await Promise.resolve();
    expect(fresh.sent).toEqual([{ type: 'load', list: 'classic', url: URLS.classic }]);
    fresh.reply({ type: 'loaded', list: 'classic', size: 1 });
    await vi.waitFor(() => expect(fresh.sent).toHaveLength(2));
    const { id } = fresh.sent[1] as { id: number };
    fresh.reply({ type: 'solved', id, words: ['ccccc'], display: ['ccccc'] });
    await expect(next).resolves.toEqual({ words: ['ccccc'], display: ['ccccc'] });
  });

  it('keeps the worker when a search is merely superseded', async () => {
    const runner = createWorkerRunner(URLS);
    runner.loadWords().catch(() => {});
    made('words')[0].reply({ type: 'loaded', list: 'classic', size: 1 });
    const superseded = new AbortController();
    const search = runner.solveLetters(['a'], superseded.signal);
    // Same call as in the deadline test but with another reason: the search is rejected and
    // forgotten, while the worker and its loaded list stay for the next one.
    superseded.abort(abortError());
    await expect(search).rejects.toThrow();
    expect(made('words')[0].terminated).toBe(false);
    void runner.solveLetters(['b'], new AbortController().signal);
    expect(made('words')).toHaveLength(1);
  });
});

describe('the number workers', () => {
  const answer = (value: bigint) => ({ chain: { value, steps: [] }, better: null, distance: 0n });
  // `satisfies` checks the shape against the protocol without widening it, so `type` stays the
  // literal that `reply` needs.
  const solved = (value: bigint) =>
    ({ type: 'solved', answer: answer(value) }) satisfies NumbersReply;
  // The message a number worker is expected to get. It carries no id, unlike a word search.
  const request = (value: bigint) => ({ numbers: [value], target: value });

  it('wait for the word list read at start before starting the first', async () => {
    const runner = createWorkerRunner(URLS);
    const loaded = runner.loadWords('classic');
    // Lets the runner's queued microtask run. It finds a list asked for and leaves the pool empty;
    // without `loadWords` before it, it would have filled the pool.
    await Promise.resolve();
    expect(made('numbers')).toHaveLength(0);
    made('words')[0].reply({ type: 'loaded', list: 'classic', size: 1 });
    await loaded;
    // The pool is filled by a reaction attached to the load's promise before this test awaited it,
    // so both workers exist by now.
    expect(made('numbers')).toHaveLength(2);
  });

  it('keep two ready before the first search, and start none until one answers', async () => {
    const runner = createWorkerRunner(URLS);
    await Promise.resolve();
    // With no list asked for, the microtask has filled the pool. The worker made second takes the
    // first search, hence the order of the names.
    const [spare, first] = made('numbers');
    expect([first.sent, spare.sent]).toEqual([[], []]);
    const abort = new AbortController();
    const superseded = runner.solveNumbers([1n], 1n, abort.signal);
    expect(first.sent).toEqual([request(1n)]);
    // Nothing is started while a search runs: the screen then has its answer to render.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made('numbers')).toHaveLength(2);
    abort.abort();
    await expect(superseded).rejects.toThrow();
    expect(first.terminated).toBe(true);
    expect(first.onmessage).toBeNull();

    // The press that superseded it meets the spare, started long before.
    const next = runner.solveNumbers([2n], 2n, new AbortController().signal);
    expect(spare.sent).toEqual([request(2n)]);
    spare.reply(solved(2n));
    await expect(next).resolves.toEqual(answer(2n));
    // After the answer, in a task of its own, a new spare.
    expect(made('numbers')).toHaveLength(2);
    // The check above ran with only promise reactions since the answer; the new spare needs a task
    // of its own, so this one has to wait for it.
    await vi.waitFor(() => expect(made('numbers')).toHaveLength(3));

    // The worker just used takes the next search, the new one stays spare.
    const fresh = made('numbers')[2];
    void runner.solveNumbers([3n], 3n, new AbortController().signal);
    expect(spare.sent).toEqual([request(2n), request(3n)]);
    expect(fresh.sent).toEqual([]);
  });

  // A crash and a deadline must end alike, with the idle spare terminated too. A plain abort, as
  // in the test above, costs only the worker that was searching.
  it.each([
    ['dies', (worker: FakeWorker) => worker.crash(), 'Number worker failed'],
    [
      'outlives the deadline',
      (_: FakeWorker, abort: AbortController) => abort.abort(deadlineError()),
      'Search superseded',
    ],
  ])(
    'fail a search whose worker %s, and start afresh, spares too',
    async (_case, fault, message) => {
      const runner = createWorkerRunner(URLS);
      await Promise.resolve();
      const abort = new AbortController();
      const done = runner.solveNumbers([1n], 1n, abort.signal);
      const [spare, failed] = made('numbers');
      expect(failed.sent).toEqual([request(1n)]);
      fault(failed, abort);
      await expect(done).rejects.toThrow(message);
      expect([failed.terminated, spare.terminated]).toEqual([true, true]);
      void runner.solveNumbers([2n], 2n, new AbortController().signal);
      // Index 2 is the first worker made after the two that were ended, so the new search ran on
      // neither of them.
      expect(made('numbers')[2].sent).toEqual([request(2n)]);
    },
  );

  it('drop an idle worker that dies while it waits', async () => {
    const runner = createWorkerRunner(URLS);
    await Promise.resolve();
    const [waiting] = made('numbers');
    waiting.crash();
    expect(waiting.terminated).toBe(true);
    void runner.solveNumbers([1n], 1n, new AbortController().signal);
    expect(waiting.sent).toEqual([]);
    // The next search goes to the surviving worker of the pair, without being lost on the dead
    // one.
    expect(made('numbers')[1].sent).toEqual([request(1n)]);
  });

  it('passes on a search that ran out of time', async () => {
    const runner = createWorkerRunner(URLS);
    const done = runner.solveNumbers([1n], 1n, new AbortController().signal);
    // No microtask has run yet, so the pool is still empty and the search itself had to start this
    // worker.
    made('numbers')[0].reply({ type: 'failed', message: 'Function timed out' });
    await expect(done).rejects.toThrow('Function timed out');
  });
  it('explore on the worker that answered last, and a superseded exploration ends its worker', async () => {
    const runner = createWorkerRunner(URLS);
    await Promise.resolve();
    const [, first] = made('numbers');
    const found = runner.solveNumbers([1n], 1n, new AbortController().signal);
    first.reply(solved(1n));
    await found;
    const explored = { solutions: [], distances: new Uint32Array(899) };
    const exploring = runner.exploreNumbers([1n], 1n, new AbortController().signal);
    expect(first.sent).toEqual([request(1n), { ...request(1n), explore: true }]);
    first.reply({ type: 'explored', explored });
    // `toBe` asks for the very object of the reply: the result is passed on without being rebuilt.
    await expect(exploring).resolves.toBe(explored);

    // A reply of the other kind is a fault, never taken for the answer.
    const wrong = runner.solveNumbers([2n], 2n, new AbortController().signal);
    first.reply({ type: 'explored', explored });
    await expect(wrong).rejects.toThrow();

    const abort = new AbortController();
    const superseded = runner.exploreNumbers([3n], 3n, abort.signal);
    // Looked up by what it was sent, so the test does not depend on which worker the pool picks
    // after the mismatched reply.
    const worker = FakeWorker.made.find((w) =>
      w.sent.some((m) => (m as { target: bigint }).target === 3n),
    )!;
    abort.abort(abortError());
    await expect(superseded).rejects.toThrow();
    expect(worker.terminated).toBe(true);
  });
});
