// The personal forms of a verb over its simple tenses, from the pinned conjugator. It knows the
// irregular paradigms (fueron, somos, vayas) that the dictionary spells out line by line; the
// imperative, which it lacks, comes from the dictionary's own rules.
import { getConjugation, type Person0To5 } from 'spanish-verbs';

export const SIMPLE_TENSES = [
  'INDICATIVE_PRESENT',
  'INDICATIVE_IMPERFECT',
  'INDICATIVE_PRETERITE',
  'INDICATIVE_FUTURE',
  'CONDITIONAL_PRESENT',
  'SUBJUNCTIVE_PRESENT',
  'SUBJUNCTIVE_IMPERFECT_RA',
  'SUBJUNCTIVE_IMPERFECT_SE',
  'SUBJUNCTIVE_FUTURE',
] as const;

const PERSONS: readonly Person0To5[] = [0, 1, 2, 3, 4, 5];

/** Gives the personal forms of an infinitive, as written (accents kept). */
export type Conjugator = (infinitive: string) => string[];

/**
 * The conjugator's forms, each once. A verb it cannot read gives nothing: it answers some (oír,
 * reír) with the infinitive itself for every person, and may throw on others.
 */
export const conjugate: Conjugator = (infinitive) => {
  const forms = new Set<string>();
  for (const tense of SIMPLE_TENSES) {
    for (const person of PERSONS) {
      let form: string;
      try {
        form = getConjugation(infinitive, tense, person);
      } catch {
        continue;
      }
      if (form !== infinitive && /^[a-záéíóúüñ]+$/u.test(form)) forms.add(form);
    }
  }
  return [...forms];
};
