import { existsSync, readFileSync } from 'node:fs';
import { packWordList, readPackedWords } from '../src/solver/words/packedWords';
import { parseWordList } from '../src/solver/words/wordList';
import { wordDataFiles } from '../scripts/wordData';
import { findAllWords, type WordSet } from '../src/solver/words/words';
import { findAllWordsLiteral } from '../src/solver/reference/words.literal';
import type { BenchCase, BenchSuite } from './measure';

const LIST_FILE = wordDataFiles('classic').list;
const SHIPPED = existsSync(LIST_FILE);

// Stand-in when the list is not there: Spanish-looking words, about the same count and length.
function generatedList(count = 150_000): Uint8Array {
  let seed = 12345;
  const random = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 2 ** 32;
  const pick = (items: string[]) => items[Math.floor(random() * items.length)];
  const onsets = ['', '', 'b', 'c', 'd', 'f', 'g', 'l', 'm', 'n', 'p', 'r', 's', 't', 'v', 'ch'];
  const clusters = ['br', 'tr', 'pl', 'cr', 'gr', 'rr', 'll', 'qu', 'ñ'];
  const vowels = ['a', 'a', 'e', 'e', 'i', 'o', 'o', 'u', 'á', 'ó'];
  const codas = ['', '', '', '', 'n', 's', 'r', 'l'];
  const endings = ['', '', 'ción', 'mente', 'ado', 'ero', 'ista', 'dad', 'oso'];
  const words = new Set<string>();
  while (words.size < count) {
    let word = '';
    const syllables = 1 + Math.floor(random() * 4);
    for (let s = 0; s < syllables; s++) {
      word += (random() < 0.15 ? pick(clusters) : pick(onsets)) + pick(vowels) + pick(codas);
    }
    words.add(word + pick(endings));
  }
  return new TextEncoder().encode([...words].join('\n') + '\n');
}

let bytes: Uint8Array | undefined;
const listBytes = () =>
  (bytes ??= SHIPPED ? new Uint8Array(readFileSync(LIST_FILE)) : generatedList());

/** The list as the build packs it, and as the word worker holds it once read from those bytes. */
let packed: Uint8Array<ArrayBuffer> | undefined;
const packedList = () => (packed ??= packWordList(decode(listBytes())));
let loaded: WordSet | undefined;
const loadedList = () => (loaded ??= readPackedWords(packedList().buffer));

const decode = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/** The list read as plainly as it can be: lines, trimmed, into a hash set. */
let plain: Set<string> | undefined;
const plainList = () => (plain ??= parseWordList(decode(listBytes())));

const listNote = SHIPPED ? '' : ' (generated list)';

/** The two readings of one list that a word search case compares. */
export interface WordLists {
  loaded: () => WordSet;
  plain: () => ReadonlySet<string>;
}

/** The fast search over the loaded list against the literal one over the plain set. */
export function lettersCase(
  name: string,
  letters: string,
  lists: WordLists,
  extra: Partial<BenchCase> = {},
): BenchCase {
  const list = [...letters];
  return {
    name,
    goal: 100,
    ...extra,
    prepare(side) {
      if (side === 'literal') {
        const validWords = lists.plain();
        return () => findAllWordsLiteral(validWords, list);
      }
      const validWords = lists.loaded();
      return () => findAllWords(validWords, list);
    },
  };
}

const shipped: WordLists = { loaded: loadedList, plain: plainList };

const suite: BenchSuite = {
  title: 'Word search against the shipped list',
  cases: [
    lettersCase(`words 9 distinct letters${listNote}`, 'aeionrstl', shipped),
    lettersCase(`words 9 letters, repeats and a blank${listNote}`, 'aaerrso l', shipped),
    {
      // The packed set and its index, against the plain reading of the text into a hash set.
      name: `load the word list${listNote}`,
      prepare(side) {
        if (side === 'fast') {
          const bytes = packedList().buffer;
          return () => readPackedWords(bytes);
        }
        const list = listBytes();
        return () => parseWordList(decode(list));
      },
    },
  ],
};
export default suite;
