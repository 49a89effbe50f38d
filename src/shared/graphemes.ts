const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as the user sees them: an emoji or a letter with its accent counts once. */
export function countGraphemes(text: string): number {
  return Array.from(segmenter.segment(text)).length;
}

/** The first `max` user-visible characters of the text. */
export function limitGraphemes(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) break;
    end += segment.length;
    count++;
  }
  return text.slice(0, end);
}
