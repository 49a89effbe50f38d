import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
// The build config loads this file and what it imports by itself: these imports name their
// file's extension, as the config loader asks.
import { WORD_LISTS, wordFiles, type WordRules } from '../src/solver/words/wordList.ts';

/** The reviewed source of the word lists and their display tables, which the build packs. */
export const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

/** The source files of the list of these rules, in `dir`. */
export function wordDataFiles(rules: WordRules, dir = DATA_DIR) {
  const { list, displayTable } = wordFiles(WORD_LISTS[rules]);
  return { list: join(dir, list), displayTable: join(dir, displayTable) };
}
