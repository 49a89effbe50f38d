import { apply, OPERATORS } from './int64';
import type { NumbersResult } from './result';

/**
 * A chain of step texts, shared by every chain that reads the same: equal input numbers give
 * equal texts, and they are what makes candidate lists long. Candidates that read the same
 * are one frozen result object, so a list of a hundred thousand stays small.
 */
export class StepNode {
  private _result: NumbersResult | undefined;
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
    if (this._result === undefined) {
      const texts: string[] = [];
      for (let node = this.parent, text = this.text; node !== null; node = node.parent) {
        texts.push(text);
        text = node.text;
      }
      this._result = Object.freeze({ value: this.value, steps: Object.freeze(texts.reverse()) });
    }
    return this._result;
  }
}

/**
 * The step nodes of one search, made only for the chains it records. A step is coded as
 * position * 4 + operator; its node is found by the class of the number in place of the
 * position (equal numbers share the first one's position), so equal steps share a node.
 */
export class StepTree {
  readonly nodes: StepNode[] = [];
  private readonly _count: number;
  private readonly _big: readonly bigint[];
  private readonly _class: Int32Array;
  // The code of a step with the class in place of the position.
  private readonly _keys: Int32Array;
  private readonly _roots: (StepNode | undefined)[] = [];
  // The path of the last node asked for: its start, codes and step nodes.
  private _lastStart = -1;
  private _lastDepth = 0;
  private readonly _lastCodes: Int32Array;
  private readonly _lastNodes: StepNode[] = [];

  constructor(numbers: readonly bigint[], classes: Int32Array) {
    const count = numbers.length;
    this._count = count;
    this._big = numbers;
    this._class = classes;
    this._keys = new Int32Array(count * 4);
    for (let code = 0; code < count * 4; code++) {
      this._keys[code] = (classes[code >> 2] << 2) | (code & 3);
    }
    this._lastCodes = new Int32Array(count);
  }

  /** The node of the chain from the number at `start` by the steps `codes[0 .. depth)`. */
  node(start: number, codes: Int32Array, depth: number): StepNode {
    const lastCodes = this._lastCodes;
    const nodes = this._lastNodes;
    // Consecutive candidates mostly share their first steps: keep the nodes of the last path
    // as far as its codes agree with this one's.
    let k = 1;
    if (this._lastStart !== start) {
      this._lastStart = start;
      nodes[0] = this._roots[this._class[start]] ??= this._newNode(null, this._big[start], '');
    } else {
      const known = Math.min(depth, this._lastDepth);
      while (k <= known && codes[k - 1] === lastCodes[k - 1]) k++;
    }
    for (; k <= depth; k++) {
      const code = codes[k - 1];
      nodes[k] = this.child(nodes[k - 1], code);
      lastCodes[k - 1] = code;
    }
    this._lastDepth = depth;
    return nodes[depth];
  }

  /** The node of the step `code` from `node`. */
  child(node: StepNode, code: number): StepNode {
    const key = this._keys[code];
    const children = (node.children ??= new Array<StepNode | undefined>(this._count * 4));
    let child = children[key];
    if (child === undefined) {
      const op = code & 3;
      const e = this._big[code >> 2];
      const value = apply(node.value, op, e);
      child = this._newNode(node, value, `${node.value} ${OPERATORS[op]} ${e} = ${value}`);
      children[key] = child;
    }
    return child;
  }

  private _newNode(parent: StepNode | null, value: bigint, text: string): StepNode {
    const node = new StepNode(this.nodes.length, parent, value, text);
    this.nodes.push(node);
    return node;
  }
}
