/*
 * Exercises the numbers page in the order its data flows: the text filter, the reading of numbers
 * and target, the lines made from an answer, and then presses on a store. The last group covers
 * the second search, which brings the solutions and the target map once an answer is shown. Its
 * runner holds each exploration until the test releases it, so a test can edit or press while one
 * is under way and check that the superseded result never reaches the store.
 */
import { runnerWithWords } from '../test/runners';
import {
  MAX_NUMBERS_TEXT,
  NUMBERS_COUNT_MESSAGE,
  NUMBERS_NONE_MESSAGE,
  NUMBERS_TARGET_MESSAGE,
} from './messages';
import { filterNumbersText, numbersAnswerLines, numbersSummary, readNumbers } from './numbers';
import { createAppStore, type AppStore } from './store';

/**
 * Without steps the result stands for a number reached with no operation, whose printed line is
 * the number itself.
 */
const result = (value: bigint, ...steps: string[]) => ({ value, steps });

const TEN_MB = 10 * 1024 * 1024;

describe('the numbers field', () => {
  // Two characters repeated 500 times make exactly the 1000 that the field keeps.
  const full = ' 1'.repeat(MAX_NUMBERS_TEXT / 2);
  // The filter first looks at 4000 characters and widens fourfold while too little is kept. In the
  // run of blanks, 3000 + 995 characters come before it, so the look ends inside the run. Taken
  // whole with its comma it becomes one blank, which leaves room for four of the twos: 995 + 1 + 4
  // = 1000. The sparse paste has one digit in every 100 characters, so looks of 4000, 16000 and
  // 64000 find 40, 160 and 640 digits, and only the next reaches the limit.
  it.each([
    ['digits and blanks', '25 50 3', '25 50 3'],
    ['separators for blanks', '25,50 ;\t3.  4', '25 50 3 4'],
    ['letters and signs dropped', '2a5 - 5!0', '25  50'],
    ['a text at the limit', full, full],
    ['one character more', full + '7', full],
    ['a 10 MB paste', ' 1'.repeat(TEN_MB / 2), full],
    ['a 10 MB paste of letters, digits at its end', 'x'.repeat(TEN_MB) + '42', '42'],
    // The run that crosses the first look is read whole, so it is one blank as ever.
    [
      'a run of blanks across the end of the first look',
      'x'.repeat(3000) + '1'.repeat(995) + ' '.repeat(10) + ',' + '2'.repeat(10),
      '1'.repeat(995) + ' 2222',
    ],
    [
      'a paste whose digits are sparse',
      ('x'.repeat(99) + '5').repeat(2 * MAX_NUMBERS_TEXT),
      '5'.repeat(MAX_NUMBERS_TEXT),
    ],
  ])('keeps %s', (_case, typed, kept) => expect(filterNumbersText(typed)).toBe(kept));
});

describe('the numbers rules', () => {
  // With both fields wrong, the count is the one reported, since it is read before the target. The
  // last accepted text shows that the key is built from parsed values: extra blanks and the
  // leading zero of "021" leave no trace in it, so differently typed but equal questions share a
  // key.
  it.each([
    ['1 2 3 4 5', '10', { field: 'numbers', text: NUMBERS_COUNT_MESSAGE }],
    ['1 2 3 4 5 6 7', '10', { field: 'numbers', text: NUMBERS_COUNT_MESSAGE }],
    ['1 2 3 4 5', '', { field: 'numbers', text: NUMBERS_COUNT_MESSAGE }],
    ['1 2 3 4 5 6', '', { field: 'target', text: NUMBERS_TARGET_MESSAGE }],
    ['1 2 3 4 5 6', '99999999999999999999', { field: 'target', text: NUMBERS_TARGET_MESSAGE }],
    [' 1 2  3 4 5 6 ', '021', { key: '1 2 3 4 5 6 21', target: 21n }],
  ])('read %j and %j', (numbers, target, read) => {
    const got = readNumbers(numbers, target);
    expect('key' in got ? { key: got.key, target: got.target } : got).toEqual(read);
  });

  // The first distance belongs to a better answer than the chain's, and is null when there is
  // none; the chain's distance then stands alone, without "en cadena".
  it.each([
    [null, null, ''],
    [null, 0n, 'Exacto'],
    [null, 3n, 'A 3 del objetivo'],
    [0n, 1n, 'Exacto, en cadena, a 1'],
    [72n, 927n, 'A 72 del objetivo, en cadena, a 927'],
    [2n, null, 'A 2 del objetivo'],
  ])('sum up a best answer %s away and a chain %s away', (best, chain, summary) =>
    expect(numbersSummary(best, chain)).toBe(summary),
  );

  // Summaries are worked out from each value and the target, not from the answer's distance field:
  // against 21, a chain of 18 is 3 away and a better 20 is 1 away, even where that field is null.
  it.each([
    [
      'an exact chain',
      { chain: result(21n, '1 + 20 = 21'), better: null, distance: 0n },
      {
        lines: ['21', '1 + 20 = 21'],
        summary: 'Exacto',
        best: null,
        shared: 'Cifras: 1 2 3 4 5 20 → 21\nExacto: 1 + 20 = 21',
      },
    ],
    [
      'a chain 3 away and a better answer',
      { chain: result(18n), better: result(21n, '1 + 2 = 3', '3 * 7 = 21'), distance: 3n },
      {
        lines: ['18'],
        summary: 'Exacto, en cadena, a 3',
        best: { value: '21', line: '(1 + 2) × 7 = 21', steps: ['1 + 2 = 3', '3 × 7 = 21'] },
        // The best answer is shared, not the chain's.
        shared: 'Cifras: 1 2 3 4 5 20 → 21\nExacto: (1 + 2) × 7 = 21',
      },
    ],
    [
      // A number is obtained: saying none could be would be false.
      'no chain, with a better answer',
      { chain: null, better: result(20n), distance: null },
      {
        lines: [],
        summary: 'A 1 del objetivo',
        best: { value: '20', line: '20', steps: [] },
        shared: 'Cifras: 1 2 3 4 5 20 → 21\nA 1 del objetivo: 20',
      },
    ],
    [
      'nothing',
      { chain: null, better: null, distance: null },
      { lines: [], summary: '', best: null, shared: '', message: NUMBERS_NONE_MESSAGE },
    ],
  ])('show %s', (_case, answer, shown) =>
    expect(numbersAnswerLines(answer, { numbers: [1n, 2n, 3n, 4n, 5n, 20n], target: 21n })).toEqual(
      shown,
    ),
  );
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
    // The first line is the number reached and the second its first step; a refused press leaves
    // the list empty.
    expect(numbers.lines.slice(0, 2)).toEqual(firstLines);
    expect(numbers.pending).toBe(false);
    expect(messages.queue.map((message) => message.text)).toEqual(said);
  });
});

describe('what follows a numbers answer', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  /** A runner whose explorations wait for the test; the answers come as usual. */
  function heldExplore() {
    // Explorations are held in the order they were asked, so held[0] belongs to the first press
    // that got that far. The signal is kept to show whether the page gave that exploration up.
    const base = runnerWithWords([]);
    const held: { signal: AbortSignal; release: () => void }[] = [];
    const runner: typeof base = {
      ...base,
      // The real exploration starts only on release, and does so even if its signal was aborted
      // meanwhile, so dropping a late result is left to the code under test.
      exploreNumbers: (numbers, target, signal) =>
        new Promise<void>((release) => held.push({ signal, release })).then(() =>
          base.exploreNumbers(numbers, target, signal),
        ),
    };
    return { store: createAppStore(runner, 'classic'), held };
  }

  // Goes through both edits, as a player would, so an edit that changes a field already stops the
  // exploration under way before the press does.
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
    // The distances are indexed from target 101, so 952 is at position 851; zero there means the
    // target is reached exactly.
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
      // The first press's exploration is released to put a map on the page, while the second's
      // stays held. The second press keeps that map because its six numbers are the same, so each
      // act meets both a map on screen and an exploration under way.
      const { store, held } = heldExplore();
      press(store, SIX, '952');
      await settle();
      held[0].release();
      await settle();
      press(store, SIX, '953');
      await settle();
      const answer = store.getState().numbers.lines;
      act(store);
      // Checked straight after the act, with no wait: the abort and the clearing must happen in
      // the same turn as the edit or press.
      expect(held[1].signal.aborted).toBe(true);
      expect(store.getState().numbers.solutions).toBeNull();
      expect(store.getState().numbers.targetMap?.numbers ?? null).toBe(kept);
      // An edit leaves the answer; a press clears it for its own.
      expect(store.getState().numbers.lines === answer).toBe(keepsAnswer);
      // Lets the aborted exploration run to its end, since a result that arrives late is what
      // could wrongly fill in the solutions.
      held[1].release();
      await settle();
      // The superseded one never lands; a newer press's waits for its own.
      expect(store.getState().numbers.solutions).toBeNull();
    },
  );

  it('is not asked when the fields were edited while the answer was on its way', async () => {
    const { store, held } = heldExplore();
    press(store, '25 50 75 100 3 6', '952');
    // Edited before the answer can land. The answer to 952 is still shown, but the fields now read
    // as a question with another key, so no exploration is asked.
    store.getState().editTarget('951');
    await settle();
    expect(store.getState().numbers.lines[0]).toBe('952');
    expect(held).toHaveLength(0);
  });
});
