import { SearchClock, type SearchOptions } from './timeLimit';

const MIN_WORD_LENGTH = 5;
const MAX_WORDS_SHOWN = 20;

/**
 * A trie of the words of five characters or more, by UTF-16 code unit, in flat typed arrays:
 * a few megabytes for the full list, where a Set of all prefixes would take several times that.
 * Node 0 is the root; as no node points back to the root, 0 also means "none" in the links.
 * Children of a node are kept in increasing code-unit order.
 */
export interface WordIndex {
  /** Size of the set when the index was built. */
  readonly setSize: number;
  readonly nodeCount: number;
  readonly unit: Uint16Array;
  readonly firstChild: Int32Array;
  readonly nextSibling: Int32Array;
  readonly isWord: Uint8Array;
}

function buildWordIndex(words: ReadonlySet<string>): WordIndex {
  let capacity = 1 << 12;
  let unit = new Uint16Array(capacity);
  let firstChild = new Int32Array(capacity);
  let nextSibling = new Int32Array(capacity);
  let isWord = new Uint8Array(capacity);
  let nodeCount = 1;

  for (const word of words) {
    if (word.length < MIN_WORD_LENGTH) continue;
    let node = 0;
    for (let k = 0; k < word.length; k++) {
      const code = word.charCodeAt(k);
      let before = 0;
      let child = firstChild[node];
      while (child !== 0 && unit[child] < code) {
        before = child;
        child = nextSibling[child];
      }
      if (child === 0 || unit[child] !== code) {
        if (nodeCount === capacity) {
          capacity *= 2;
          unit = grown(unit, new Uint16Array(capacity));
          firstChild = grown(firstChild, new Int32Array(capacity));
          nextSibling = grown(nextSibling, new Int32Array(capacity));
          isWord = grown(isWord, new Uint8Array(capacity));
        }
        const fresh = nodeCount++;
        unit[fresh] = code;
        nextSibling[fresh] = child;
        if (before === 0) firstChild[node] = fresh;
        else nextSibling[before] = fresh;
        child = fresh;
      }
      node = child;
    }
    isWord[node] = 1;
  }

  return {
    setSize: words.size,
    nodeCount,
    unit: unit.slice(0, nodeCount),
    firstChild: firstChild.slice(0, nodeCount),
    nextSibling: nextSibling.slice(0, nodeCount),
    isWord: isWord.slice(0, nodeCount),
  };
}

function grown<T extends Uint8Array | Uint16Array | Int32Array>(from: T, to: T): T {
  to.set(from);
  return to;
}

/** The node reached from `node` by the code units of `text`, or -1 if no word goes on that way. */
function descend(index: WordIndex, node: number, text: string): number {
  const { unit, firstChild, nextSibling } = index;
  for (let k = 0; k < text.length; k++) {
    const code = text.charCodeAt(k);
    let child = firstChild[node];
    while (child !== 0 && unit[child] < code) child = nextSibling[child];
    if (child === 0 || unit[child] !== code) return -1;
    node = child;
  }
  return node;
}

// Word sets are never changed once loaded, so an index stays valid for its set; the size check
// only guards against a set that was changed anyway.
const indexes = new WeakMap<ReadonlySet<string>, WordIndex>();

/** Builds (once per set) the index the search walks; the word list loader calls it eagerly. */
export function prepareWordIndex(validWords: ReadonlySet<string>): WordIndex {
  let index = indexes.get(validWords);
  if (index === undefined || index.setSize !== validWords.size) {
    index = buildWordIndex(validWords);
    indexes.set(validWords, index);
  }
  return index;
}

interface WordSearch {
  index: WordIndex;
  letters: readonly string[];
  /** The code unit of each one-unit letter, -1 for a letter of any other length. */
  codes: Int32Array;
  /** `used[i]` marks letters[i] as taken by `current`; the rest, in order, are the remaining. */
  used: Uint8Array;
  found: string[];
  clock: SearchClock;
}

/**
 * Every ordering of every subset of the letters, depth first by position, each string of five
 * characters or more that is a word found once per way of building it. Branches that no word
 * continues are skipped: they could add nothing.
 */
export function findAllWords(
  validWords: ReadonlySet<string>,
  letters: readonly string[],
  options?: SearchOptions,
): string[] {
  const search: WordSearch = {
    clock: new SearchClock(options),
    index: prepareWordIndex(validWords),
    letters: [...letters],
    codes: Int32Array.from(letters, (letter) => (letter.length === 1 ? letter.charCodeAt(0) : -1)),
    used: new Uint8Array(letters.length),
    found: [],
  };
  lettersBacktrack(search, '', 0);
  return search.found;
}

/** `node` is the index node spelt by `current`. */
function lettersBacktrack(search: WordSearch, current: string, node: number): void {
  search.clock.check();
  const { index, letters, codes, used } = search;
  // Only words of five characters or more are marked in the index.
  if (index.isWord[node] === 1) search.found.push(current);
  const { unit, firstChild, nextSibling } = index;
  for (let i = 0; i < codes.length; i++) {
    if (used[i] === 1) continue;
    const code = codes[i];
    let next: number;
    if (code >= 0) {
      next = firstChild[node];
      while (next !== 0 && unit[next] < code) next = nextSibling[next];
      if (next === 0 || unit[next] !== code) continue;
    } else {
      next = descend(index, node, letters[i]);
      if (next < 0) continue;
    }
    used[i] = 1;
    lettersBacktrack(search, current + letters[i], next);
    used[i] = 0;
  }
}

/** Each word once, five characters or more, longest first (ties in order found), at most twenty. */
export function sortAndFilterWords(found: readonly string[]): string[] {
  return [...new Set(found)]
    .filter((word) => word.length >= MIN_WORD_LENGTH)
    .sort((a, b) => b.length - a.length)
    .slice(0, MAX_WORDS_SHOWN);
}
