// @vitest-environment node
import { readFileSync } from 'node:fs';
import { wordDataFiles } from '../../../scripts/wordData';
import { decodeWordList, parseWordList, readWordList } from './wordList';
import { findAllWords } from './words';

const utf8 = (text: string) => new TextEncoder().encode(text);

// Both readers run through the same cases, so the plain Set and the trie set must agree on every
// kind of line.
describe.each([
  ['parseWordList', parseWordList],
  ['readWordList', readWordList],
])('%s', (_name, read) => {
  it.each([
    ['LF line ends', 'casa\nperro\ngato\n', ['casa', 'perro', 'gato']],
    ['CRLF line ends', 'casa\r\nperro\r\ngato\r\n', ['casa', 'perro', 'gato']],
    ['blank and white-space-only lines', '\ncasa\n\n   \n\t\r\n\u00a0\nperro\n', ['casa', 'perro']],
    ['a word listed twice', 'casa\nperro\ncasa\n', ['casa', 'perro']],
    ['a capitalised entry, held as written', 'Casa\ncasa\n', ['Casa', 'casa']],
    ['no final line feed', 'casa\nperro', ['casa', 'perro']],
    ['an empty file', '', []],
    ['blanks inside an entry', ' media luna \n', ['media luna']],
    [
      'NEXT LINE, byte-order mark, no-break space',
      '\ufeffcasa\u0085\n\u00a0perro\u00a0\n',
      ['casa', 'perro'],
    ],
    ['mixed white space runs', '\u0085 \ufeff\tcasa\r\u0085\u3000\n', ['casa']],
  ])('%s', (_name, text, expected) => {
    // Sorted on both sides: these cases check which entries are held, not their order, which the
    // side-by-side tests below compare.
    expect([...read(text)].sort()).toEqual([...expected].sort());
  });

  it('trims exactly the Unicode white space and the byte-order mark', () => {
    const whiteSpace = /[\p{White_Space}\uFEFF]/u;
    const wrong: string[] = [];
    for (let code = 0; code < 0x10000; code++) {
      const c = String.fromCharCode(code);
      // A line feed separates lines before any trimming happens, so it shows nothing about the
      // trimming.
      if (c === '\n') continue;
      // The unit stands at both ends, so trimming just one end shows up too: U+0085 must leave
      // `x`, while `a` must leave `axa`.
      const kept = [...read(`${c}x${c}`)];
      const expected = whiteSpace.test(c) ? ['x'] : [`${c}x${c}`];
      if (kept.join() !== expected.join()) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });
});

describe('decodeWordList', () => {
  it.each([
    ['an ArrayBuffer', (t: string) => utf8(t).buffer as ArrayBuffer],
    ['a Uint8Array', utf8],
  ])('decodes %s, accents and a leading byte-order mark', (_name, toBytes) => {
    // The decoder drops the first byte-order mark itself; the one before `pingüino` is past the
    // start of the text, so it reaches the reader, which has to trim it.
    expect([...decodeWordList(toBytes('\ufeffcañón\r\nniño\n\ufeffpingüino'))]).toEqual([
      'cañón',
      'niño',
      'pingüino',
    ]);
  });

  it('decodes an empty file to an empty set', () => {
    expect(decodeWordList(new Uint8Array(0)).size).toBe(0);
  });

  it.each([
    ['a lone continuation byte', [0x63, 0x80, 0x0a]],
    ['a truncated sequence', [0x63, 0x61, 0xc3]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['Latin-1 text', [0x6e, 0x69, 0xf1, 0x6f]],
  ])('throws on invalid UTF-8: %s', (_name, bytes) => {
    // Without the fatal option the decoder would put U+FFFD in place of bad bytes and the list
    // would load with wrong entries. In the Latin-1 case 0xf1 opens a four-byte sequence, but 0x6f
    // cannot continue one.
    expect(() => decodeWordList(new Uint8Array(bytes))).toThrow();
  });
});

describe('readWordList against the plain set', () => {
  it.each([
    ['entries', 'casas\ncasa\nCasa\nde la\n', ['casas', 'casa', 'Casa', 'de la'], []],
    ['prefixes and extensions of entries', 'casas\n', ['casas'], ['c', 'casa', 'casass', '']],
    ['case and accents, exactly', 'cañón\n', ['cañón'], ['canon', 'Cañón', 'cañon']],
    ['a repeat counted once', 'sol\nmar\nsol\n', ['sol', 'mar'], ['so', 'marr']],
    ['entries in any order', 'zeta\nabeto\nab\nabetos\n', ['abetos', 'ab', 'abeto'], ['abet']],
  ])('holds the %s', (_name, text, present, absent) => {
    const set = readWordList(text);
    const plain = parseWordList(text);
    // Order counts here: the trie set must yield `zeta` before `abeto`, as listed, although its
    // nodes are kept in code-unit order.
    expect([...set]).toEqual([...plain]);
    expect(set.size).toBe(plain.size);
    for (const word of present) expect(set.has(word), word).toBe(true);
    // `casa` is a path inside `casas`, but its last node is not marked as a word; the empty string
    // would end at the root, which is never an entry.
    for (const word of absent) expect(set.has(word), word).toBe(false);
  });

  it.each(['classic', 'current'] as const)(
    'reads the %s list as the plain set, and the search finds the same',
    (rules) => {
      const text = readFileSync(wordDataFiles(rules).list, 'utf8');
      const set = readWordList(text);
      const plain = parseWordList(text);
      expect(set.size).toBe(plain.size);
      expect([...set]).toEqual([...plain]);
      for (const letters of ['aeionrstl', 'aaerrso l', 'cmisetasñ']) {
        // The two indexes differ: the one built from the Set leaves out entries under five
        // characters, the other holds them. The search must pass over those and give the same
        // words in the same order.
        expect(findAllWords(set, [...letters])).toEqual(findAllWords(plain, [...letters]));
      }
    },
    30_000,
  );
});
