import type { NumbersResult } from './result';
import type { StepNode } from './stepNodes';

/**
 * The candidates of a search so far, as ids of their step nodes: no pointers for the
 * collector to trace while the walk runs.
 */
export class HitList {
  private _ids = new Int32Array(1024);
  count = 0;
  // How many times a better distance emptied the list.
  resets = 0;

  push(id: number): void {
    if (this.count === this._ids.length) this._grow(this.count + 1);
    this._ids[this.count++] = id;
  }

  /** Empties the list for a better distance. */
  clear(): void {
    this.count = 0;
    this.resets++;
  }

  /** Appends again the hits from `from` to `to`. */
  repeat(from: number, to: number): void {
    const needed = this.count + to - from;
    if (needed > this._ids.length) this._grow(needed);
    this._ids.copyWithin(this.count, from, to);
    this.count = needed;
  }

  results(nodes: readonly StepNode[]): NumbersResult[] {
    const ids = this._ids;
    // Nothing follows the loop: code after a hot loop would run without type feedback.
    const results = new Array<NumbersResult>(this.count);
    for (let i = 0; i < results.length; i++) results[i] = nodes[ids[i]].result;
    return results;
  }

  private _grow(needed: number): void {
    const grown = new Int32Array(Math.max(needed, this._ids.length * 2));
    grown.set(this._ids);
    this._ids = grown;
  }
}
