import { createDirectRunner } from '../test/directRunner';
import { runnerWithWords } from '../test/runners';
import type { SearchRunner } from '../workers';
import { readLetters, wordsSummary } from './letters';
import { LETTERS_FAILED_MESSAGE, LETTERS_NONE_MESSAGE, lettersLengthMessage } from './messages';
import { createAppStore, readListsAtStart } from './store';

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the letters rules', () => {
  it.each([
    ['casa', 'classic', lettersLengthMessage(9)],
    ['casasabcde', 'classic', lettersLengthMessage(9)],
    ['casasabcde', 'current', { key: 'current casasabcde' }],
    // The length is the text's as typed; the search takes its letters, folded.
    ['Cañ-ás', 'classic', { key: 'classic cañas' }],
  ] as const)('read %j under the %s rules', (text, rules, read) => {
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

describe('a letters press', () => {
  async function pressWith(runner: SearchRunner, text: string) {
    const store = createAppStore(runner, 'classic');
    readListsAtStart(store);
    await settle();
    store.getState().editLetters(text);
    store.getState().pressLetters();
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
      false,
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
    expect(got.pendingAtOnce).toBe(searched);
    expect({ lines: got.lines, said: got.said, shared: got.shared }).toEqual({
      lines,
      said,
      shared,
    });
    expect(got.summary).toBe(wordsSummary(lines));
  });

  it('reads a list that failed again, so that the next press can work', async () => {
    let reads = 0;
    const runner = createDirectRunner(() =>
      ++reads === 1 ? Promise.reject(new Error('offline')) : new Set(['casas']),
    );
    const { store } = await pressWith(runner, 'casas');
    expect(store.getState().wordLists.classic).toEqual({ size: 1 });
    store.getState().pressLetters();
    await settle();
    expect(store.getState().letters.lines).toEqual(['casas']);
  });
});
