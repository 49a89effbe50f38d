import { SearchClock, type SearchOptions } from '../timeLimit.ts';

const MIN_WORD_LENGTH = 5;
/** The longest words a search gives, at most; a list this long may have stopped short. */
export const MAX_WORDS_SHOWN = 20;

/**
 * A trie of the words of five characters or more, by UTF-16 code unit, in flat typed arrays:
 * a few megabytes for the full list, where a Set of all prefixes would take several times that.
 * Node 0 is the root; as no node points back to the root, 0 also means "none" in the links.
 * Children of a node are kept in increasing code-unit order. An index read straight from the
 * list's text (TrieWordSet) also holds the shorter entries, which the search passes over.
 */
export interface WordIndex {
  /** Size of the set when the index was built. */
  readonly setSize: number;
  readonly nodeCount: number;
  readonly unit: Uint16Array;
  readonly firstChild: Int32Array;
  readonly nextSibling: Int32Array;
  /** Non-zero where an entry ends. */
  readonly isWord: Uint8Array;
}

/** What the word search needs of a word set: a Set serves, and so does a TrieWordSet. */
export type WordSet = Pick<ReadonlySet<string>, 'has' | 'size' | typeof Symbol.iterator>;

/** A word set that carries its own index: TrieWordSet, PackedWordSet. */
export interface IndexedWordSet extends WordSet {
  readonly index: WordIndex;
}

/** Grows a word index one entry at a time. */
export class WordIndexBuilder {
  private _capacity = 1 << 12;
  unit = new Uint16Array(this._capacity);
  firstChild = new Int32Array(this._capacity);
  nextSibling = new Int32Array(this._capacity);
  isWord = new Uint8Array(this._capacity);
  parent = new Int32Array(this._capacity);
  nodeCount = 1;

  /** The child of `node` for the code unit `code`, made if it is not there yet. */
  child(node: number, code: number): number {
    const { unit, nextSibling } = this;
    let before = 0;
    let child = this.firstChild[node];
    while (child !== 0 && unit[child] < code) {
      before = child;
      child = nextSibling[child];
    }
    if (child !== 0 && unit[child] === code) return child;
    if (this.nodeCount === this._capacity) this._grow();
    const fresh = this.nodeCount++;
    this.unit[fresh] = code;
    this.nextSibling[fresh] = child;
    this.parent[fresh] = node;
    if (before === 0) this.firstChild[node] = fresh;
    else this.nextSibling[before] = fresh;
    return fresh;
  }

  finish(setSize: number): WordIndex {
    const n = this.nodeCount;
    return {
      setSize,
      nodeCount: n,
      unit: this.unit.slice(0, n),
      firstChild: this.firstChild.slice(0, n),
      nextSibling: this.nextSibling.slice(0, n),
      isWord: this.isWord.slice(0, n),
    };
  }

  private _grow(): void {
    this._capacity *= 2;
    this.unit = grown(this.unit, new Uint16Array(this._capacity));
    this.firstChild = grown(this.firstChild, new Int32Array(this._capacity));
    this.nextSibling = grown(this.nextSibling, new Int32Array(this._capacity));
    this.isWord = grown(this.isWord, new Uint8Array(this._capacity));
    this.parent = grown(this.parent, new Int32Array(this._capacity));
  }
}

function buildWordIndex(words: WordSet): WordIndex {
  const builder = new WordIndexBuilder();
  for (const word of words) {
    if (word.length < MIN_WORD_LENGTH) continue;
    let node = 0;
    for (let k = 0; k < word.length; k++) node = builder.child(node, word.charCodeAt(k));
    builder.isWord[node] = 1;
  }
  return builder.finish(words.size);
}

function grown<T extends Uint8Array | Uint16Array | Int32Array>(from: T, to: T): T {
  to.set(from);
  return to;
}

/**
 * A word set held in its own index: the entries are the ones marked in the trie, so
 * membership is exact, and no string is kept per entry. Iterates in the order of first
 * occurrence, as a Set does.
 */
export class TrieWordSet implements IndexedWordSet {
  constructor(
    readonly index: WordIndex,
    // The parent of each node, and the end node of each entry in order of first occurrence.
    private readonly _parent: Int32Array,
    private readonly _entries: Int32Array,
  ) {}

  get size(): number {
    return this._entries.length;
  }

  has(word: string): boolean {
    return indexHolds(this.index, word);
  }

  *[Symbol.iterator](): Generator<string, undefined, undefined> {
    const { unit } = this.index;
    for (const end of this._entries) {
      const codes: number[] = [];
      for (let node = end; node !== 0; node = this._parent[node]) codes.push(unit[node]);
      yield String.fromCharCode(...codes.reverse());
    }
  }
}

/** Whether `word` is an entry of the index: exact, code unit by code unit. */
export function indexHolds(index: WordIndex, word: string): boolean {
  const node = word.length === 0 ? -1 : descend(index, 0, word);
  return node > 0 && index.isWord[node] !== 0;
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
const indexes = new WeakMap<WordSet, WordIndex>();

/** Builds (once per set) the index the search walks; the word list loader calls it eagerly. */
export function prepareWordIndex(validWords: WordSet): WordIndex {
  if ('index' in validWords) return (validWords as IndexedWordSet).index;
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
  validWords: WordSet,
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
  lastSearch = search;
  lettersBacktrack(lastSearch, '', 0);
  return search.found;
}

// Kept until the next search: while an object of its shape lives, a full collection leaves
// the search's compiled code in place.
let lastSearch: WordSearch | undefined;

/** `node` is the index node spelt by `current`. */
function lettersBacktrack(search: WordSearch, current: string, node: number): void {
  search.clock.check();
  const { index, letters, codes, used } = search;
  if (index.isWord[node] !== 0 && current.length >= MIN_WORD_LENGTH) search.found.push(current);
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

// Draws of the usual kind: distinct letters, repeats, a blank, an ñ.
const WARM_UP_DRAWS = ['aeionrstl', 'eaosrnidl', 'ñuoaecbrt', 'aaerrso l'];

/**
 * Runs a few searches over a loaded list (some tens of milliseconds) so that the engine has
 * compiled the walk before the first search a user waits for: the first one alone costs ten
 * times a later one.
 */
export function warmUpWordSearch(
  validWords: WordSet,
  search: (validWords: WordSet, letters: readonly string[]) => unknown = findAllWords,
  rounds = 12,
): void {
  for (let i = 0; i < rounds; i++) search(validWords, [...WARM_UP_DRAWS[i % WARM_UP_DRAWS.length]]);
}

/** Each word once, five characters or more, longest first (ties in order found), at most twenty. */
export function sortAndFilterWords(found: readonly string[]): string[] {
  return [...new Set(found)]
    .filter((word) => word.length >= MIN_WORD_LENGTH)
    .sort((a, b) => b.length - a.length)
    .slice(0, MAX_WORDS_SHOWN);
}
