/**
 * Pastes longer than this skip the browser's own insertion: it would put the whole text in the
 * field (and lay it out) before the field's filter cut it, a frozen second for 10 MB. Shorter
 * ones are left to the browser, which handles them as ever.
 */
export const LONG_PASTE = 4096;

/** A field's filter: what it keeps when its text goes from `before` to `after`. */
export type EditFilter = (before: string, after: string) => string;

/**
 * A paste over the selection `start`..`end` of `before`, as the field's filter keeps it: the
 * text, where the caret goes, and, when what stays around the selection is untouched, the piece
 * to insert there (so the browser can insert it as one undoable edit).
 */
export function pasteEdit(
  before: string,
  start: number,
  end: number,
  pasted: string,
  filter: EditFilter,
): { text: string; caret: number; inserted?: string } {
  const head = before.slice(0, start);
  const tail = before.slice(end);
  const text = filter(before, head + pasted + tail);
  const caret = Math.max(0, text.length - tail.length);
  const kept =
    text.length >= head.length + tail.length && text.startsWith(head) && text.endsWith(tail);
  return kept ? { text, caret, inserted: text.slice(head.length, caret) } : { text, caret };
}
