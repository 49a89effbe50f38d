import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
// The build config loads this file and what it imports by itself: these imports name their
// file's extension, as the config loader asks.
import { packWordList } from '../src/solver/words/packedWords.ts';
import { checkDisplayTable, packDisplayTable } from '../src/solver/words/wordDisplay.ts';
import {
  parseWordList,
  WORD_LISTS,
  wordFiles,
  type WordRules,
} from '../src/solver/words/wordList.ts';
import { DATA_DIR, wordDataFiles } from './wordData.ts';

/** The lists' licence and notice ship with them (as the licence asks), here in the app. */
const LICENCE_FILES = ['NOTICE.md', 'LICENSE-MPL-1.1.txt'];
export const LICENCE_ASSETS = LICENCE_FILES.map((name) => `assets/${name}`);

/**
 * Makes what the app reads of each word list in `dataDir` at every build, and on demand in
 * the dev server: the index the word worker loads (see packedWords.ts) and the display table
 * of its rows (see wordDisplay.ts), each gzipped (the index to less than half its size), since
 * a server sends a file of no known type as it is. The texts stay out of the app. Invalid
 * UTF-8 in a list or a table, or a table that does not fit its list, fails the build.
 */
export function wordIndexes(dataDir = DATA_DIR): Plugin {
  const text = (path: string) =>
    new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(path));
  const gzip = (bytes: Uint8Array | string) => gzipSync(bytes, { level: 9 });
  const packIndex = (rules: WordRules) =>
    gzip(packWordList(text(wordDataFiles(rules, dataDir).list)));
  const packDisplay = (rules: WordRules) => {
    const { list, displayTable } = wordDataFiles(rules, dataDir);
    const table = text(displayTable);
    checkDisplayTable(table, parseWordList(text(list)));
    return gzip(packDisplayTable(table));
  };
  const outputs = (Object.keys(WORD_LISTS) as WordRules[]).flatMap((rules) => {
    const { index, display } = wordFiles(WORD_LISTS[rules]);
    return [
      { fileName: index, make: () => packIndex(rules) },
      { fileName: display, make: () => packDisplay(rules) },
    ];
  });
  return {
    name: 'word-indexes',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://x').pathname;
        const output = outputs.find(({ fileName }) => path.endsWith(`/${fileName}`));
        if (output === undefined) return next();
        response.setHeader('content-type', 'application/octet-stream');
        response.end(output.make());
      });
    },
    generateBundle() {
      for (const { fileName, make } of outputs)
        this.emitFile({ type: 'asset', fileName, source: make() });
      LICENCE_FILES.forEach((name, at) =>
        this.emitFile({
          type: 'asset',
          fileName: LICENCE_ASSETS[at],
          source: readFileSync(join(dataDir, name)),
        }),
      );
    },
  };
}
