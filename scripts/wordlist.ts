// Generates the two word lists of public/assets from the pinned dictionary-es package and the
// pinned conjugator: `npm run wordlist`. The rules live in scripts/wordlist/build.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWordList, type WordListCounts } from './wordlist/build';
import { conjugate } from './wordlist/conjugate';

export const DICTIONARY_VERSION = '4.0.0';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WORD_LIST_PATH = join(root, 'public/assets/0_palabras_todas_no_conjugaciones.txt');
export const ALL_FORMS_LIST_PATH = join(
  root,
  'public/assets/1_palabras_todas_con_conjugaciones.txt',
);

export function dictionaryDir(): string {
  // The package exports only its data as buffers; its files are read where npm put them.
  const dir = join(root, 'node_modules/dictionary-es');
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    version: string;
  };
  // Another version may bring lines the hand-made lists have not seen.
  if (version !== DICTIONARY_VERSION) {
    throw new Error(
      `dictionary-es ${version} installed, the generator is written for ${DICTIONARY_VERSION}`,
    );
  }
  return dir;
}

const asFile = (words: readonly string[]) => `${words.join('\n')}\n`;

/** Both word list files' contents: one word per line, LF, final line feed. */
export function generateWordListTexts(): {
  classic: string;
  allForms: string;
  counts: WordListCounts;
} {
  const dir = dictionaryDir();
  const { words, allForms, counts } = buildWordList(
    readFileSync(join(dir, 'index.aff'), 'utf8'),
    readFileSync(join(dir, 'index.dic'), 'utf8'),
    conjugate,
  );
  return { classic: asFile(words), allForms: asFile(allForms), counts };
}

function main(): void {
  const { classic, allForms, counts } = generateWordListTexts();
  writeFileSync(WORD_LIST_PATH, classic);
  writeFileSync(ALL_FORMS_LIST_PATH, allForms);
  const { generated, dropped, current } = counts;
  const entries = (prefix: string, record: object): [string, number][] =>
    Object.entries(record).map(([k, v]): [string, number] => [`${prefix} ${k}`, v as number]);
  const rows: [string, number][] = [
    ['lines read', counts.linesRead],
    ['lines repaired', counts.repairedLines],
    ...entries('generated', generated),
    ...entries('dropped', dropped),
    ['classic entries', counts.final],
    ['classic bytes', Buffer.byteLength(classic, 'utf8')],
    ...entries('all forms:', current),
    ['all forms bytes', Buffer.byteLength(allForms, 'utf8')],
  ];
  for (const [label, value] of rows)
    console.log(`${label.padEnd(40)}${value.toLocaleString('en')}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
