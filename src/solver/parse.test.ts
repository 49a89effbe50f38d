// @vitest-environment node
import { parseNumbersInput, parseTargetInput, reduceLetters } from './parse';

describe('reduceLetters', () => {
  it.each([
    ['lower case kept', 'casas', 'casas'],
    ['capitals lowered', 'CaSaS', 'casas'],
    ['ñ kept, Ñ lowered to it', 'EspañOLAS Ñ', 'españolas ñ'],
    ['accents and diaeresis folded', 'camión pingüino', 'camion pinguino'],
    ['accented capitals folded', 'ÁÉÍÓÚÜ', 'aeiouu'],
    ['a letter and its combining mark read as one', 'cami\u006f\u0301n n\u0303', 'camion ñ'],
    ['other marks, digits and signs deleted', 'àçê1-_ø😀x', 'x'],
    ['decomposed à deleted as à is, a doubled acute read once', 'xa\u0300x a\u0301\u0301', 'xx a'],
    [
      'letter-like signs and compatibility letters deleted',
      'x\u212A\u212B\uFF41\u{1D41A}\u00AA\u2170x',
      'xx',
    ],
    ['a blank stays a letter', 'de la', 'de la'],
  ])('%s', (_name, typed, letters) => {
    expect(reduceLetters(typed)).toEqual([...letters]);
  });
});

describe('parseNumbersInput', () => {
  const zeros = '0'.repeat(1_000_000);
  // Two checks refuse large numbers. 9223372036854775808 has 19 digits, so it is converted and
  // then fails the range comparison; twenty digits are dropped before any conversion. Digits count
  // from the first nonzero one, so a million zeros before 42 leave a length of 2.
  it.each([
    ['six numbers', ' 1 2 3 4 5 6 ', [1n, 2n, 3n, 4n, 5n, 6n]],
    ['empty pieces between blanks dropped', '1  2', [1n, 2n]],
    ['signs read, leading zeros skipped', '-007 +08 -0 000', [-7n, 8n, 0n, 0n]],
    [
      'the ends of the 64-bit range kept',
      '9223372036854775807 -9223372036854775808',
      [2n ** 63n - 1n, -(2n ** 63n)],
    ],
    ['just beyond them dropped', '9223372036854775808 -9223372036854775809 1', [1n]],
    ['twenty digits dropped, however small their start', '10000000000000000000 1', [1n]],
    ['a million leading zeros still read', `${zeros}42 -${zeros}1`, [42n, -1n]],
    ['a million digits dropped', `1 ${'9'.repeat(1_000_000)} 2`, [1n, 2n]],
    ['twenty zeros read as zero', '0'.repeat(20), [0n]],
    ['a piece that is not a number dropped', '1 2x x3 3- +', [1n]],
  ])('%s', (_case, text, values) => {
    expect(parseNumbersInput(text)).toEqual(values);
  });

  // The limit counts values kept, not pieces read: in the second row x, the empty piece and the
  // twenty-digit number use up none of the 3.
  it.each([
    ['stops at the limit', '1 2 3 4 5 6 7 8', 7, [1n, 2n, 3n, 4n, 5n, 6n, 7n]],
    ['counts only the values kept', '1 x  2 99999999999999999999 3', 3, [1n, 2n, 3n]],
    ['reads all when fewer', ' 1 2 ', 7, [1n, 2n]],
  ])('%s', (_case, text, limit, values) => {
    expect(parseNumbersInput(text, limit)).toEqual(values);
  });
});

describe('parseTargetInput', () => {
  // Everything but digits is deleted before reading, signs included, so a target is never
  // negative. Empty text gives null, not zero.
  it.each([
    [' 0012 ', 12n],
    ['9223372036854775807', 2n ** 63n - 1n],
    ['9223372036854775808', null],
    ['', null],
  ])('%j reads as %s', (text, value) => {
    expect(parseTargetInput(text)).toBe(value);
  });
});
