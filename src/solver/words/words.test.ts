// @vitest-environment node
import { findAllWords, sortAndFilterWords } from './words';
import { findAllWordsLiteral } from '../reference/words.literal';
import { seededRandom } from '../../test/testGames';

const split = (letters: string) => [...letters];

describe('findAllWords and sortAndFilterWords', () => {
  // Each row gives the word set, the letters, what the walk finds and what is shown. `casas` from
  // its own letters is found 2 × 2 = 4 times, since either `a` and either `s` can come first.
  it.each([
    ['a word built four ways', ['casas'], 'casas', ['casas', 'casas', 'casas', 'casas'], ['casas']],
    ['fewer than five letters', ['casa', 'casas', 'cas'], 'casa', [], []],
    ['a letter needed twice, given once', ['perro'], 'perox', [], []],
    ['a letter needed twice, given twice', ['perro'], 'porre', ['perro', 'perro'], ['perro']],
    ['only short words in the set', ['sol', 'mar', 'casa', 'as'], 'casamor', [], []],
    ['a blank is a letter', ['de la', 'della'], 'adle ', ['de la'], ['de la']],
    [
      'capitals and accents never match',
      ['Lunas', 'lunás', 'lunas'],
      'lunas',
      ['lunas'],
      ['lunas'],
    ],
    [
      'found in walk order, shown longest first',
      ['ramos', 'amor', 'roma', 'mora', 'romas', 'ramosa', 'armas'],
      'ramosa',
      ['ramos', 'ramosa', 'romas', 'romas', 'ramos', 'ramosa', 'armas', 'armas'],
      ['ramosa', 'ramos', 'romas', 'armas'],
    ],
  ])('%s', (_name, words, letters, found, shown) => {
    // The raw result is compared with its repeats and order, since the order found settles ties in
    // the list shown.
    const result = findAllWords(new Set(words), split(letters));
    expect(result).toEqual(found);
    expect(sortAndFilterWords(result)).toEqual(shown);
  });

  it('shows twenty of more than twenty words, none shorter than one left out', () => {
    const letters = split('aeilnorst');
    const words = new Set<string>();
    const random = seededRandom(7);
    // The loop counts distinct words: a repeat leaves the size as it was, so the same length is
    // drawn again. Sizes 0 to 39 thus give eight words of each length from 5 to 9.
    while (words.size < 40)
      words.add(
        shuffled(letters, random)
          .slice(0, 5 + (words.size % 5))
          .join(''),
      );
    const distinct = [...new Set(findAllWords(words, letters))];
    expect(distinct.length).toBe(40);

    const shown = sortAndFilterWords(findAllWords(words, letters));
    expect(shown).toHaveLength(20);
    const shortestShown = Math.min(...shown.map((w) => w.length));
    const left = distinct.filter((w) => !shown.includes(w));
    // Equal lengths are allowed because the cut falls inside a group: eight words of nine letters
    // and eight of eight leave room for four of the eight with seven.
    expect(Math.max(...left.map((w) => w.length))).toBeLessThanOrEqual(shortestShown);
  });

  it.each([
    ['nothing', [], []],
    ['only short words', ['sol', 'casa'], []],
    [
      'repeats once, ties in order of first occurrence',
      ['bbbbb', 'aaaaaa', 'casa', 'ccccc', 'bbbbb', 'eeeee', 'aaaaaa', 'ddddddd'],
      ['ddddddd', 'aaaaaa', 'bbbbb', 'ccccc', 'eeeee'],
    ],
  ])('sortAndFilterWords keeps %s', (_name, found, shown) => {
    expect(sortAndFilterWords(found)).toEqual(shown);
  });

  it('changes neither its arguments', () => {
    const words = new Set(['casas', 'sacas', 'casa']);
    // A write to a frozen array throws, so sorting in place would fail the test. Freezing does not
    // protect the contents of a Set, so the words are compared afterwards instead.
    const letters = Object.freeze(split('casas'));
    const found = Object.freeze(findAllWords(words, letters));
    expect(sortAndFilterWords(found)).toEqual(['casas', 'sacas']);
    expect([...words]).toEqual(['casas', 'sacas', 'casa']);
    expect(letters.join('')).toBe('casas');
  });
});

describe('the time limit', () => {
  // Every way of ordering seven equal letters is a branch, so the walk runs 13,700 steps.
  const words = new Set(['aaaaaaa']);
  const letters = split('aaaaaaa');
  // The first read gives 0 and each later one `elapsedMs`, so the time passes in one jump, with no
  // real waiting.
  const clockAt = (elapsedMs: number) => {
    let reads = 0;
    return () => (reads++ === 0 ? 0 : elapsedMs);
  };

  it('lets a search finish before 40 seconds', () => {
    // All 7! = 5040 orderings of the seven letters spell the one word, and each is found
    // separately.
    expect(findAllWords(words, letters, { now: clockAt(39_999) })).toHaveLength(5040);
  });

  it('ends the search at 40 seconds with nothing returned', () => {
    expect(() => findAllWords(words, letters, { now: clockAt(40_000) })).toThrow(
      'Function timed out',
    );
    // The search that threw never cleared its marks on used letters. A new one has marks and
    // results of its own, so it still finds everything, even though it shares the set's cached
    // index.
    expect(findAllWords(words, letters)).toHaveLength(5040);
  });
});

describe('findAllWords against the plain walk', () => {
  const alphabet = split('aeorsn ');

  // Words from the drawn letters so there are hits, with the kinds that must never match.
  function wordSet(letters: string[], random: () => number): Set<string> {
    const words = new Set<string>();
    for (let k = 0; k < 12; k++) {
      // The length runs from 1 to the number of letters; with no letters drawn the word is the
      // empty string, which must do no harm.
      const word = shuffled(letters, random)
        .slice(0, 1 + Math.floor(random() * letters.length))
        .join('');
      words.add(word);
      if (random() < 0.3) words.add(word.toUpperCase());
      if (random() < 0.2) words.add(word.replace('a', 'á'));
      // Dropping the last letter often gives a prefix of another entry, so that a word ends
      // partway along a longer one's path.
      if (random() < 0.2) words.add(word.slice(0, -1));
    }
    // These three to seven characters ignore the drawn letters, so many of them need a letter that
    // is not there or not there often enough.
    for (let k = 0; k < 4; k++)
      words.add(draw(alphabet, 3 + Math.floor(random() * 5), random).join(''));
    return words;
  }

  // The plain walk tries every ordering of nine letters: over a second idle, more under load.
  it('finds the same words in the same order with the same repeats', { timeout: 60_000 }, () => {
    const random = seededRandom(2024);
    let hits = 0;
    for (let trial = 0; trial < 150; trial++) {
      // The number of letters cycles from 0 to 9, fifteen trials each, so the empty draw is
      // covered as well.
      const letters = draw(alphabet, trial % 10, random);
      const words = wordSet(letters, random);
      const expected = findAllWordsLiteral(words, letters);
      expect(findAllWords(words, letters), `${letters.join('')} in ${[...words]}`).toEqual(
        expected,
      );
      hits += expected.length;
    }
    // Two empty results are equal too; this makes sure that the comparison was made on real finds.
    expect(hits).toBeGreaterThan(1000);
  });

  it('agrees on letters that are not one code unit long', () => {
    const words = new Set(['casas', 'cas\u{1F600}as', 'sacas', 'acaso']);
    // Letters of two code units and the empty one take the search's slower branch. The empty one
    // stays on the same node, so using it adds nothing to the text and the same word can be found
    // again.
    const letters = ['ca', 's', '', 'a', '\u{1F600}', 's', 'o'];
    const expected = findAllWordsLiteral(words, letters);
    expect(expected.length).toBeGreaterThan(0);
    expect(findAllWords(words, letters)).toEqual(expected);
  });
});

/**
 * Draws with replacement, so letters repeat and the searches meet words that can be built in
 * several ways.
 */
function draw(alphabet: readonly string[], count: number, random: () => number): string[] {
  return Array.from({ length: count }, () => alphabet[Math.floor(random() * alphabet.length)]);
}

/**
 * A Fisher–Yates shuffle on a copy: the callers shuffle the same letters again and again and also
 * search with them, so the original order must stay.
 */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
