/*
 * Checks that typed texts and the open tab survive from one store to the next through
 * `localStorage`, and that bad or refused storage does no harm. Some tests go through `keepTyped`
 * and a real store; others plant a raw value and call `readTyped` directly.
 */
import { runnerWithWords } from '../test/runners';
import { keepTyped, NOTHING_TYPED, readTyped } from './persist';
import { createAppStore } from './store';

const KEY = 'quorvane.typed';

// The spies sit on the shared `Storage.prototype`, so one left in place would break storage for
// the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('what is typed', () => {
  it('is kept as it changes and comes back in a new store', () => {
    const store = createAppStore(runnerWithWords([]), 'classic');
    const stop = keepTyped(store);
    store.getState().editLetters('abcde');
    store.getState().editNumbers('10 9 8');
    store.getState().editTarget('99');
    store.getState().selectTab(1);
    stop();

    const again = createAppStore(runnerWithWords([]), 'classic').getState();
    expect([again.letters.text, again.numbers.numbersText, again.numbers.targetText]).toEqual([
      'abcde',
      '10 9 8',
      '99',
    ]);
    expect(again.tab).toBe(1);
  });

  it('is not written again by a change that leaves it as it was', () => {
    const store = createAppStore(runnerWithWords([]), 'classic');
    keepTyped(store);
    // The spy is set after `keepTyped`, so it counts writes caused by the two changes below and
    // nothing earlier.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    store.getState().showMessage({ text: 'hola', page: 'letters' });
    store.getState().selectTab(0);
    expect(setItem).not.toHaveBeenCalled();
  });

  // Fields are judged one by one: 5 and ["1"] are not strings and -1 is below 0, so just the
  // target '12' survives. JSON null has a row of its own because its `typeof` is 'object', which
  // the kind check alone would let through.
  it.each([
    ['nothing kept', null, NOTHING_TYPED],
    ['a damaged value', '{"letters":"ab', NOTHING_TYPED],
    ['a value of another kind', '"abc"', NOTHING_TYPED],
    ['null', 'null', NOTHING_TYPED],
    [
      'fields of the wrong kinds',
      '{"letters":5,"numbers":["1"],"target":"12","tab":-1}',
      { ...NOTHING_TYPED, target: '12' },
    ],
    [
      'a tab that is not a place',
      '{"letters":"ab","tab":1.5}',
      { ...NOTHING_TYPED, letters: 'ab' },
    ],
  ])('reads %s as empty fields', (_name, value, expected) => {
    if (value !== null) localStorage.setItem(KEY, value);
    expect(readTyped()).toEqual(expected);
  });

  it('reads a storage that throws as empty fields, and writing to it does not throw', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(readTyped()).toEqual(NOTHING_TYPED);
    const store = createAppStore(runnerWithWords([]), 'classic');
    keepTyped(store);
    // The write is made in the store's subscriber, during the edit, so an uncaught storage error
    // would surface in the player's typing.
    expect(() => store.getState().editLetters('abc')).not.toThrow();
    expect(store.getState().letters.text).toBe('abc');
  });
});
