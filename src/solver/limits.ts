// The numbers searches' shared bounds.

/** Farther than this from the target, a value is no answer, in either search. */
export const MAX_ANSWER_DISTANCE = 2147483647;

/** The largest whole number a double holds exactly, as a BigInt. */
export const MAX_SAFE_BIG = BigInt(Number.MAX_SAFE_INTEGER);

/** Safe numbers this small add and subtract without leaving the safe range. */
export const HALF_SAFE = 2 ** 52;
