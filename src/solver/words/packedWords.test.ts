// @vitest-environment node
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { packWordList, readPackedWords, readWordFile } from './packedWords';
import { wordDataFiles } from '../../../scripts/wordData';
import { parseWordList } from './wordList';
import { findAllWords } from './words';

/**
 * Packs a text and reads it straight back, so the sets the tests query have passed the checks in
 * readPackedWords. Handing over the whole buffer works because packWordList allocates exactly the
 * header and node bytes, and the reader refuses any other length.
 */
const packed = (text: string) => readPackedWords(packWordList(text).buffer);

/** Strings one step away from an entry, which must be members exactly when the list has them. */
const NEAR_MISSES: [string, (word: string) => string][] = [
  ['the entry without its last letter', (word) => word.slice(0, -1)],
  ['the entry without its first letter', (word) => word.slice(1)],
  ['the entry with a letter more', (word) => `${word}s`],
  ['the entry with ñ more', (word) => `${word}ñ`],
  ['the entry with its first letter accented', (word) => word.replace(/^[aeiou]/, 'á')],
  ['the entry capitalised', (word) => word[0].toUpperCase() + word.slice(1)],
  ['the entry with a blank after it', (word) => `${word} `],
  ['the entry with a composed accent mark', (word) => `${word}\u0301`],
];

describe('a packed word list', () => {
  it.each([
    ['entries with blanks and capitals', 'casas\ncasa\nCasa\nde la\n'],
    ['CRLF, white space and a byte-order mark', '\ufeffcasa\r\n  perro \r\n\t\r\n\u00a0gato\n'],
    ['a repeat counted once', 'sol\nmar\nsol\n'],
    ['entries in any order, sharing their endings', 'zetas\nabetos\nab\nabeto\nbetos\nzeta\n'],
    ['words that end alike', 'cantar\ncantaras\nbailar\nbailaras\nsaltaras\nsaltar\nsalta\n'],
    ['accents and ñ', 'cañón\ncanon\nniño\nnino\n'],
  ])('holds exactly the entries of the list: %s', (_name, text) => {
    const plain = parseWordList(text);
    const set = packed(text);
    expect(set.size).toBe(plain.size);
    // Both sides are sorted because the packed set iterates in code-unit order, whatever order the
    // list had. Comparing arrays rather than sets also shows an entry listed twice.
    expect([...set].sort()).toEqual([...plain].sort());
    for (const word of plain)
      for (const [kind, near] of NEAR_MISSES) {
        // A near miss can be an entry itself: casas without its last letter is casa, also in the
        // first list. So the plain set decides the expected answer. Where the accent replacement
        // finds no plain vowel at the start, it returns the entry unchanged, which must then be
        // found.
        const miss = near(word);
        expect(set.has(miss), `${kind}: ${miss}`).toBe(plain.has(miss));
      }
  });

  // With no entries there is still the root, so the file has one node. Its first child is 0, which
  // means none, and iteration ends at once.
  it('of an empty file is an empty set', () => {
    const set = packed('');
    expect(set.size).toBe(0);
    expect([...set]).toEqual([]);
    expect(set.has('')).toBe(false);
  });

  it('gives the search the same words as the plain set', () => {
    const text = 'casas\ncasa\nsacas\nsaca\ncosas\nacaso\nasacs\n';
    for (const letters of ['casas', 'sacacos', 'ca sas', 'cas']) {
      expect(findAllWords(packed(text), [...letters])).toEqual(
        findAllWords(parseWordList(text), [...letters]),
      );
    }
  });

  describe('refuses bytes that are not a whole packed list', () => {
    // A function, so that each case damages its own copy of the bytes.
    const good = () => packWordList('casas\ncasa\nsaco\n');
    /** The same bytes, with one 32-bit value of the node links changed. */
    const withLink = (node: number, value: number) => {
      const bytes = good();
      const count = new Uint32Array(bytes.buffer, 0, 4)[2];
      // The view starts after the 16-byte header and spans both link arrays, firstChild and then
      // nextSibling. An index below the node count therefore changes a firstChild: withLink(1, 1)
      // makes node 1 its own child.
      new Int32Array(bytes.buffer, 16, 2 * count)[node] = value;
      return bytes;
    };
    // The cases fail at different checks. The list's text is 16 bytes, as long as the header, so
    // it passes the first length check and fails on the magic number. One byte fewer or more fails
    // the exact length check, and the changed links fail the check of the nodes.
    it.each([
      ['an empty file', new Uint8Array(0)],
      ['the word list text itself', new TextEncoder().encode('casas\ncasa\nsaco\n')],
      ['an HTML page', new TextEncoder().encode('<!doctype html>\n<html>\ncasas\n</html>\n')],
      ['a file cut short', good().slice(0, -1)],
      ['a file with bytes after its end', new Uint8Array([...good(), 0])],
      ['a link that loops back', withLink(1, 1)],
      ['a link past the last node', withLink(0, 1_000)],
      ['a negative link', withLink(2, -1)],
    ])('%s', (_name, bytes) => {
      expect(() => readPackedWords(bytes.buffer as ArrayBuffer)).toThrow();
    });
  });
});

describe.each([
  ['the native stream', () => {}],
  // As in WebViews before Safari 16.4.
  ['no native stream', () => vi.stubGlobal('DecompressionStream', undefined)],
])('a packed list as fetched, read with %s', (_way, setUp) => {
  // The stub has to be in place before each read, as gunzip looks for DecompressionStream at every
  // call and turns to pako without it. Undoing it after each test keeps it from reaching later
  // ones.
  beforeEach(setUp);
  afterEach(() => vi.unstubAllGlobals());
  const text = 'casas\ncasa\nsaco\n';
  // Copied into a new array because a Node Buffer can be a view of a larger shared one, whose
  // other bytes would come along with `.buffer`.
  const gzipped = () => new Uint8Array(gzipSync(packWordList(text)));

  // The decoded form starts with 0x51, the lowest byte of MAGIC, and not with gzip's 0x1f 0x8b, so
  // it is passed on as it is.
  it.each([
    ['compressed, as the build ships it', gzipped],
    ['already decoded by the server', () => packWordList(text)],
  ])('holds the entries of the list: %s', async (_form, bytes) => {
    const set = await readWordFile(bytes().buffer as ArrayBuffer);
    expect([...set].sort()).toEqual(['casa', 'casas', 'saco']);
  });

  /** The compressed file, with its byte at `at` (from the end where negative) changed. */
  const flipped = (at: number) => {
    const bytes = gzipped();
    // Exclusive-or with 0x10 flips one bit, so the byte is sure to differ from what it was.
    bytes[at < 0 ? bytes.length + at : at] ^= 0x10;
    return bytes;
  };
  // A gzip file ends with four bytes of checksum and four of length, so -6 falls in the first and
  // -4 in the second. Byte 12 lies in the data, past the ten-byte header. The last case
  // decompresses without error and is refused by readPackedWords instead.
  it.each([
    ['a byte of its data changed', () => flipped(12)],
    ['its checksum changed', () => flipped(-6)],
    ['its length changed', () => flipped(-4)],
    ['cut short', () => gzipped().slice(0, -10)],
    ['only its header', () => gzipped().slice(0, 10)],
    ['the text of the list compressed', () => new Uint8Array(gzipSync(text))],
  ])('refuses a compressed file with %s', async (_damage, bytes) => {
    await expect(readWordFile(bytes().buffer as ArrayBuffer)).rejects.toThrow();
  });
});

describe.each(['classic', 'current'] as const)('the %s list, packed', (rules) => {
  const text = readFileSync(wordDataFiles(rules).list, 'utf8');
  const plain = parseWordList(text);
  // Built once while the tests are collected, and shared by those below, which only read it.
  const set = packed(text);

  it('has the same entries as the plain set, and nothing else', () => {
    expect(set.size).toBe(plain.size);
    const missing = [...plain].filter((word) => !set.has(word));
    expect(missing).toEqual([]);
    // The size comes from the file's header, so walking the entries is a separate check: an entry
    // reached twice would make this list longer than the plain set.
    const listed = [...set];
    expect(listed.length).toBe(plain.size);
    expect(listed.filter((word) => !plain.has(word))).toEqual([]);
  }, 30_000);

  it.each(NEAR_MISSES)(
    'holds %s exactly when the list does',
    (_kind, near) => {
      // Mismatches are collected and asserted once, which spares an assertion per word on a long
      // list and names all the wrong strings in one failure.
      const wrong: string[] = [];
      for (const word of plain) {
        const miss = near(word);
        if (set.has(miss) !== plain.has(miss)) wrong.push(miss);
      }
      expect(wrong).toEqual([]);
    },
    30_000,
  );

  it('gives the search the same words as the plain set', () => {
    for (const letters of ['aeionrstl', 'aaerrso l', 'cmisetasñ', 'somercanta']) {
      expect(findAllWords(set, [...letters])).toEqual(findAllWords(plain, [...letters]));
    }
  }, 30_000);
});
