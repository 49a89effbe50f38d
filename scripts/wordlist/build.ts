// Turns the Spanish hunspell dictionary into the two lists of words a player may play. The
// classic list: lemmas with their plurals, feminines and regular derivations, invariable words,
// and verbs only as infinitive and participle. The current list: all of that and every verb
// form, without pronouns attached. See classifyFlag for the role of each flag.
import { foldAccents } from '../../src/solver/parse';
import type { Conjugator } from './conjugate';
import { expand, parseAff, parseDic, type Affixes, type DicEntry, type Form } from './affix';

export type FlagRole =
  'plural' | 'feminine' | 'derivation' | 'participle' | 'verb' | 'pronoun' | 'prefix';

const DERIVATIONS = new Set('ABCFHJKLMNOPQTU');
const CONJUGATIONS = new Set('REIX');

/** The role of every affix flag of this dictionary; throws on a flag it does not know. */
export function classifyFlag(flag: string, affixes: Affixes): FlagRole {
  if (affixes.prefixes.has(flag)) return 'prefix';
  if (!affixes.suffixes.has(flag)) throw new Error(`unknown flag ${flag}`);
  if (flag === 'S') return 'plural';
  if (flag === 'G') return 'feminine';
  if (flag === 'D') return 'participle';
  if (DERIVATIONS.has(flag)) return 'derivation';
  if (CONJUGATIONS.has(flag)) return 'verb';
  // The suffixes above U+007F attach enclitic pronouns (comerlo, dámelo).
  if (flag.codePointAt(0)! > 0x7f) return 'pronoun';
  throw new Error(`flag ${flag} has no role`);
}

/**
 * Malformed lines of dictionary-es 4.0.0: one lost its line break (hunspell would read the
 * next word as flags), one has a stray slash. Any other flag the .aff does not define stops
 * the build, so a new version gets looked at.
 */
const REPAIRS: Readonly<Record<string, readonly string[]>> = {
  'calendarizar/REDAAndalucía': ['calendarizar/REDA', 'Andalucía'],
  'rosar/RED/': ['rosar/RED'],
};

/**
 * Abbreviations written in lower case and without their period, so nothing in the file marks
 * them; listed by hand from the entries that no Spanish word is shaped like.
 */
export const ABBREVIATIONS: ReadonlySet<string> = new Set(
  (
    'abc admón adv ap apdo aprox art atte av avd avda ayto bibl blv bs bv caj cap cf cfr cgo ch ' +
    'cit cl cm coord cta cte ctvo cód cént depto diag dicc dom dpto dto dupdo ed edit ef ej entlo ' +
    'etc fca fig fol fra geneal geogr geom gob gral gta hab ib ibíd íd imp impr impto incl ing ' +
    'inst izq jhs kg km lic loc máx mín ms mtro nro núm ob oc op pat pbro pdta pdte pg pl plza pp ' +
    'ppal pral prof prov pról pts pág pza rdo reg rel rep rev rte rvd rvdo sdad sig soc sr srta ss ' +
    'tel teléf tfno tít tpo trad univ vol vs xto'
  ).split(' '),
);

const WORD = /^[a-záéíóúüñ]+$/u;
const INFINITIVE = /(?:ar|er|ir|ír)$/u;
/**
 * One-vowel endings (amo, ama, amas, aman, ame, amen, partí, partís): where verb forms meet
 * nouns, adverbs and prepositions (cambio, entre, para, así).
 */
const SHORT_ENDINGS: ReadonlySet<string> = new Set([
  'o',
  'a',
  'e',
  'as',
  'es',
  'an',
  'en',
  'í',
  'ís',
]);
const SHORT_ENDING = new RegExp(`(?:${[...SHORT_ENDINGS].join('|')})$`, 'u');
const VOWEL_GROUP = /[aeiouáéíóúü]+/gu;
const CLITICS = (() => {
  const single = ['me', 'te', 'se', 'nos', 'os', 'lo', 'la', 'los', 'las', 'le', 'les'];
  const first = ['me', 'te', 'se', 'nos', 'os'];
  const second = ['lo', 'la', 'los', 'las', 'le', 'les', 'me', 'nos'];
  const pairs = first.flatMap((a) => second.filter((b) => b !== a).map((b) => a + b));
  return [...pairs, ...single].sort((a, b) => b.length - a.length);
})();

const syllables = (word: string): number => word.match(VOWEL_GROUP)?.length ?? 0;

export interface WordListCounts {
  linesRead: number;
  repairedLines: number;
  generated: Record<
    'lemmas' | 'plurals' | 'feminines' | 'derivations' | 'prefixed' | 'participles',
    number
  >;
  dropped: Record<
    | 'notLowerCaseWord'
    | 'abbreviations'
    | `flaglessVerbForms.${VerbFormReason}`
    | 'feminineNotAWord'
    | 'pluralIsAVerbForm'
    | 'duplicatesAfterFolding',
    number
  >;
  final: number;
  /** The current list's additions to the classic one. */
  current: {
    /** Forms the verb rules give, pronouns aside (before folding and repeats). */
    verbRuleForms: number;
    /** The flagless lines the classic list leaves out as verb forms, pronouns aside. */
    flaglessVerbLines: number;
    /** Forms of the conjugator that the dictionary has nowhere; they are left out. */
    conjugatorOnly: number;
    final: number;
  };
}

/** Each entry of a list by the spellings it was folded from. */
export type Spellings = Map<string, Set<string>>;

export interface WordList {
  /** The classic list. */
  words: string[];
  /** The current list: the classic one and every verb form. */
  allForms: string[];
  /** How the classic list's entries are spelt under its rules. */
  wordSpellings: Spellings;
  /** How the current list's entries are spelt under its rules: verb forms add spellings. */
  allFormsSpellings: Spellings;
  counts: WordListCounts;
  /** The flagless lines judged to be verb forms, and why, kept for inspection and tests. */
  flaglessVerbForms: Map<string, VerbFormReason>;
  /** The G forms dropped as no word of their own. */
  spuriousFeminines: Set<string>;
}

function add(map: Map<string, Set<string>>, key: string, value: string): void {
  let set = map.get(key);
  if (set === undefined) map.set(key, (set = new Set()));
  set.add(value);
}

/** Endings of the regular conjugation, read from the file's own rules on model verbs. */
function regularEndings(affixes: Affixes): Set<string> {
  const endings = new Set<string>();
  for (const verb of ['amar', 'temer', 'partir']) {
    const stem = verb.slice(0, -2);
    for (const { form, path } of expand(affixes, { word: verb, flags: ['R', 'E'] })) {
      if (path.length > 0 && form.startsWith(stem) && form.length > stem.length) {
        endings.add(form.slice(stem.length));
      }
    }
  }
  return endings;
}

export interface VerbEvidence {
  /** Forms of the file's conjugated verbs, by the verbs that give them. */
  own: Map<string, Set<string>>;
  /** Forms the verb rules give on the infinitives listed without flags. */
  analogy: Map<string, Set<string>>;
  /** The conjugator's personal forms of the file's conjugated verbs. */
  conjugated: Map<string, Set<string>>;
  /** The conjugator's personal forms of the infinitives listed without flags. */
  conjugatedByAnalogy: Map<string, Set<string>>;
  /** Forms with enclitic pronouns, which never stand for another word. */
  withPronouns: Set<string>;
}

/**
 * What the verb and pronoun flags of the file's verbs produce (every pronoun rule on every
 * verb, since which pronouns a verb takes is not ours to judge), and what all verb rules
 * produce on the infinitives listed without flags: the file spells out the paradigms of
 * irregular and defective verbs line by line, and those lines carry no flag.
 */
export function collectVerbForms(
  affixes: Affixes,
  entries: readonly DicEntry[],
  roles: Map<string, FlagRole>,
  conjugate: Conjugator,
): VerbEvidence {
  const isVerbRole = (flag: string) => roles.get(flag) === 'verb' || roles.get(flag) === 'pronoun';
  const allVerbFlags = [...affixes.suffixes.keys()].filter(isVerbRole);
  const pronounFlags = allVerbFlags.filter((flag) => roles.get(flag) === 'pronoun');
  const evidence: VerbEvidence = {
    own: new Map(),
    analogy: new Map(),
    conjugated: new Map(),
    conjugatedByAnalogy: new Map(),
    withPronouns: new Set(),
  };
  const recordConjugated = (into: Map<string, Set<string>>, verb: string) => {
    for (const form of conjugate(verb)) add(into, monosyllableSpelling(form), verb);
  };
  const record = (into: Map<string, Set<string>>, forms: Form[], verb: string) => {
    for (const { form, path } of forms) {
      if (path.length === 0) continue;
      const written = monosyllableSpelling(form);
      add(into, written, verb);
      if (path.some((flag) => roles.get(flag) === 'pronoun')) evidence.withPronouns.add(written);
    }
  };
  for (const entry of entries) {
    if (entry.flags.some((flag) => roles.get(flag) === 'verb')) {
      record(evidence.own, expand(affixes, entry, isVerbRole), entry.word);
      record(evidence.own, expand(affixes, { word: entry.word, flags: pronounFlags }), entry.word);
      if (INFINITIVE.test(entry.word)) recordConjugated(evidence.conjugated, entry.word);
    } else if (entry.flags.length === 0 && INFINITIVE.test(entry.word)) {
      const forms = expand(affixes, { word: entry.word, flags: allVerbFlags });
      // No rule has the first person in -oy of the verbs spelt out by hand (estoy, doy, soy).
      forms.push({ form: `${entry.word.slice(0, -2)}oy`, path: ['E'] });
      record(evidence.analogy, forms, entry.word);
      recordConjugated(evidence.conjugatedByAnalogy, entry.word);
    }
  }
  return evidence;
}

/** A stem written the same before every ending: juegu-e and jueg-a, ataqu-e and atac-a. */
function stemKey(stem: string, ending: string): string {
  if (!/^[eéií]/u.test(ending)) return stem;
  return stem.replace(/gu$/u, 'g').replace(/qu$/u, 'c');
}

/**
 * One-syllable words take no written accent unless it tells them from another word (dé, sé):
 * the rules write fuí, rió, guió where the file, like current spelling, has fui, rio, guio.
 */
function monosyllableSpelling(form: string): string {
  if (syllables(form) !== 1) return form;
  return form.replace(/[íú](?=[aeiou])|(?<=[aeiou])[íú]|(?<=[iu])[áéó]|[áéó](?=[iu])/gu, (c) =>
    foldAccents(c),
  );
}

/**
 * Whether `word` is `verb`'s stem with a one-vowel ending: entre for entrar, consigo for
 * conseguir (a changed stem keeps about its length), but not daba for dar.
 */
function isShortForm(word: string, verb: string): boolean {
  const match = SHORT_ENDING.exec(word);
  if (match === null) return false;
  const stem = verb.slice(0, -2);
  const wordStem = word.slice(0, match.index);
  if (word.startsWith(stem)) return wordStem === stem;
  return Math.abs(wordStem.length - stem.length) <= 1;
}

/**
 * The verb forms under enclitic pronouns: `dámelo` → `da`, `amaos` → `amad`, `unámonos` →
 * `unamos`. Without a written accent the stress must stay where the verb form has it, on its
 * last syllable: an infinitive (darle), a plural imperative (amadlo) or a one-syllable form
 * (dale); so `durante` is not `duran` + `te`.
 */
function cliticBases(word: string): string[] {
  const accented = /[áéíóú]/u.test(word);
  const bases: string[] = [];
  for (const clitic of CLITICS) {
    if (!word.endsWith(clitic) || word.length - clitic.length < 2) continue;
    const written = word.slice(0, -clitic.length);
    const base = foldAccents(written);
    if (!accented && !(INFINITIVE.test(base) || base.endsWith('d') || syllables(base) === 1)) {
      if (clitic.startsWith('os') && !base.endsWith('d')) bases.push(`${base}d`);
      continue;
    }
    bases.push(base);
    // The first person plural drops its -s before nos and se (unámonos, démoselo).
    if ((clitic.startsWith('nos') || clitic.startsWith('se')) && base.endsWith('mo')) {
      bases.push(`${base}s`);
    }
    if (clitic.startsWith('os')) bases.push(`${base}d`);
  }
  return bases;
}

export type VerbFormReason = 'conjugator' | 'verbRules' | 'paradigm' | 'pronouns';

/**
 * Which flagless lines are verb forms, and why. Protected lines (a lemma elsewhere, or produced
 * by a non-verb rule) and the words of ALSO_OTHER_WORDS never are. Otherwise a line is a verb
 * form when:
 * - the conjugator gives it as a personal form of an infinitive of the file (fueron, somos,
 *   vayas, estan);
 * - a verb rule produces it, other than as the verb's stem with a one-vowel ending (hablaban,
 *   erguimos, siendo, dárselo); such short forms are nouns, adverbs and prepositions as often
 *   as not (entre, para, como, sede) and are left to the next test;
 * - it belongs to a paradigm the file spells out line by line: a stem that takes, among those
 *   lines and the verb forms found so far, three regular endings with one longer than a single
 *   vowel, or four of any kind (anda, andas with andaba; estuve, estuviera, estuvieron; huelo,
 *   hueles, huele, huelen). One-syllable lines are left alone: the file writes such verb forms
 *   with an accent where they meet another word (dé, not de);
 * - it is a verb form or an infinitive with enclitic pronouns (únala, irse, házmelo).
 * The rules and the conjugator on flagless infinitives count only for infinitives with three
 * or more such lines of two syllables or more, which keeps out the flagless words that merely
 * end like one (ayer, par, the letter name ar).
 */
export function flaglessVerbForms(
  affixes: Affixes,
  entries: readonly DicEntry[],
  evidence: VerbEvidence,
  isProtected: (word: string) => boolean,
): Map<string, VerbFormReason> {
  const { own, analogy, conjugated, conjugatedByAnalogy, withPronouns } = evidence;
  const candidates = [
    ...new Set(entries.filter((e) => e.flags.length === 0 && WORD.test(e.word)).map((e) => e.word)),
  ].filter((word) => !isProtected(word) && !ALSO_OTHER_WORDS.has(foldAccents(word)));

  const analogyLines = new Map<string, number>();
  for (const word of candidates) {
    if (withPronouns.has(word) || syllables(word) < 2) continue;
    const verbs = new Set([
      ...[...(analogy.get(word) ?? [])].filter((verb) => !isShortForm(word, verb)),
      ...(conjugatedByAnalogy.get(word) ?? []),
    ]);
    for (const verb of verbs) analogyLines.set(verb, (analogyLines.get(verb) ?? 0) + 1);
  }
  const isAnalogyVerb = (verb: string) => (analogyLines.get(verb) ?? 0) >= 3;
  const analogyOf = (word: string) => [...(analogy.get(word) ?? [])].filter(isAnalogyVerb);
  const isConjugated = (word: string) =>
    conjugated.has(word) || [...(conjugatedByAnalogy.get(word) ?? [])].some(isAnalogyVerb);

  const verbForms = new Map<string, VerbFormReason>();
  const unexplained: string[] = [];
  for (const word of candidates) {
    const verbs = [...(own.get(word) ?? []), ...analogyOf(word)];
    if (withPronouns.has(word)) verbForms.set(word, 'pronouns');
    else if (isConjugated(word)) verbForms.set(word, 'conjugator');
    else if (verbs.some((verb) => !isShortForm(word, verb))) verbForms.set(word, 'verbRules');
    else unexplained.push(word);
  }

  // Stems are read off the unexplained lines and the verb forms found so far, so that a
  // spelt-out present tense joins the rest of its paradigm (anda, andas with andaba).
  const endings = regularEndings(affixes);
  const stems = new Map<string, Set<string>>();
  const splits = (word: string) =>
    [...endings]
      .filter((ending) => word.endsWith(ending) && word.length - ending.length >= 2)
      .map((ending) => ({ stem: stemKey(word.slice(0, -ending.length), ending), ending }));
  const found = [...verbForms].filter(([, reason]) => reason !== 'pronouns').map(([w]) => w);
  for (const word of [...unexplained, ...found]) {
    for (const { stem, ending } of splits(word)) add(stems, stem, ending);
  }
  const isParadigm = (stem: string) => {
    const stemEndings = stems.get(stem);
    if (stemEndings === undefined) return false;
    return (
      stemEndings.size >= 4 ||
      (stemEndings.size >= 3 && [...stemEndings].some((ending) => !SHORT_ENDINGS.has(ending)))
    );
  };
  const isVerbBase = (base: string) =>
    INFINITIVE.test(base) ||
    own.has(base) ||
    analogyOf(base).length > 0 ||
    isConjugated(base) ||
    verbForms.has(base);
  const hasPronouns = (word: string) => cliticBases(word).some(isVerbBase);
  const rest: string[] = [];
  for (const word of unexplained) {
    const inParadigm = syllables(word) > 1 && splits(word).some(({ stem }) => isParadigm(stem));
    // A paradigm spelt out with its pronouns (huélele, únalas) still has them attached.
    if (inParadigm) verbForms.set(word, hasPronouns(word) ? 'pronouns' : 'paradigm');
    else rest.push(word);
  }
  for (const word of rest) {
    if (hasPronouns(word)) verbForms.set(word, 'pronouns');
  }
  return verbForms;
}

/**
 * Words in -e whose feminine is in -a (jefe, jefa; pariente, parienta), reviewed by hand from
 * the 116 lines in -e that carry G. The file puts G on many more: invariable adjectives
 * (presente, infame, alegre, libre) and nouns without a feminine (postre, mente, hache), where
 * the -a form is a verb form (presenta, infama, postra), another word or nothing at all.
 */
export const HAS_FEMININE_IN_A: ReadonlySet<string> = new Set(
  (
    'alcahuete aqueste barbarote blancote cacique chicote cipote comediante confidente ' +
    'congregante dependiente ese este franchute francote frescote gerente guapote hotentote ' +
    'hugonote infante intendente marchante nene noblote paparote pariente petimetre pobrete ' +
    'presidente pretendiente regordete sastre sirviente subjefe teniente vejete vicepresidente'
  ).split(' '),
);

/**
 * Words that are verb forms and also nouns, adjectives, adverbs, prepositions or other words,
 * reviewed by hand; folded as in the list. They stay in the classic list, as flagless lines or
 * as the -a forms G makes in -e words that have no feminine (mente gives menta).
 */
export const ALSO_OTHER_WORDS: ReadonlySet<string> = new Set(
  (
    'abajo acerca adelante aje amago anden apenas aplomo arriba asi bardaja bruces caries ' +
    'consigo contraste cosquillas cuadrupla dares de debe demos desde destino desuso desvelo ' +
    'driada duplica encima enfrente ensaye entre entretela ergo especia fuera gafa hacha hacia ' +
    'hala hayas lacra landa menta mentis mola nada nava para pues rebato recelo recuadro ' +
    'samnita sardonica sede siringa sobre sobrevesta tetanos torca traba troja upa uva veras'
  ).split(' '),
);

/**
 * Forms that rules other than the verb rules make and that are verb forms all the same: the
 * plurals of muer and somo, nouns no dictionary of the language lists, and of vaya (a jest),
 * which as a word to play is the verb form. Their lines, if any, go too.
 */
export const PLURALS_THAT_ARE_VERB_FORMS: ReadonlySet<string> = new Set([
  'mueres',
  'somos',
  'vayas',
]);

/** The -a form G makes of a word in -e is a word only when the word has a feminine. */
export function isSpuriousFeminine(
  form: string,
  base: string,
  isWordElsewhere: (word: string) => boolean,
): boolean {
  if (!base.endsWith('e') || HAS_FEMININE_IN_A.has(base) || isWordElsewhere(form)) return false;
  return !ALSO_OTHER_WORDS.has(foldAccents(form).replace(/s$/u, ''));
}

/** A verb form with a pronoun attached that the verb rules make: amarse, amándose. */
const REFLEXIVE = /(?:[aeií]r|ndo)se$/u;

function categoryOf(
  path: readonly string[],
  roles: Map<string, FlagRole>,
): keyof WordListCounts['generated'] {
  const pathRoles = path.map((flag) => roles.get(flag));
  if (pathRoles.length === 0) return 'lemmas';
  if (pathRoles.includes('participle')) return 'participles';
  if (pathRoles.includes('prefix')) return 'prefixed';
  if (pathRoles.includes('derivation')) return 'derivations';
  if (pathRoles.includes('feminine')) return 'feminines';
  return 'plurals';
}

export function buildWordList(affText: string, dicText: string, conjugate: Conjugator): WordList {
  const affixes = parseAff(affText);
  const roles = new Map<string, FlagRole>();
  for (const flag of [...affixes.prefixes.keys(), ...affixes.suffixes.keys()]) {
    roles.set(flag, classifyFlag(flag, affixes));
  }
  // D is kept whole, so it must give participles only, never gerunds.
  const participle = affixes.suffixes.get('D');
  if (participle === undefined || participle.rules.some((rule) => !/d[oa]s?$/u.test(rule.add))) {
    throw new Error('D gives something other than participles');
  }
  const parsed = parseDic(dicText);
  let repairedLines = 0;
  const entries: DicEntry[] = [];
  for (const entry of parsed) {
    const raw = entry.flags.length > 0 ? `${entry.word}/${entry.flags.join('')}` : entry.word;
    const repair = REPAIRS[raw];
    if (repair !== undefined) {
      repairedLines++;
      for (const line of repair) entries.push({ ...parseDic(`1\n${line}`)[0], line: entry.line });
      continue;
    }
    const unknown = entry.flags.find((flag) => !roles.has(flag));
    if (unknown !== undefined)
      throw new Error(`line ${entry.line}: unknown flag ${unknown} in ${raw}`);
    entries.push(entry);
  }

  const counts: WordListCounts = {
    linesRead: parsed.length,
    repairedLines,
    generated: { lemmas: 0, plurals: 0, feminines: 0, derivations: 0, prefixed: 0, participles: 0 },
    dropped: {
      notLowerCaseWord: 0,
      abbreviations: 0,
      'flaglessVerbForms.conjugator': 0,
      'flaglessVerbForms.verbRules': 0,
      'flaglessVerbForms.paradigm': 0,
      'flaglessVerbForms.pronouns': 0,
      feminineNotAWord: 0,
      pluralIsAVerbForm: 0,
      duplicatesAfterFolding: 0,
    },
    final: 0,
    current: { verbRuleForms: 0, flaglessVerbLines: 0, conjugatorOnly: 0, final: 0 },
  };

  const isVerbRole = (flag: string) => roles.get(flag) === 'verb' || roles.get(flag) === 'pronoun';
  const kept = entries.filter((entry) => {
    if (!WORD.test(entry.word)) counts.dropped.notLowerCaseWord++;
    else if (ABBREVIATIONS.has(entry.word)) counts.dropped.abbreviations++;
    else return true;
    return false;
  });
  const lines = new Set(kept.map((entry) => entry.word));
  const expansions = kept.map((entry) => ({
    entry,
    forms: expand(affixes, entry, (flag) => !isVerbRole(flag)),
  }));

  // Words the file records as nouns, adjectives or invariables in their own right.
  const inflectedLemmas = new Set(
    kept.filter((e) => e.flags.some((flag) => !isVerbRole(flag))).map((e) => e.word),
  );
  const madeByRule = new Set<string>();
  const madeOtherThanByG = new Set<string>();
  for (const { forms } of expansions) {
    for (const { form, path } of forms) {
      if (path.length === 0) continue;
      madeByRule.add(form);
      if (!path.map((flag) => roles.get(flag)).includes('feminine')) madeOtherThanByG.add(form);
    }
  }
  const isProtected = (word: string) => inflectedLemmas.has(word) || madeByRule.has(word);
  const evidence = collectVerbForms(affixes, kept, roles, conjugate);
  const verbLines = flaglessVerbForms(affixes, kept, evidence, isProtected);

  const words: Spellings = new Map();
  const spuriousFeminines = new Set<string>();
  let generatedTotal = 0;
  for (const { entry, forms } of expansions) {
    for (const { form, path } of forms) {
      const reason = path.length === 0 && entry.flags.length === 0 && verbLines.get(form);
      if (reason) {
        counts.dropped[`flaglessVerbForms.${reason}`]++;
        continue;
      }
      if (
        path.some((flag) => roles.get(flag) === 'feminine') &&
        isSpuriousFeminine(form, entry.word, (w) => lines.has(w) || madeOtherThanByG.has(w))
      ) {
        counts.dropped.feminineNotAWord++;
        spuriousFeminines.add(form);
        continue;
      }
      if (PLURALS_THAT_ARE_VERB_FORMS.has(form)) {
        counts.dropped.pluralIsAVerbForm++;
        continue;
      }
      counts.generated[categoryOf(path, roles)]++;
      generatedTotal++;
      add(words, foldAccents(form), form);
    }
  }
  const sorted = sortedByCodePoint(words.keys());
  counts.dropped.duplicatesAfterFolding = generatedTotal - sorted.length;
  counts.final = sorted.length;

  // The current list: every form the verb rules make, and the verb forms the file spells out.
  const all: Spellings = new Map([...words].map(([word, spelt]) => [word, new Set(spelt)]));
  const addForm = (form: string) => add(all, foldAccents(form), form);
  const withoutPronouns = (flag: string) => roles.get(flag) !== 'pronoun';
  for (const entry of kept) {
    if (!entry.flags.some((flag) => roles.get(flag) === 'verb')) continue;
    for (const { form, path } of expand(affixes, entry, withoutPronouns)) {
      if (path.length === 0 || REFLEXIVE.test(form)) continue;
      counts.current.verbRuleForms++;
      addForm(monosyllableSpelling(form));
    }
  }
  for (const [line, reason] of verbLines) {
    if (reason === 'pronouns' || REFLEXIVE.test(line)) continue;
    counts.current.flaglessVerbLines++;
    addForm(line);
  }
  for (const form of PLURALS_THAT_ARE_VERB_FORMS) addForm(form);
  // The conjugator guesses at verbs it does not know (mueriría for moriría): what it gives
  // beyond the file is only counted.
  for (const form of evidence.conjugated.keys()) {
    if (!all.has(foldAccents(form))) counts.current.conjugatorOnly++;
  }
  const allForms = sortedByCodePoint(all.keys());
  counts.current.final = allForms.length;
  return {
    words: sorted,
    allForms,
    wordSpellings: words,
    allFormsSpellings: all,
    counts,
    flaglessVerbForms: verbLines,
    spuriousFeminines,
  };
}

function sortedByCodePoint(words: Iterable<string>): string[] {
  return [...words].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
