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

/** How much of a paste is looked at first; each look that falls short takes four times more. */
const FIRST_LOOK = 64;

const asTyped = (text: string) => text;

/**
 * An edit from `before` to `after` kept within `max` user-visible characters, as a field's
 * length limit does: what was there stays, and only as much of the new text as fits goes in.
 * `clean` is what the field makes of any text it is given; `before` is already clean. Only the
 * start of a long paste is looked at, so a huge one costs no more than a short one.
 */
export function limitEdit(
  before: string,
  after: string,
  max: number,
  clean: (text: string) => string = asTyped,
): string {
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
  const start = after.slice(0, head);
  const end = after.slice(after.length - tail);
  const inserted = after.slice(head, after.length - tail);
  let look = FIRST_LOOK;
  let piece: string;
  for (; ; look *= 4) {
    const whole = look >= inserted.length;
    piece = whole ? inserted : inserted.slice(0, look);
    const text = clean(start + piece + end);
    if (countGraphemes(text) > max) break;
    if (whole) return text;
  }
  const room = max - countGraphemes(clean(start + end));
  // Already past the limit (a lower limit came in later): nothing more goes in, nothing is lost.
  if (room < 0) return before;
  // The look holds more than fits, so the characters kept are whole ones.
  const kept = clean(start + limitGraphemes(clean(piece), room) + end);
  return countGraphemes(kept) <= max ? kept : before;
}
