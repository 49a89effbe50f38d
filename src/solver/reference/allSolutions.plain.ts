// Every distinct solution found as plainly as it can be: every expression tree over every
// group of the numbers, each canonicalised by the definition. The reference the fast search
// in solutions/allSolutions.ts is checked and measured against. Not used by the app.
import { evaluate, expressionSteps, printExpression, type Expression } from '../expression';
import type { Solution } from '../solutions/allSolutions';
import { usablePositive } from '../solutions/subsetValues';
import { SearchClock, type SearchOptions } from '../timeLimit';

/** A canonical form: a number, or a chain of + − or × ÷ with its two sides. */
interface Canonical {
  value: number;
  chain?: { sum: boolean; plus: Canonical[]; minus: Canonical[] };
  key: string;
}

function number(value: number): Canonical {
  return { value, key: String(value) };
}

/** The two sides a form brings to a chain: its own when it is such a chain, else itself. */
function sides(form: Canonical, sum: boolean): [Canonical[], Canonical[]] {
  return form.chain?.sum === sum ? [form.chain.plus, form.chain.minus] : [[form], []];
}

/** x op y, flattened: a − (b − c) is (a + c) − b, a ÷ (b ÷ c) is (a × c) ÷ b. */
function apply(x: Canonical, y: Canonical, op: string, value: number): Canonical {
  const sum = op === '+' || op === '-';
  const [xPlus, xMinus] = sides(x, sum);
  const [yPlus, yMinus] = sides(y, sum);
  const inverse = op === '-' || op === '/';
  const byKey = (a: Canonical, b: Canonical) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
  const plus = [...xPlus, ...(inverse ? yMinus : yPlus)].sort(byKey);
  const minus = [...xMinus, ...(inverse ? yPlus : yMinus)].sort(byKey);
  const key = `${sum ? 'S' : 'P'}(${plus.map((f) => f.key).join(' ')} / ${minus.map((f) => f.key).join(' ')})`;
  return { value, chain: { sum, plus, minus }, key };
}

/** A chain with a part on both sides, or a factor 1: 2x − x, x·y ÷ y, x × 1. */
function needless(form: Canonical): boolean {
  if (!form.chain) return false;
  const { sum, plus, minus } = form.chain;
  if (plus.some((p) => minus.some((m) => m.key === p.key))) return true;
  if (!sum && [...plus, ...minus].some((f) => !f.chain && f.value === 1)) return true;
  return [...plus, ...minus].some(needless);
}

/** The largest result of a step of e, worked out as written; a lone number's own value. */
function largest(e: Expression): number {
  if (typeof e === 'number') return e;
  const parts = [e.left, e.right].filter((part) => typeof part !== 'number').map(largest);
  return Math.max(evaluate(e), ...parts);
}

function size(form: Canonical): number {
  return form.chain
    ? [...form.chain.plus, ...form.chain.minus].reduce((n, f) => n + size(f), 0)
    : 1;
}

/** Larger parts first on each side, ties by their text. */
function tree(form: Canonical): Expression {
  if (!form.chain) return form.value;
  const { sum, plus, minus } = form.chain;
  const order = (parts: Canonical[]) =>
    parts
      .map((f) => ({ f, text: printExpression(tree(f)) }))
      .sort((a, b) => b.f.value - a.f.value || (a.text < b.text ? -1 : 1))
      .map(({ f }) => tree(f));
  const [first, ...more] = order(plus);
  let e = first;
  for (const part of more) e = { op: sum ? '+' : '*', left: e, right: part };
  for (const part of order(minus)) e = { op: sum ? '-' : '/', left: e, right: part };
  return e;
}

function leavesOf(e: Expression): number[] {
  return typeof e === 'number' ? [e] : [...leavesOf(e.left), ...leavesOf(e.right)];
}

/**
 * Every expression over a group is a number or joins an expression over one part of the
 * group with one over the rest, so the forms of a group come from those of its parts. Forms
 * are kept once per group by their key: equal forms combine the same way.
 */
export function findAllSolutionsPlain(
  numbers: readonly number[],
  target: number,
  options?: SearchOptions,
): Solution[] {
  const clock = new SearchClock(options);
  const given = usablePositive(numbers);
  if (given.length === 0 || !Number.isSafeInteger(target) || target <= 0) return [];
  const formsOf = new Map<number, Map<string, Canonical>>();
  const all = (1 << given.length) - 1;
  const groups = Array.from({ length: all }, (_, i) => i + 1);
  const sizeOfGroup = (group: number) => given.filter((_, i) => group & (1 << i)).length;
  groups.sort((a, b) => sizeOfGroup(a) - sizeOfGroup(b));
  const found = new Map<string, Canonical>();
  for (const group of groups) {
    const forms = new Map<string, Canonical>();
    // The whole group's forms feed nothing larger: only those at the target are kept.
    const wanted = (value: number) =>
      value > 0 && Number.isSafeInteger(value) && (group !== all || value === target);
    const keep = (x: Canonical, y: Canonical, op: string, value: number) => {
      if (wanted(value)) {
        const form = apply(x, y, op, value);
        forms.set(form.key, form);
      }
    };
    if (sizeOfGroup(group) === 1) {
      const form = number(given[Math.log2(group)]);
      if (wanted(form.value)) forms.set(form.key, form);
    }
    for (let part = 1; part < group; part++) {
      if ((part & group) !== part) continue;
      for (const x of formsOf.get(part)!.values()) {
        for (const y of formsOf.get(group ^ part)!.values()) {
          clock.check();
          keep(x, y, '+', x.value + y.value);
          keep(x, y, '-', x.value - y.value);
          keep(x, y, '*', x.value * y.value);
          if (x.value % y.value === 0) keep(x, y, '/', x.value / y.value);
        }
      }
    }
    formsOf.set(group, forms);
    for (const form of forms.values()) {
      if (form.value === target && !needless(form)) found.set(form.key, form);
    }
  }
  return [...found.values()]
    .map((form) => {
      const e = tree(form);
      return {
        expression: printExpression(e),
        steps: expressionSteps(e),
        numbersUsed: leavesOf(e),
        largestValue: largest(e),
        size: size(form),
      };
    })
    .sort(
      (a, b) =>
        a.size - b.size ||
        a.largestValue - b.largestValue ||
        (a.expression < b.expression ? -1 : a.expression > b.expression ? 1 : 0),
    )
    .map(({ size: _size, ...solution }) => solution);
}
