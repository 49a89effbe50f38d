import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { decodeWordList, WORD_LIST_PATH } from '../src/utils/wordList';
import { findAllWords, prepareWordIndex } from '../src/utils/words';
import { findAllWordsLiteral } from '../src/utils/words.literal';
import { medianMs, sideBySide, type SideBySide } from './measure';

const LIST_FILE = fileURLToPath(new URL(`../public/${WORD_LIST_PATH}`, import.meta.url));

const CASES = [
  { name: '9 distinct letters', letters: 'aeionrstl' },
  { name: '9 letters, repeats and a blank', letters: 'aaerrso l' },
];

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

export function runWordsBench(): { rows: SideBySide[]; loadMs: number; entries: number } {
  const shipped = existsSync(LIST_FILE);
  const bytes = shipped ? new Uint8Array(readFileSync(LIST_FILE)) : generatedList();
  const loadMs = medianMs(() => prepareWordIndex(decodeWordList(bytes)), {
    warmup: 1,
    samples: 5,
  });
  const validWords = decodeWordList(bytes);
  prepareWordIndex(validWords);

  const rows = CASES.map(({ name, letters }) => {
    const list = [...letters];
    return sideBySide(
      `words ${name}${shipped ? '' : ' (generated list)'}`,
      () => findAllWords(validWords, list),
      () => findAllWordsLiteral(validWords, list),
      { warmup: 3, samples: 7 },
    );
  });
  return { rows, loadMs, entries: validWords.size };
}
