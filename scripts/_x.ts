/*
 * Prints the dictionary words in -e that carry flag G, each beside its form in -a, with [V] when
 * verb expansion also yields that form and [L] when it is an entry itself.
 */
import { readFileSync } from 'node:fs';
import { expand, parseAff, parseDic } from './wordlist/affix';
const aff = parseAff(readFileSync('node_modules/dictionary-es/index.aff', 'utf8'));
const dic = parseDic(readFileSync('node_modules/dictionary-es/index.dic', 'utf8'));
const verbForms = new Set<string>();
for (const e of dic)
  if (e.flags.some((f) => 'REIX'.includes(f)))
    for (const f of expand(aff, e, (fl) => 'REIX'.includes(fl)))
      if (f.path.length) verbForms.add(f.form);
const lines = new Set(dic.map((d) => d.word));
const out: string[] = [];
for (const e of dic)
  if (/e$/.test(e.word) && e.flags.includes('G')) {
    // A word like jefe would give jefa.
    const fem = e.word.slice(0, -1) + 'a';
    out.push(`${e.word}>${fem}${verbForms.has(fem) ? '[V]' : ''}${lines.has(fem) ? '[L]' : ''}`);
  }
console.log(out.join(' '));
