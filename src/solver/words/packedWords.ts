import { readWordList } from './wordList.ts';
import { indexHolds, type IndexedWordSet, type WordIndex } from './words.ts';

/**
 * A word list packed at build time into the index the search walks, so that loading it only
 * wraps typed arrays over the fetched bytes. Subtrees that spell the same endings are stored
 * once (a word graph rather than a trie): about 57,000 nodes for the classic list, 67,000 for
 * the one with every form, where the trie has 285,000 and 905,000.
 *
 * Layout, little-endian: four Uint32 (MAGIC, VERSION, node count, entry count), then
 * firstChild and nextSibling as Int32 per node, unit as Uint16 per node, isWord as Uint8 per
 * node. Node 0 is the root; every other node links only to nodes numbered below it, so no walk
 * can loop, and siblings go in increasing code-unit order.
 */
const MAGIC = 0x58495751; // "QWIX"
const VERSION = 1;
const HEADER_BYTES = 16;
const BYTES_PER_NODE = 11;

/** The entries of the list `text` (read as readWordList reads it), packed. */
export function packWordList(text: string): Uint8Array<ArrayBuffer> {
  const { index, size } = readWordList(text);
  const { unit, firstChild, nextSibling, isWord, nodeCount } = index;
  // Each trie node gets the number of the first node seen with its letter, its mark and the
  // same (already numbered) child and sibling: equal tuples spell the same words onwards.
  // Numbers are given after a node's child and sibling, so links always point lower.
  const packed = new Int32Array(nodeCount).fill(-1);
  packed[0] = 0;
  const numbers = new Map<string, number>();
  const out = { unit: [0], firstChild: [0], nextSibling: [0], isWord: [0] };
  const stack = [0];
  const opened = new Uint8Array(nodeCount);
  while (stack.length > 0) {
    const node = stack[stack.length - 1];
    if (opened[node] === 0) {
      opened[node] = 1;
      if (nextSibling[node] !== 0) stack.push(nextSibling[node]);
      if (firstChild[node] !== 0) stack.push(firstChild[node]);
      continue;
    }
    stack.pop();
    const child = firstChild[node] === 0 ? 0 : packed[firstChild[node]];
    if (node === 0) {
      out.firstChild[0] = child;
      continue;
    }
    const next = nextSibling[node] === 0 ? 0 : packed[nextSibling[node]];
    const key = `${unit[node]} ${isWord[node]} ${child} ${next}`;
    let number = numbers.get(key);
    if (number === undefined) {
      number = out.unit.length;
      numbers.set(key, number);
      out.unit.push(unit[node]);
      out.firstChild.push(child);
      out.nextSibling.push(next);
      out.isWord.push(isWord[node]);
    }
    packed[node] = number;
  }
  const count = out.unit.length;
  const bytes = new Uint8Array(HEADER_BYTES + BYTES_PER_NODE * count);
  new Uint32Array(bytes.buffer, 0, 4).set([MAGIC, VERSION, count, size]);
  const views = nodeViews(bytes.buffer, count);
  views.firstChild.set(out.firstChild);
  views.nextSibling.set(out.nextSibling);
  views.unit.set(out.unit);
  views.isWord.set(out.isWord);
  return bytes;
}

function nodeViews(buffer: ArrayBufferLike, count: number) {
  let offset = HEADER_BYTES;
  const take = <T>(make: (offset: number) => T, bytesEach: number): T => {
    const view = make(offset);
    offset += bytesEach * count;
    return view;
  };
  return {
    firstChild: take((at) => new Int32Array(buffer, at, count), 4),
    nextSibling: take((at) => new Int32Array(buffer, at, count), 4),
    unit: take((at) => new Uint16Array(buffer, at, count), 2),
    isWord: take((at) => new Uint8Array(buffer, at, count), 1),
  };
}

const isGzip = (bytes: Uint8Array) => bytes[0] === 0x1f && bytes[1] === 0x8b;

/**
 * Reads a packed list as fetched. The build gzips it, as few servers compress a file of no
 * known type; one that sent it with a content encoding hands it over already decoded. Rejects
 * whatever readPackedWords refuses, and a compressed file that is damaged or cut short.
 */
export async function readWordFile(buffer: ArrayBuffer): Promise<PackedWordSet> {
  return readPackedWords(await ungzipped(buffer));
}

/** A fetched file the build gzipped, whether the server sent it as it is or decoded it. */
export async function ungzipped(buffer: ArrayBuffer): Promise<ArrayBuffer> {
  return isGzip(new Uint8Array(buffer)) ? gunzip(buffer) : buffer;
}

async function gunzip(buffer: ArrayBuffer): Promise<ArrayBuffer> {
  if (typeof DecompressionStream === 'function') {
    const stream = new Blob([buffer]).stream().pipeThrough(new DecompressionStream('gzip'));
    return new Response(stream).arrayBuffer();
  }
  // WebViews before Safari 16.4 lack the native stream; this one checks the file's CRC too.
  const { ungzip } = await import('pako');
  const bytes = ungzip(new Uint8Array(buffer));
  return bytes.byteLength === bytes.buffer.byteLength ? bytes.buffer : bytes.slice().buffer;
}

/** Throws on anything that is not a whole packed list; the caller then treats it as unread. */
export function readPackedWords(buffer: ArrayBuffer): PackedWordSet {
  if (buffer.byteLength < HEADER_BYTES) throw new Error('Not a packed word list');
  const [magic, version, count, size] = new Uint32Array(buffer, 0, 4);
  if (magic !== MAGIC || version !== VERSION || count < 1)
    throw new Error('Not a packed word list');
  if (buffer.byteLength !== HEADER_BYTES + BYTES_PER_NODE * count)
    throw new Error('Packed word list cut short');
  const { unit, firstChild, nextSibling, isWord } = nodeViews(buffer, count);
  // The search and `has` rely on these; a bad file must not make them loop or miss words.
  if (firstChild[0] >= count || firstChild[0] < 0 || nextSibling[0] !== 0)
    throw new Error('Packed word list damaged');
  for (let node = 1; node < count; node++) {
    const next = nextSibling[node];
    if (firstChild[node] < 0 || firstChild[node] >= node || next < 0 || next >= node)
      throw new Error('Packed word list damaged');
    if (next !== 0 && unit[next] <= unit[node]) throw new Error('Packed word list damaged');
  }
  return new PackedWordSet(
    { setSize: size, nodeCount: count, unit, firstChild, nextSibling, isWord },
    size,
  );
}

/** A word set held only in its packed index. Iterates in code-unit order. */
export class PackedWordSet implements IndexedWordSet {
  constructor(
    readonly index: WordIndex,
    readonly size: number,
  ) {}

  has(word: string): boolean {
    return indexHolds(this.index, word);
  }

  [Symbol.iterator](): Generator<string, undefined, undefined> {
    return entriesBelow(this.index, 0, '');
  }
}

function* entriesBelow(
  index: WordIndex,
  node: number,
  prefix: string,
): Generator<string, undefined, undefined> {
  for (let child = index.firstChild[node]; child !== 0; child = index.nextSibling[child]) {
    const word = prefix + String.fromCharCode(index.unit[child]);
    if (index.isWord[child] !== 0) yield word;
    yield* entriesBelow(index, child, word);
  }
  return undefined;
}
