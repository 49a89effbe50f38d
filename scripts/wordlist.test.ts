// @vitest-environment node
import { readFileSync } from 'node:fs';
import { WORD_LIST_PATH, generateWordListText } from './wordlist';

const text = readFileSync(WORD_LIST_PATH, 'utf8');
const words = new Set(text.split('\n'));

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
    ['words with ñ as written', 'año años niño'],
  ])('has %s', (_name, expected) => {
    for (const word of expected.split(' ')) expect(words, word).toContain(word);
  });

  it.each([
    ['conjugated forms', 'comieron hablamos tendremos hablaba comeria'],
    ['gerunds', 'diciendo hablando'],
    ['forms with pronouns', 'damelo dámelo comerlo hablarle'],
    ['verb forms the file lists by hand', 'estoy fui estuve pude podremos'],
    ['verb forms the feminine rule makes', 'presenta calienta'],
    ['abbreviations', 'aprox depto telef etc'],
  ])('has no %s', (_name, unexpected) => {
    for (const word of unexpected.split(' ')) expect(words, word).not.toContain(word);
  });

  it('holds only lower-case letters a to z and ñ, one per line, LF, final line feed', () => {
    expect(text.endsWith('\n')).toBe(true);
    const lines = text.slice(0, -1).split('\n');
    expect(lines.filter((line) => !/^[a-zñ]+$/.test(line))).toEqual([]);
  });

  it('is sorted by code point without repeats', () => {
    const lines = text.slice(0, -1).split('\n');
    for (let i = 1; i < lines.length; i++) {
      if (!(lines[i - 1] < lines[i])) expect.fail(`${lines[i - 1]} before ${lines[i]}`);
    }
  });
});

describe('the generator', () => {
  it('rebuilds the committed list from the pinned dictionary, with sane counts', () => {
    const { text: generated, counts } = generateWordListText();
    expect(generated === text, 'run npm run wordlist and commit the result').toBe(true);
    expect(counts.final).toBeGreaterThan(140_000);
    expect(counts.final).toBeLessThan(160_000);
    expect(counts.dropped.flaglessVerbForms).toBeGreaterThan(1_500);
    expect(counts.dropped.flaglessVerbForms).toBeLessThan(3_000);
    expect(counts.dropped.abbreviations).toBeGreaterThan(50);
    expect(counts.generated.participles).toBeGreaterThan(30_000);
  }, 120_000);
});
