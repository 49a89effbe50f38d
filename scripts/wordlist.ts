// Generates the two word lists of data/ and their display tables from the pinned dictionary-es
// package and the pinned conjugator: `npm run wordlist`. The rules live in scripts/wordlist/.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { wordDataFiles } from './wordData';
import { buildWordList, type Spellings, type WordListCounts } from './wordlist/build';
import { conjugate } from './wordlist/conjugate';

export const DICTIONARY_VERSION = '4.0.0';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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

const asFile = (lines: readonly string[]) => (lines.length ? `${lines.join('\n')}\n` : '');

const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A display table's lines (see DisplayTable): for each entry of `words` not spelt only as
 * itself, its spellings, the accented ones first (sábana sabana).
 */
export function displayTableLines(words: readonly string[], spellings: Spellings): string[] {
  const lines: string[] = [];
  for (const word of words) {
    const spelt = [...(spellings.get(word) ?? [])];
    if (spelt.length === 1 && spelt[0] === word) continue;
    const accented = spelt.filter((spelling) => spelling !== word).sort(byCodePoint);
    lines.push([...accented, ...(spelt.includes(word) ? [word] : [])].join(' '));
  }
  return lines;
}

export interface WordListTexts {
  /** One word per line, LF, final line feed. */
  classic: string;
  allForms: string;
  /** The lists' display tables, in the same form. */
  classicDisplay: string;
  allFormsDisplay: string;
  counts: WordListCounts;
}

/** The contents of both word list files and of their display tables. */
export function generateWordListTexts(): WordListTexts {
  const dir = dictionaryDir();
  const { words, allForms, wordSpellings, allFormsSpellings, counts } = buildWordList(
    readFileSync(join(dir, 'index.aff'), 'utf8'),
    readFileSync(join(dir, 'index.dic'), 'utf8'),
    conjugate,
  );
  return {
    classic: asFile(words),
    allForms: asFile(allForms),
    classicDisplay: asFile(displayTableLines(words, wordSpellings)),
    allFormsDisplay: asFile(displayTableLines(allForms, allFormsSpellings)),
    counts,
  };
}

function main(): void {
  const { classic, allForms, classicDisplay, allFormsDisplay, counts } = generateWordListTexts();
  const files = { classic: wordDataFiles('classic'), current: wordDataFiles('current') };
  writeFileSync(files.classic.list, classic);
  writeFileSync(files.current.list, allForms);
  writeFileSync(files.classic.displayTable, classicDisplay);
  writeFileSync(files.current.displayTable, allFormsDisplay);
  const lines = (table: string) => (table ? table.slice(0, -1).split('\n') : []);
  const several = (table: string) => lines(table).filter((line) => line.includes(' ')).length;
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
    ['classic entries spelt otherwise', lines(classicDisplay).length],
    ['classic entries with several spellings', several(classicDisplay)],
    ['all forms entries spelt otherwise', lines(allFormsDisplay).length],
    ['all forms entries with several spellings', several(allFormsDisplay)],
  ];
  for (const [label, value] of rows)
    console.log(`${label.padEnd(40)}${value.toLocaleString('en')}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
