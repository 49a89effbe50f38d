// @vitest-environment node
import { expand, parseAff, parseDic } from './affix';

/**
 * The Y or N in a class header decides whether a prefix combines with suffixed forms: h does, n
 * does not. The /S after ción lets a derivation take its own plural.
 */
const AFF = `SET UTF-8
FLAG UTF-8
PFX h Y 1
PFX h 0 des .
PFX n N 1
PFX n 0 in .
SFX S Y 3
SFX S 0 s [aeiou]
SFX S 0 es [lr]
SFX S ón ones ón
SFX A Y 2
SFX A r ción/S ar
SFX A er ición/S [^c]er
SFX Z Y 1
SFX Z z ces z
`;

const forms = (line: string) => {
  // parseDic skips the first line as the entry count, so one must stand before the entry.
  const [entry] = parseDic(`1\n${line}`);
  return expand(parseAff(AFF), entry)
    .map(({ form }) => form)
    .sort();
};

// hacer/A yields nothing new because it does not end in -ar and its c is excluded by [^c]er.
describe('expand', () => {
  it.each([
    ['plural by condition', 'casa/S', ['casa', 'casas']],
    ['plural after a consonant', 'árbol/S', ['árbol', 'árboles']],
    ['strip and add', 'luz/Z', ['luces', 'luz']],
    ['a condition that fails gives nothing', 'hacer/A', ['hacer']],
    ['derivation with its own plural', 'crear/A', ['creación', 'creaciones', 'crear']],
    [
      'prefix crossed with every suffix form',
      'crear/Ah',
      ['creación', 'creaciones', 'crear', 'descreación', 'descreaciones', 'descrear'],
    ],
    [
      'a prefix without cross product stays on the bare word',
      'útil/Sn',
      ['inútil', 'útil', 'útiles'],
    ],
    ['flagless line', 'entre', ['entre']],
  ])('%s', (_name, line, expected) => {
    expect(forms(line)).toEqual([...expected].sort());
  });

  it('records the path of flags, outer suffix first', () => {
    const [entry] = parseDic('1\ncrear/Ah');
    // For descreaciones, A makes creación, S turns ón into ones, and h adds des, giving the path
    // hSA.
    const paths = expand(parseAff(AFF), entry).map(({ form, path }) => `${form}:${path.join('')}`);
    expect(paths).toEqual(
      expect.arrayContaining(['crear:', 'creaciones:SA', 'descreaciones:hSA', 'descrear:h']),
    );
  });

  it('uses only the allowed flags', () => {
    const [entry] = parseDic('1\ncasa/Sh');
    expect(expand(parseAff(AFF), entry, (flag) => flag !== 'S').map(({ form }) => form)).toEqual([
      'casa',
      'descasa',
    ]);
  });
});
