// A reader and expander for the subset of hunspell's affix format that Spanish dictionaries use:
// one-character flags (FLAG UTF-8), PFX/SFX classes with cross products, and continuation
// classes on suffixes (a derivation that takes its own plural).

export interface AffixRule {
  readonly strip: string;
  readonly add: string;
  /** Flags of the affixes that may follow this one (the `/S` of `ción/S`). */
  readonly next: readonly string[];
  readonly condition: RegExp;
}

export interface AffixClass {
  readonly flag: string;
  readonly kind: 'PFX' | 'SFX';
  readonly cross: boolean;
  readonly rules: AffixRule[];
}

export interface Affixes {
  readonly prefixes: ReadonlyMap<string, AffixClass>;
  readonly suffixes: ReadonlyMap<string, AffixClass>;
}

export interface DicEntry {
  readonly word: string;
  readonly flags: readonly string[];
  /** 1-based line number in the .dic file. */
  readonly line: number;
}

/** One generated form and the flags applied to reach it, outermost prefix first. */
export interface Form {
  readonly form: string;
  readonly path: readonly string[];
}

const flagsOf = (text: string): string[] => [...text];

function compileCondition(kind: 'PFX' | 'SFX', condition: string): RegExp {
  if (condition === '.') return /(?:)/;
  // Hunspell conditions are plain letters, '.', and bracket classes: regex syntax already.
  return kind === 'SFX'
    ? new RegExp(`(?:${condition})$`, 'u')
    : new RegExp(`^(?:${condition})`, 'u');
}

export function parseAff(text: string): Affixes {
  const prefixes = new Map<string, AffixClass>();
  const suffixes = new Map<string, AffixClass>();
  for (const rawLine of text.split('\n')) {
    const fields = rawLine.trim().split(/\s+/);
    const kind = fields[0];
    if (kind !== 'PFX' && kind !== 'SFX') continue;
    const [, flag, third, fourth, fifth] = fields;
    const table = kind === 'PFX' ? prefixes : suffixes;
    const known = table.get(flag);
    if (known === undefined) {
      // The header line: flag, cross-product Y/N, rule count.
      table.set(flag, { flag, kind, cross: third === 'Y', rules: [] });
      continue;
    }
    const [add, next = ''] = fourth.split('/');
    known.rules.push({
      strip: third === '0' ? '' : third,
      add: add === '0' ? '' : add,
      next: flagsOf(next),
      condition: compileCondition(kind, fifth ?? '.'),
    });
  }
  return { prefixes, suffixes };
}

/** The entries of a .dic file; its first line is the entry count and is skipped. */
export function parseDic(text: string): DicEntry[] {
  const entries: DicEntry[] = [];
  const lines = text.split('\n');
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i].trim();
    if (line === '') continue;
    const slash = line.indexOf('/');
    const word = slash < 0 ? line : line.slice(0, slash);
    const flags = slash < 0 ? [] : flagsOf(line.slice(slash + 1));
    entries.push({ word, flags, line: i + 1 });
  }
  return entries;
}

function applySuffix(word: string, rule: AffixRule): string | null {
  if (!word.endsWith(rule.strip) || !rule.condition.test(word)) return null;
  return word.slice(0, word.length - rule.strip.length) + rule.add;
}

function applyPrefix(word: string, rule: AffixRule): string | null {
  if (!word.startsWith(rule.strip) || !rule.condition.test(word)) return null;
  return rule.add + word.slice(rule.strip.length);
}

function suffixForms(
  affixes: Affixes,
  word: string,
  flags: readonly string[],
  path: readonly string[],
  out: Form[],
): void {
  for (const flag of flags) {
    const affix = affixes.suffixes.get(flag);
    if (affix === undefined) continue;
    for (const rule of affix.rules) {
      const form = applySuffix(word, rule);
      if (form === null) continue;
      const formPath = [flag, ...path];
      out.push({ form, path: formPath });
      if (rule.next.length > 0) suffixForms(affixes, form, rule.next, formPath, out);
    }
  }
}

/**
 * Every form the entry's flags produce, the bare word included (with an empty path). A suffix
 * path lists the outer suffix first: `['S', 'A']` is the plural of the A derivation.
 * `allowed` limits which of the entry's own flags are used.
 */
export function expand(
  affixes: Affixes,
  entry: Pick<DicEntry, 'word' | 'flags'>,
  allowed: (flag: string) => boolean = () => true,
): Form[] {
  const flags = entry.flags.filter(allowed);
  const suffixed: Form[] = [];
  suffixForms(affixes, entry.word, flags, [], suffixed);
  const forms: Form[] = [{ form: entry.word, path: [] }, ...suffixed];
  for (const flag of flags) {
    const prefix = affixes.prefixes.get(flag);
    if (prefix === undefined) continue;
    for (const rule of prefix.rules) {
      // The condition is tested on the root, as hunspell does.
      if (applyPrefix(entry.word, rule) === null) continue;
      for (const base of [{ form: entry.word, path: [] as string[] }, ...suffixed]) {
        if (base.path.length > 0) {
          const innerSuffix = affixes.suffixes.get(base.path[base.path.length - 1]);
          if (!prefix.cross || innerSuffix === undefined || !innerSuffix.cross) continue;
        }
        forms.push({
          form: rule.add + base.form.slice(rule.strip.length),
          path: [flag, ...base.path],
        });
      }
    }
  }
  return forms;
}
