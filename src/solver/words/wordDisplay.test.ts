// @vitest-environment node
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { wordDataFiles } from '../../../scripts/wordData';
import { foldAccents } from '../parse';
import {
  checkDisplayTable,
  DisplayTable,
  packDisplayTable,
  readDisplayFile,
  unpackDisplayTable,
} from './wordDisplay';
import { parseWordList } from './wordList';

/**
 * The lines are in the order of their folded entries, which the binary search depends on. By raw
 * code units ábaco would come after acción, since á sorts behind the plain letters.
 */
const TABLE = 'ábaco\nacción\nárbol\nsábana sabana\nterminó término termino\n';

/** The table as the app reads it after the build packed it. */
const shipped = (text: string) => new DisplayTable(unpackDisplayTable(packDisplayTable(text)));

// The two tables hold different text: the shipped one reads `sábana=` where the other has `sábana
// sabana`. Running the same cases on both shows that the mark gives the same row.
describe.each([
  ['a display table', new DisplayTable(TABLE)],
  ['a display table as shipped', shipped(TABLE)],
])('%s', (_name, table) => {
  // An entry must match a whole folded spelling. For sab the line sábana goes on longer and
  // compares as greater; for sabanas it ends first and compares as less. The search text is not
  // folded, so árbol matches no line and comes back unchanged.
  it.each([
    ['one spelling', 'arbol', 'árbol'],
    ['several, the entry itself among them', 'sabana', 'sábana · sabana'],
    ['several, the entry itself last', 'termino', 'terminó · término · termino'],
    ['its first line', 'abaco', 'ábaco'],
    ['its last line', 'termino', 'terminó · término · termino'],
    ['no line: the entry as it is', 'casa', 'casa'],
    ['an entry before every line', 'a', 'a'],
    ['an entry after every line', 'zeta', 'zeta'],
    ['the start of a line', 'sab', 'sab'],
    ['a line and more', 'sabanas', 'sabanas'],
    ['the spelling itself, not an entry', 'árbol', 'árbol'],
  ])('gives %s', (_case, entry, shown) => {
    expect(table.display(entry)).toBe(shown);
  });

  it('is empty without lines', () => {
    expect(new DisplayTable('').display('sabana')).toBe('sabana');
  });
});

describe.each(['classic', 'current'] as const)('the %s display table', (rules) => {
  const files = wordDataFiles(rules);
  const text = readFileSync(files.displayTable, 'utf8');
  // The final line feed is dropped first, or the split would add an empty last line.
  const lines = text.slice(0, -1).split('\n');

  it('gives every line for its entry, and every other entry as it is, as committed and shipped', () => {
    const tables = [new DisplayTable(text), shipped(text)];
    // Keyed by the folded first spelling, which is enough because all spellings of a line fold to
    // the same entry.
    const shown = new Map(lines.map((line) => [foldAccents(line.split(' ')[0]), line]));
    const wrong: string[] = [];
    for (const entry of parseWordList(readFileSync(files.list, 'utf8'))) {
      const expected = shown.get(entry)?.split(' ').join(' · ') ?? entry;
      if (tables.some((table) => table.display(entry) !== expected)) wrong.push(entry);
    }
    expect(wrong).toEqual([]);
  }, 30_000);
});

describe('the shipped form of a table', () => {
  // At 51 letters this exceeds the 40 that a count may claim. The next line shares all 51, yet is
  // packed with a count of 40, and its other 11 letters are written again before the c.
  const long = `${'á'.repeat(50)}b`;
  it.each([
    ['no lines', '', []],
    [
      'lines sharing more than the count holds',
      `${long}\n${long}c\n${long}d ${foldAccents(long)}d\n`,
      [long, `${long}c`, `${long}d · ${foldAccents(long)}d`],
    ],
  ])('keeps %s', (_case, text, rows) => {
    const table = shipped(text);
    expect(rows.map((row) => table.display(foldAccents(row.split(' ')[0])))).toEqual(rows);
  });

  it('marks the entry as a spelling rather than repeat it', () => {
    // The second line shares six letters with `sábana=`, the line as shortened, and differs at the
    // mark, so it packs as 6 and `s=`. Unpacking leaves the marks in place for DisplayTable to
    // read.
    expect(packDisplayTable('sábana sabana\nsábanas sabanas\n')).toBe('0sábana=\n6s=\n');
    expect(unpackDisplayTable('0sábana=\n6s=\n')).toBe('sábana=\nsábanas=\n');
  });

  // The first lacks its final line feed. In the second, 9 is more than the seven characters of
  // `sábana=`. In the third, a blank is 0x20, which gives a count of -16.
  it.each([
    ['cut short', '0sábana=\n6s'],
    ['sharing more than the line before has', '0sábana=\n9s=\n'],
    ['sharing a negative count', '0sábana\n s\n'],
  ])('refuses one %s', (_case, packed) => {
    expect(() => unpackDisplayTable(packed)).toThrow();
  });

  it.each([
    ['gzipped', gzipSync(packDisplayTable(TABLE))],
    // A server that compressed it on the way has the browser decode it first.
    ['already decoded', new TextEncoder().encode(packDisplayTable(TABLE))],
  ])('is read %s', async (_case, bytes) => {
    // Copying gives a buffer with just these bytes, as a Node Buffer may share a larger one.
    const table = await readDisplayFile(new Uint8Array(bytes).buffer);
    expect(table.display('sabana')).toBe('sábana · sabana');
  });

  it('is refused when not UTF-8', async () => {
    // The bytes around 0xff are a count of 0 and a line feed, so a lenient decoder would put a
    // replacement character there and the line would unpack. The fatal option is what refuses it.
    await expect(readDisplayFile(new Uint8Array([0x30, 0xff, 0x0a]).buffer)).rejects.toThrow();
  });
});

describe('checking a table against its list', () => {
  const list = new Set(['abaco', 'arbol', 'sabana', 'termino']);
  it('accepts a table that fits', () => {
    expect(() => checkDisplayTable('ábaco\nárbol\nsábana sabana\n', list)).not.toThrow();
    expect(() => checkDisplayTable('', list)).not.toThrow();
  });

  // The faults are tested in a fixed order and the first is reported. Two blanks in a row split
  // into an empty spelling, which counts as one of a different entry, and a repeated line is out
  // of order because entries must strictly increase.
  it.each([
    ['spellings of two entries', 'sábana sábanas\n', 'different entries'],
    ['a spelling of no entry', 'ácaro\n', 'no entry'],
    ['lines out of order', 'árbol\nábaco\n', 'out of order'],
    ['a repeated line', 'árbol\nárbol\n', 'out of order'],
    ['the entry itself before another spelling', 'sabana sábana\n', 'not last'],
    ['a line that is just its entry', 'sabana\n', 'spelt as its entry'],
    ['an empty spelling', 'sábana  sabana\n', 'different entries'],
    ['no final line feed', 'árbol', 'final line feed'],
  ])('refuses %s', (_case, text, fault) => {
    // Given a string, toThrow looks for it within the message, so each case names just a part of
    // its fault.
    expect(() => checkDisplayTable(text, list)).toThrow(fault);
  });
});
