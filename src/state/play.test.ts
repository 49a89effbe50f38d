/*
 * Plays rounds and whole games through the store's actions, with a word list small enough to score
 * by hand. A test opens play, starts a round, types or taps, ends it and advances the fake clock
 * so that searches and saved data can settle before it reads the result. Rounds, scores and
 * messages are read back from the store, and IndexedDB is replaced by an in-memory one. Searches
 * are answered by a direct runner, or by one made to fail.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { gameTotals, type BoardAction, type RoundSetup } from '../game';
import { createDirectRunner } from '../test/directRunner';
import type { SearchRunner } from '../workers';
import { PLAY_MESSAGES } from './playSlice';
import { createAppStore } from './store';

const CLASSIC = new Set(['cantos', 'canto', 'tacos', 'santo']);
/**
 * 'cantas' is the one word on which the two rule sets differ.
 */
const CURRENT = new Set([...CLASSIC, 'cantas']);

const directRunner = () => createDirectRunner({ classic: CLASSIC, current: CURRENT });

/**
 * Starts a round from a fixed setup, so its letters or numbers are known. `play` and `said` are
 * functions because they must read the store's state anew after each action; a value taken once
 * would go stale.
 */
async function playRound(
  setup: RoundSetup,
  rules: 'classic' | 'current' = 'classic',
  runner: SearchRunner = directRunner(),
) {
  const store = createAppStore(runner, rules);
  const act = await store.getState().openPlay();
  act.playSetup(setup);
  const said = () => store.getState().messages.queue.map((message) => message.text);
  return { play: () => store.getState().play, act, said };
}

/** The direct runner, with the word searches of `failsFor` letters and every numbers search failing. */
function failingRunner(failsFor: (letters: readonly string[]) => boolean): SearchRunner {
  const runner = directRunner();
  return {
    ...runner,
    // `letters` is what the search is given: the round's full set when looking for the longest
    // words, or the typed word's letters when looking it up. The predicate can therefore fail one
    // kind and let the other through.
    solveLetters: (letters, signal, rules) =>
      failsFor(letters)
        ? Promise.reject(new Error('search failed'))
        : runner.solveLetters(letters, signal, rules),
    solveNumbers: () => Promise.reject(new Error('search failed')),
  };
}

/**
 * Nine letters with two a's, so 'cantas' can be spelled and is judged by the lists alone.
 */
const LETTERS: RoundSetup = { kind: 'letters', letters: [...'cantosaxy'] };

/**
 * Throws when the round is of another kind or still in play, so a test stops with a clear message,
 * and narrows the type so that fields such as `verdict` or `best` can be read.
 */
function revealed<K extends 'letters' | 'numbers'>(round: unknown, kind: K) {
  const shown = round as { kind: string; phase: string };
  if (shown?.kind !== kind || shown.phase !== 'reveal') throw new Error(`no ${kind} reveal`);
  return shown as Extract<
    NonNullable<ReturnType<Awaited<ReturnType<typeof playRound>>['play']>['round']>,
    { kind: K; phase: 'play' | 'reveal' }
  >;
}

// The history's module is imported on first use; loaded here, that import does not wait on
// the test runner's real-time transform while the tests move only the fake clock.
beforeAll(() => import('../game/history'));

beforeEach(() => {
  // A new database per test, so a daily challenge saved by one is not found as played by another.
  vi.stubGlobal('indexedDB', new IDBFactory());
  // The fixed start also sets the date, which the daily challenge depends on.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a letters round', () => {
  // 'tacon' can be spelled from the letters but is in neither list, while 'cazar' lacks z and r,
  // so the two fail for different reasons. `most` stays 6 throughout, the length of 'cantos', even
  // when the player scores nothing.
  it.each([
    ['cantos', 'classic', 6, null],
    ['CÁNTOS', 'classic', 6, null],
    ['cantas', 'classic', 0, 'es una forma verbal o un plural: vale con las reglas actuales'],
    ['cantas', 'current', 6, null],
    ['tacon', 'classic', 0, 'no está en la lista'],
    ['cazar', 'classic', 0, 'usa letras que no han salido: z, r'],
    ['', 'classic', 0, 'no has escrito ninguna palabra'],
  ] as const)('%j under the %s rules scores %i (%j)', async (word, rules, points, reason) => {
    // The round under the current rules is given ten letters, one more than the classic nine.
    const letters = rules === 'current' ? { ...LETTERS, letters: [...'cantosaxyz'] } : LETTERS;
    const { play, act } = await playRound(letters, rules);
    act.typeWord(word);
    act.endRound();
    await vi.advanceTimersByTimeAsync(50);
    expect(revealed(play().round, 'letters').verdict?.reason).toBe(reason);
    expect(play().lastScore).toEqual({ kind: 'letters', points, most: 6 });
  });

  it('reveals at the end of the clock, the longest words first', async () => {
    const { play } = await playRound(LETTERS);
    // 29,900 ms leaves the round in play and 100 more end it, which pins the clock at 30 seconds.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(play().round?.phase).toBe('play');
    await vi.advanceTimersByTimeAsync(100);
    expect(revealed(play().round, 'letters').words).toEqual(['cantos', 'canto', 'tacos', 'santo']);
  });

  it('pauses in the background and counts on from wall-clock time', async () => {
    const { play, act } = await playRound(LETTERS);
    await vi.advanceTimersByTimeAsync(10_000);
    act.pausePlay(true);
    // A minute is twice the round's clock, so the round would be over if paused time counted. The
    // 10 seconds before it and the 20 after make up the 30.
    await vi.advanceTimersByTimeAsync(60_000);
    act.pausePlay(false);
    await vi.advanceTimersByTimeAsync(19_900);
    expect(play().round?.phase).toBe('play');
    await vi.advanceTimersByTimeAsync(100);
    expect(play().round?.phase).toBe('reveal');
  });
});

describe('a failed search still scores the round and lets the player go on', () => {
  // The round has nine letters and the typed words five or six, so this fails the look-up and
  // spares the search for the longest words.
  const lookUpFails = (letters: readonly string[]) => letters.length < 9;
  it.each([
    // The look-up of the typed word fails; the longest words were found.
    ['the look-up', lookUpFails, 'tacon', 4, 0, [PLAY_MESSAGES.lookUpFailed]],
    // A word among the longest found needs no look-up.
    ['the look-up, for a word found already', lookUpFails, 'cantos', 4, 6, []],
    [
      'every word search',
      () => true,
      'tacon',
      0,
      0,
      [PLAY_MESSAGES.searchFailed, PLAY_MESSAGES.lookUpFailed],
    ],
  ])('%s', async (_name, failsFor, word, found, points, messages) => {
    const { play, act, said } = await playRound(LETTERS, 'classic', failingRunner(failsFor));
    act.typeWord(word);
    act.endRound();
    await vi.advanceTimersByTimeAsync(50);
    const round = revealed(play().round, 'letters');
    expect(round.words).toHaveLength(found);
    expect(round.verdict).toMatchObject({
      points,
      reason: points ? null : PLAY_MESSAGES.notChecked,
    });
    // The whole queue is compared, so a needless message would fail too, as for 'cantos', which is
    // found among the longest words and expects none.
    expect(said()).toEqual(messages);
    expect(play().lastScore?.points).toBe(points);
    act.nextPlay();
    expect(play().round).toMatchObject({ kind: 'letters', phase: 'draw' });
  });

  // With no best answer to compare with, an inexact result still earns 7: tiles 0 and 2 give 100 +
  // 2 = 102, far from 214. An exact answer earns its 10 without the search, and `most` rises from
  // 7 to 10 with it.
  it.each([
    ['an exact answer', [0, 1, 2], 10, 10],
    ['an answer short of the target', [0, 2], 7, 7],
    ['no answer', [], 0, 7],
  ] as const)('the numbers search, with %s', async (_name, tiles, points, most) => {
    const setup: RoundSetup = { kind: 'numbers', numbers: [100, 7, 2, 1, 1, 3], target: 214 };
    const { play, act, said } = await playRound(
      setup,
      'current',
      failingRunner(() => false),
    );
    const ops: BoardAction[] = [
      { type: 'operation', operation: '+' },
      { type: 'operation', operation: '*' },
    ];
    // Tile ids are positions in `numbers`, so 0, 1, 2 are 100, 7 and 2. An operation goes between
    // two tiles and not after the last: 100 + 7 = 107, then 107 * 2 = 214.
    tiles.forEach((id, i) => {
      act.tapBoard({ type: 'tile', id });
      if (i < tiles.length - 1) act.tapBoard(ops[i]!);
    });
    // The search fails while the round is still in play, so the reveal can be checked right after
    // `endRound`, with no further wait.
    await vi.advanceTimersByTimeAsync(50);
    act.endRound();
    expect(revealed(play().round, 'numbers').best?.distance).toBeNull();
    expect(said()).toContain(PLAY_MESSAGES.searchFailed);
    expect(play().lastScore).toEqual({ kind: 'numbers', points, most });
  });
});

describe('a numbers round', () => {
  const tile = (id: number): BoardAction => ({ type: 'tile', id });
  const times: BoardAction = { type: 'operation', operation: '*' };
  const plus: BoardAction = { type: 'operation', operation: '+' };

  it.each([
    // (100 + 7) × 2 = 214: exact.
    ['exact', 'current', [tile(0), plus, tile(1), times, tile(2)], 10],
    ['exact', 'classic', [tile(0), plus, tile(1), times, tile(2)], 8],
    // 100 × 2 = 200, 14 away when 214 could be reached.
    ['short', 'current', [tile(0), times, tile(2)], 0],
    ['none', 'current', [], 0],
  ] as const)('%s under the %s rules scores %i', async (_name, rules, taps, points) => {
    const setup: RoundSetup = { kind: 'numbers', numbers: [100, 7, 2, 1, 1, 3], target: 214 };
    const { play, act } = await playRound(setup, rules);
    for (const tap of taps) act.tapBoard(tap);
    act.endRound();
    // Time for the numbers search to finish, as its best answer decides what an inexact result is
    // worth.
    await vi.advanceTimersByTimeAsync(2_000);
    const round = revealed(play().round, 'numbers');
    // The search reaches the target whatever the player did, so the short and empty rows score 0
    // against a known exact answer.
    expect(round.best?.distance).toBe(0);
    expect(play().lastScore).toEqual({
      kind: 'numbers',
      points,
      most: rules === 'current' ? 10 : 8,
    });
  });
});

describe('a whole game', () => {
  // Plays ten rounds without typing or tapping an answer and collects each score as it was shown,
  // to be compared with the list the game keeps itself.
  async function playThrough(mode: 'game' | 'daily') {
    const store = createAppStore(directRunner(), 'classic');
    const act = await store.getState().openPlay();
    const play = () => store.getState().play;
    act.startPlay(mode);
    const scores = [];
    for (let round = 0; round < 10; round++) {
      await vi.advanceTimersByTimeAsync(10);
      const shown = play().round;
      // A round still in its draw needs the player's choices before it can be played: nine
      // letters, or how many large numbers. One that is past the draw is ended as it stands.
      if (shown?.phase === 'draw') {
        if (shown.kind === 'letters') for (let i = 0; i < 9; i++) act.pickLetter('vowel');
        else act.chooseLarge(1);
      }
      act.endRound();
      // The score is read after the searches have settled and before `nextPlay` moves the game on.
      await vi.advanceTimersByTimeAsync(2_000);
      scores.push(play().lastScore);
      act.nextPlay();
    }
    return { store, act, play, scores };
  }

  it.each(['game', 'daily'] as const)('a %s adds up its rounds', async (mode) => {
    const { play, scores } = await playThrough(mode);
    const game = play().game!;
    expect(game.scores).toEqual(scores);
    // Scores must follow the order of the planned rounds, letters and numbers alike, not just add
    // up.
    expect(game.scores.map((score) => score.kind)).toEqual(game.rounds);
    const most = scores.reduce((sum, score) => sum + score!.most, 0);
    expect(gameTotals(game.scores)).toEqual({ total: 0, most });
    // Nothing typed or chosen scores nothing; each numbers round allowed some points.
    expect(most).toBeGreaterThanOrEqual(4 * 6);
  });

  it('the daily challenge is played once a day', async () => {
    const { store, act, play } = await playThrough('daily');
    act.leavePlay();
    act.startPlay('daily');
    // The refusal is not there at once: the clock has to move before the absence of a round and
    // the message can be checked.
    await vi.advanceTimersByTimeAsync(50);
    expect(play().round).toBeNull();
    expect(store.getState().messages.queue.map((message) => message.text)).toContain(
      PLAY_MESSAGES.dailyPlayed,
    );
    // The next day's is open.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    // The fake clock moves the date along with the timers, so a full day later the same action
    // starts a new challenge instead of being refused.
    act.startPlay('daily');
    await vi.advanceTimersByTimeAsync(50);
    expect(play().game?.daily).not.toBeNull();
  });
});
