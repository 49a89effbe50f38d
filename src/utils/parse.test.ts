// @vitest-environment node
import { reduceLetters } from './parse';

describe('reduceLetters', () => {
  it.each([
    ['lower case kept', 'casas', 'casas'],
    ['capitals lowered', 'CaSaS', 'casas'],
    ['ñ kept, Ñ lowered to it', 'EspañOLAS Ñ', 'españolas ñ'],
    ['accents and diaeresis folded', 'camión pingüino', 'camion pinguino'],
    ['accented capitals folded', 'ÁÉÍÓÚÜ', 'aeiouu'],
    ['a letter and its combining mark read as one', 'cami\u006f\u0301n n\u0303', 'camion ñ'],
    ['other marks, digits and signs deleted', 'àçê1-_ø😀x', 'x'],
    ['a blank stays a letter', 'de la', 'de la'],
  ])('%s', (_name, typed, letters) => {
    // The expected text is spread because reduceLetters returns an array with one element per
    // letter: 'de la' becomes five elements, the blank among them, so toEqual compares letter by
    // letter and in order.
    expect(reduceLetters(typed)).toEqual([...letters]);
  });
});
