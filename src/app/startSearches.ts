import { createWorkerRunner } from '../workers';
import { WORD_LISTS, wordFiles } from '../solver';

// The entry point imports this first, so that the search workers start before the screen's
// modules are even evaluated: the classic list, which the screen always reads at start, is
// read meanwhile, and a number worker compiles its search.
const listUrl = (name: string) => new URL(wordFiles(name).index, document.baseURI).href;

export const runner = createWorkerRunner({
  classic: listUrl(WORD_LISTS.classic),
  current: listUrl(WORD_LISTS.current),
});
runner.loadWords('classic').catch(() => {});
