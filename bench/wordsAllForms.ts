// The list of the current rules, every verb form in it: about 530,000 entries, ten letters.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { decodeWordList, WORD_LIST_PATHS } from '../src/utils/wordList';
import { findAllWords, prepareWordIndex } from '../src/utils/words';
import { findAllWordsLiteral } from '../src/utils/words.literal';
import type { BenchCase, BenchSuite } from './measure';

const LIST_FILE = fileURLToPath(new URL(`../public/${WORD_LIST_PATHS.current}`, import.meta.url));

let bytes: Uint8Array | undefined;
const listBytes = () => (bytes ??= new Uint8Array(readFileSync(LIST_FILE)));

let loaded: Set<string> | undefined;
function loadedList(): Set<string> {
  if (!loaded) {
    loaded = decodeWordList(listBytes());
    prepareWordIndex(loaded);
  }
  return loaded;
}

// The literal walk of ten letters visits almost ten million nodes: seconds a run.
const FEW = { warm: 3, afterGc: 3, freshWorker: 3 };

function lettersCase(name: string, letters: string): BenchCase {
  const list = [...letters];
  return {
    name: `all forms: ${name}`,
    goal: 100,
    samples: FEW,
    prepare(side) {
      const validWords = loadedList();
      return side === 'fast'
        ? () => findAllWords(validWords, list)
        : () => findAllWordsLiteral(validWords, list);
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
