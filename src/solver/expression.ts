import type { NumbersResult } from './chain/numbers';

/** The four operations, in the ASCII the step texts use. */
export type Operator = '+' | '-' | '*' | '/';

/** A number, or an operation on two expressions. */
export type Expression = number | { op: Operator; left: Expression; right: Expression };

const SIGN: Record<Operator, string> = { '+': '+', '-': '\u2212', '*': '\u00d7', '/': '\u00f7' };
const PRECEDENCE: Record<Operator, number> = { '+': 1, '-': 1, '*': 2, '/': 2 };

/** The sign the screen shows for an operator: + − × ÷. */
export function operatorSign(op: Operator): string {
  return SIGN[op];
}

const precedence = (e: Expression) => (typeof e === 'number' ? 3 : PRECEDENCE[e.op]);

/** An expression with typographic signs, spaces around them and only the brackets it needs. */
export function printExpression(e: Expression): string {
  if (typeof e === 'number') return String(e);
  const own = PRECEDENCE[e.op];
  const left = printExpression(e.left);
  const right = printExpression(e.right);
  // a − (b + c) and a ÷ (b × c) keep theirs; a + (b − c) reads the same without.
  const rightNeeds =
    precedence(e.right) < own || (precedence(e.right) === own && (e.op === '-' || e.op === '/'));
  return (
    (precedence(e.left) < own ? `(${left})` : left) +
    ` ${SIGN[e.op]} ` +
    (rightNeeds ? `(${right})` : right)
  );
}

/** The value of an expression, worked out as written. */
export function evaluate(e: Expression): number {
  if (typeof e === 'number') return e;
  const x = evaluate(e.left);
  const y = evaluate(e.right);
  if (e.op === '+') return x + y;
  if (e.op === '-') return x - y;
  if (e.op === '*') return x * y;
  return x / y;
}

/** Its steps in the order worked out, one a string: `9 + 2 = 11`. */
export function expressionSteps(e: Expression, steps: string[] = []): string[] {
  if (typeof e === 'number') return steps;
  expressionSteps(e.left, steps);
  expressionSteps(e.right, steps);
  steps.push(`${evaluate(e.left)} ${SIGN[e.op]} ${evaluate(e.right)} = ${evaluate(e)}`);
  return steps;
}

const STEP = /^(\d+) ([-+*/]) (\d+) = (\d+)$/;

/**
 * The tree the steps of an answer build: each step's operands are results of earlier steps
 * not used yet, or given numbers. Which is which is found by trying, most recent result first,
 * until every result but the last is used exactly once. A sum or product puts the operand made
 * first on the left, and a made one before a given number, so the line reads as the steps go.
 */
function treeOfSteps(steps: readonly string[]): Expression {
  const parsed = steps.map((step) => {
    const match = STEP.exec(step);
    if (!match) throw new Error(`Not a step: ${step}`);
    return { x: Number(match[1]), op: match[2] as Operator, y: Number(match[3]) };
  });
  type Made = { value: number; tree: Expression; at: number };
  const open: Made[] = [];
  const take = (value: number, then: (made: Made) => boolean): boolean => {
    for (let i = open.length - 1; i >= 0; i--) {
      if (open[i].value !== value) continue;
      const [taken] = open.splice(i, 1);
      if (then(taken)) return true;
      open.splice(i, 0, taken);
    }
    return then({ value, tree: value, at: Infinity });
  };
  const build = (at: number): boolean => {
    if (at === parsed.length) return open.length === 1;
    const { x, op, y } = parsed[at];
    return take(x, (left) =>
      take(y, (right) => {
        const swap = (op === '+' || op === '*') && right.at < left.at;
        const [l, r] = swap ? [right, left] : [left, right];
        const tree: Expression = { op, left: l.tree, right: r.tree };
        open.push({ value: evaluate(tree), tree, at });
        if (build(at + 1)) return true;
        open.pop();
        return false;
      }),
    );
  };
  if (!build(0)) throw new Error(`Steps that build no single expression: ${steps.join(', ')}`);
  return open[0].tree;
}

/** A best answer as the page shows it: one line, `(9 + 2) × (50 − 3) = 517`, and its steps. */
export function printBestAnswer(result: NumbersResult): { line: string; steps: string[] } {
  if (result.steps.length === 0) return { line: String(result.value), steps: [] };
  const tree = treeOfSteps(result.steps);
  return { line: `${printExpression(tree)} = ${result.value}`, steps: expressionSteps(tree) };
}
