// @vitest-environment node
import { displayTableLines } from '../wordlist';
import { buildWordList } from './build';
import { conjugate } from './conjugate';

// A small dictionary shaped like dictionary-es: R conjugates, E gives the stem-stressed
// present, D the participle, À attaches pronouns, G makes feminines. The conjugator is the
// real one.
const AFF = `SET UTF-8
FLAG UTF-8
PFX h Y 1
PFX h 0 des .
SFX S Y 3
SFX S 0 s [aeiou]
SFX S 0 es [lr]
SFX S ón ones ón
SFX G Y 4
SFX G o a o
SFX G o as o
SFX G e a e
SFX G e as e
SFX A Y 1
SFX A r ción/S ar
SFX D Y 4
SFX D r do ar
SFX D r da ar
SFX D r dos ar
SFX D r das ar
SFX R Y 6
SFX R r mos ar
SFX R r ba ar
SFX R r ban ar
SFX R r ndo ar
SFX R ar aron ar
SFX R ar é ar
SFX R ar áis ar
SFX R r d [aei]r
SFX R 0 se [aeií]r
SFX E Y 6
SFX E ar o ar
SFX E ar as ar
SFX E ar a ar
SFX E ar e ar
SFX E ar an ar
SFX E ar en ar
SFX À Y 2
SFX À 0 lo r
SFX À ar ándolo ar
`;

/**
 * The lines depend on one another, so adding or removing one can change the fate of others. The
 * conjugator counts for a flagless infinitive only with three such lines, and ser has exactly
 * three: fueron, fuimos and éramos. The stem huel likewise has just the four short endings (o, e,
 * en, a) that make a paradigm without a longer one.
 */
const DIC = [
  'hablar/REDAhÀ',
  'entrar/RE',
  'atar/RE',
  'durar/RE',
  'presentar/RE',
  'alegrar/RE',
  'hachar/RE',
  'sobrar/RE',
  'infamar/RE',
  'mentar/RE',
  // Flagless lines: verb forms the file lists again, and words that only look like them.
  'hablaban',
  'hablo',
  'hablas',
  'hablen',
  'entre',
  'durante',
  'átalo',
  'estar',
  'estamos',
  'estaba',
  'estaban',
  'estando',
  'estoy',
  // An irregular verb spelt out line by line, and the homograph of a verb form.
  'ser',
  'fueron',
  'fuimos',
  'éramos',
  'sobre',
  'esto/S',
  'huelo',
  'huele',
  'huelen',
  'huela',
  'lunes',
  'lunar/S',
  // Feminines: invariable adjectives in -e against a noun in -e.
  'presente/SG',
  'alegre/SG',
  'alegremente',
  'hache/GS',
  'bonito/GS',
  'infame/GS',
  'mente/S',
  'mente/G',
  'nene/GS',
  // Spelling and shape.
  'árbol/S',
  'año/S',
  'sábana/S',
  'sabana/S',
  'Madrid',
  'aprox',
  'ee.uu.',
];

const build = (dic: readonly string[] = DIC) =>
  buildWordList(AFF, `${dic.length}\n${dic.join('\n')}\n`, conjugate);

describe('buildWordList on a small dictionary', () => {
  const { words, counts } = build();
  const list = new Set(words);

  // The feminines here pass for different reasons: hacha and menta are named in ALSO_OTHER_WORDS,
  // nena is kept because nene is in HAS_FEMININE_IN_A, and bonita because its base doesn't end in
  // -e. The word durante stays since, with no written accent, duran + te would need a base that is
  // an infinitive, ends in -d or has one syllable.
  it.each([
    ['infinitive', 'hablar'],
    ['participles in gender and number', 'hablado hablada hablados habladas'],
    ['derivation with its plural and prefix', 'hablacion hablaciones deshablacion deshablar'],
    ['a short form of a verb the file lists only once', 'entre'],
    ['no verb form under the stress', 'durante'],
    ['a lemma that the regular rules would make of a flagless verb', 'esto estos'],
    ['a word in -es next to a noun in -ar', 'lunes'],
    ['the -a form of a noun in -e that is a word of its own', 'hacha hachas menta'],
    ['the feminine of a noun in -e that has one', 'nena nenas'],
    ['a flagless line that is a verb form and a word of its own', 'sobre'],
    ['the feminine of an adjective in -o', 'bonita bonitas bonitos'],
    ['accents folded', 'arbol arboles'],
    ['ñ kept', 'año años'],
  ])('keeps %s', (_name, expected) => {
    for (const word of expected.split(' ')) expect(list, word).toContain(word);
  });

  // The sample átalo is made by no rule of the small affix file. It is recognised by taking lo off
  // and folding the rest to ata, which rule E makes from atar.
  it.each([
    ['conjugated forms the rules make', 'hablamos hablaba hablaron hable'],
    ['gerunds and pronoun forms', 'hablando hablarlo hablandolo'],
    ['a flagless line that a verb rule makes', 'hablaban'],
    ['the present tense the file spells out', 'hablo hablas hablen'],
    ['a verb form with a pronoun attached', 'atalo'],
    ['forms of a verb listed without flags', 'estamos estaba estaban estando estoy'],
    ['a spelt-out paradigm no rule makes', 'huelo huele huelen huela'],
    ['the -a of an adjective in -nte', 'presenta presentas'],
    ['the -a of an adjective that has an adverb in -mente', 'alegra alegras'],
    ['the -a of an adjective in -e that has no feminine', 'infama infamas'],
    ['irregular forms the conjugator gives', 'fueron fuimos eramos'],
    ['proper nouns, abbreviations and non-letters', 'madrid Madrid aprox ee.uu.'],
  ])('drops %s', (_name, expected) => {
    for (const word of expected.split(' ')) expect(list, word).not.toContain(word);
  });

  it('keeps the bare verb lines and the adjectives themselves', () => {
    // A flagless estar goes through the same tests as estaba. It must come out as a word, because
    // the classic list keeps infinitives.
    expect(words).toEqual(expect.arrayContaining(['estar', 'presente', 'presentes', 'alegre']));
  });

  it('writes each word once, sorted by code point', () => {
    expect(words).toEqual([...new Set(words)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('counts what it read, generated and dropped, by rule', () => {
    expect(counts.linesRead).toBe(DIC.length);
    // Only the counters named here are compared; those for plurals that are verb forms and for
    // folded duplicates are left open. The reasons are tried in order, so a line counts once:
    // estando falls to the verb rules because the conjugator gives personal forms and no gerunds.
    expect(counts.dropped).toMatchObject({
      notLowerCaseWord: 2,
      abbreviations: 1,
      // hablaban hablo hablas hablen estamos estaba estaban estoy fueron fuimos éramos
      'flaglessVerbForms.conjugator': 11,
      // estando; huelo huele huelen huela; átalo
      'flaglessVerbForms.verbRules': 1,
      'flaglessVerbForms.paradigm': 4,
      'flaglessVerbForms.pronouns': 1,
      // presenta, alegra and infama with their plurals
      feminineNotAWord: 6,
    });
    // The final count is taken after folding, so sábana and sabana add one to it, not two.
    expect(counts.final).toBe(words.length);
  });
});

describe('the list with every form, from the same small dictionary', () => {
  const { words, allForms, counts } = build();
  const list = new Set(allForms);

  it('holds the classic list', () => {
    // The current list starts as a copy of the classic one and only gains entries, so a word
    // listed here would mean that the copy was broken.
    expect(words.filter((word) => !list.has(word))).toEqual([]);
  });

  // The classic list drops presenta and infama as feminines of presente and infame. They come back
  // here as forms that rule E makes from presentar and infamar, so the two lists can disagree on a
  // spelling without contradiction.
  it.each([
    ['conjugated forms the rules make', 'hablamos hablaba hablaron hable hablo hablen'],
    ['gerunds', 'hablando estando'],
    ['second person plural forms and the plural imperative', 'hablais hablad'],
    ['irregular forms the file spells out', 'fueron fuimos eramos estoy'],
    ['verb forms the feminine rule made by mistake', 'presenta infama'],
    ['a spelt-out paradigm', 'huelo huele huelen huela'],
  ])('adds %s', (_name, expected) => {
    for (const word of expected.split(' ')) expect(list, word).toContain(word);
  });

  // These forms are stopped at different places. The pronoun flag À is left out of the expansion,
  // which removes hablarlo and hablándolo; hablarse comes from the verb flag R and is caught only
  // by the REFLEXIVE pattern; átalo is skipped for its reason, pronouns.
  it.each([
    ['forms with pronouns attached', 'hablarlo hablandolo hablarse atalo'],
    ['proper nouns, abbreviations and non-letters', 'madrid aprox ee.uu.'],
  ])('never has %s', (_name, unexpected) => {
    for (const word of unexpected.split(' ')) expect(list, word).not.toContain(word);
  });

  it('writes each word once, sorted by code point, and counts it', () => {
    // The set is built from the array itself, so a repeated entry would make it shorter than the
    // array and fail the comparison.
    expect(allForms).toEqual([...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(counts.current.final).toBe(allForms.length);
  });
});

describe('the spellings of the entries, from the same small dictionary', () => {
  const { words, allForms, wordSpellings, allFormsSpellings } = build();
  // In the last column a bar separates entries and a space separates the spellings of one entry.
  // So hable must give both hable, from rule E, and hablé, from rule R.
  it.each([
    ['a word with an accent, and its plural', wordSpellings, 'arbol arboles', 'árbol|árboles'],
    ['a word with ñ and no accent', wordSpellings, 'año', 'año'],
    ['two words folded into one entry', wordSpellings, 'sabanas', 'sábanas sabanas'],
    ['a spelt-out verb form', allFormsSpellings, 'eramos', 'éramos'],
    ['verb forms folded into one entry', allFormsSpellings, 'hable', 'hable hablé'],
    ['a word and a verb form folded into one', allFormsSpellings, 'sobre', 'sobre sobré'],
  ])('give %s', (_name, spellings, entries, spelt) => {
    // Both sides are sorted because a set keeps the order in which spellings were added, which
    // isn't part of the contract. An entry without spellings makes the spread throw, which fails
    // the test too.
    const got = entries.split(' ').map((entry) => [...spellings.get(entry)!].sort().join(' '));
    expect(got).toEqual(spelt.split('|').map((one) => one.split(' ').sort().join(' ')));
  });

  it('spell every entry of each list, and nothing else', () => {
    // A key without a word, or a word without a key, would leave the display table out of step
    // with its list.
    expect([...wordSpellings.keys()].sort()).toEqual([...words].sort());
    expect([...allFormsSpellings.keys()].sort()).toEqual([...allForms].sort());
  });

  it('make table lines for the entries spelt otherwise, accented spellings first', () => {
    const lines = displayTableLines(allForms, allFormsSpellings);
    // A line holds spellings only, not the entry they belong to: arbol gives just árbol, while
    // sabana gives both spellings, the bare one last.
    expect(lines).toEqual(
      expect.arrayContaining(['árbol', 'éramos', 'hablé hable', 'sábana sabana']),
    );
    // Folding keeps ñ, so año equals its own entry and needs no line, just like lunes and bonita.
    // The pattern looks at the start of a line up to a space or its end, so it finds the word
    // alone or followed by other spellings.
    expect(lines.filter((line) => /^(?:año|lunes|bonita)(?: |$)/u.test(line))).toEqual([]);
  });
});

describe('buildWordList on a malformed dictionary', () => {
  it('refuses a flag the affix file does not define', () => {
    // Z is checked against the flags of the affix file before any entry is expanded, so a misread
    // line stops the build instead of quietly losing forms.
    expect(() => build(['hablar/REDZ'])).toThrow(/unknown flag Z/);
  });

  it('reads the line of dictionary-es that lost its line break as two entries', () => {
    // Read as it stands, the text after the slash is a run of one-letter flags, and n, which the
    // affix file doesn't define, would stop the build. The repair is looked up first, under the
    // whole line put together again. Of the two entries it gives, Andalucía is then dropped for
    // its capital letter, while calendarizar goes on to give calendarización through flag A.
    const { words, counts } = build(['calendarizar/REDAAndalucía']);
    expect(counts.repairedLines).toBe(1);
    expect(words).toEqual(expect.arrayContaining(['calendarizar', 'calendarizacion']));
    expect(words.some((word) => word.includes('andalu'))).toBe(false);
  });
});
