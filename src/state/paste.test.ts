/*
 * Checks what a field's filter keeps of a paste and where the caret and the inserted piece end up.
 * The real letters, numbers and target filters are adapted to one `EditFilter` shape and run
 * through `pasteEdit`, mostly on 10 MB texts, so a filter also has to cope with input far beyond
 * what its field holds.
 */
import { filterLettersEdit } from './letters';
import { filterNumbersText, filterTargetText } from './numbers';
import { pasteEdit, type EditFilter } from './paste';

const TEN_MB = 10 * 2 ** 20;
// Two blanks stay two: only runs with a separator in them become one.
const NUMBERS_KEPT = `25  ${'1 '.repeat(500)}`.slice(0, 1000);
/**
 * This filter needs the text before the edit as well, while the two below judge the new text
 * alone.
 */
const letters: EditFilter = (before, after) => filterLettersEdit(before, after, 'classic');
const numbers: EditFilter = (_before, after) => filterNumbersText(after);
const target: EditFilter = (_before, after) => filterTargetText(after);

describe('a paste, cut by the field filter', () => {
  // In 'casa' with the caret at 2, the filtered text has 9 characters and the tail 'sa' has 2, so
  // the caret lands at 9 - 2 = 7 and the inserted piece is the slice from 2 to 7.
  it.each([
    [
      'into an empty letters field',
      '',
      0,
      0,
      'abcdefghij'.repeat(TEN_MB / 10),
      letters,
      { text: 'abcdefghi', caret: 9, inserted: 'abcdefghi' },
    ],
    [
      'between letters, only what fits',
      'casa',
      2,
      2,
      'x'.repeat(TEN_MB),
      letters,
      { text: 'caxxxxxsa', caret: 7, inserted: 'xxxxx' },
    ],
    [
      'over a selection',
      'casas',
      1,
      4,
      'ñ'.repeat(TEN_MB),
      letters,
      { text: 'cñññññññs', caret: 8, inserted: 'ñññññññ' },
    ],
    [
      'into a full field: nothing goes in',
      'casasabcd',
      9,
      9,
      'x'.repeat(TEN_MB),
      letters,
      { text: 'casasabcd', caret: 9, inserted: '' },
    ],
    // The accent composes with the letter before the caret: no piece to insert, the whole text.
    [
      'whose accent joins the letter before',
      'n',
      1,
      1,
      '\u0303' + 'a'.repeat(TEN_MB),
      letters,
      { text: 'ñaaaaaaa', caret: 8 },
    ],
    [
      'into the numbers field',
      '25 ',
      3,
      3,
      ' 1'.repeat(TEN_MB / 2),
      numbers,
      { text: NUMBERS_KEPT, caret: 1000, inserted: NUMBERS_KEPT.slice(3) },
    ],
    [
      'into the target, letters around digits',
      '',
      0,
      0,
      'x9'.repeat(TEN_MB / 2),
      target,
      { text: '9'.repeat(19), caret: 19, inserted: '9'.repeat(19) },
    ],
  ])('%s', (_case, before, start, end, pasted, filter, edit) =>
    expect(pasteEdit(before, start, end, pasted, filter)).toEqual(edit),
  );
});

describe('the target field', () => {
  // The last case has its digits after 10 MB of letters, so cutting the input to 19 characters
  // before filtering would lose them.
  it.each([
    ['digits only', '0a1-2', '012'],
    ['at most 19 digits', '1'.repeat(25), '1'.repeat(19)],
    ['a 10 MB paste of letters, digits at its end', 'x'.repeat(TEN_MB) + '42', '42'],
  ])('keeps %s', (_case, typed, kept) => expect(filterTargetText(typed)).toBe(kept));
});
