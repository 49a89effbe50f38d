import 'fake-indexeddb/auto';
import type { BoardAction, RoundSetup } from '../game';
import { createDirectRunner } from '../test/directRunner';
import { createAppStore } from './store';

const CLASSIC = new Set(['cantos', 'canto', 'tacos', 'santo']);
const CURRENT = new Set([...CLASSIC, 'cantas']);

async function playRound(setup: RoundSetup, rules: 'classic' | 'current' = 'classic') {
  const store = createAppStore(createDirectRunner({ classic: CLASSIC, current: CURRENT }), rules);
  const act = await store.getState().openPlay();
  act.playSetup(setup);
  return { play: () => store.getState().play, act };
}

const LETTERS: RoundSetup = { kind: 'letters', letters: [...'cantosaxy'] };

function revealed<K extends 'letters' | 'numbers'>(round: unknown, kind: K) {
  const shown = round as { kind: string; phase: string };
  if (shown?.kind !== kind || shown.phase !== 'reveal') throw new Error(`no ${kind} reveal`);
  return shown as Extract<
    NonNullable<ReturnType<Awaited<ReturnType<typeof playRound>>['play']>['round']>,
    { kind: K; phase: 'play' | 'reveal' }
  >;
}

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('a letters round', () => {
  it.each([
    ['cantos', 'classic', 6, null],
    ['CÁNTOS', 'classic', 6, null],
    ['cantas', 'classic', 0, 'es una forma verbal o un plural: vale con las reglas actuales'],
    ['cantas', 'current', 6, null],
    ['tacon', 'classic', 0, 'no está en la lista'],
    ['cazar', 'classic', 0, 'usa letras que no han salido: z, r'],
    ['', 'classic', 0, 'no has escrito ninguna palabra'],
  ] as const)('%j under the %s rules scores %i (%j)', async (word, rules, points, reason) => {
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
    await vi.advanceTimersByTimeAsync(29_900);
    expect(play().round?.phase).toBe('play');
    await vi.advanceTimersByTimeAsync(100);
    expect(revealed(play().round, 'letters').words).toEqual(['cantos', 'canto', 'tacos', 'santo']);
  });

  it('pauses in the background and counts on from wall-clock time', async () => {
    const { play, act } = await playRound(LETTERS);
    await vi.advanceTimersByTimeAsync(10_000);
    act.pausePlay(true);
    await vi.advanceTimersByTimeAsync(60_000);
    act.pausePlay(false);
    await vi.advanceTimersByTimeAsync(19_900);
    expect(play().round?.phase).toBe('play');
    await vi.advanceTimersByTimeAsync(100);
    expect(play().round?.phase).toBe('reveal');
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
    await vi.advanceTimersByTimeAsync(2_000);
    const round = revealed(play().round, 'numbers');
    expect(round.best?.distance).toBe(0);
    expect(play().lastScore).toEqual({
      kind: 'numbers',
      points,
      most: rules === 'current' ? 10 : 8,
    });
  });
});
