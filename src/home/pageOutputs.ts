import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * What presses and answers change: the pages' lines, and whether a search is under way. Held
 * in a store outside React's state, so that an answer redraws the pages that show it, not the
 * home screen around them.
 */
export interface PageOutputs {
  wordsOutput: readonly string[];
  numbersOutput: readonly string[];
  /** How far the numbers answer on screen is from the target it was asked for. */
  numbersDistance: bigint | null;
  /**
   * The lines of the best answer any grouping of the numbers allows, shown below
   * `numbersOutput` when it is strictly nearer the target; empty otherwise.
   */
  betterNumbersOutput: readonly string[];
  /** Whether each page's newest search is under way. */
  lettersPending: boolean;
  numbersPending: boolean;
}

export type PageOutputsStore = StoreApi<PageOutputs>;

export const NO_LINES: readonly string[] = [];

export function createPageOutputs(): PageOutputsStore {
  return createStore<PageOutputs>()(() => ({
    wordsOutput: NO_LINES,
    numbersOutput: NO_LINES,
    numbersDistance: null,
    betterNumbersOutput: NO_LINES,
    lettersPending: false,
    numbersPending: false,
  }));
}

/** Set while a search of either page is under way: one flag serves both pages. */
export function isLoading(outputs: PageOutputs): boolean {
  return outputs.lettersPending || outputs.numbersPending;
}
