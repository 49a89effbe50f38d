// @vitest-environment node
import { readFileSync } from 'node:fs';
import { checkDisplayTable, DisplayTable } from '../src/solver/words/wordDisplay';
import { wordDataFiles } from './wordData';
import { generateWordListTexts } from './wordlist';

/**
 * Checks the committed lists and display tables as they lie on disk, then checks that the
 * generator still makes the same texts. The four files are read once, when the module loads, and
 * the suites share the resulting strings and sets, so a file that can't be read stops the whole
 * run before a test starts. The word samples pin what separates the lists: the classic one leaves
 * out conjugated forms, the current one takes them in, and both refuse attached pronouns and
 * abbreviations. The last suite ties the files to the pinned dictionary: a change to the rules
 * that alters a text fails here until the files are regenerated.
 */
const classicFiles = wordDataFiles('classic');
const currentFiles = wordDataFiles('current');
const text = readFileSync(classicFiles.list, 'utf8');
/**
 * The final line feed makes split give an empty string at the end, so this set holds '' beside the
 * words. So does the other list's set, which keeps '' out of the subset check below.
 */
const words = new Set(text.split('\n'));
const allFormsText = readFileSync(currentFiles.list, 'utf8');
const allForms = new Set(allFormsText.split('\n'));
const displayText = readFileSync(classicFiles.displayTable, 'utf8');
const allFormsDisplayText = readFileSync(currentFiles.displayTable, 'utf8');

describe('the committed word list', () => {
  it.each([
    ['nouns, singular and plural', 'casa casas arbol arboles'],
    ['adjectives in both genders', 'bonito bonita bonitos bonitas'],
    ['infinitives', 'comer hablar vivir'],
    ['participles used as adjectives', 'cansado cansada cansados cansadas'],
    ['adverbs', 'rapidamente tambien'],
    ['words spelt like verb forms', 'cambio paseo salida fuera entre desde para como'],
    ['invariable words', 'entre abajo lunes'],
    ['nouns the file makes with the feminine rule', 'hacha hachas'],
    ['words with ñ as written', 'año años niño españolas'],
    ['words that are verb forms too', 'hacia entre sobre cuento media medio sabia seria tenia'],
    ['more words that are verb forms too', 'venia valia elegia previa anden hayas demos veras'],
    ['nouns that are verb forms too', 'mentira menta convenio destino recelo'],
  ])('has %s', (_name, expected) => {
    for (const word of expected.split(' ')) expect(words, word).toContain(word);
  });

  it.each([
    ['conjugated forms', 'comieron hablamos tendremos hablaba comeria'],
    ['gerunds', 'diciendo hablando'],
    ['forms with pronouns', 'damelo dámelo comerlo hablarle'],
    ['verb forms the file lists by hand', 'estoy fui estuve pude podremos'],
    ['irregular forms', 'fueron ibamos podra podras somos eramos fuesen vayas estan hemos mueres'],
    ['verb forms the feminine rule makes', 'presenta calienta infama postra'],
    ['abbreviations', 'aprox depto telef etc'],
  ])('has no %s', (_name, unexpected) => {
    for (const word of unexpected.split(' ')) expect(words, word).not.toContain(word);
  });
});

describe('the committed list with every form', () => {
  it('holds the classic list', () => {
    // Filtering to an empty array, rather than testing for true, makes a failure print the missing
    // words.
    expect([...words].filter((word) => !allForms.has(word))).toEqual([]);
  });

  it.each([
    ['forms from match reports', 'atasques tirados voleis'],
    ['irregular forms', 'fueron ibamos podra somos eramos fuesen vayas estan hemos mueres'],
    ['conjugated forms, gerunds and participles', 'comieron hablamos diciendo hablando hecho'],
    ['second person plural forms', 'hablais comeis vivis hablad'],
  ])('has %s', (_name, expected) => {
    for (const word of expected.split(' ')) expect(allForms, word).toContain(word);
  });

  it.each([
    ['forms with pronouns', 'dimelo hacerlo dandole callate irse amarse'],
    ['abbreviations and proper names', 'aprox depto etc madrid'],
  ])('has no %s', (_name, unexpected) => {
    for (const word of unexpected.split(' ')) expect(allForms, word).not.toContain(word);
  });
});

describe.each([
  ['classic', text],
  ['with every form', allFormsText],
])('the %s list file', (_name, fileText) => {
  it('holds only lower-case letters a to z and ñ, one per line, LF, final line feed', () => {
    expect(fileText.endsWith('\n')).toBe(true);
    // Only the final line feed is cut off. An empty line elsewhere, or a second line feed at the
    // end, stays as '' and fails the pattern, as does a carriage return or an ñ written as n with
    // a combining tilde.
    const lines = fileText.slice(0, -1).split('\n');
    expect(lines.filter((line) => !/^[a-zñ]+$/.test(line))).toEqual([]);
  });

  it('is sorted by code point without repeats', () => {
    const lines = fileText.slice(0, -1).split('\n');
    for (let i = 1; i < lines.length; i++) {
      // The strict comparison refuses a repeat as well as a wrong order. ñ (U+00F1) comes after z,
      // so año belongs after azul, unlike in a Spanish dictionary.
      if (!(lines[i - 1] < lines[i])) expect.fail(`${lines[i - 1]} before ${lines[i]}`);
    }
  });
});

describe.each([
  ['classic', displayText, words],
  ['with every form', allFormsDisplayText, allForms],
])('the display table of the %s list', (_name, tableText, list) => {
  it('fits its list', () => {
    // The build runs the same check before it packs a table, so a table that doesn't fit its list
    // shows up here first.
    expect(() => checkDisplayTable(tableText, list)).not.toThrow();
  });
});

describe('the committed display tables', () => {
  const classic = new DisplayTable(displayText);
  const current = new DisplayTable(allFormsDisplayText);
  // An entry spelt only as itself has no line in its table and must come back unchanged, as casa
  // does. With several spellings the accented ones come first, by code point: terminó before
  // término, since e sorts before é, and the bare termino last.
  it.each([
    ['accents', classic, 'semantica cesantia manaties', 'semántica, cesantía, manatíes'],
    ['a diaeresis and ñ', classic, 'aguero años cigueñal', 'agüero, años, cigüeñal'],
    ['a word spelt only as its entry', classic, 'casa canto', 'casa, canto'],
    ['the words only, under the classic rules', classic, 'termino', 'término'],
    ['both spellings of a word', classic, 'sabana', 'sábana · sabana'],
    ['the verb forms, under the current rules', current, 'comentaras', 'comentarás · comentaras'],
    [
      'every spelling of a form',
      current,
      'termino canto',
      'terminó · término · termino, cantó · canto',
    ],
  ])('give %s', (_name, table, entries, shown) => {
    // Expected values are split at a comma and a space, because one value can hold spaces itself
    // (sábana · sabana).
    expect(entries.split(' ').map((entry) => table.display(entry))).toEqual(shown.split(', '));
  });
});

describe('the generator', () => {
  it('rebuilds the committed lists and display tables from the pinned dictionary, with sane counts', () => {
    const generated = generateWordListTexts();
    const { counts } = generated;
    const run = 'run npm run wordlist and commit the result';
    // Comparing first and expecting true keeps a mismatch from printing a diff of a whole list;
    // the message gives the command to run instead.
    expect(generated.classic === text, run).toBe(true);
    expect(generated.allForms === allFormsText, run).toBe(true);
    expect(generated.classicDisplay === displayText, run).toBe(true);
    expect(generated.allFormsDisplay === allFormsDisplayText, run).toBe(true);
    // Equal texts prove only that the files match the generator. These ranges also catch a rule
    // change that empties or swells a list whose files were regenerated along with it.
    expect(counts.final).toBeGreaterThan(140_000);
    expect(counts.final).toBeLessThan(160_000);
    expect(counts.dropped['flaglessVerbForms.conjugator']).toBeGreaterThan(800);
    expect(counts.dropped.abbreviations).toBeGreaterThan(50);
    expect(counts.generated.participles).toBeGreaterThan(30_000);
    expect(counts.current.final).toBeGreaterThan(450_000);
    expect(counts.current.final).toBeLessThan(600_000);
  }, 120_000);
});
