/*
 * Checks counting and limiting by grapheme, not UTF-16 unit: "a" with a combining accent has
 * length 2 but counts 1. Every edit case has a limit of 9, so pasting nine letters into "abc"
 * keeps six, since 3 + 6 = 9.
 */
import { countGraphemes, limitEdit } from './graphemes';

describe('user-visible characters', () => {
  it.each([
    ['casas', 5],
    ['año', 3],
    ['a\u0301', 1],
    ['😀', 1],
    ['👍🏽x', 2],
  ])('%j counts %i', (text, count) => expect(countGraphemes(text)).toBe(count));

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
});
