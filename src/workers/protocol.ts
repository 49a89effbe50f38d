import type { NumbersAnswer, NumbersExplored, WordRules } from '../solver';

// Messages between the screen and the search workers. The word worker holds a list per rules.

export type WordsRequest =
  | { type: 'load'; list: WordRules; url: string }
  | { type: 'solve'; id: number; list: WordRules; letters: string[] };

export type WordsReply =
  | { type: 'loaded'; list: WordRules; size: number }
  | { type: 'loadFailed'; list: WordRules }
  | { type: 'solved'; id: number; words: string[]; display: string[] }
  | { type: 'failed'; id: number; message: string };

export interface NumbersRequest {
  numbers: bigint[];
  target: bigint;
  /** Every solution and the map of targets instead of the answer: asked once it is shown. */
  explore?: boolean;
}

export type NumbersReply =
  | { type: 'solved'; answer: NumbersAnswer }
  | { type: 'explored'; explored: NumbersExplored }
  | { type: 'failed'; message: string };

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
