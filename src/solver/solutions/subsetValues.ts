// The values each group of the given numbers can make, using all of that group's numbers: the
// table both the all-solutions search and the target map read. Speed: the values live in one
// Float64Array pool and one open-addressing table keyed by (group, value), reused from one
// call to the next, so a call allocates nothing per value and no object of its own outlives
// it (its compiled code then survives a full collection: see the after-gc column of
// `npm run bench -- --only="300 classic"`, figures in bench/RESULTS.md).
//   TABLE_BITS: 2^17 slots hold the values of a classic draw's groups (tens of thousands) at
//   most half full; the table doubles when more come.

import { bitCount, fillCanonicalGroups } from '../groups';

const MAX_SAFE = Number.MAX_SAFE_INTEGER;
const TABLE_BITS = 17;

/** The numbers the searches use, smallest first: whole numbers from 1 to 2^53 - 1. */
export function usablePositive(numbers: readonly number[]): number[] {
  return numbers.filter((n) => Number.isSafeInteger(n) && n > 0).sort((a, b) => a - b);
}

export let count = 0;
export const given: number[] = [];
/** For each group (a bit mask over `given`), the first group with the same numbers. */
export let canon = new Int32Array(1);
/** Each canonical group's values are pool[first[mask]] up to pool[end[mask]]. */
export let first = new Int32Array(1);
export let end = new Int32Array(1);
export let pool = new Float64Array(1 << 16);
let poolEnd = 0;

let keys = new Float64Array(1 << TABLE_BITS);
let keyMasks = new Int32Array(1 << TABLE_BITS);
let stamps = new Int32Array(1 << TABLE_BITS);
let generation = 0;
let used = 0;

function slotOf(mask: number, v: number, slots: number): number {
  let h = (v >>> 0) ^ Math.imul((v / 4294967296) >>> 0, 0x9e3779b1) ^ Math.imul(mask, 0x27d4eb2f);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  return (h ^ (h >>> 13)) & (slots - 1);
}

/** Whether the numbers of `mask` (any group, canonical or not) make v. */
export function has(mask: number, v: number): boolean {
  const m = canon[mask];
  const slots = keys.length;
  let slot = slotOf(m, v, slots);
  while (stamps[slot] === generation) {
    if (keys[slot] === v && keyMasks[slot] === m) return true;
    slot = (slot + 1) & (slots - 1);
  }
  return false;
}

function insert(mask: number, v: number): boolean {
  const slots = keys.length;
  let slot = slotOf(mask, v, slots);
  while (stamps[slot] === generation) {
    if (keys[slot] === v && keyMasks[slot] === mask) return false;
    slot = (slot + 1) & (slots - 1);
  }
  stamps[slot] = generation;
  keys[slot] = v;
  keyMasks[slot] = mask;
  used++;
  return true;
}

function grow(): void {
  const slots = keys.length * 2;
  const oldKeys = keys;
  const oldMasks = keyMasks;
  const oldStamps = stamps;
  const live = generation;
  keys = new Float64Array(slots);
  keyMasks = new Int32Array(slots);
  stamps = new Int32Array(slots);
  generation = 1;
  used = 0;
  for (let i = 0; i < oldKeys.length; i++) {
    if (oldStamps[i] === live) insert(oldMasks[i], oldKeys[i]);
  }
}

/** Adds v to the values of `mask` (canonical), once. */
function add(mask: number, v: number): void {
  if (!insert(mask, v)) return;
  if (poolEnd === pool.length) {
    const bigger = new Float64Array(pool.length * 2);
    bigger.set(pool);
    pool = bigger;
  }
  pool[poolEnd++] = v;
  if (used * 2 > keys.length) grow();
}

/** Sets up the groups of these numbers (usable, smallest first) and clears the table. */
export function prepare(numbers: readonly number[]): void {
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
  used = 0;
  if (++generation === 0x7fffffff) {
    stamps.fill(0);
    generation = 1;
  }
}

/** Calls `each` once for every unordered split of `mask` into canonical parts (a, b). */
export function forEachSplit(mask: number, each: (a: number, b: number) => void): void {
  const low = mask & -mask;
  const seen: number[] = [];
  for (let a = (mask - 1) & mask; a > 0; a = (a - 1) & mask) {
    if (!(a & low)) continue;
    const ca = canon[a];
    const cb = canon[mask ^ a];
    const pair = ca < cb ? ca * (1 << count) + cb : cb * (1 << count) + ca;
    if (seen.includes(pair)) continue;
    seen.push(pair);
    each(ca, cb);
  }
}

/**
 * Every value one step makes from a value of group `a` and one of group `b`, each call of
 * `emit` a positive whole number below 2^53. Results equal to an operand are kept: 5 ÷ (7 − 6)
 * is a way to 5 that the groups above must see.
 */
export function combine(a: number, b: number, emit: (v: number) => void, tick: () => void): void {
  const bFirst = first[b];
  const bEnd = end[b];
  for (let i = first[a], aEnd = end[a]; i < aEnd; i++) {
    tick();
    const x = pool[i];
    for (let j = bFirst; j < bEnd; j++) {
      const y = pool[j];
      const sum = x + y;
      if (sum <= MAX_SAFE) emit(sum);
      const product = x * y;
      if (product <= MAX_SAFE) emit(product);
      if (x > y) {
        emit(x - y);
        if (x % y === 0) emit(x / y);
      } else if (y > x) {
        emit(y - x);
        if (y % x === 0) emit(y / x);
      } else {
        emit(1);
      }
    }
  }
}

/**
 * Builds the values of every canonical group of up to `upTo` numbers, smallest groups first.
 */
export function build(upTo: number, tick: () => void): void {
  const full = (1 << count) - 1;
  for (let k = 1; k <= upTo; k++) {
    for (let mask = 1; mask <= full; mask++) {
      if (canon[mask] !== mask || bitCount(mask) !== k) continue;
      tick();
      first[mask] = poolEnd;
      if (k === 1) add(mask, given[31 - Math.clz32(mask)]);
      else forEachSplit(mask, (a, b) => combine(a, b, (v) => add(mask, v), tick));
      end[mask] = poolEnd;
    }
  }
}

/** The number of values group `mask` (canonical) makes. */
export function sizeOf(mask: number): number {
  return end[mask] - first[mask];
}
