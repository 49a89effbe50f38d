// The list of the current rules, every verb form in it: about 530,000 entries, ten letters.
import { readFileSync } from 'node:fs';
import { packWordList, readPackedWords } from '../src/solver/words/packedWords';
import { parseWordList } from '../src/solver/words/wordList';
import { wordDataFiles } from '../scripts/wordData';
import type { WordSet } from '../src/solver/words/words';
import type { BenchSuite } from './measure';
import { lettersCase, type WordLists } from './words';

const LIST_FILE = wordDataFiles('current').list;

let bytes: Uint8Array | undefined;
const listBytes = () => (bytes ??= new Uint8Array(readFileSync(LIST_FILE)));

/** The list as the build packs it, and as the word worker holds it once read from those bytes. */
let packed: Uint8Array<ArrayBuffer> | undefined;
const packedList = () => (packed ??= packWordList(new TextDecoder().decode(listBytes())));
let loaded: WordSet | undefined;
const loadedList = () => (loaded ??= readPackedWords(packedList().buffer));

/** The list read as plainly as it can be, into a hash set: what the literal search looks up. */
let plain: Set<string> | undefined;
const plainList = () => (plain ??= parseWordList(new TextDecoder().decode(listBytes())));

// The literal walk of ten letters visits almost ten million nodes: seconds a run.
const FEW = { warm: 3, afterGc: 3, freshWorker: 3 };

const allForms: WordLists = { loaded: loadedList, plain: plainList };

const suite: BenchSuite = {
  title: 'Word search against the list with every form (current rules)',
  cases: [
    {
      // Goal: under 600 ms. Against the plain reading into a set, without the index.
      name: 'all forms: load the list',
      prepare(side) {
        if (side === 'fast') {
          const bytes = packedList().buffer;
          return () => readPackedWords(bytes);
        }
        const list = listBytes();
        return () =>
          new Set(
            new TextDecoder()
              .decode(list)
              .split('\n')
              .map((line) => line.trim()),
          );
      },
    },
    lettersCase('all forms: 10 distinct letters', 'aeionrstlc', allForms, { samples: FEW }),
    lettersCase('all forms: 10 letters with repeats', 'aaeerrsson', allForms, { samples: FEW }),
  ],
};
export default suite;
