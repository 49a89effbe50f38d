// The best-answer search written as plainly as it can be: the reference the fast search in
// best.ts is checked and measured against. Not used by the app.
import { MAX_ANSWER_DISTANCE, stepText, usableNumbers } from '../best/best';
import type { NumbersResult } from '../chain/numbers';
import { SearchClock, type SearchOptions } from '../timeLimit';

/** A value formed from a group of the given numbers, and the step that made it. */
interface Formed {
  value: number;
  made?: { x: Formed; op: string; y: Formed };
}

/** Adds to `values` every value one step can make from x and y under the rules, below 2^53. */
function addOneSteps(x: Formed, y: Formed, values: Map<number, Formed>): void {
  const [big, small] = x.value >= y.value ? [x, y] : [y, x];
  const a = big.value;
  const b = small.value;
  keep(values, a + b, big, '+', small);
  keep(values, a - b, big, '-', small);
  keep(values, a * b, big, '*', small);
  if (b !== 0 && a % b === 0) keep(values, a / b, big, '/', small);
}

/** The first way found to a value is kept; a result must be positive, whole and below 2^53. */
function keep(values: Map<number, Formed>, value: number, x: Formed, op: string, y: Formed) {
  if (value > 0 && Number.isSafeInteger(value) && !values.has(value)) {
    values.set(value, { value, made: { x, op, y } });
  }
}

function stepsOf(formed: Formed): string[] {
  if (!formed.made) return [];
  const { x, op, y } = formed.made;
  return [...stepsOf(x), ...stepsOf(y), stepText(x.value, op, y.value, formed.value)];
}

/**
 * Every expression's last step joins two values formed from two separate groups of the
 * numbers used. So the values formed from all the numbers of a group are the one steps
 * between the values of any two parts it splits into. Groups are taken smallest first, so a
 * group size that reaches the target ends the search: a larger one cannot do better.
 */
export function findBestSolutionPlain(
  numbers: readonly bigint[],
  target: bigint,
  options?: SearchOptions,
): NumbersResult | null {
  const clock = new SearchClock(options);
  const given = usableNumbers(numbers);
  // The values formed from each group of positions in `given`, a group being a bit mask.
  const formedFrom = new Map<number, Map<number, Formed>>();
  let best: { formed: Formed; distance: bigint; size: number } | null = null;

  function consider(formed: Formed, size: number): void {
    const difference = target - BigInt(formed.value);
    const distance = difference < 0n ? -difference : difference;
    if (distance > BigInt(MAX_ANSWER_DISTANCE)) return;
    // Sizes come smallest first: a tie on distance keeps the smaller group, then the lower value.
    if (
      best === null ||
      distance < best.distance ||
      (distance === best.distance && size === best.size && formed.value < best.formed.value)
    ) {
      best = { formed, distance, size };
    }
  }

  const all = (1 << given.length) - 1;
  const sizeOf = (group: number) => given.filter((_, i) => group & (1 << i)).length;
  for (let size = 1; size <= given.length; size++) {
    for (let group = 1; group <= all; group++) {
      if (sizeOf(group) !== size) continue;
      const values = new Map<number, Formed>();
      if (size === 1) {
        const value = given[Math.log2(group)];
        values.set(value, { value });
      }
      for (let part = 1; part < group; part++) {
        if ((part & group) !== part) continue;
        for (const x of formedFrom.get(part)!.values()) {
          for (const y of formedFrom.get(group ^ part)!.values()) {
            clock.check();
            addOneSteps(x, y, values);
          }
        }
      }
      formedFrom.set(group, values);
      for (const formed of values.values()) consider(formed, size);
    }
    if (best !== null && (best as { distance: bigint }).distance === 0n) break;
  }
  if (best === null) return null;
  const { formed } = best as { formed: Formed };
  return { value: BigInt(formed.value), steps: stepsOf(formed) };
}
