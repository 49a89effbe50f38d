const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
// 2^63 has 19 digits: a number with more, past its leading zeros, is out of range whatever
// they are. It is dropped unread: BigInt over a pasted million digits would hold up the page.
const INT64_MAX_DIGITS = 19;

function readInt64(text: string): bigint | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const first = text.search(/[1-9]/);
  if (first < 0) return 0n;
  if (text.length - first > INT64_MAX_DIGITS) return null;
  const value = BigInt((text[0] === '-' ? '-' : '') + text.slice(first));
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/**
 * The numbers field: split the trimmed text at every single blank and keep, in order, the
 * pieces that read as 64-bit integers. Empty pieces and numbers too large are dropped. Stops
 * once `limit` values are kept: a pasted page of numbers need not all be read to be refused.
 */
export function parseNumbersInput(text: string, limit = Infinity): bigint[] {
  const values: bigint[] = [];
  const trimmed = text.trim();
  for (let start = 0; values.length < limit;) {
    const blank = trimmed.indexOf(' ', start);
    const end = blank < 0 ? trimmed.length : blank;
    const value = readInt64(trimmed.slice(start, end));
    if (value !== null) values.push(value);
    if (blank < 0) break;
    start = end + 1;
  }
  return values;
}

/** The target field: its digits as a 64-bit integer, or null when there are none or too many. */
export function parseTargetInput(text: string): bigint | null {
  return readInt64(text.trim().replace(/[^0-9]/g, ''));
}

export const FOLDED: Readonly<Record<string, string>> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  ü: 'u',
};

/** The word list's spelling: á é í ó ú ü lose their marks, ñ stays a letter of its own. */
export function foldAccents(word: string): string {
  return word.replace(/[áéíóúü]/gu, (c) => FOLDED[c]);
}

/**
 * The letters field reduced to the letters the word search takes: a to z, ñ and blanks, in
 * lower case and spelt as the word list is. Anything else is deleted.
 */
export function reduceLetters(text: string): string[] {
  // A pasted ñ or á may come as a letter and combining marks: put just those together first.
  // Normalising the whole text would also turn signs such as the Kelvin sign into letters.
  const kept = text
    .replace(/[a-zA-Z][\u0300-\u036f]+/gu, (letter) => letter.normalize('NFC'))
    .replace(/[^a-zA-Z ñÑáéíóúüÁÉÍÓÚÜ]/gu, '');
  return [...foldAccents(kept.toLowerCase())];
}
