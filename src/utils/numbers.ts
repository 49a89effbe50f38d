import { SEARCH_TIME_LIMIT_MS, SearchTimeoutError, type SearchOptions } from './timeLimit';

export interface NumbersResult {
  readonly value: bigint;
  readonly steps: readonly string[];
}

const INITIAL_BEST_DISTANCE = 2147483647;
const MAX_SAFE = Number.MAX_SAFE_INTEGER;
const MAX_SAFE_BIG = BigInt(MAX_SAFE);
// Past this a safe running value cannot be within INITIAL_BEST_DISTANCE of an unsafe target,
// whatever the rounding of the target to a double.
const FAR = 2 ** 40;

// Reading the clock costs more than a step of the walk.
const STEPS_PER_CLOCK_READ = 4096;

const ADD = 0;
const SUB = 1;
const MUL = 2;
const DIV = 3;
const OPERATORS = ['+', '-', '*', '/'];

const wrap = (x: bigint): bigint => BigInt.asIntN(64, x);

function apply(current: bigint, op: number, e: bigint): bigint {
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

/**
 * A chain of step texts, shared by every candidate that reads the same: equal input numbers
 * give equal texts, and those are what make candidate lists long. Candidates only point here,
 * so a hundred thousand of them stay small; they share one frozen `steps` array.
 */
class StepNode {
  #result: NumbersResult | undefined;
  // By class of the number used, times four, plus the operator.
  children: (StepNode | undefined)[] | undefined;

  constructor(
    readonly id: number,
    readonly parent: StepNode | null,
    readonly value: bigint,
    readonly text: string,
  ) {}

  /** The candidate of this chain: one frozen object, whichever positions reached it. */
  get result(): NumbersResult {
    if (this.#result === undefined) {
      const texts: string[] = [];
      for (let node = this.parent, text = this.text; node !== null; node = node.parent) {
        texts.push(text);
        text = node.text;
      }
      this.#result = Object.freeze({ value: this.value, steps: Object.freeze(texts.reverse()) });
    }
    return this.#result;
  }
}

/**
 * The working state of one search. Instead of copying the remaining numbers and the steps at
 * every node, it marks numbers used and keeps the path as codes on a stack; step texts are
 * made only for recorded nodes. Running values are plain doubles while they are safe
 * integers and exact 64-bit bigints beyond, so both give the walk of 64-bit arithmetic.
 */
class NumberSearch {
  readonly #count: number;
  readonly #big: readonly bigint[];
  // The numbers as doubles; only read where #safe says they are exact.
  readonly #num: Float64Array;
  readonly #safe: Uint8Array;
  // Equal numbers share a class: the position of the first of them.
  readonly #class: Int32Array;
  // The code of a step with the class in place of the position: equal steps share nodes.
  readonly #keys: Int32Array;
  readonly #used: Uint8Array;
  // The step taken at each depth: position * 4 + operator.
  readonly #codes: Int32Array;
  readonly #target: bigint;
  readonly #targetNum: number;
  readonly #targetSafe: boolean;
  // How far #near looks past the best distance: an unsafe target is a rounded double.
  readonly #margin: number;
  readonly #now: () => number;
  readonly #deadline: number;
  // Zero reads the clock at the first step, so the walk is compiled knowing that call.
  #stepsToClock = 0;
  #start = 0;
  // The step node of the node at each depth of the current path, once looked up; reset as
  // the walk enters a node, so that the steps from it are looked up from here.
  readonly #stepNodes: (StepNode | null)[];
  #best = INITIAL_BEST_DISTANCE;
  // How far from the target #near lets values through: the best distance and the margin.
  #reach = 0;
  // The candidates so far, as ids of their step nodes: no pointers to trace while walking.
  #hits = new Int32Array(1024);
  #hitCount = 0;
  // How many times a better distance emptied the hits.
  #resets = 0;
  readonly #nodes: StepNode[] = [];
  readonly #roots: (StepNode | undefined)[] = [];
  // The path of the last candidate: its start, codes and step nodes.
  #lastStart = -1;
  #lastDepth = 0;
  readonly #lastCodes: Int32Array;
  readonly #lastNodes: StepNode[] = [];

  constructor(numbers: readonly bigint[], target: bigint, options?: SearchOptions) {
    const count = numbers.length;
    this.#count = count;
    this.#big = [...numbers];
    this.#num = new Float64Array(count);
    this.#safe = new Uint8Array(count);
    this.#class = new Int32Array(count);
    for (let i = 0; i < count; i++) {
      const x = numbers[i];
      this.#num[i] = Number(x);
      this.#safe[i] = isSafeBig(x) ? 1 : 0;
      this.#class[i] = numbers.indexOf(x);
    }
    this.#keys = new Int32Array(count * 4);
    for (let code = 0; code < count * 4; code++) {
      this.#keys[code] = (this.#class[code >> 2] << 2) | (code & 3);
    }
    this.#used = new Uint8Array(count);
    this.#codes = new Int32Array(count);
    this.#lastCodes = new Int32Array(count);
    this.#stepNodes = new Array<StepNode | null>(count).fill(null);
    this.#target = target;
    this.#targetNum = Number(target);
    this.#targetSafe = isSafeBig(target);
    this.#margin = this.#targetSafe ? 0 : FAR;
    this.#setWindow();
    this.#now = options?.now ?? (() => performance.now());
    this.#deadline = this.#now() + (options?.timeLimitMs ?? SEARCH_TIME_LIMIT_MS);
  }

  run(): NumbersResult[] {
    this.#walkOn(0, -1);
    return this.#results();
  }

  /**
   * Records again the hits from `from` to `to`: those of the walk with the previous number,
   * when the number now due equals it and comes right after it among those left. Then both
   * walks meet the same values in the same order and make the same step texts; the first
   * has left the best distance at or below all its nodes, so the second would record just
   * the first one's nodes at that distance, which are these, and change nothing else.
   */
  #repeat(from: number, to: number): void {
    const needed = this.#hitCount + to - from;
    if (needed > this.#hits.length) {
      const grown = new Int32Array(Math.max(needed, this.#hits.length * 2));
      grown.set(this.#hits);
      this.#hits = grown;
    }
    this.#hits.copyWithin(this.#hitCount, from, to);
    this.#hitCount = needed;
  }

  #results(): NumbersResult[] {
    const hits = this.#hits;
    const nodes = this.#nodes;
    // Nothing follows the loop: code after a hot loop would run without type feedback.
    const results = new Array<NumbersResult>(this.#hitCount);
    for (let i = 0; i < results.length; i++) results[i] = nodes[hits[i]].result;
    return results;
  }

  /** The time-limit test that starts every step; the clock itself is read every few thousand. */
  #tick(): void {
    if (--this.#stepsToClock < 0) this.#readClock();
  }

  #readClock(): void {
    this.#stepsToClock = STEPS_PER_CLOCK_READ;
    if (this.#now() >= this.#deadline) throw new SearchTimeoutError();
  }

  #walkNum(current: number, depth: number): void {
    this.#tick();
    this.#stepNodes[depth] = this.#near(current) ? this.#scoreNum(current, depth) : null;
    if (depth + 1 < this.#count) this.#walkOn(current, depth);
  }

  /**
   * The walks on from the safe node `current` at `depth` with each number left, or from each
   * number as a start when `depth` is -1.
   */
  #walkOn(current: number, depth: number): void {
    const used = this.#used;
    const left = this.#count - depth - 1;
    let repeat = -1;
    let from = 0;
    let to = 0;
    for (let i = 0; i < this.#count; i++) {
      if (used[i]) continue;
      if (this.#class[i] === repeat) {
        this.#repeat(from, to);
        continue;
      }
      repeat = this.#class[i];
      const count = this.#hitCount;
      const resets = this.#resets;
      used[i] = 1;
      const last = left === 2 ? this.#otherLeft(i) : -1;
      if (depth < 0) this.#walkStart(i);
      else if (!this.#safe[i]) this.#branchBig(BigInt(current), i, depth);
      else if (left === 1) this.#lastNum(current, i, depth);
      else if (last >= 0 && this.#safe[last]) this.#lastTwo(current, i, last, depth);
      else this.#branchNum(current, i, depth);
      used[i] = 0;
      from = this.#resets === resets ? count : 0;
      to = this.#hitCount;
    }
  }

  #walkStart(i: number): void {
    this.#start = i;
    if (this.#safe[i]) this.#walkNum(this.#num[i], 0);
    else this.#walkBig(this.#big[i], 0);
  }

  /** The four steps from `current` with the safe number at position `i`, and the walks below. */
  #branchNum(current: number, i: number, depth: number): void {
    const e = this.#num[i];
    const code = i << 2;
    const codes = this.#codes;
    const next = depth + 1;

    // Safe operands never wrap: a sum or product past the safe range goes exact.
    codes[depth] = code | ADD;
    let r = current + e;
    if (isUnsafe(r)) this.#walkBig(BigInt(current) + this.#big[i], next);
    else this.#walkNum(r, next);

    r = current - e;
    if (r > 0) {
      codes[depth] = code | SUB;
      if (r > MAX_SAFE) this.#walkBig(BigInt(current) - this.#big[i], next);
      else this.#walkNum(r, next);
    }

    // A double product within the safe range is exact, and one beyond it is beyond.
    codes[depth] = code | MUL;
    r = current * e;
    if (isUnsafe(r)) this.#walkBig(wrap(BigInt(current) * this.#big[i]), next);
    else this.#walkNum(r, next);

    if (e !== 0) {
      r = current / e;
      if (isWhole(r)) {
        codes[depth] = code | DIV;
        this.#walkNum(r, next);
      }
    }
  }

  /** The position of the one number left unused besides the one at `i`. */
  #otherLeft(i: number): number {
    let j = 0;
    while (this.#used[j] || j === i) j++;
    return j;
  }

  /**
   * The steps with the safe number at `i` when only the safe number at `last` remains after
   * it. The nodes below are most of the walk, so they go without recursion, and without clock
   * tests of their own: nothing in between can set the timed-out flag.
   */
  #lastTwo(current: number, i: number, last: number, depth: number): void {
    const e = this.#num[i];
    const next = depth + 1;
    this.#tick();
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
      this.#codes[depth] = code;
      if (isUnsafe(value)) {
        this.#walkBig(apply(BigInt(current), op, this.#big[i]), next);
      } else {
        this.#stepNodes[next] = this.#near(value) ? this.#scoreStep(value, code, depth) : null;
        this.#lastNum(value, last, next);
      }
    }
  }

  /**
   * The last steps of a chain, with the one safe number left, scored in place: these leaves
   * are most of the walk. Nothing between here and the parent's clock test can set the
   * timed-out flag, so the leaves need no test of their own.
   */
  #lastNum(current: number, i: number, depth: number): void {
    const e = this.#num[i];
    const code = i << 2;
    const codes = this.#codes;
    const next = depth + 1;

    let r = current + e;
    if (isUnsafe(r)) {
      codes[depth] = code | ADD;
      this.#walkBig(BigInt(current) + this.#big[i], next);
    } else if (this.#near(r)) {
      this.#scoreStep(r, code | ADD, depth);
    }

    r = current - e;
    if (r > 0) {
      if (r > MAX_SAFE) {
        codes[depth] = code | SUB;
        this.#walkBig(BigInt(current) - this.#big[i], next);
      } else if (this.#near(r)) {
        this.#scoreStep(r, code | SUB, depth);
      }
    }

    r = current * e;
    if (isUnsafe(r)) {
      codes[depth] = code | MUL;
      this.#walkBig(wrap(BigInt(current) * this.#big[i]), next);
    } else if (this.#near(r)) {
      this.#scoreStep(r, code | MUL, depth);
    }

    if (e !== 0) {
      r = current / e;
      if (this.#near(r) && isWhole(r)) this.#scoreStep(r, code | DIV, depth);
    }
  }

  /** A quick test that a safe value may be at the best distance or nearer; #scoreNum decides. */
  #near(value: number): boolean {
    return Math.abs(value - this.#targetNum) <= this.#reach;
  }

  #setWindow(): void {
    this.#reach = this.#best + this.#margin;
  }

  /** The distance of a safe value from the target; Infinity when it is surely too far. */
  #distanceNum(value: number): number {
    let distance = this.#targetNum - value;
    if (!this.#targetSafe) {
      if (distance >= FAR || distance <= -FAR) return Infinity;
      const exact = this.#target - BigInt(value);
      distance = Number(exact < 0n ? -exact : exact);
    }
    return distance < 0 ? -distance : distance;
  }

  /** Records the node at `depth` if it is near enough, and returns its step node if so. */
  #scoreNum(value: number, depth: number): StepNode | null {
    const distance = this.#distanceNum(value);
    if (distance > this.#best) return null;
    const node = this.#node(depth);
    this.#hit(distance, node);
    return node;
  }

  /**
   * Records the node `value` that the step `code` reaches from the node at `depth` if it is
   * near enough, and returns its step node if so. Siblings share the parent's step node, so
   * it is looked up once, by the first of them recorded.
   */
  #scoreStep(value: number, code: number, depth: number): StepNode | null {
    const distance = this.#distanceNum(value);
    if (distance > this.#best) return null;
    const parent = (this.#stepNodes[depth] ??= this.#node(depth));
    const node = this.#child(parent, code);
    this.#hit(distance, node);
    return node;
  }

  #walkBig(current: bigint, depth: number): void {
    this.#tick();

    let distance = wrap(this.#target - current);
    if (distance < 0n) distance = wrap(current - this.#target);
    // Exactly 2^63 away wraps to a negative distance: the largest there is, never recorded.
    if (distance >= 0n && distance <= INITIAL_BEST_DISTANCE_BIG) {
      const d = Number(distance);
      if (d <= this.#best) this.#hit(d, this.#node(depth));
    }

    if (depth + 1 === this.#count) return;
    const used = this.#used;
    for (let i = 0; i < this.#count; i++) {
      if (used[i]) continue;
      used[i] = 1;
      this.#branchBig(current, i, depth);
      used[i] = 0;
    }
  }

  /** The four steps from `current` with the number at position `i`, in exact 64-bit arithmetic. */
  #branchBig(current: bigint, i: number, depth: number): void {
    const e = this.#big[i];
    const code = i << 2;
    const codes = this.#codes;
    const next = depth + 1;

    codes[depth] = code | ADD;
    this.#visitBig(wrap(current + e), next);

    const difference = wrap(current - e);
    if (difference > 0n) {
      codes[depth] = code | SUB;
      this.#visitBig(difference, next);
    }

    codes[depth] = code | MUL;
    this.#visitBig(wrap(current * e), next);

    if (e !== 0n && current % e === 0n) {
      codes[depth] = code | DIV;
      this.#visitBig(wrap(current / e), next);
    }
  }

  #visitBig(value: bigint, depth: number): void {
    if (value <= MAX_SAFE_BIG && value >= -MAX_SAFE_BIG) this.#walkNum(Number(value), depth);
    else this.#walkBig(value, depth);
  }

  #hit(distance: number, node: StepNode): void {
    if (distance < this.#best) {
      this.#best = distance;
      this.#hitCount = 0;
      this.#resets++;
      this.#setWindow();
    }
    if (this.#hitCount === this.#hits.length) {
      const grown = new Int32Array(this.#hits.length * 2);
      grown.set(this.#hits);
      this.#hits = grown;
    }
    this.#hits[this.#hitCount++] = node.id;
  }

  /** The step node of the current path, making those of its steps not made yet. */
  #node(depth: number): StepNode {
    const codes = this.#codes;
    const lastCodes = this.#lastCodes;
    const nodes = this.#lastNodes;
    // Consecutive candidates mostly share their first steps: keep the nodes of the last path
    // as far as its codes agree with this one's.
    let k = 1;
    if (this.#lastStart !== this.#start) {
      const start = this.#start;
      this.#lastStart = start;
      nodes[0] = this.#roots[this.#class[start]] ??= this.#newNode(null, this.#big[start], '');
    } else {
      const known = Math.min(depth, this.#lastDepth);
      while (k <= known && codes[k - 1] === lastCodes[k - 1]) k++;
    }
    for (; k <= depth; k++) {
      const code = codes[k - 1];
      nodes[k] = this.#child(nodes[k - 1], code);
      lastCodes[k - 1] = code;
    }
    this.#lastDepth = depth;
    return nodes[depth];
  }

  /** The node of the step `code` from `node`. */
  #child(node: StepNode, code: number): StepNode {
    const key = this.#keys[code];
    const children = (node.children ??= new Array<StepNode | undefined>(this.#count * 4));
    let child = children[key];
    if (child === undefined) {
      const op = code & 3;
      const e = this.#big[code >> 2];
      const value = apply(node.value, op, e);
      child = this.#newNode(node, value, `${node.value} ${OPERATORS[op]} ${e} = ${value}`);
      children[key] = child;
    }
    return child;
  }

  #newNode(parent: StepNode | null, value: bigint, text: string): StepNode {
    const node = new StepNode(this.#nodes.length, parent, value, text);
    this.#nodes.push(node);
    return node;
  }
}

const INITIAL_BEST_DISTANCE_BIG = BigInt(INITIAL_BEST_DISTANCE);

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

function isSafeBig(x: bigint): boolean {
  return x <= MAX_SAFE_BIG && x >= -MAX_SAFE_BIG;
}

/**
 * Every chain of steps from one of `numbers` whose value is at the smallest distance from
 * `target` that any chain reaches, in the order the walk finds them. Throws
 * SearchTimeoutError when the time limit runs out first.
 */
export function findClosestResults(
  numbers: readonly bigint[],
  target: bigint,
  options?: SearchOptions,
): NumbersResult[] {
  return new NumberSearch(numbers, target, options).run();
}
