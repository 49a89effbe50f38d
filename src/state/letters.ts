import type { LettersAnswer, WordRules } from '../solver';
import type { SearchRunner } from '../workers';
import { countGraphemes, limitEdit } from './graphemes';
import {
  LETTERS_FAILED_MESSAGE,
  LETTERS_NONE_MESSAGE,
  lettersLengthMessage,
  MIN_LETTERS,
} from './messages';
import { reduceLetters } from '../solver';
import type { PageSearch, Query } from './pageSearch';
import { NO_LINES, patchPage, type AppStore, type FieldMessage } from './shape';

/** Characters the letters field takes under each set of rules. */
export const MAX_LETTERS: Readonly<Record<WordRules, number>> = { classic: 9, current: 10 };

// Invisible controls and format marks (direction marks, joiners, soft hyphens) would take
// up slots the player cannot see.
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/**
 * The text as the letters field stores it: composed, so that a letter typed with a separate
 * accent is one code unit as the length check counts it, and without invisible characters.
 */
export function cleanLetters(text: string): string {
  return text.replace(INVISIBLE, '').normalize('NFC');
}

/** What the letters field keeps of an edit: clean, and within the rules' limit. */
export function filterLettersEdit(before: string, after: string, rules: WordRules): string {
  return limitEdit(before, after, MAX_LETTERS[rules], cleanLetters);
}

/** The letters a press would search for this text, or the message that refuses it. */
export function readLetters(
  text: string,
  rules: WordRules,
): { key: string; letters: string[] } | string {
  const maxLetters = MAX_LETTERS[rules];
  // The length counts UTF-16 code units of the text as typed, before it is reduced.
  if (text.length < MIN_LETTERS || text.length > maxLetters)
    return lettersLengthMessage(maxLetters);
  const letters = reduceLetters(text);
  return { key: `${rules} ${letters.join('')}`, letters };
}

/** E.g. "20 palabras · de 9 a 8 letras", or "1 palabra · de 5 letras". */
export function wordsSummary(words: readonly string[]): string {
  if (words.length === 0) return '';
  const lengths = words.map(countGraphemes);
  const [longest, shortest] = [Math.max(...lengths), Math.min(...lengths)];
  const count = words.length === 1 ? '1 palabra' : `${words.length} palabras`;
  const span = longest === shortest ? `${longest}` : `${longest} a ${shortest}`;
  return `${count} · de ${span} letras`;
}

function lettersQuery(
  runner: SearchRunner,
  rules: WordRules,
  text: string,
): Query<LettersAnswer> | FieldMessage {
  const read = readLetters(text, rules);
  if (typeof read === 'string') return { field: 'letters', text: read };
  return { key: read.key, run: (signal) => runner.solveLetters(read.letters, signal, rules) };
}

/** Each edit that makes a text a press would search starts that search, where the runner allows. */
export function editLetters(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<LettersAnswer>,
  text: string,
): void {
  // A message at the field stays until it changes.
  patchPage(store, 'letters', { text, fieldMessage: null });
  const { rules, wordLists } = store.getState();
  if (!runner.searchesAhead || typeof wordLists[rules] !== 'object') return;
  const query = lettersQuery(runner, rules, text);
  if ('key' in query) search.prepare(query);
}

/** A letters answer as shared: the letters, then the words found, one a line. */
export function lettersShareText(letters: string, rows: readonly string[]): string {
  return [`Letras: ${letters.trim()}`, ...rows].join('\n');
}

/**
 * A press searches the text in the field. A list not read yet, or that could not be read, is
 * read (again) first, and the same press waits for it: its failure alone is said.
 */
export function pressLetters(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<LettersAnswer>,
): void {
  const { rules, wordLists, letters, showMessage, dropWaitingMessages, readWordList } =
    store.getState();
  const say = (text: string) => showMessage({ text, page: 'letters' });
  const query = lettersQuery(runner, rules, letters.text);
  const refused = 'key' in query ? null : query;
  patchPage(store, 'letters', { lines: NO_LINES, summary: '', shared: '', fieldMessage: refused });
  if (!('key' in query)) {
    search.stop();
    say(query.text);
    return;
  }
  const list = wordLists[rules];
  if (list !== 'loading' && typeof list !== 'object') readWordList(rules);
  // A list still being read: the press waits for it (within the page's deadline), and then
  // searches; a newer press supersedes it as any other.
  const held: Query<LettersAnswer> =
    typeof list === 'object'
      ? query
      : { key: query.key, run: (signal) => runner.loadWords(rules).then(() => query.run(signal)) };
  search.press(
    held,
    ({ words, display }) => {
      if (words.length === 0) return say(LETTERS_NONE_MESSAGE);
      patchPage(store, 'letters', {
        lines: display,
        summary: wordsSummary(words),
        shared: lettersShareText(letters.text, display),
      });
      // An answer on screen makes stale what earlier presses still had to say.
      dropWaitingMessages('letters');
    },
    () => say(LETTERS_FAILED_MESSAGE),
  );
}

/** "Reintentar" where a list failed: reads it again, and answers the field's text if it can. */
export function retryLetters(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<LettersAnswer>,
): void {
  const { rules, letters, readWordList } = store.getState();
  if (typeof readLetters(letters.text, rules) === 'object') pressLetters(store, runner, search);
  else readWordList(rules);
}
