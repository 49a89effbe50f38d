import type { WordRules } from '../solver/words/wordList';

export type { WordRules };

/** What the player asks for, one letter at a time. */
export type LetterPick = 'vowel' | 'consonant';

export type RoundKind = 'letters' | 'numbers';

/** Classic rules: nine letters asked for one by one; current rules: ten, vowels chosen at once. */
export const LETTER_COUNT: Readonly<Record<WordRules, number>> = { classic: 9, current: 10 };
export const MIN_VOWELS = 3;
export const MAX_VOWELS = 6;
export const MIN_WORD_LETTERS = 5;

/** Seconds on the clock for each round. */
export const ROUND_SECONDS: Readonly<Record<RoundKind, Readonly<Record<WordRules, number>>>> = {
  letters: { classic: 30, current: 30 },
  numbers: { classic: 45, current: 40 },
};

export const NUMBERS_POINTS: Readonly<Record<WordRules, { exact: number; closest: number }>> = {
  classic: { exact: 8, closest: 6 },
  current: { exact: 10, closest: 7 },
};

/**
 * The rounds of a game in order: the current show's first part alternates five of each; the
 * classic game has six letters rounds and four numbers rounds (the order is this app's).
 */
export const GAME_ROUNDS: Readonly<Record<WordRules, readonly RoundKind[]>> = {
  current: [
    'letters',
    'numbers',
    'letters',
    'numbers',
    'letters',
    'numbers',
    'letters',
    'numbers',
    'letters',
    'numbers',
  ],
  classic: [
    'letters',
    'letters',
    'numbers',
    'letters',
    'numbers',
    'letters',
    'letters',
    'numbers',
    'letters',
    'numbers',
  ],
};
