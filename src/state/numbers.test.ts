import { runnerWithWords } from '../test/runners';
import { NUMBERS_COUNT_MESSAGE, NUMBERS_FAILED_MESSAGE, NUMBERS_NONE_MESSAGE } from './messages';
import { numbersAnswerLines, readNumbers } from './numbers';
import { createAppStore, type AppStore } from './store';

const result = (value: bigint, ...steps: string[]) => ({ value, steps });

describe('the numbers rules', () => {
  it.each([
    ['1 2 3 4 5', '10', NUMBERS_COUNT_MESSAGE],
    ['1 2 3 4 5 6 7', '10', NUMBERS_COUNT_MESSAGE],
    ['1 2 3 4 5 6', '', NUMBERS_FAILED_MESSAGE],
    ['1 2 3 4 5 6', '99999999999999999999', NUMBERS_FAILED_MESSAGE],
    [' 1 2  3 4 5 6 ', '021', { key: '1 2 3 4 5 6 21', target: 21n }],
  ])('read %j and %j', (numbers, target, read) => {
    const got = readNumbers(numbers, target);
    expect(typeof got === 'string' ? got : { key: got.key, target: got.target }).toEqual(read);
  });

  it.each([
    [
      'an exact chain',
      { chain: result(21n, '1 + 20 = 21'), better: null, distance: 0n },
      { lines: ['21', '1 + 20 = 21'], summary: 'Exacto', betterLines: [] },
    ],
    [
      'a chain 3 away and a better answer',
      { chain: result(18n), better: result(21n, '(1 + 2) * 7 = 21'), distance: 3n },
      { lines: ['18'], summary: 'A 3 del objetivo', betterLines: ['21', '(1 + 2) * 7 = 21'] },
    ],
    [
      'no chain, with a better answer',
      { chain: null, better: result(21n), distance: null },
      { lines: [], summary: '', betterLines: ['21'], message: NUMBERS_NONE_MESSAGE },
    ],
  ])('show %s', (_case, answer, shown) => expect(numbersAnswerLines(answer)).toEqual(shown));
});

describe('a numbers press', () => {
  it.each([
    ['five numbers', '1 2 3 4 5', '10', [], [NUMBERS_COUNT_MESSAGE]],
    ['six and a target', '10 9 8 7 6 5', '999', ['999', '10 + 5 = 15'], []],
  ])('with %s', async (_case, numbersText, targetText, firstLines, said) => {
    const store = createAppStore(runnerWithWords([]), 'classic');
    store.getState().editNumbers(numbersText);
    store.getState().editTarget(targetText);
    store.getState().pressNumbers();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const { numbers, messages } = store.getState();
    expect(numbers.lines.slice(0, 2)).toEqual(firstLines);
    expect(numbers.pending).toBe(false);
    expect(messages.queue.map((message) => message.text)).toEqual(said);
  });
});

describe('what follows a numbers answer', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  /** A runner whose explorations wait for the test; the answers come as usual. */
  function heldExplore() {
    const base = runnerWithWords([]);
    const held: { signal: AbortSignal; release: () => void }[] = [];
    const runner: typeof base = {
      ...base,
      exploreNumbers: (numbers, target, signal) =>
        new Promise<void>((release) => held.push({ signal, release })).then(() =>
          base.exploreNumbers(numbers, target, signal),
        ),
    };
    return { store: createAppStore(runner, 'classic'), held };
  }

  function press(store: AppStore, numbersText: string, targetText: string) {
    store.getState().editNumbers(numbersText);
    store.getState().editTarget(targetText);
    store.getState().pressNumbers();
  }

  it('comes after the answer: the solutions and the map of the numbers', async () => {
    const { store, held } = heldExplore();
    press(store, '25 50 75 100 3 6', '952');
    await settle();
    expect(store.getState().numbers.lines[0]).toBe('952');
    expect(store.getState().numbers.solutions).toBeNull();
    held[0].release();
    await settle();
    const { solutions, targetMap } = store.getState().numbers;
    expect(solutions?.map((solution) => solution.expression)).toHaveLength(2);
    expect(targetMap?.numbers).toBe('25 50 75 100 3 6');
    expect(targetMap?.distances[952 - 101]).toBe(0);
  });

  const SIX = '25 50 75 100 3 6';
  it.each([
    [
      'a press of other numbers',
      (store: AppStore) => press(store, '1 2 3 4 5 6', '100'),
      null,
      false,
    ],
    ['a press of the same numbers', (store: AppStore) => press(store, SIX, '951'), SIX, false],
    [
      'an edit of the numbers',
      (store: AppStore) => store.getState().editNumbers('1 2'),
      null,
      true,
    ],
    ['an edit of the target', (store: AppStore) => store.getState().editTarget('95'), SIX, true],
  ])(
    'is superseded by %s, the map kept only for the same numbers',
    async (_c, act, kept, keepsAnswer) => {
      const { store, held } = heldExplore();
      press(store, SIX, '952');
      await settle();
      held[0].release();
      await settle();
      press(store, SIX, '953');
      await settle();
      const answer = store.getState().numbers.lines;
      act(store);
      expect(held[1].signal.aborted).toBe(true);
      expect(store.getState().numbers.solutions).toBeNull();
      expect(store.getState().numbers.targetMap?.numbers ?? null).toBe(kept);
      // An edit leaves the answer; a press clears it for its own.
      expect(store.getState().numbers.lines === answer).toBe(keepsAnswer);
      held[1].release();
      await settle();
      // The superseded one never lands; a newer press's waits for its own.
      expect(store.getState().numbers.solutions).toBeNull();
    },
  );

  it('is not asked when the fields were edited while the answer was on its way', async () => {
    const { store, held } = heldExplore();
    press(store, '25 50 75 100 3 6', '952');
    store.getState().editTarget('951');
    await settle();
    expect(store.getState().numbers.lines[0]).toBe('952');
    expect(held).toHaveLength(0);
  });
});
