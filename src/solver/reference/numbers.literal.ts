// The number search written as plainly as it can be, copies and all: the reference the fast
// search in numbers.ts is checked and measured against. Not used by the app.
import type { NumbersResult } from '../chain/numbers';
import { MAX_ANSWER_DISTANCE } from '../limits';
import { SearchClock, type SearchOptions } from '../timeLimit';

const INITIAL_BEST_DISTANCE = BigInt(MAX_ANSWER_DISTANCE);

const wrap = (x: bigint): bigint => BigInt.asIntN(64, x);
// A step whose true value is not a signed 64-bit integer is not taken.
const fits = (x: bigint): boolean => x === wrap(x);

interface SearchRecord {
  target: bigint;
  bestDistance: bigint;
  candidates: NumbersResult[];
  clock: SearchClock;
}

function stepText(current: bigint, op: string, e: bigint, r: bigint): string {
  return `${current} ${op} ${e} = ${r}`;
}

function backtrack(
  record: SearchRecord,
  current: bigint,
  remaining: bigint[],
  steps: string[],
): void {
  record.clock.check();

  let distance = wrap(record.target - current);
  if (distance < 0n) distance = wrap(current - record.target);

  // A difference of exactly 2^63 wraps to itself and would read as negative; it is the
  // largest distance there is, so it is never recorded.
  if (distance >= 0n) {
    if (distance < record.bestDistance) {
      record.bestDistance = distance;
      record.candidates = [];
      record.candidates.push({ value: current, steps: [...steps] });
    } else if (distance === record.bestDistance) {
      record.candidates.push({ value: current, steps: [...steps] });
    }
  }

  if (remaining.length === 0) return;

  for (let i = 0; i < remaining.length; i++) {
    const e = remaining[i];
    const rest = [...remaining.slice(0, i), ...remaining.slice(i + 1)];

    const sum = current + e;
    if (fits(sum)) {
      backtrack(record, sum, rest, [...steps, stepText(current, '+', e, sum)]);
    }

    const difference = current - e;
    if (difference > 0n && fits(difference)) {
      backtrack(record, difference, rest, [...steps, stepText(current, '-', e, difference)]);
    }

    const product = current * e;
    if (fits(product)) {
      backtrack(record, product, rest, [...steps, stepText(current, '*', e, product)]);
    }

    if (e !== 0n && current % e === 0n) {
      const quotient = current / e;
      if (fits(quotient)) {
        backtrack(record, quotient, rest, [...steps, stepText(current, '/', e, quotient)]);
      }
    }
  }
}

export function findClosestResultsLiteral(
  numbers: readonly bigint[],
  target: bigint,
  options?: SearchOptions,
): NumbersResult[] {
  const record: SearchRecord = {
    target,
    bestDistance: INITIAL_BEST_DISTANCE,
    candidates: [],
    clock: new SearchClock(options),
  };
  for (let i = 0; i < numbers.length; i++) {
    const rest = [...numbers.slice(0, i), ...numbers.slice(i + 1)];
    backtrack(record, numbers[i], rest, []);
  }
  return record.candidates;
}
