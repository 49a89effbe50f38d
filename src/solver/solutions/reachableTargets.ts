import { SearchClock, type SearchOptions } from '../timeLimit';
import {
  build,
  canon,
  combine,
  count,
  forEachSplit,
  first,
  end,
  pool,
  prepare,
  usablePositive,
} from './subsetValues';

/** The targets the map covers: the quiz's, 101 to 999. */
export const FIRST_TARGET = 101;
export const LAST_TARGET = 999;

/** A distance this large or larger reads as this: no value within reach of 32 bits. */
export const FAR = 0xffffffff;

// Values up to LIMIT are marked one by one; of those above it only the smallest can be the
// nearest to a target, so only it is kept.
const LIMIT = 2 * LAST_TARGET;

const reached = new Uint8Array(LIMIT + 1);
let above = Infinity;

function mark(v: number): void {
  if (v <= LIMIT) reached[v] = 1;
  else if (v < above) above = v;
}

/**
 * For each target from 101 to 999 (index target − 101), how far the closest value the numbers
 * make lies from it, 0 when a solution exists: one pass over the groups of the numbers,
 * smallest first, each group's values made from those of its parts. Numbers that are not whole
 * from 1 to 2^53 − 1 take no part; with none left every distance is FAR. Throws
 * SearchTimeoutError when the time limit runs out first.
 */
export function reachableTargets(numbers: readonly number[], options?: SearchOptions): Uint32Array {
  const clock = new SearchClock(options);
  const tick = () => clock.check();
  const distances = new Uint32Array(LAST_TARGET - FIRST_TARGET + 1).fill(FAR);
  const usable = usablePositive(numbers);
  if (usable.length === 0) return distances;
  reached.fill(0);
  above = Infinity;
  prepare(usable);
  build(usable.length - 1, tick);
  const full = (1 << count) - 1;
  for (let mask = 1; mask < full; mask++) {
    if (canon[mask] !== mask) continue;
    for (let i = first[mask]; i < end[mask]; i++) mark(pool[i]);
  }
  // The whole group's values feed no larger group: they are marked, not tabled.
  if (count === 1) mark(usable[0]);
  else forEachSplit(full, (a, b) => combine(a, b, mark, tick));

  // Nearest value at or below each target, then at or above it.
  let below = -Infinity;
  for (let v = 0; v <= LAST_TARGET; v++) {
    if (reached[v]) below = v;
    if (v >= FIRST_TARGET) distances[v - FIRST_TARGET] = Math.min(FAR, v - below);
  }
  let next = above;
  for (let v = LIMIT; v >= FIRST_TARGET; v--) {
    if (reached[v]) next = v;
    if (v <= LAST_TARGET) {
      const i = v - FIRST_TARGET;
      distances[i] = Math.min(distances[i], Math.min(FAR, next - v));
    }
  }
  return distances;
}
