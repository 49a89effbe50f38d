import { TrieWordSet, WordIndexBuilder } from './words.ts';

/** The quiz's rules until 2012 (the default) and since 2024: each plays with a list of its own. */
export type WordRules = 'classic' | 'current';

/**
 * Each list's name. Its text, the reviewed source, is `data/NAME.txt` beside its display table
 * `data/NAME.display.txt`; the app ships only what the build makes of them (see wordFiles).
 */
export const WORD_LISTS: Readonly<Record<WordRules, string>> = {
  classic: '0_palabras_todas_no_conjugaciones',
  current: '1_palabras_todas_con_conjugaciones',
};

/** Where a list's files are: in `data/` (source) and in the app (packed, gzipped). */
export function wordFiles(name: string) {
  const index = `assets/${name}.bin`;
  return {
    list: `${name}.txt`,
    displayTable: `${name}.display.txt`,
    index,
    display: displayUrlOf(index),
  };
}

/**
 * The shipped display table beside the packed list at `indexUrl`. Gzipped like the list, it
 * is named like it too: servers send a `.gz` file with a content encoding, which the browser
 * decodes, so that the copy no longer matches the hash the service worker checks.
 */
export function displayUrlOf(indexUrl: string): string {
  return indexUrl.replace(/\.bin$/, '.display.bin');
}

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

/**
 * The same entries as parseWordList, read straight into the index the word search walks:
 * no string is made per entry. A list in order shares each entry's first letters with the
 * one before, and those are not looked up again.
 */
export function readWordList(text: string): TrieWordSet {
  const builder = new WordIndexBuilder();
  const entries: number[] = [];
  // The nodes along the last entry read, which starts at lastStart and is lastLength long.
  let path = new Int32Array(64);
  let lastStart = 0;
  let lastLength = 0;
  for (let lineStart = 0; lineStart <= text.length;) {
    let lineEnd = text.indexOf('\n', lineStart);
    if (lineEnd < 0) lineEnd = text.length;
    let start = lineStart;
    let end = lineEnd;
    lineStart = lineEnd + 1;
    while (start < end && isWhiteSpace(text.charCodeAt(start))) start++;
    while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end--;
    const length = end - start;
    if (length === 0) continue;
    if (length >= path.length) {
      const longer = new Int32Array(2 * length);
      longer.set(path);
      path = longer;
    }
    let k = 0;
    const shared = Math.min(length, lastLength);
    while (k < shared && text.charCodeAt(start + k) === text.charCodeAt(lastStart + k)) k++;
    let node = path[k];
    for (; k < length; k++) path[k + 1] = node = builder.child(node, text.charCodeAt(start + k));
    lastStart = start;
    lastLength = length;
    if (builder.isWord[node] === 0) {
      builder.isWord[node] = 1;
      entries.push(node);
    }
  }
  const index = builder.finish(entries.length);
  return new TrieWordSet(index, builder.parent.slice(0, index.nodeCount), Int32Array.from(entries));
}

/** Throws on bytes that are not valid UTF-8; the caller then treats the list as never loaded. */
export function decodeWordList(bytes: ArrayBuffer | Uint8Array): TrieWordSet {
  return readWordList(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}
