// The list of the current rules, every verb form in it: about 530,000 entries, ten letters.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { decodeWordList, parseWordList, WORD_LIST_PATHS } from '../src/utils/wordList';
import { findAllWords, prepareWordIndex, type WordSet } from '../src/utils/words';
import { findAllWordsLiteral } from '../src/utils/words.literal';
import type { BenchCase, BenchSuite } from './measure';

const LIST_FILE = fileURLToPath(new URL(`../public/${WORD_LIST_PATHS.current}`, import.meta.url));

let bytes: Uint8Array | undefined;
const listBytes = () => (bytes ??= new Uint8Array(readFileSync(LIST_FILE)));

/** The list as the word worker holds it once loaded: the set in its index. */
let loaded: WordSet | undefined;
const loadedList = () => (loaded ??= decodeWordList(listBytes()));

/** The list read as plainly as it can be, into a hash set: what the literal search looks up. */
let plain: Set<string> | undefined;
const plainList = () => (plain ??= parseWordList(new TextDecoder().decode(listBytes())));

// The literal walk of ten letters visits almost ten million nodes: seconds a run.
const FEW = { warm: 3, afterGc: 3, freshWorker: 3 };

function lettersCase(name: string, letters: string): BenchCase {
  const list = [...letters];
  return {
    name: `all forms: ${name}`,
    goal: 100,
    samples: FEW,
    prepare(side) {
      if (side === 'literal') {
        const validWords = plainList();
        return () => findAllWordsLiteral(validWords, list);
      }
      const validWords = loadedList();
      return () => findAllWords(validWords, list);
    },
  };
}

const suite: BenchSuite = {
  title: 'Word search against the list with every form (current rules)',
  cases: [
    {
      // Goal: under 600 ms. Against the plain reading into a set, without the index.
      name: 'all forms: load the list',
      prepare(side) {
        const list = listBytes();
        return side === 'fast'
          ? () => prepareWordIndex(decodeWordList(list))
          : () =>
              new Set(
                new TextDecoder()
                  .decode(list)
                  .split('\n')
                  .map((line) => line.trim()),
              );
      },
    },
    lettersCase('10 distinct letters', 'aeionrstlc'),
    lettersCase('10 letters with repeats', 'aaeerrsson'),
  ],
};
export default suite;
