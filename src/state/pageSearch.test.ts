/*
 * Drives `PageSearch` with searches that the tests settle by hand. `page()` joins a search to a
 * `told` log, which takes pending changes, shown answers and failures in the order they happen,
 * and to `held`, which records the runs started. A test prepares or presses queries, answers or
 * fails a held run, lets the promise callbacks finish and then compares the logs. The deadline
 * tests use a fake clock instead, so the full wait costs no real time.
 */
import { isDeadline } from '../workers';
import { PAGE_DEADLINE_MS, PageSearch } from './pageSearch';

/** Searches that answer when the test says so; each ends, as a worker's does, if aborted. */
function heldSearches() {
  // One entry per started run, in the order they started. A query that is waiting, or whose answer
  // was already found, adds none, so the length and keys of this list show what was really
  // searched.
  const held: { key: string; signal: AbortSignal; answer: () => void; fail: () => void }[] = [];
  const query = (key: string) => ({
    key,
    run: (signal: AbortSignal) =>
      new Promise<string>((resolve, reject) => {
        held.push({
          key,
          signal,
          answer: () => resolve(`answer ${key}`),
          fail: () => reject(new Error('failed')),
        });
        // A promise settles once, so an abort after the answer changes nothing, and an answer
        // after the abort is ignored.
        signal.addEventListener('abort', () => reject(signal.reason as Error));
      }),
  });
  return { held, query, keys: () => held.map((search) => search.key) };
}

/** A page's search, with what its presses showed, failed and said of their pending state. */
function page() {
  const told: string[] = [];
  const search = new PageSearch<string>((pending) => told.push(pending ? 'pending' : 'done'));
  const press = (query: { key: string; run: (signal: AbortSignal) => Promise<string> }) =>
    search.press(
      query,
      (value) => told.push(value),
      () => told.push('failed'),
    );
  return { search, press, told, ...heldSearches() };
}

/**
 * A timer callback runs after the pending promise callbacks, so the whole chain from a held answer
 * to `told` has finished by then. Under fake timers this would not resolve by itself; those tests
 * advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.useRealTimers());

describe('searching ahead of the press', () => {
  it('keeps a found answer for its own key only, and shows it at the press', async () => {
    const { search, press, told, held, query, keys } = page();
    search.prepare(query('a'));
    held[0].answer();
    await settle();
    // Asked again, a found answer is not searched again.
    search.prepare(query('a'));
    press(query('a'));
    // There is no 'pending' before it: a found answer is shown within the press itself, after the
    // pending state is cleared.
    expect(told).toEqual(['done', 'answer a']);
    press(query('b'));
    expect(keys()).toEqual(['a', 'b']);
  });

  it('lets a press wait on the search under way, without a second one', async () => {
    const { search, press, told, held, query } = page();
    search.prepare(query('a'));
    press(query('a'));
    expect(told).toEqual(['pending']);
    held[0].answer();
    await settle();
    expect(told).toEqual(['pending', 'done', 'answer a']);
    expect(held).toHaveLength(1);
  });

  // With a, b, c the first starts, b waits and c takes its place, so a's answer starts c. With a,
  // b, a the last edit matches the search under way and clears the waiting b, so nothing follows.
  it.each([
    ['a, b, c', ['a', 'b', 'c'], ['a', 'c']],
    // The text went back to the one under way.
    ['a, b, a', ['a', 'b', 'a'], ['a']],
  ])(
    'runs one search at a time, then only the newest edit made meanwhile: %s',
    async (_case, edits, run) => {
      const { search, held, query, keys } = page();
      for (const key of edits) search.prepare(query(key));
      expect(keys()).toEqual(['a']);
      held[0].answer();
      await settle();
      expect(keys()).toEqual(run);
      expect(held[0].signal.aborted).toBe(false);
    },
  );

  it('keeps nothing of a failed search, and goes on with the next', async () => {
    const { search, press, held, query, keys } = page();
    search.prepare(query('a'));
    search.prepare(query('b'));
    // The failure still frees the place of the search ahead, which lets the waiting b start. No
    // answer is stored for a, so the later press has to run it again.
    held[0].fail();
    await settle();
    expect(keys()).toEqual(['a', 'b']);
    press(query('a'));
    expect(keys()).toEqual(['a', 'b', 'a']);
  });

  it('is never aborted by a newer press: its answer is still kept for a later one', async () => {
    const { search, press, told, held, query } = page();
    search.prepare(query('a'));
    press(query('a'));
    // The press of a borrowed the search ahead and does not own it, so this newer press drops its
    // interest in the outcome without cancelling the run.
    press(query('b'));
    expect(held[0].signal.aborted).toBe(false);
    held[0].answer();
    await settle();
    expect(told).not.toContain('answer a');
    press(query('a'));
    // The answer was stored by the search ahead even though its press had been superseded, so this
    // press shows it without a third run.
    expect(told.at(-1)).toBe('answer a');
  });

  it('ends a search that never answers at the deadline, fails its press, and runs the next', async () => {
    vi.useFakeTimers();
    const { search, press, told, held, query, keys } = page();
    search.prepare(query('a'));
    search.prepare(query('b'));
    press(query('a'));
    // The clock reaches the deadline of a, counted from its `prepare`, not from the press. Its
    // rejection then starts b, whose own deadline begins at that moment.
    await vi.advanceTimersByTimeAsync(PAGE_DEADLINE_MS);
    expect(isDeadline(held[0].signal.reason)).toBe(true);
    expect(told).toEqual(['pending', 'done', 'failed']);
    expect(keys()).toEqual(['a', 'b']);
  });
});

describe('the presses of a page', () => {
  it('let the newest win: the older search is aborted, not deadlined, and never shown', async () => {
    const { press, told, held, query } = page();
    press(query('a'));
    press(query('b'));
    // The abort happens inside the second press, so it can be checked without waiting for
    // promises.
    expect(held[0].signal.aborted).toBe(true);
    expect(isDeadline(held[0].signal.reason)).toBe(false);
    held[1].answer();
    await settle();
    // Both presses report pending, but there is one 'done': the rejection of the aborted search
    // finds another press in place and tells nothing.
    expect(told).toEqual(['pending', 'pending', 'done', 'answer b']);
  });

  it('end with a stop: its search is aborted and nothing more is told', async () => {
    const { search, press, told, held, query } = page();
    press(query('a'));
    search.stop();
    held[0].answer();
    await settle();
    expect(held[0].signal.aborted).toBe(true);
    // The 'done' comes from `stop` itself, not from the answer given afterwards.
    expect(told).toEqual(['pending', 'done']);
  });

  it('fail at the deadline counted from their own start, even if the search never ends', async () => {
    vi.useFakeTimers();
    const { search, press, told, query } = page();
    // A search that ignores its abort, as a worker that hangs.
    const hanging = (key: string) => ({ key, run: () => new Promise<string>(() => {}) });
    press(hanging('a'));
    await vi.advanceTimersByTimeAsync(PAGE_DEADLINE_MS / 2);
    press(hanging('b'));
    await vi.advanceTimersByTimeAsync(PAGE_DEADLINE_MS / 2);
    // One full deadline after a started, nothing has failed: the press of b cleared a's timer, and
    // b has used just half of its own time. The next half brings b to its deadline.
    expect(told).toEqual(['pending', 'pending']);
    await vi.advanceTimersByTimeAsync(PAGE_DEADLINE_MS / 2);
    expect(told).toEqual(['pending', 'pending', 'done', 'failed']);
    search.prepare(query('c'));
  });
});
