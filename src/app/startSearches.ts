import { createWorkerRunner } from '../workers';
import { WORD_LIST_PATHS, wordIndexPath } from '../solver';

// The entry point imports this first, so that the search workers start before the screen's
// modules are even evaluated: the classic list, which the screen always reads at start, is
// read meanwhile, and a number worker compiles its search.
const listUrl = (path: string) => new URL(wordIndexPath(path), document.baseURI).href;

export const runner = createWorkerRunner({
  classic: listUrl(WORD_LIST_PATHS.classic),
  current: listUrl(WORD_LIST_PATHS.current),
});
runner.loadWords('classic').catch(() => {});
