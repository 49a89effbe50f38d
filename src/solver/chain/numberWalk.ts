import * as int64 from './int64';
import { apply, distance64, fits64, isSafeBig, MAX_64, MAX_SAFE_BIG } from './int64';
import { HitList } from './numberHits';
import type { NumbersResult } from './result';
import { StepTree, type StepNode } from './stepNodes';
import { HALF_SAFE, MAX_ANSWER_DISTANCE } from '../limits';
import { SearchClock, type SearchOptions } from '../timeLimit';

/*
 * The walk of the number search: every chain from each number, depth first, in the order of
 * positions and, at each, add, subtract, multiply, divide. Which function walks what:
 *
 * - _walkOn: the steps from a node with each number left, by position; a number equal to the
 *   one just walked is not walked again, its hits are recorded again (_repeat).
 * - _walkStart: a number taken alone, the start of its chains.
 * - _walkNum: a node whose value is a safe integer (a double); _branchNum its four steps
 *   when more than two numbers are left after it.
 * - _lastTwo: the steps with the next-to-last number left, when both left are safe; the
 *   nodes below it are most of the walk, and _lastMayCount spares most of them the call.
 * - _lastNum: the four last steps, with the one safe number left, scored in place.
 * - _walkBig, _branchBig, _visitBig: a node beyond the safe range or a step with an unsafe
 *   number, in exact bigints; a value back within the safe range goes on as a double.
 * - _walkProduct: a product beyond the safe range, taken only if it fits in 64 bits.
 * - _near, _distanceNum, _scoreNum, _scoreStep, _hit: whether a node is at the best distance
 *   or nearer, and recording it.
 */

// Read in the hottest code: local copies, as a bundler would make them, since a loader that
// compiles each file on its own turns every read of an imported binding into a call.
const ADD = int64.ADD;
const SUB = int64.SUB;
const MUL = int64.MUL;
const DIV = int64.DIV;
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

const INITIAL_BEST_DISTANCE = MAX_ANSWER_DISTANCE;
const INITIAL_BEST_DISTANCE_BIG = BigInt(INITIAL_BEST_DISTANCE);
// Past this a safe running value cannot be within INITIAL_BEST_DISTANCE of an unsafe target,
// whatever the rounding of the target to a double.
const FAR = 2 ** 40;

/**
 * The working state of one search. Instead of copying the remaining numbers and the steps at
 * every node, it marks numbers used and keeps the path as codes on a stack; step texts are
 * made only for recorded nodes. Running values are plain doubles while they are safe
 * integers and exact bigints beyond. A step whose true value does not fit in 64 bits is not
 * taken; safe operands only leave 64 bits by a product.
 */
export class NumberSearch {
  private readonly _count: number;
  private readonly _big: readonly bigint[];
  // The numbers as doubles; only read where _safe says they are exact.
  private readonly _num: Float64Array;
  private readonly _safe: Uint8Array;
  // Equal numbers share a class: the position of the first of them.
  private readonly _class: Int32Array;
  private readonly _used: Uint8Array;
  // The step taken at each depth: position * 4 + operator.
  private readonly _codes: Int32Array;
  private readonly _target: bigint;
  private readonly _targetNum: number;
  private readonly _targetSafe: boolean;
  // How far _near looks past the best distance: an unsafe target is a rounded double.
  private readonly _margin: number;
  private readonly _clock: SearchClock;
  private _start = 0;
  // The step node of the node at each depth of the current path, once looked up; reset as
  // the walk enters a node, so that the steps from it are looked up from here.
  private readonly _stepNodes: (StepNode | null)[];
  private _best = INITIAL_BEST_DISTANCE;
  // How far from the target _near lets values through: the best distance and the margin.
  private _reach = 0;
  private readonly _hits = new HitList();
  private readonly _tree: StepTree;

  constructor(numbers: readonly bigint[], target: bigint, options?: SearchOptions) {
    const count = numbers.length;
    this._count = count;
    this._big = [...numbers];
    this._num = new Float64Array(count);
    this._safe = new Uint8Array(count);
    this._class = new Int32Array(count);
    for (let i = 0; i < count; i++) {
      const x = numbers[i];
      this._num[i] = Number(x);
      this._safe[i] = isSafeBig(x) ? 1 : 0;
      this._class[i] = numbers.indexOf(x);
    }
    this._tree = new StepTree(this._big, this._class);
    this._used = new Uint8Array(count);
    this._codes = new Int32Array(count);
    this._stepNodes = new Array<StepNode | null>(count).fill(null);
    this._target = target;
    this._targetNum = Number(target);
    this._targetSafe = isSafeBig(target);
    this._margin = this._targetSafe ? 0 : FAR;
    this._setWindow();
    this._clock = new SearchClock(options);
  }

  run(): NumbersResult[] {
    this._walkOn(0, -1);
    return this._hits.results(this._tree.nodes);
  }

  /**
   * Records again the hits from `from` to `to`: those of the walk with the previous number,
   * when the number now due equals it and comes right after it among those left. Then both
   * walks meet the same values in the same order and make the same step texts; the first
   * has left the best distance at or below all its nodes, so the second would record just
   * the first one's nodes at that distance, which are these, and change nothing else.
   */
  private _repeat(from: number, to: number): void {
    this._hits.repeat(from, to);
  }

  private _walkNum(current: number, depth: number): void {
    this._clock.check();
    this._stepNodes[depth] = this._near(current) ? this._scoreNum(current, depth) : null;
    if (depth + 1 < this._count) this._walkOn(current, depth);
  }

  /**
   * The walks on from the safe node `current` at `depth` with each number left, or from each
   * number as a start when `depth` is -1.
   */
  private _walkOn(current: number, depth: number): void {
    const used = this._used;
    const hits = this._hits;
    const left = this._count - depth - 1;
    let repeat = -1;
    let from = 0;
    let to = 0;
    for (let i = 0; i < this._count; i++) {
      if (used[i]) continue;
      if (this._class[i] === repeat) {
        this._repeat(from, to);
        continue;
      }
      repeat = this._class[i];
      const count = hits.count;
      const resets = hits.resets;
      used[i] = 1;
      const last = left === 2 ? this._otherLeft(i) : -1;
      if (depth < 0) this._walkStart(i);
      else if (!this._safe[i]) this._branchBig(BigInt(current), i, depth);
      else if (left === 1) this._lastNum(current, i, depth);
      else if (last >= 0 && this._safe[last]) this._lastTwo(current, i, last, depth);
      else this._branchNum(current, i, depth);
      used[i] = 0;
      from = hits.resets === resets ? count : 0;
      to = hits.count;
    }
  }

  private _walkStart(i: number): void {
    this._start = i;
    if (this._safe[i]) this._walkNum(this._num[i], 0);
    else this._walkBig(this._big[i], 0);
  }

  /** The four steps from `current` with the safe number at position `i`, and the walks below. */
  private _branchNum(current: number, i: number, depth: number): void {
    const e = this._num[i];
    const code = i << 2;
    const codes = this._codes;
    const next = depth + 1;

    // A sum or product of safe operands past the safe range goes exact.
    codes[depth] = code | ADD;
    let r = current + e;
    if (isUnsafe(r)) this._walkBig(BigInt(current) + this._big[i], next);
    else this._walkNum(r, next);

    r = current - e;
    if (r > 0) {
      codes[depth] = code | SUB;
      if (r > MAX_SAFE) this._walkBig(BigInt(current) - this._big[i], next);
      else this._walkNum(r, next);
    }

    // A double product within the safe range is exact, and one beyond it is beyond.
    codes[depth] = code | MUL;
    r = current * e;
    if (isUnsafe(r)) this._walkProduct(current, i, next);
    else this._walkNum(r, next);

    if (e !== 0) {
      r = current / e;
      if (isWhole(r)) {
        codes[depth] = code | DIV;
        this._walkNum(r, next);
      }
    }
  }

  /** The position of the one number left unused besides the one at `i`. */
  private _otherLeft(i: number): number {
    let j = 0;
    while (this._used[j] || j === i) j++;
    return j;
  }

  /**
   * The steps with the safe number at `i` when only the safe number at `last` remains after
   * it. The nodes below are most of the walk, so they go without recursion, and without clock
   * tests of their own: nothing in between can set the timed-out flag.
   */
  private _lastTwo(current: number, i: number, last: number, depth: number): void {
    const e = this._num[i];
    const next = depth + 1;
    this._clock.check();
    // One loop, not a helper per operator: fewer small calls for the engine to inline or not.
    for (let op = ADD; op <= DIV; op++) {
      let value: number;
      if (op === ADD) value = current + e;
      else if (op === MUL) value = current * e;
      else if (op === SUB) {
        value = current - e;
        if (value <= 0) continue;
      } else {
        value = current / e;
        if (e === 0 || !isWhole(value)) continue;
      }
      const code = (i << 2) | op;
      this._codes[depth] = code;
      if (isUnsafe(value)) {
        const exact = apply(BigInt(current), op, this._big[i]);
        if (fits64(exact)) this._walkBig(exact, next);
      } else {
        this._stepNodes[next] = this._near(value) ? this._scoreStep(value, code, depth) : null;
        if (this._lastMayCount(value, last)) this._lastNum(value, last, next);
      }
    }
  }

  /**
   * The last steps of a chain, with the one safe number left, scored in place: these leaves
   * are most of the walk. Nothing between here and the parent's clock test can set the
   * timed-out flag, so the leaves need no test of their own.
   */
  private _lastNum(current: number, i: number, depth: number): void {
    const e = this._num[i];
    const code = i << 2;
    const codes = this._codes;
    const next = depth + 1;

    let r = current + e;
    if (isUnsafe(r)) {
      codes[depth] = code | ADD;
      this._walkBig(BigInt(current) + this._big[i], next);
    } else if (this._near(r)) {
      this._scoreStep(r, code | ADD, depth);
    }

    r = current - e;
    if (r > 0) {
      if (r > MAX_SAFE) {
        codes[depth] = code | SUB;
        this._walkBig(BigInt(current) - this._big[i], next);
      } else if (this._near(r)) {
        this._scoreStep(r, code | SUB, depth);
      }
    }

    r = current * e;
    if (isUnsafe(r)) {
      codes[depth] = code | MUL;
      this._walkProduct(current, i, next);
    } else if (this._near(r)) {
      this._scoreStep(r, code | MUL, depth);
    }

    if (e !== 0) {
      r = current / e;
      if (this._near(r) && isWhole(r)) this._scoreStep(r, code | DIV, depth);
    }
  }

  /**
   * A quick test that a last step from the safe `value` with the safe number at `last` may
   * be near enough, or may leave the safe range; _lastNum decides. Most of them are far off,
   * and this spares them the call and the exact tests.
   */
  private _lastMayCount(value: number, last: number): boolean {
    const e = this._num[last];
    if (Math.abs(value) > HALF_SAFE || Math.abs(e) > HALF_SAFE) return true;
    const reach = this._reach;
    const off = value - this._targetNum;
    // value + e and value - e: the nearer of them is ||off| - |e|| away.
    if (Math.abs(Math.abs(off) - Math.abs(e)) <= reach) return true;
    const product = value * e;
    if (isUnsafe(product) || this._near(product)) return true;
    return e !== 0 && this._near(value / e);
  }

  /** A quick test that a safe value may be at the best distance or nearer; _scoreNum decides. */
  private _near(value: number): boolean {
    return Math.abs(value - this._targetNum) <= this._reach;
  }

  private _setWindow(): void {
    this._reach = this._best + this._margin;
  }

  /** The distance of a safe value from the target; Infinity when it is surely too far. */
  private _distanceNum(value: number): number {
    let distance = this._targetNum - value;
    if (!this._targetSafe) {
      if (distance >= FAR || distance <= -FAR) return Infinity;
      const exact = this._target - BigInt(value);
      distance = Number(exact < 0n ? -exact : exact);
    }
    return distance < 0 ? -distance : distance;
  }

  /** Records the node at `depth` if it is near enough, and returns its step node if so. */
  private _scoreNum(value: number, depth: number): StepNode | null {
    const distance = this._distanceNum(value);
    if (distance > this._best) return null;
    const node = this._tree.node(this._start, this._codes, depth);
    this._hit(distance, node);
    return node;
  }

  /**
   * Records the node `value` that the step `code` reaches from the node at `depth` if it is
   * near enough, and returns its step node if so. Siblings share the parent's step node, so
   * it is looked up once, by the first of them recorded.
   */
  private _scoreStep(value: number, code: number, depth: number): StepNode | null {
    const distance = this._distanceNum(value);
    if (distance > this._best) return null;
    const parent = (this._stepNodes[depth] ??= this._tree.node(this._start, this._codes, depth));
    const node = this._tree.child(parent, code);
    this._hit(distance, node);
    return node;
  }

  private _walkBig(current: bigint, depth: number): void {
    this._clock.check();

    const distance = distance64(this._target, current);
    // Exactly 2^63 away wraps to a negative distance: the largest there is, never recorded.
    if (distance >= 0n && distance <= INITIAL_BEST_DISTANCE_BIG) {
      const d = Number(distance);
      if (d <= this._best) this._hit(d, this._tree.node(this._start, this._codes, depth));
    }

    if (depth + 1 === this._count) return;
    const used = this._used;
    for (let i = 0; i < this._count; i++) {
      if (used[i]) continue;
      used[i] = 1;
      this._branchBig(current, i, depth);
      used[i] = 0;
    }
  }

  /** The four steps from `current` with the number at position `i`, in exact 64-bit arithmetic. */
  private _branchBig(current: bigint, i: number, depth: number): void {
    const e = this._big[i];
    const code = i << 2;
    const codes = this._codes;
    const next = depth + 1;

    const sum = current + e;
    if (fits64(sum)) {
      codes[depth] = code | ADD;
      this._visitBig(sum, next);
    }

    const difference = current - e;
    if (difference > 0n && difference <= MAX_64) {
      codes[depth] = code | SUB;
      this._visitBig(difference, next);
    }

    const product = current * e;
    if (fits64(product)) {
      codes[depth] = code | MUL;
      this._visitBig(product, next);
    }

    // Only the minimum over -1 leaves 64 bits.
    if (e !== 0n && current % e === 0n) {
      const quotient = current / e;
      if (quotient <= MAX_64) {
        codes[depth] = code | DIV;
        this._visitBig(quotient, next);
      }
    }
  }

  /** The product of the safe `current` and the safe number at `i`, past the safe range. */
  private _walkProduct(current: number, i: number, depth: number): void {
    const product = BigInt(current) * this._big[i];
    if (fits64(product)) this._walkBig(product, depth);
  }

  private _visitBig(value: bigint, depth: number): void {
    if (value <= MAX_SAFE_BIG && value >= -MAX_SAFE_BIG) this._walkNum(Number(value), depth);
    else this._walkBig(value, depth);
  }

  private _hit(distance: number, node: StepNode): void {
    if (distance < this._best) {
      this._best = distance;
      this._hits.clear();
      this._setWindow();
    }
    this._hits.push(node.id);
  }
}

/**
 * Whether a double quotient of safe integers is exact. For those a quotient that is not whole
 * never rounds to a whole double, and this is cheaper than a remainder.
 */
function isWhole(q: number): boolean {
  return Math.floor(q) === q;
}

function isUnsafe(x: number): boolean {
  return Math.abs(x) > MAX_SAFE;
}
