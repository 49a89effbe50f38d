/*
 * Exercises the letters field from a typed text to the answer on the page: first the plain
 * functions that clean, measure and sum up a text, then whole presses on a store driven by a test
 * runner. The presses share one helper that fixes the order: lists read, edit, press, a look at
 * the pending flag, then the outcome. Expected messages come from the constants and builders the
 * code itself uses, so these cases pin which message is said, not its wording.
 */
import { createDirectRunner } from '../test/directRunner';
import { runnerWithWords } from '../test/runners';
import type { SearchRunner } from '../workers';
import { countGraphemes } from './graphemes';
import { filterLettersEdit, readLetters, wordsSummary } from './letters';
import { LETTERS_FAILED_MESSAGE, LETTERS_NONE_MESSAGE, lettersLengthMessage } from './messages';
import { createAppStore, readListsAtStart } from './store';

/**
 * Waits on a real 10 ms timer, which lets the promise chains of a list read or a search finish
 * before the store is looked at.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the letters rules', () => {
  // "casasabcde" has 10 code units, so the classic limit of 9 refuses it and the current limit of
  // 10 takes it; "casa" has 4, under the minimum of 5.
  it.each([
    ['casa', 'classic', lettersLengthMessage(9)],
    ['casasabcde', 'classic', lettersLengthMessage(9)],
    ['casasabcde', 'current', { key: 'current casasabcde' }],
    // The length is the text's as typed; the search takes its letters, folded.
    ['Cañ-ás', 'classic', { key: 'classic cañas' }],
  ] as const)('read %j under the %s rules', (text, rules, read) => {
    // A refusal is compared whole, an accepted text by its key alone. If a key is expected and a
    // message comes back, the left side is false and the case fails.
    const got = readLetters(text, rules);
    expect(typeof read === 'string' ? got : typeof got === 'object' && { key: got.key }).toEqual(
      read,
    );
  });

  it.each([
    [[], ''],
    [['casas'], '1 palabra · de 5 letras'],
    [['españolas', 'cañas', 'casas'], '3 palabras · de 9 a 5 letras'],
  ])('sum %j up as %j', (words, summary) => expect(wordsSummary(words)).toBe(summary));
});

describe('the letters field', () => {
  const TEN_MB = 'abcdefghij'.repeat(1024 * 1024);
  // Each row gives the text before, the text after and what is kept. In the paste into the middle,
  // the "a" and "b" already there survive and the paste gets the 7 places left of 9: "a" +
  // "abcdefg" + "b".
  it.each([
    ['a typed letter', 'casa', 'casas', 'casas'],
    ['a combining tilde, composed', 'espan', 'espan\u0303', 'españ'],
    ['a paste with a combining tilde', '', 'espan\u0303olas', 'españolas'],
    ['an accent already composed', '', 'ca\u0301', 'cá'],
    ['a direction mark', 'casa', 'casa\u200f', 'casa'],
    ['a zero-width space in a paste', '', 'ca\u200bsa\u00adsa', 'casasa'],
    ['a byte order mark and controls', '', '\ufeffca\u0000s\u001ba\u0085s', 'casas'],
    ['a tilde after a mark that goes', '', 'n\u200b\u0303', 'ñ'],
    ['a 10 MB paste', '', TEN_MB, 'abcdefghi'],
    ['a 10 MB paste into the middle', 'ab', 'a' + TEN_MB + 'b', 'aabcdefgb'],
    ['a 10 MB paste of invisible marks', 'casas', 'ca' + '\u200b'.repeat(1 << 20) + 'sas', 'casas'],
    ['a paste of composed letters past the limit', '', 'n\u0303'.repeat(20), 'ñ'.repeat(9)],
  ])('keeps %s', (_case, before, after, kept) =>
    expect(filterLettersEdit(before, after, 'classic')).toBe(kept),
  );

  // What the counter shows is what the length check measures, for what a player can type.
  it.each(['españolas', 'n\u0303n\u0303n\u0303n\u0303n\u0303', 'Cañ\u200e-ás', 'pingu\u0308ino'])(
    '%j counts as many characters as the check',
    (typed) => {
      const kept = filterLettersEdit('', typed, 'current');
      expect(countGraphemes(kept)).toBe(kept.length);
    },
  );
});

describe('a letters press', () => {
  async function pressWith(runner: SearchRunner, text: string) {
    const store = createAppStore(runner, 'classic');
    readListsAtStart(store);
    await settle();
    store.getState().editLetters(text);
    store.getState().pressLetters();
    // Read before any await: once the answer lands, the flag no longer tells whether the press
    // started a search.
    const pendingAtOnce = store.getState().letters.pending;
    await settle();
    const { letters, messages } = store.getState();
    return {
      pendingAtOnce,
      lines: letters.lines,
      summary: letters.summary,
      shared: letters.shared,
      said: messages.queue.map((message) => message.text),
      store,
    };
  }

  it.each([
    [
      'a text too short',
      runnerWithWords(['casas']),
      'casa',
      false,
      [],
      [lettersLengthMessage(9)],
      '',
    ],
    ['no word', runnerWithWords(['sacos']), 'casas', true, [], [LETTERS_NONE_MESSAGE], ''],
    [
      'a list that failed',
      runnerWithWords('failed'),
      'casas',
      true,
      [],
      [LETTERS_FAILED_MESSAGE],
      '',
    ],
    [
      'words',
      runnerWithWords(['casas', 'sacas']),
      ' sacas ',
      true,
      ['sacas', 'casas'],
      [],
      'Letras: sacas\nsacas\ncasas',
    ],
  ])('with %s', async (_case, runner, text, searched, lines, said, shared) => {
    const got = await pressWith(runner, text);
    // A refused text stops at its message and is never pending, whereas a failed list still is,
    // because the press reads it again and waits.
    expect(got.pendingAtOnce).toBe(searched);
    expect({ lines: got.lines, said: got.said, shared: got.shared }).toEqual({
      lines,
      said,
      shared,
    });
    expect(got.summary).toBe(wordsSummary(lines));
  });

  it('reads a list that failed again, and that press answers once it is read', async () => {
    let reads = 0;
    // The first call rejects and later ones give one word, so only the press's own reading can
    // succeed.
    const runner = createDirectRunner(() =>
      ++reads === 1 ? Promise.reject(new Error('offline')) : new Set(['casas']),
    );
    const { store, lines, said } = await pressWith(runner, 'casas');
    expect(store.getState().wordLists.classic).toEqual({ size: 1 });
    expect({ lines, said }).toEqual({ lines: ['casas'], said: [] });
  });
});
