/*
 * Checks how user-visible characters are counted and how an edit is held to a number of them.
 * Counting is tried on fixed strings, then on random ones against Intl.Segmenter, which
 * `countGraphemes` skips for plain text. Edits are tried with a limit of nine.
 */
import fc from 'fast-check';
import { countGraphemes, limitEdit } from './graphemes';

describe('user-visible characters', () => {
  it.each([
    ['casas', 5],
    ['año', 3],
    ['a\u0301', 1],
    ['😀', 1],
    ['👍🏽x', 2],
    ['ñandú\n', 6],
    ['a\r\nb', 3],
    ['\u02ff\u0300', 1],
  ])('%j counts %i', (text, count) => expect(countGraphemes(text)).toBe(count));

  it('counts as the segmenter does, with or without its shortcut', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    // Mostly the characters the shortcut takes, with marks, controls and emoji among them.
    const char = fc.oneof(
      fc.integer({ min: 0, max: 0x2ff }),
      fc.constantFrom(0x0d, 0x0a, 0x300, 0x301, 0x200d, 0x1f44d, 0x1f3fd, 0x1f1ea, 0x1f1f8),
    );
    const text = fc.array(char, { maxLength: 12 }).map((codes) => String.fromCodePoint(...codes));
    fc.assert(
      fc.property(text, (t) => countGraphemes(t) === Array.from(segmenter.segment(t)).length),
    );
  });

  // In the paste case `a` and `bc` are common to both texts, so 9 - 3 = 6 of the pasted characters
  // go in.
  it.each([
    ['typing into a full field changes nothing', 'abcdefghi', 'axbcdefghi', 'abcdefghi'],
    ['a paste keeps what fits, where it goes', 'abc', 'aXYZWVUTSRbc', 'aXYZWVUbc'],
    ['an emoji is never cut in half', 'abcdefgh', 'abcdefgh😀😀', 'abcdefgh😀'],
    ['an edit within the limit stands', 'abc', 'abcd', 'abcd'],
    [
      'typing into a field already past the limit changes nothing',
      'abcdefghij',
      'abcdefghijk',
      'abcdefghij',
    ],
    ['a field past the limit can be shortened', 'abcdefghij', 'abcdefghi', 'abcdefghi'],
  ])('%s', (_case, before, after, kept) => expect(limitEdit(before, after, 9)).toBe(kept));

  it('looks only at the start of a long paste', () => {
    const looked: number[] = [];
    // Notes the length of each text it is handed, which shows how much of the paste was processed.
    const clean = (text: string) => (looked.push(text.length), text);
    const paste = 'abc😀'.repeat(2_000_000);
    expect(limitEdit('x', `x${paste}`, 9, clean)).toBe('xabc😀abc😀');
    // The paste has ten million code units, yet its first 64 already exceed the limit, so no
    // longer look is taken.
    expect(Math.max(...looked)).toBeLessThan(1000);
  });
});
