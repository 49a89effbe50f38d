import type { NumbersResult } from '../chain/numbers';
import { HALF_SAFE, MAX_ANSWER_DISTANCE, MAX_SAFE_BIG } from '../limits';
import { SearchClock, type SearchOptions } from '../timeLimit';
import { bitCount, fillCanonicalGroups } from '../groups';

export { MAX_ANSWER_DISTANCE } from '../limits';
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/**
 * The given numbers this search uses, smallest first: whole numbers from 0 to 2^53 - 1. Others
 * are left out, since their steps could not be worked out exactly in doubles.
 */
export function usableNumbers(numbers: readonly bigint[]): number[] {
  return numbers
    .filter((n) => n >= 0n && n <= MAX_SAFE_BIG)
    .map(Number)
    .sort((a, b) => a - b);
}

/** A step as the page shows it: the larger operand first. */
export function stepText(x: number, op: string, y: number, result: number): string {
  return x >= y ? `${x} ${op} ${y} = ${result}` : `${y} ${op} ${x} = ${result}`;
}

// The search works on module-level buffers, reused from one call to the next: no object of
// its own lives only for one search, so its compiled code survives a full collection.

let count = 0; // usable numbers
const given: number[] = [];
/** For each subset (a bit mask over `given`), the first subset with the same numbers. */
let canon = new Int32Array(1);
/** Each subset's values are pool[first[mask]] up to pool[end[mask]]. */
let first = new Int32Array(1);
let end = new Int32Array(1);
let pool = new Float64Array(1 << 16);
let poolEnd = 0;

// Open-addressing set of the values of the subset being built; a slot is in use when its
// stamp is the current generation, so it never needs clearing.
let keys = new Float64Array(1 << 12);
let stamps = new Int32Array(1 << 12);
let generation = 0;
let inSet = 0;

// The target as high + low, both doubles: |low - (v - high)| is exact whenever it is at most
// 2^53, and so for every distance that matters, even for a target past 2^53.
let targetHigh = 0;
let targetLow = 0;

let bestDistance = Infinity;
let bestCount = 0;
let bestValue = 0;
let bestMask = 0;

function growPool(): void {
  const bigger = new Float64Array(pool.length * 2);
  bigger.set(pool);
  pool = bigger;
}

function hashSlot(v: number, slots: number): number {
  let h = (v >>> 0) ^ Math.imul((v / 4294967296) >>> 0, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  return (h ^ (h >>> 13)) & (slots - 1);
}

function resetSet(): void {
  if (++generation === 0x7fffffff) {
    stamps.fill(0);
    generation = 1;
  }
  inSet = 0;
}

/** Adds v to the set; false when it was there already. */
function addToSet(v: number): boolean {
  const slots = keys.length;
  let slot = hashSlot(v, slots);
  while (stamps[slot] === generation) {
    if (keys[slot] === v) return false;
    slot = (slot + 1) & (slots - 1);
  }
  stamps[slot] = generation;
  keys[slot] = v;
  inSet++;
  return true;
}

/** Rebuilds the set twice the size from the values stored so far for this subset. */
function growSet(): void {
  const slots = keys.length * 2;
  keys = new Float64Array(slots);
  stamps = new Int32Array(slots);
  generation = 1;
  const from = poolEnd - inSet;
  inSet = 0;
  for (let i = from; i < poolEnd; i++) addToSet(pool[i]);
}

/** Records v, formed from all the numbers of `mask` (k of them), if it beats the best so far. */
function consider(v: number, k: number, mask: number): void {
  const distance = Math.abs(targetLow - (v - targetHigh));
  // Levels come in order of size, so a tie on distance from an earlier level keeps its fewer
  // numbers; within a level the lower value wins, then the first found.
  if (distance < bestDistance || (distance === bestDistance && k === bestCount && v < bestValue)) {
    bestDistance = distance;
    bestCount = k;
    bestValue = v;
    bestMask = mask;
  }
}

/** A value formed at this subset: kept for larger subsets when `store`, and compared. */
function formed(v: number, k: number, mask: number, store: boolean): void {
  if (store) {
    if (!addToSet(v)) return;
    if (poolEnd === pool.length) growPool();
    pool[poolEnd++] = v;
    if (inSet * 2 > keys.length) growSet();
  }
  consider(v, k, mask);
}

/**
 * Every value of one step between a value of subset `a` and one of subset `b`. A result equal
 * to one of its operands (x * 1, x / 1, 2y - y, y² / y) is never kept: that operand alone
 * reaches it with fewer numbers. Zero takes no part: every step with it is either not positive
 * or gives back the other operand. Results past 2^53 - 1 are never formed, so every value is
 * exact in a double: a sum or product that would leave the safe range rounds to at least 2^53
 * and is skipped.
 */
function combine(
  a: number,
  b: number,
  k: number,
  mask: number,
  store: boolean,
  clock: SearchClock,
) {
  const bFirst = first[b];
  const bEnd = end[b];
  for (let i = first[a], aEnd = end[a]; i < aEnd; i++) {
    clock.check();
    const x = pool[i];
    if (x === 0) continue;
    for (let j = bFirst; j < bEnd; j++) {
      const y = pool[j];
      if (y === 0) continue;
      const sum = x + y;
      if (sum <= MAX_SAFE) formed(sum, k, mask, store);
      if (x > 1 && y > 1) {
        const product = x * y;
        if (product <= MAX_SAFE) formed(product, k, mask, store);
      }
      if (x > y) {
        if (x - y !== y) formed(x - y, k, mask, store);
        if (y > 1 && x % y === 0 && x / y !== y) formed(x / y, k, mask, store);
      } else if (y > x) {
        if (y - x !== x) formed(y - x, k, mask, store);
        if (x > 1 && y % x === 0 && y / x !== x) formed(y / x, k, mask, store);
      } else if (x > 1) {
        formed(1, k, mask, store);
      }
      if (bestDistance === 0) return;
    }
  }
}

function prepare(numbers: readonly number[], target: bigint): void {
  count = numbers.length;
  given.length = 0;
  given.push(...numbers);
  const masks = 1 << count;
  if (canon.length < masks) {
    canon = new Int32Array(masks);
    first = new Int32Array(masks);
    end = new Int32Array(masks);
  }
  fillCanonicalGroups(given, canon);
  poolEnd = 0;
  const far = target > MAX_SAFE_BIG;
  targetHigh = far ? HALF_SAFE : 0;
  targetLow = Number(far ? target - BigInt(HALF_SAFE) : target);
  bestDistance = Infinity;
  bestCount = 0;
  bestValue = 0;
  bestMask = 0;
}

/**
 * Builds the values of every subset, smallest subsets first, and keeps the best. Stops at the
 * first value equal to the target: nothing at this size or larger can beat it.
 */
function search(clock: SearchClock): void {
  const full = (1 << count) - 1;
  const seenPairs: number[] = [];
  for (let k = 1; k <= count; k++) {
    // The largest subsets' values feed no larger one: they are compared, not stored.
    const store = k < count;
    for (let mask = 1; mask <= full; mask++) {
      if (canon[mask] !== mask || bitCount(mask) !== k) continue;
      clock.check();
      first[mask] = poolEnd;
      resetSet();
      if (k === 1) {
        formed(given[31 - Math.clz32(mask)], 1, mask, store);
      } else {
        // Each unordered split once: the part holding the lowest number is `a`.
        const low = mask & -mask;
        seenPairs.length = 0;
        for (let a = (mask - 1) & mask; a > 0; a = (a - 1) & mask) {
          if (!(a & low)) continue;
          const ca = canon[a];
          const cb = canon[mask ^ a];
          const pair = ca < cb ? ca * (full + 1) + cb : cb * (full + 1) + ca;
          if (seenPairs.includes(pair)) continue;
          seenPairs.push(pair);
          combine(ca, cb, k, mask, store, clock);
          if (bestDistance === 0) return;
        }
      }
      end[mask] = poolEnd;
      if (bestDistance === 0) return;
    }
  }
}

function valuesOf(mask: number): Float64Array {
  return pool.subarray(first[mask], end[mask]);
}

/**
 * The steps that form `v` from all the numbers of `mask`, pushed in an order where each
 * operand exists before it is used. The value sets hold only values so formed, so one split
 * and one pair of operands always give it back.
 */
function rebuild(mask: number, v: number, steps: string[]): void {
  if ((mask & (mask - 1)) === 0) return;
  const low = mask & -mask;
  for (let a = (mask - 1) & mask; a > 0; a = (a - 1) & mask) {
    if (!(a & low)) continue;
    const ca = canon[a];
    const cb = canon[mask ^ a];
    const others = new Set(valuesOf(cb));
    for (const x of valuesOf(ca)) {
      if (x === 0) continue;
      const ways: [number, string][] = [
        [v - x, '+'],
        [x - v, '-'],
        [x + v, '-'],
        [x !== 0 && v % x === 0 ? v / x : NaN, '*'],
        [v !== 0 && x % v === 0 ? x / v : NaN, '/'],
        [v * x, '/'],
      ];
      for (const [y, op] of ways) {
        if (!(y > 0) || y > MAX_SAFE || !others.has(y)) continue;
        rebuild(ca, x, steps);
        rebuild(cb, y, steps);
        steps.push(stepText(x, op, y, v));
        return;
      }
    }
  }
  throw new Error(`No steps found for ${v}`);
}

/**
 * The best answer the quiz's rules allow: any two values at hand (given numbers, each used at
 * most once, or results of earlier steps) make a new one with +, -, * or /, every result a
 * positive whole number. Best is the smallest distance to `target`, then the fewest numbers
 * used, then the lower value, then the first subset found in a fixed order; its steps are the
 * first way found to form that value. So the same numbers in any order give the same answer. Null when no value lies
 * within 2147483647 of the target or no number is usable. Throws SearchTimeoutError when the
 * time limit runs out first.
 */
export function findBestSolution(
  numbers: readonly bigint[],
  target: bigint,
  options?: SearchOptions,
): NumbersResult | null {
  const clock = new SearchClock(options);
  const usable = usableNumbers(numbers);
  // Every value is from 0 to 2^53 - 1: a target farther off than that has no answer.
  const reach = BigInt(MAX_ANSWER_DISTANCE);
  if (usable.length === 0 || target < -reach || target > MAX_SAFE_BIG + reach) return null;
  prepare(usable, target);
  search(clock);
  if (bestDistance > MAX_ANSWER_DISTANCE) return null;
  const steps: string[] = [];
  rebuild(bestMask, bestValue, steps);
  return { value: BigInt(bestValue), steps };
}

// Draws that meet every path: far from their targets, so that every size of subset is built
// and combined (one with repeats), and with exact answers found at four and five numbers.
const WARM_UP_DRAWS: [bigint[], bigint][] = [
  [[1n, 2n, 3n, 4n, 5n, 6n], 99_999n],
  [[50n, 2n, 6n, 3n, 1n, 9n], 517n],
  [[2n, 2n, 3n, 5n, 8n, 10n], 99_999n],
  [[50n, 5n, 5n, 7n, 3n, 10n], 938n],
];

/**
 * Runs a few dozen small searches, most of their time in the first, uncompiled ones, so that
 * the engine has compiled this search before the first one a user waits for: the number
 * worker calls it as it starts. Fewer rounds leave the first search several times slower.
 */
export function warmUpBestSearch(rounds = 24): void {
  for (let i = 0; i < rounds; i++) findBestSolution(...WARM_UP_DRAWS[i % WARM_UP_DRAWS.length]);
}
