import type { LettersAnswer, NumbersAnswer, NumbersExplored, WordRules } from '../solver';

/** What the screen knows of the word set: it lives where the word searches run. */
export interface WordSetInfo {
  readonly size: number;
}

/**
 * The one seam between the screen and the searches. The entry point builds it over Web
 * Workers; tests build one that calls the searches directly.
 */
export interface SearchRunner {
  /**
   * Whether the screen may search for what is being typed before the press: true where the
   * searches run off the screen's thread, so that typing never waits for them.
   */
  readonly searchesAhead?: boolean;
  /**
   * Reads the word list of these rules (classic by default); later calls return the same
   * promise. Rejects if it can't be read; the next call then tries again.
   */
  loadWords(rules?: WordRules): Promise<WordSetInfo>;
  /** The word set of these rules if its list is loaded already, so a screen can start with it. */
  loadedWords(rules: WordRules): WordSetInfo | undefined;
  /**
   * The words to show for these letters, from the list of these rules (classic by default),
   * once it is loaded, with the row of each as the dictionary spells it. An aborted search
   * rejects and is never reported.
   */
  solveLetters(
    letters: readonly string[],
    signal: AbortSignal,
    rules?: WordRules,
  ): Promise<LettersAnswer>;
  /**
   * Both numbers searches of one press: the chain candidate to show (null when no value is
   * close enough to be recorded), and the best answer when it is strictly nearer.
   */
  solveNumbers(
    numbers: readonly bigint[],
    target: bigint,
    signal: AbortSignal,
  ): Promise<NumbersAnswer>;
  /**
   * Every distinct solution and the map of targets for these numbers: asked once the answer
   * is shown, so that it never waits for them.
   */
  exploreNumbers(
    numbers: readonly bigint[],
    target: bigint,
    signal: AbortSignal,
  ): Promise<NumbersExplored>;
}

export function abortError(): DOMException {
  return new DOMException('Search superseded', 'AbortError');
}

/** Why the page aborts a search that outlived its deadline: its worker is dead or stuck. */
export function deadlineError(): DOMException {
  return new DOMException('Search did not answer in time', 'TimeoutError');
}

export function isDeadline(reason: unknown): boolean {
  return reason instanceof DOMException && reason.name === 'TimeoutError';
}
