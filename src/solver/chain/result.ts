/** One chain the search records: the value it reaches, and its steps. */
export interface NumbersResult {
  readonly value: bigint;
  readonly steps: readonly string[];
}
