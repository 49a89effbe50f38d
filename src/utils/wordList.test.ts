// @vitest-environment node
import { decodeWordList, parseWordList } from './wordList';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('parseWordList', () => {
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
    // Both sides are sorted, so the order of the words is not part of the check. A repeated word
    // still is: a second 'casa' would make the arrays differ in length.
    expect([...parseWordList(text)].sort()).toEqual([...expected].sort());
  });

  it('trims exactly the Unicode white space and the byte-order mark', () => {
    const whiteSpace = /[\p{White_Space}\uFEFF]/u;
    const wrong: string[] = [];
    // Tries the UTF-16 code units one by one, at both ends of an 'x'. White space must leave 'x'
    // alone; another character must stay, as in '-x-'. Misses are gathered in hex, so one failure
    // names the whole set.
    for (let code = 0; code < 0x10000; code++) {
      const c = String.fromCharCode(code);
      if (c === '\n') continue;
      const kept = [...parseWordList(`${c}x${c}`)];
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
    // TextDecoder drops the byte-order mark that opens the file; the one before 'pingüino'
    // survives decoding and is removed by the trimming, as is the carriage return after 'cañón'.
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
    // The decoder is fatal, so it throws where it would otherwise put in U+FFFD. In the Latin-1
    // row, 0xf1 opens a four-byte sequence and 0x6f cannot continue it.
    expect(() => decodeWordList(new Uint8Array(bytes))).toThrow();
  });
});
