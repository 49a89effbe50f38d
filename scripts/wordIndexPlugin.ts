import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
// The build config loads this file and what it imports by itself: these imports name their
// file's extension, as the config loader asks.
import { packWordList, wordIndexPath } from '../src/solver/words/packedWords.ts';
import { WORD_LIST_PATHS } from '../src/solver/words/wordList.ts';

/**
 * Packs each shipped word list into the index the word worker loads (see packedWords.ts), from
 * the list in the public folder at every build, and on demand in the dev server. Each is
 * gzipped (to less than half its size), since a server sends a file of no known
 * type as it is. Invalid UTF-8 in a list fails the build.
 */
export function wordIndexes(): Plugin {
  let publicDir = '';
  const pack = (listPath: string) =>
    gzipSync(
      packWordList(
        new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(join(publicDir, listPath))),
      ),
      { level: 9 },
    );
  const lists = Object.values(WORD_LIST_PATHS);
  return {
    name: 'word-indexes',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://x').pathname;
        const list = lists.find((listPath) => path.endsWith(`/${wordIndexPath(listPath)}`));
        if (list === undefined) return next();
        response.setHeader('content-type', 'application/octet-stream');
        response.end(pack(list));
      });
    },
    generateBundle() {
      for (const list of lists)
        this.emitFile({ type: 'asset', fileName: wordIndexPath(list), source: pack(list) });
    },
  };
}
