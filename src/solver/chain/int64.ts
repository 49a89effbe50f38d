// Signed 64-bit arithmetic on bigints.
import { MAX_SAFE_BIG } from '../limits';

export { MAX_SAFE_BIG };

/** Operator codes, in the order the walk tries them; OPERATORS holds their texts. */
export const ADD = 0;
export const SUB = 1;
export const MUL = 2;
export const DIV = 3;
export const OPERATORS = ['+', '-', '*', '/'];

export const wrap = (x: bigint): bigint => BigInt.asIntN(64, x);

/** `current op e`, wrapped to 64 bits; division truncates toward zero. */
export function apply(current: bigint, op: number, e: bigint): bigint {
  switch (op) {
    case ADD:
      return wrap(current + e);
    case SUB:
      return wrap(current - e);
    case MUL:
      return wrap(current * e);
    default:
      return wrap(current / e);
  }
}

/** |a - b| in 64 bits; exactly 2^63 apart wraps to a negative distance. */
export function distance64(a: bigint, b: bigint): bigint {
  const d = wrap(a - b);
  return d < 0n ? wrap(b - a) : d;
}

/** Whether `x` is a safe integer, which a double holds exactly. */
export function isSafeBig(x: bigint): boolean {
  return x <= MAX_SAFE_BIG && x >= -MAX_SAFE_BIG;
}
