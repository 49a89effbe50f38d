// Placeholder: the number search lands here.
import type { SearchOptions } from './timeLimit';

export interface NumbersResult {
  readonly value: bigint;
  readonly steps: readonly string[];
}

export function findClosestResults(
  _numbers: readonly bigint[],
  _target: bigint,
  _options?: SearchOptions,
): NumbersResult[] {
  throw new Error('not built yet');
}
