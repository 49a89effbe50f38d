// @vitest-environment node
import { buildWordList } from './build';

// A small dictionary shaped like dictionary-es: R conjugates, E gives the stem-stressed
// present, D the participle, À attaches pronouns, G makes feminines.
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

const DIC = [
  'hablar/REDAhÀ',
  'entrar/RE',
  'atar/RE',
  'durar/RE',
  'presentar/RE',
  'alegrar/RE',
  'hachar/RE',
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
  // Spelling and shape.
  'árbol/S',
  'año/S',
  'Madrid',
  'aprox',
  'ee.uu.',
];

const build = (dic: readonly string[] = DIC) =>
  buildWordList(AFF, `${dic.length}\n${dic.join('\n')}\n`);

describe('buildWordList on a small dictionary', () => {
  const { words, counts } = build();
  const list = new Set(words);

  it.each([
    ['infinitive', 'hablar'],
    ['participles in gender and number', 'hablado hablada hablados habladas'],
    ['derivation with its plural and prefix', 'hablacion hablaciones deshablacion deshablar'],
    ['a short form of a verb the file lists only once', 'entre'],
    ['no verb form under the stress', 'durante'],
    ['a lemma that the regular rules would make of a flagless verb', 'esto estos'],
    ['a word in -es next to a noun in -ar', 'lunes'],
    ['the feminine of a noun in -e', 'hacha hachas'],
    ['the feminine of an adjective in -o', 'bonita bonitas bonitos'],
    ['accents folded', 'arbol arboles'],
    ['ñ kept', 'año años'],
  ])('keeps %s', (_name, expected) => {
    for (const word of expected.split(' ')) expect(list, word).toContain(word);
  });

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
    ['proper nouns, abbreviations and non-letters', 'madrid Madrid aprox ee.uu.'],
  ])('drops %s', (_name, expected) => {
    for (const word of expected.split(' ')) expect(list, word).not.toContain(word);
  });

  it('keeps the bare verb lines and the adjectives themselves', () => {
    expect(words).toEqual(expect.arrayContaining(['estar', 'presente', 'presentes', 'alegre']));
  });

  it('writes each word once, sorted by code point', () => {
    expect(words).toEqual([...new Set(words)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('counts what it read, generated and dropped', () => {
    expect(counts.linesRead).toBe(DIC.length);
    expect(counts.dropped).toMatchObject({
      notLowerCaseWord: 2,
      abbreviations: 1,
      flaglessVerbForms: 14,
      feminineVerbForms: 4,
    });
    expect(counts.final).toBe(words.length);
  });
});

describe('buildWordList on a malformed dictionary', () => {
  it('refuses a flag the affix file does not define', () => {
    expect(() => build(['hablar/REDZ'])).toThrow(/unknown flag Z/);
  });

  it('reads the line of dictionary-es that lost its line break as two entries', () => {
    const { words, counts } = build(['calendarizar/REDAAndalucía']);
    expect(counts.repairedLines).toBe(1);
    expect(words).toEqual(expect.arrayContaining(['calendarizar', 'calendarizacion']));
    expect(words.some((word) => word.includes('andalu'))).toBe(false);
  });
});
