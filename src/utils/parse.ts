const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function readInt64(text: string): bigint | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/**
 * The numbers field: split the trimmed text at every single blank and keep, in order, the
 * pieces that read as 64-bit integers. Empty pieces and numbers too large are dropped.
 */
export function parseNumbersInput(text: string): bigint[] {
  const values: bigint[] = [];
  for (const piece of text.trim().split(' ')) {
    const value = readInt64(piece);
    if (value !== null) values.push(value);
  }
  return values;
}

/** The target field: its digits as a 64-bit integer, or null when there are none or too many. */
export function parseTargetInput(text: string): bigint | null {
  return readInt64(text.trim().replace(/[^0-9]/g, ''));
}

/** The letters field reduced to the letters the word search takes: a to z and blanks. */
export function reduceLetters(text: string): string[] {
  return [...text.replace(/[^a-zA-Z ]/g, '').toLowerCase()];
}
