/*
 * Word searches share one worker, so their replies carry the request's id; number messages need
 * none, as a worker there runs one search at a time.
 */
import type { NumbersResult } from '../utils';

// Messages between the screen and the search workers.

export type WordsRequest =
  { type: 'load'; url: string } | { type: 'solve'; id: number; letters: string[] };

export type WordsReply =
  | { type: 'loaded'; size: number }
  | { type: 'loadFailed' }
  | { type: 'solved'; id: number; words: string[] }
  | { type: 'failed'; id: number; message: string };

export interface NumbersRequest {
  numbers: bigint[];
  target: bigint;
}

export type NumbersReply =
  { type: 'solved'; result: NumbersResult | null } | { type: 'failed'; message: string };

/**
 * Anything can be thrown: `throw 'x'` gives "x", an Error its message alone.
 */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
