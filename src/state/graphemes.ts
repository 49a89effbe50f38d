// Older WebViews lack Intl.Segmenter: code points are the nearest stand-in there.
const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

// Up to U+02FF each character stands alone, but for CR LF: the common case, Spanish words
// included, is then counted without the segmenter.
const SINGLES = /^[\n\x20-\u02ff]*$/;

/** Characters as the user sees them: an emoji or a letter with its accent counts once. */
export function countGraphemes(text: string): number {
  return SINGLES.test(text) ? text.length : graphemes(text).length;
}

/** The first `max` user-visible characters of the text. */
function limitGraphemes(text: string, max: number): string {
  return graphemes(text).slice(0, max).join('');
}

/**
 * An edit from `before` to `after` kept within `max` user-visible characters, as a field's
 * length limit does: what was there stays, and only as much of the new text as fits goes in.
 */
export function limitEdit(before: string, after: string, max: number): string {
  if (countGraphemes(after) <= max) return after;
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  const kept = after.slice(0, head) + after.slice(after.length - tail);
  const room = max - countGraphemes(kept);
  // Already past the limit (a lower limit came in later): nothing more goes in, nothing is lost.
  if (room < 0) return before;
  const inserted = limitGraphemes(after.slice(head, after.length - tail), room);
  return after.slice(0, head) + inserted + after.slice(after.length - tail);
}
