/*
 * Checks how `SearchAhead` keeps, shares, queues and ends searches started before a press. The
 * cases hand `prepare` fake searches from `heldSearches`, which stay open until the test or an
 * abort ends them, and read through `take` what a press would get.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { abortError, deadlineError, isDeadline } from '../workers';
import { SearchAhead } from './searchAhead';
import { PAGE_DEADLINE_MS } from './usePageSearch';

/** Searches that answer when the test says so; each ends, as a worker's does, if aborted. */
function heldSearches() {
  const held: {
    key: string;
    signal: AbortSignal;
    answer: () => void;
    fail: () => void;
  }[] = [];
  const run = (key: string) => (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      // Recorded only when the search is really started, so a key that is still waiting its turn
      // is absent from `held`, and the order here is the order of starts.
      held.push({
        key,
        signal,
        answer: () => resolve(`answer ${key}`),
        fail: () => reject(new Error('failed')),
      });
      signal.addEventListener('abort', () => reject(signal.reason as Error));
    });
  return { held, run, keys: () => held.map((search) => search.key) };
}

/**
 * A timer turn runs after the queued promise callbacks, so the answer has been stored and the next
 * search started by the time this resolves. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('searching ahead of the press', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps a found answer for its own key only', async () => {
    const ahead = new SearchAhead<string>();
    const { held, run } = heldSearches();
    expect(ahead.take('a')).toBeUndefined();
    ahead.prepare('a', run('a'));
    held[0].answer();
    await settle();
    expect(ahead.take('a')).toEqual({ value: 'answer a' });
    expect(ahead.take('b')).toBeUndefined();
    // Asked again, a found answer is not searched again.
    ahead.prepare('a', run('a'));
    expect(held).toHaveLength(1);
  });

  it('lets a press wait on the search under way, without a second one', async () => {
    const ahead = new SearchAhead<string>();
    const { held, run } = heldSearches();
    ahead.prepare('a', run('a'));
    const known = ahead.take('a');
    expect(known && 'wait' in known).toBe(true);
    const waited = known && 'wait' in known ? known.wait(new AbortController().signal) : null;
    held[0].answer();
    await expect(waited).resolves.toBe('answer a');
    expect(held).toHaveLength(1);
  });

  it('runs one search at a time, then only the newest edit made meanwhile', async () => {
    const ahead = new SearchAhead<string>();
    const { held, run, keys } = heldSearches();
    // 'a' starts at once, 'b' waits, then 'c' takes the place of 'b', which therefore never runs.
    for (const key of ['a', 'b', 'c']) ahead.prepare(key, run(key));
    expect(keys()).toEqual(['a']);
    held[0].answer();
    await settle();
    expect(keys()).toEqual(['a', 'c']);
    expect(held[0].signal.aborted).toBe(false);
    expect(ahead.take('a')).toEqual({ value: 'answer a' });
  });

  it('drops the waiting edit when the text goes back to the one under way', async () => {
    const ahead = new SearchAhead<string>();
    const { held, run, keys } = heldSearches();
    ahead.prepare('a', run('a'));
    ahead.prepare('b', run('b'));
    // Matches the running key, which clears the waiting 'b' instead of queueing a second 'a'.
    ahead.prepare('a', run('a'));
    held[0].answer();
    await settle();
    expect(keys()).toEqual(['a']);
  });

  it('keeps nothing of a failed search, and goes on with the next', async () => {
    const ahead = new SearchAhead<string>();
    const { held, run, keys } = heldSearches();
    ahead.prepare('a', run('a'));
    ahead.prepare('b', run('b'));
    held[0].fail();
    await settle();
    expect(ahead.take('a')).toBeUndefined();
    expect(keys()).toEqual(['a', 'b']);
  });

  it.each([
    ['a deadline ends the search', deadlineError(), true],
    ['a superseded press leaves it running', abortError(), false],
  ])('a press that stops waiting: %s', (_case, reason, ends) => {
    const ahead = new SearchAhead<string>();
    const { held, run } = heldSearches();
    ahead.prepare('a', run('a'));
    const press = new AbortController();
    const known = ahead.take('a');
    // In the deadline case the wait rejects along with the search; the empty catch keeps that from
    // surfacing as an unhandled rejection.
    if (known && 'wait' in known) known.wait(press.signal).catch(() => {});
    press.abort(reason);
    // No settling is needed first: abort listeners run synchronously inside `abort`.
    expect(held[0].signal.aborted).toBe(ends);
  });

  it('ends a search that never answers at the deadline, and runs the next', async () => {
    // Must come before `prepare`, which sets the deadline timer as it starts the search.
    vi.useFakeTimers();
    const ahead = new SearchAhead<string>();
    const { held, run, keys } = heldSearches();
    ahead.prepare('a', run('a'));
    ahead.prepare('b', run('b'));
    // The async form also lets promise callbacks run, so the rejection of 'a' gets to start 'b'.
    await vi.advanceTimersByTimeAsync(PAGE_DEADLINE_MS);
    expect(isDeadline(held[0].signal.reason)).toBe(true);
    expect(keys()).toEqual(['a', 'b']);
  });
});
