export const WORD_LIST_PATH = 'assets/0_palabras_todas_no_conjugaciones.txt';

/** The quiz's rules until 2012 (the default) and since 2024: each plays with a list of its own. */
export type WordRules = 'classic' | 'current';

export const WORD_LIST_PATHS: Readonly<Record<WordRules, string>> = {
  classic: WORD_LIST_PATH,
  current: 'assets/1_palabras_todas_con_conjugaciones.txt',
};

// Unicode White_Space plus the byte-order mark. String.prototype.trim covers all of these
// except U+0085 NEXT LINE, so the trimming is done by hand.
function isWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** One entry per line; white space at either end of a line is not part of its entry. */
export function parseWordList(text: string): Set<string> {
  const words = new Set<string>();
  for (const line of text.split('\n')) {
    let start = 0;
    let end = line.length;
    while (start < end && isWhiteSpace(line.charCodeAt(start))) start++;
    while (end > start && isWhiteSpace(line.charCodeAt(end - 1))) end--;
    if (start === end) continue;
    words.add(start === 0 && end === line.length ? line : line.slice(start, end));
  }
  return words;
}

/** Throws on bytes that are not valid UTF-8; the caller then treats the list as never loaded. */
export function decodeWordList(bytes: ArrayBuffer | Uint8Array): Set<string> {
  return parseWordList(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}
