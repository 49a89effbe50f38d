// Every distinct solution, built from the target down. A solution's canonical form is a
// number, a chain of + and − (its added and its subtracted terms, each a number or a
// × ÷ chain) or a chain of × and ÷ (its factors and divisors, each a number or a + − chain).
// So the forms of a group of numbers with a value are found by splitting the group between
// the parts of its top chain, looking each part's value up in the table of what every group
// makes (subsetValues.ts): only values on a way to the target are ever expanded.
//
// Which function builds what, for a canonical group M and a value v:
//   sums(M, v)      one term, or several added: the added (or the subtracted) side of a chain
//   products(M, v)  one factor, or several multiplied: a side of a × ÷ chain
//   pureSum, pureProduct   the chains with one side only; differences, quotients both sides
// Each is kept per (M, v) for the call, so a part met on many ways is built once.
//
// Speed: against the plain search, which canonicalises every expression tree, this saves
// building the forms of values that lead nowhere: about 100 times faster on classic draws,
// median 0.7 ms and p95 2 ms warm (`npm run bench -- --only="300 classic"`, bench/RESULTS.md).
import { SearchClock, type SearchOptions } from '../timeLimit';
import { expressionSteps, printExpression, type Expression } from '../expression';
import {
  build,
  canon,
  count,
  first,
  end,
  forEachSplit,
  given,
  has,
  pool,
  prepare,
  sizeOf,
  usablePositive,
} from './subsetValues';

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/** One distinct solution. */
export interface Solution {
  /** Its canonical form, with the fewest brackets, valid worked out from left to right. */
  readonly expression: string;
  /** Its steps in that order, one a string: `7 − 6 = 1`. */
  readonly steps: readonly string[];
  /** The numbers it uses, as they appear in `expression`. */
  readonly numbersUsed: readonly number[];
  /** The largest result of its steps; for a lone number, that number. */
  readonly largestValue: number;
}

export interface AllSolutionsOptions extends SearchOptions {
  /** Ends the search with the signal's reason once aborted: a newer press has come. */
  signal?: AbortSignal;
}

const Kind = { Number: 0, Sum: 1, Product: 2 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

/** A canonical form, one object per distinct form in a call. */
interface Form {
  readonly id: number;
  readonly kind: Kind;
  readonly value: number;
  /** Added terms or factors, sorted by id; empty for a number. */
  readonly plus: readonly Form[];
  /** Subtracted terms or divisors, sorted by id. */
  readonly minus: readonly Form[];
  readonly size: number;
  /** Its largest step result; for a number, itself. */
  readonly largest: number;
}

type Table = Map<number, Form[]>[];
const NONE: Form[] = [];

let forms = new Map<string, Form>();
let leaves = new Map<number, Form>();
let sumTable: Table = [];
let productTable: Table = [];
let pureSumTable: Table = [];
let differenceTable: Table = [];
let pureProductTable: Table = [];
let quotientTable: Table = [];
let clock: SearchClock;
let signal: AbortSignal | undefined;
let ticks = 0;

function tick(): void {
  clock.check();
  if (signal && (++ticks & 4095) === 0) signal.throwIfAborted();
}

function leaf(v: number): Form {
  let form = leaves.get(v);
  if (!form) {
    form = {
      id: forms.size + leaves.size,
      kind: Kind.Number,
      value: v,
      plus: [],
      minus: [],
      size: 1,
      largest: v,
    };
    leaves.set(v, form);
  }
  return form;
}

const byId = (a: Form, b: Form) => a.id - b.id;

function chain(kind: Kind, value: number, plus: Form[], minus: Form[]): Form {
  plus.sort(byId);
  minus.sort(byId);
  const key = `${kind}${plus.map((f) => f.id).join(',')}|${minus.map((f) => f.id).join(',')}`;
  let form = forms.get(key);
  if (!form) {
    // Worked out as printed, the chain's own results rise to the sum (or product) of its first
    // side when that side has two parts or more, then fall, the largest part taken first.
    let size = 0;
    let largest = value;
    let running = kind === Kind.Sum ? 0 : 1;
    for (const part of plus) {
      size += part.size;
      running = kind === Kind.Sum ? running + part.value : running * part.value;
    }
    if (plus.length > 1) largest = Math.max(largest, running);
    else if (minus.length > 0) {
      const first = Math.max(...minus.map((part) => part.value));
      largest = Math.max(largest, kind === Kind.Sum ? running - first : running / first);
    }
    for (const part of [...plus, ...minus]) {
      if (part.kind !== Kind.Number) largest = Math.max(largest, part.largest);
    }
    for (const part of minus) size += part.size;
    form = {
      id: forms.size + leaves.size,
      kind,
      value,
      plus,
      minus,
      size,
      largest,
    };
    forms.set(key, form);
  }
  return form;
}

/** The parts a form brings to a chain of its kind: its own sides, or itself. */
const partsOf = (form: Form, kind: Kind) => (form.kind === kind ? form.plus : [form]);

/** A term both added and subtracted, or a factor both multiplied and divided: 2x − x. */
function shares(a: readonly Form[], b: readonly Form[]): boolean {
  for (const x of a) if (b.includes(x)) return true;
  return false;
}

function remembered(table: Table, mask: number, v: number, make: () => Form[]): Form[] {
  let byValue = table[mask];
  if (!byValue) table[mask] = byValue = new Map();
  let found = byValue.get(v);
  if (!found) {
    found = make();
    byValue.set(v, found);
  }
  return found;
}

function numberOf(mask: number, v: number): Form[] {
  return (mask & (mask - 1)) === 0 && given[31 - Math.clz32(mask)] === v ? [leaf(v)] : NONE;
}

/** Whether the group can make v: the full group's values are never tabled. */
const makes = (mask: number, v: number) => mask === (1 << count) - 1 || has(mask, v);

function join(...lists: Form[][]): Form[] {
  const joined = lists.filter((list) => list.length > 0);
  return joined.length === 1 ? joined[0] : joined.flat();
}

/** The terms a + − chain may take from M: a number or a × ÷ chain. */
function terms(mask: number, v: number): Form[] {
  return join(numberOf(mask, v), pureProduct(mask, v), quotients(mask, v));
}

/** The factors a × ÷ chain may take from M: a number but 1, or a + − chain. */
function factors(mask: number, v: number): Form[] {
  return join(v === 1 ? NONE : numberOf(mask, v), pureSum(mask, v), differences(mask, v));
}

function sums(mask: number, v: number): Form[] {
  if (!makes(mask, v)) return NONE;
  return remembered(sumTable, canon[mask], v, () => join(terms(mask, v), pureSum(mask, v)));
}

function products(mask: number, v: number): Form[] {
  if (!makes(mask, v)) return NONE;
  return remembered(productTable, canon[mask], v, () =>
    join(factors(mask, v), pureProduct(mask, v)),
  );
}

/**
 * For each split of M into parts a and b, each value x of a and y = partner(x) that b makes.
 * When `twoSided`, a and b play different parts (added and subtracted), and each split is met
 * both ways; otherwise a is one term of a chain and b the rest, and a holds M's smallest
 * number, so that each way of cutting a chain's terms apart is met once (twice or more only
 * when that number repeats). The smaller value list is walked: `back` gives x from y.
 */
function forEachPair(
  mask: number,
  twoSided: boolean,
  partner: (x: number) => number,
  back: (y: number) => number,
  each: (a: number, x: number, b: number, y: number) => void,
): void {
  const walk = (a: number, b: number) => {
    if (sizeOf(a) <= sizeOf(b)) {
      for (let i = first[a], stop = end[a]; i < stop; i++) {
        tick();
        const x = pool[i];
        const y = partner(x);
        if (y > 0 && y <= MAX_SAFE && Number.isInteger(y) && has(b, y)) each(a, x, b, y);
      }
    } else {
      for (let i = first[b], stop = end[b]; i < stop; i++) {
        tick();
        const y = pool[i];
        const x = back(y);
        if (x > 0 && x <= MAX_SAFE && Number.isInteger(x) && has(a, x)) each(a, x, b, y);
      }
    }
  };
  const low = mask & -mask;
  forEachSplit(mask, (a, b) => {
    walk(a, b);
    if (a !== b && (twoSided || b & low)) walk(b, a);
  });
}

/** Adds each form once to `into`. */
function collect(into: Form[], seen: Set<Form>, form: Form): void {
  if (seen.has(form)) return;
  seen.add(form);
  into.push(form);
}

/**
 * The chains of `kind` over M worth v, kept per (M, v). A one-sided chain (a sum, a product)
 * takes one part from a and its other parts from b; a two-sided one (a difference, a quotient)
 * its first side from a and its second from b, sharing no part with it.
 */
function chains(
  kind: Kind,
  table: Table,
  twoSided: boolean,
  mask: number,
  v: number,
  partner: (x: number) => number,
  back: (y: number) => number,
): Form[] {
  if ((mask & (mask - 1)) === 0) return NONE;
  return remembered(table, canon[mask], v, () => {
    const found: Form[] = [];
    const seen = new Set<Form>();
    const side = kind === Kind.Sum ? sums : products;
    const part = kind === Kind.Sum ? terms : factors;
    forEachPair(mask, twoSided, partner, back, (a, x, b, y) => {
      for (const one of twoSided ? side(a, x) : part(a, x)) {
        const first = twoSided ? partsOf(one, kind) : [one];
        for (const other of side(b, y)) {
          const second = partsOf(other, kind);
          if (!twoSided) collect(found, seen, chain(kind, v, [...first, ...second], []));
          else if (!shares(first, second)) {
            collect(found, seen, chain(kind, v, [...first], [...second]));
          }
        }
      }
    });
    return found;
  });
}

const pureSum = (mask: number, v: number) =>
  chains(
    Kind.Sum,
    pureSumTable,
    false,
    mask,
    v,
    (x) => v - x,
    (y) => v - y,
  );
const differences = (mask: number, v: number) =>
  chains(
    Kind.Sum,
    differenceTable,
    true,
    mask,
    v,
    (x) => x - v,
    (y) => y + v,
  );
const pureProduct = (mask: number, v: number) =>
  chains(
    Kind.Product,
    pureProductTable,
    false,
    mask,
    v,
    (x) => v / x,
    (y) => v / y,
  );
const quotients = (mask: number, v: number) =>
  chains(
    Kind.Product,
    quotientTable,
    true,
    mask,
    v,
    (x) => x / v,
    (y) => y * v,
  );

// Printing: larger parts first, each side of a chain; ties by their text, so that the same
// numbers in any order print the same.

const printed = new WeakMap<Form, { tree: Expression; text: string }>();

function printedOf(form: Form): { tree: Expression; text: string } {
  let done = printed.get(form);
  if (!done) {
    const tree = treeOf(form);
    done = { tree, text: printExpression(tree) };
    printed.set(form, done);
  }
  return done;
}

const largerFirst = (a: Form, b: Form) =>
  b.value - a.value || (printedOf(a).text < printedOf(b).text ? -1 : 1);

function treeOf(form: Form): Expression {
  if (form.kind === Kind.Number) return form.value;
  const [more, less] = form.kind === Kind.Sum ? (['+', '-'] as const) : (['*', '/'] as const);
  const plus = [...form.plus].sort(largerFirst);
  const minus = [...form.minus].sort(largerFirst);
  let tree = printedOf(plus[0]).tree;
  for (const part of plus.slice(1)) tree = { op: more, left: tree, right: printedOf(part).tree };
  for (const part of minus) tree = { op: less, left: tree, right: printedOf(part).tree };
  return tree;
}

function leavesOf(tree: Expression, into: number[] = []): number[] {
  if (typeof tree === 'number') into.push(tree);
  else {
    leavesOf(tree.left, into);
    leavesOf(tree.right, into);
  }
  return into;
}

function solutionOf(form: Form): Solution & { size: number } {
  const { tree, text } = printedOf(form);
  return {
    expression: text,
    steps: expressionSteps(tree),
    numbersUsed: leavesOf(tree),
    largestValue: form.largest,
    size: form.size,
  };
}

function reset(options: AllSolutionsOptions): void {
  clock = new SearchClock(options);
  signal = options.signal;
  signal?.throwIfAborted();
  ticks = 0;
  forms = new Map();
  leaves = new Map();
  sumTable = [];
  productTable = [];
  pureSumTable = [];
  differenceTable = [];
  pureProductTable = [];
  quotientTable = [];
}

/**
 * Every distinct solution for `target` (see docs/solutions.md): each canonical form once,
 * needless variants left out, simplest first: fewest numbers, then fewest operations, then
 * the smallest largest value on the way, then the expression's text. Numbers that are not
 * whole from 1 to 2^53 - 1 take no part. Throws SearchTimeoutError when the time limit runs
 * out, and the signal's reason once it is aborted.
 */
export function findAllSolutions(
  numbers: readonly number[],
  target: number,
  options: AllSolutionsOptions = {},
): Solution[] {
  reset(options);
  const usable = usablePositive(numbers);
  if (usable.length === 0 || !Number.isSafeInteger(target) || target <= 0) return [];
  prepare(usable);
  build(usable.length - 1, tick);
  const found: Form[] = [];
  const seen = new Set<Form>();
  const full = (1 << count) - 1;
  for (let mask = 1; mask <= full; mask++) {
    if (canon[mask] !== mask || !makes(mask, target)) continue;
    for (const form of numberOf(mask, target)) collect(found, seen, form);
    for (const form of pureSum(mask, target)) collect(found, seen, form);
    for (const form of differences(mask, target)) collect(found, seen, form);
    for (const form of pureProduct(mask, target)) collect(found, seen, form);
    for (const form of quotients(mask, target)) collect(found, seen, form);
  }
  const solutions = found.map(solutionOf);
  solutions.sort(
    (a, b) =>
      a.size - b.size ||
      a.largestValue - b.largestValue ||
      (a.expression < b.expression ? -1 : a.expression > b.expression ? 1 : 0),
  );
  return solutions.map(({ size: _size, ...solution }) => solution);
}
