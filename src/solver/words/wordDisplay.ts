import { FOLDED, foldAccents } from '../parse.ts';
import { ungzipped } from './packedWords.ts';

/** Marks a line whose entry is one of its spellings too (sábana sabana is `sábana=`). */
const ALSO_PLAIN = '=';
/** The shared-prefix count is one character, from '0' on; longer shares are cut to this. */
const PREFIX_BASE = 0x30;
const MAX_SHARED = 40;

/**
 * How the rows spell the entries of a list, which are accent-folded: one line per entry whose
 * spelling differs from it, in the list's order, giving its spellings separated by a space
 * (`sábana sabana`, or as shipped `sábana=`). Every spelling folds to the entry. An entry with
 * no line is spelt as it is.
 */
export class DisplayTable {
  /** Looked up by binary search over the text itself: no structure is built per line. */
  constructor(private readonly text: string) {}

  /** The row for `entry`: each of its spellings, separated by " · ". */
  display(entry: string): string {
    const { text } = this;
    // Lines that start within [low, high); low is always the start of one.
    let low = 0;
    let high = text.length;
    while (low < high) {
      const start = text.lastIndexOf('\n', low + ((high - low) >> 1) - 1) + 1;
      let end = text.indexOf('\n', start);
      if (end < 0) end = text.length;
      const order = compareFolded(text, start, end, entry);
      if (order === 0) return spellingsOf(text.slice(start, end)).join(DISPLAY_SEPARATOR);
      if (order < 0) low = end + 1;
      else high = start;
    }
    return entry;
  }
}

export const DISPLAY_SEPARATOR = ' · ';

/** A line's spellings; a line as shipped marks the entry itself as one (see packDisplayTable). */
function spellingsOf(line: string): string[] {
  const spellings = line.split(' ');
  const last = spellings.length - 1;
  if (!spellings[last].endsWith(ALSO_PLAIN)) return spellings;
  spellings[last] = spellings[last].slice(0, -1);
  return [...spellings, foldAccents(spellings[0])];
}

/** No table: every entry is spelt as it is. */
export const PLAIN_DISPLAY = new DisplayTable('');

/** The first spelling of the line at [start, end), folded, against `entry`, by code unit. */
function compareFolded(text: string, start: number, end: number, entry: string): number {
  let stop = start;
  while (stop < end && text[stop] !== ' ' && text[stop] !== ALSO_PLAIN) stop++;
  for (let i = 0; ; i++) {
    if (start + i === stop) return i === entry.length ? 0 : -1;
    if (i === entry.length) return 1;
    const c = text[start + i];
    const unit = (FOLDED[c] ?? c).charCodeAt(0) - entry.charCodeAt(i);
    if (unit !== 0) return unit;
  }
}

/**
 * Throws unless `text` is a display table of `list`: each line's spellings fold to one entry
 * of the list, differ from it or are more than one (the entry itself, if one, last), and come
 * in the list's order. The build checks the committed tables so that a hand edit cannot show
 * a row for another word.
 */
export function checkDisplayTable(text: string, list: ReadonlySet<string>): void {
  if (text === '') return;
  if (!text.endsWith('\n')) throw new Error('Display table without a final line feed');
  let previous = '';
  text
    .slice(0, -1)
    .split('\n')
    .forEach((line, at) => {
      const spellings = line.split(' ');
      const entry = foldAccents(spellings[0]);
      const fault = spellings.some((spelling) => spelling === '' || foldAccents(spelling) !== entry)
        ? 'spellings of different entries'
        : !list.has(entry)
          ? 'no entry of the list'
          : !(previous < entry)
            ? 'out of order'
            : spellings.indexOf(entry) >= 0 && spellings.indexOf(entry) < spellings.length - 1
              ? 'the entry itself not last'
              : spellings.length === 1 && spellings[0] === entry
                ? 'spelt as its entry'
                : '';
      if (fault) throw new Error(`Display table line ${at + 1} (${line}): ${fault}`);
      previous = entry;
    });
}

/**
 * The display table as shipped: each line gives only what follows the letters it shares with
 * the line before, and a spelling equal to the entry becomes a mark. Sorted lines of one verb
 * differ in their last letters only: gzipped, this is a seventh of the plain table gzipped.
 */
export function packDisplayTable(text: string): string {
  let previous = '';
  let packed = '';
  for (const line of text === '' ? [] : text.slice(0, -1).split('\n')) {
    const spellings = line.split(' ');
    const entry = foldAccents(spellings[0]);
    const short =
      spellings.filter((spelling) => spelling !== entry).join(' ') +
      (spellings.includes(entry) ? ALSO_PLAIN : '');
    let shared = 0;
    const most = Math.min(short.length, previous.length, MAX_SHARED);
    while (shared < most && short[shared] === previous[shared]) shared++;
    packed += `${String.fromCharCode(PREFIX_BASE + shared)}${short.slice(shared)}\n`;
    previous = short;
  }
  return packed;
}

/**
 * The lines packDisplayTable packed, its marks kept (DisplayTable reads them); throws on a line
 * it cannot have written.
 */
export function unpackDisplayTable(packed: string): string {
  if (packed !== '' && !packed.endsWith('\n')) throw new Error('Display table cut short');
  const lines: string[] = [];
  let previous = '';
  for (let start = 0; start < packed.length;) {
    const end = packed.indexOf('\n', start);
    const shared = packed.charCodeAt(start) - PREFIX_BASE;
    if (!(shared >= 0 && shared <= Math.min(previous.length, MAX_SHARED)))
      throw new Error('Display table damaged');
    previous = previous.slice(0, shared) + packed.slice(start + 1, end);
    lines.push(previous);
    start = end + 1;
  }
  return lines.length ? `${lines.join('\n')}\n` : '';
}

/** Reads a display table as fetched; rejects invalid UTF-8 and a damaged or cut file. */
export async function readDisplayFile(buffer: ArrayBuffer): Promise<DisplayTable> {
  const packed = new TextDecoder('utf-8', { fatal: true }).decode(await ungzipped(buffer));
  return new DisplayTable(unpackDisplayTable(packed));
}
