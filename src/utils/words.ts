// Placeholder: the word search lands here.
import type { SearchOptions } from './timeLimit';

export function findAllWords(
  _validWords: ReadonlySet<string>,
  _letters: readonly string[],
  _options?: SearchOptions,
): string[] {
  throw new Error('not built yet');
}

export function sortAndFilterWords(_found: readonly string[]): string[] {
  throw new Error('not built yet');
}
