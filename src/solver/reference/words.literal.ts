// The word search written step for step, without any index: the reference the fast search is
// checked and measured against. Not used by the app.
import { SearchClock, type SearchOptions } from '../timeLimit';
import type { WordSet } from '../words/words';

interface LiteralSearch {
  validWords: WordSet;
  found: string[];
  clock: SearchClock;
}

export function findAllWordsLiteral(
  validWords: WordSet,
  letters: readonly string[],
  options?: SearchOptions,
): string[] {
  const search: LiteralSearch = { validWords, found: [], clock: new SearchClock(options) };
  lettersBacktrackLiteral(search, '', [...letters]);
  return search.found;
}

function lettersBacktrackLiteral(search: LiteralSearch, current: string, remaining: string[]) {
  search.clock.check();
  if (current.length > 4 && search.validWords.has(current)) search.found.push(current);
  for (let i = 0; i < remaining.length; i++) {
    lettersBacktrackLiteral(
      search,
      current + remaining[i],
      remaining.filter((_, j) => j !== i),
    );
  }
}
