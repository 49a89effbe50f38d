// The target map worked out as plainly as it can be: every value of every group of the
// numbers, then for each target the nearest of them. The reference the map in
// solutions/reachableTargets.ts is checked and measured against. Not used by the app.
import { FAR, FIRST_TARGET, LAST_TARGET } from '../solutions/reachableTargets';
import { usablePositive } from '../solutions/subsetValues';

export function reachableTargetsPlain(numbers: readonly number[]): Uint32Array {
  const given = usablePositive(numbers);
  const valuesOf = new Map<number, Set<number>>();
  const all = (1 << given.length) - 1;
  const everything = new Set<number>();
  // A part's values are ready before its group's: a part is a smaller number than its group.
  for (let group = 1; group <= all; group++) {
    const values = new Set<number>();
    if ((group & (group - 1)) === 0) values.add(given[Math.log2(group)]);
    for (let part = 1; part < group; part++) {
      if ((part & group) !== part) continue;
      for (const x of valuesOf.get(part)!) {
        for (const y of valuesOf.get(group ^ part)!) {
          for (const v of [x + y, x - y, x * y, x / y]) {
            if (v > 0 && Number.isSafeInteger(v)) values.add(v);
          }
        }
      }
    }
    valuesOf.set(group, values);
    for (const v of values) everything.add(v);
  }
  return Uint32Array.from({ length: LAST_TARGET - FIRST_TARGET + 1 }, (_, i) => {
    let nearest = Infinity;
    for (const v of everything) nearest = Math.min(nearest, Math.abs(v - (FIRST_TARGET + i)));
    return Math.min(nearest, FAR);
  });
}
