// Generates public/assets/0_palabras_todas_no_conjugaciones.txt from the pinned dictionary-es
// package: `npm run wordlist`. The rules live in scripts/wordlist/build.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWordList } from './wordlist/build';

export const DICTIONARY_VERSION = '4.0.0';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WORD_LIST_PATH = join(root, 'public/assets/0_palabras_todas_no_conjugaciones.txt');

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

/** The word list file's content: one word per line, LF, final line feed. */
export function generateWordListText(): {
  text: string;
  counts: ReturnType<typeof buildWordList>['counts'];
} {
  const dir = dictionaryDir();
  const { words, counts } = buildWordList(
    readFileSync(join(dir, 'index.aff'), 'utf8'),
    readFileSync(join(dir, 'index.dic'), 'utf8'),
  );
  return { text: `${words.join('\n')}\n`, counts };
}

function main(): void {
  const { text, counts } = generateWordListText();
  writeFileSync(WORD_LIST_PATH, text);
  const { generated, dropped } = counts;
  const rows: [string, number][] = [
    ['lines read', counts.linesRead],
    ['lines repaired', counts.repairedLines],
    ...Object.entries(generated).map(([k, v]): [string, number] => [`generated ${k}`, v]),
    ...Object.entries(dropped).map(([k, v]): [string, number] => [`dropped ${k}`, v]),
    ['final entries', counts.final],
    ['bytes', Buffer.byteLength(text, 'utf8')],
  ];
  for (const [label, value] of rows)
    console.log(`${label.padEnd(34)}${value.toLocaleString('en')}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
