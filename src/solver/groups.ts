// Groups of the given numbers as bit masks, shared by the searches that build every group's
// values.

/** How many numbers a group holds. */
export function bitCount(mask: number): number {
  let bits = 0;
  for (; mask; mask &= mask - 1) bits++;
  return bits;
}

/**
 * Sets canon[mask], for every group of `given`, to the first group with the same numbers:
 * equal numbers sit side by side, and the canonical group takes the first ones of each run.
 */
export function fillCanonicalGroups(given: readonly number[], canon: Int32Array): void {
  const count = given.length;
  for (let mask = 0, masks = 1 << count; mask < masks; mask++) {
    let form = 0;
    for (let run = 0; run < count;) {
      let after = run;
      let taken = 0;
      while (after < count && given[after] === given[run]) {
        if (mask & (1 << after)) taken++;
        after++;
      }
      for (let t = 0; t < taken; t++) form |= 1 << (run + t);
      run = after;
    }
    canon[mask] = form;
  }
}
