// Signed 64-bit arithmetic on bigints.
import { MAX_SAFE_BIG } from '../limits';

export { MAX_SAFE_BIG };

/** Operator codes, in the order the walk tries them; OPERATORS holds their texts. */
export const ADD = 0;
export const SUB = 1;
export const MUL = 2;
export const DIV = 3;
export const OPERATORS = ['+', '-', '*', '/'];

export const MAX_64 = 2n ** 63n - 1n;
export const MIN_64 = -(2n ** 63n);

export const wrap = (x: bigint): bigint => BigInt.asIntN(64, x);

/**
 * Whether `x` is a signed 64-bit integer. A step whose true value is not one is never taken:
 * its line would state a false result.
 */
export function fits64(x: bigint): boolean {
  return x <= MAX_64 && x >= MIN_64;
}

/** `current op e`, exact (it may not fit in 64 bits); division truncates toward zero. */
export function apply(current: bigint, op: number, e: bigint): bigint {
  switch (op) {
    case ADD:
      return current + e;
    case SUB:
      return current - e;
    case MUL:
      return current * e;
    default:
      return current / e;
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
