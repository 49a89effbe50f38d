import { stepText } from '../solver/best/best';

/** The step texts use the searches' signs, so the player's steps read like the best answer's. */
export type BoardOperation = '+' | '-' | '*' | '/';

export interface BoardTile {
  /** Stable for the life of the board, for a list key and for taps. */
  readonly id: number;
  readonly value: number;
}

export interface BoardStep {
  readonly left: number;
  readonly operation: BoardOperation;
  readonly right: number;
  readonly result: number;
  readonly text: string;
}

export interface NumbersBoard {
  readonly start: readonly number[];
  readonly tiles: readonly BoardTile[];
  readonly steps: readonly BoardStep[];
  /** The tiles before each step, for undo. */
  readonly before: readonly (readonly BoardTile[])[];
  readonly selected: number | null;
  readonly operation: BoardOperation | null;
  /** Why the last tap was refused; null after any tap that was taken. */
  readonly refusal: string | null;
  readonly nextId: number;
}

export type BoardAction =
  | { readonly type: 'tile'; readonly id: number }
  | { readonly type: 'operation'; readonly operation: BoardOperation }
  | { readonly type: 'undo' }
  | { readonly type: 'restart' };

export const BOARD_REFUSALS = {
  noNumber: 'elige primero un número',
  notPositive: 'el resultado tiene que ser positivo',
  notExact: 'la división tiene que ser exacta',
} as const;

export function newBoard(numbers: readonly number[]): NumbersBoard {
  return {
    start: [...numbers],
    tiles: numbers.map((value, id) => ({ id, value })),
    steps: [],
    before: [],
    selected: null,
    operation: null,
    refusal: null,
    nextId: numbers.length,
  };
}

function apply(left: number, operation: BoardOperation, right: number): number | string {
  switch (operation) {
    case '+':
      return left + right;
    case '-':
      return left > right ? left - right : BOARD_REFUSALS.notPositive;
    case '*':
      return left * right;
    case '/':
      return left % right === 0 ? left / right : BOARD_REFUSALS.notExact;
  }
}

function tapTile(board: NumbersBoard, id: number): NumbersBoard {
  const tapped = board.tiles.find((tile) => tile.id === id);
  if (tapped === undefined) return board;
  const first = board.tiles.find((tile) => tile.id === board.selected);
  if (first === undefined || board.operation === null) {
    // Tapping the chosen number again lets it go.
    return { ...board, selected: first === tapped ? null : id, refusal: null };
  }
  if (first === tapped) return { ...board, operation: null, refusal: null };
  const result = apply(first.value, board.operation, tapped.value);
  if (typeof result === 'string') return { ...board, operation: null, refusal: result };
  const made: BoardTile = { id: board.nextId, value: result };
  const tiles = board.tiles.flatMap((tile) =>
    tile === first ? [made] : tile === tapped ? [] : [tile],
  );
  const step: BoardStep = {
    left: first.value,
    operation: board.operation,
    right: tapped.value,
    result,
    text: stepText(first.value, board.operation, tapped.value, result),
  };
  return {
    ...board,
    tiles,
    steps: [...board.steps, step],
    before: [...board.before, board.tiles],
    // The new number stays chosen, so a chain of steps needs one tap fewer each.
    selected: made.id,
    operation: null,
    refusal: null,
    nextId: board.nextId + 1,
  };
}

/** The board after one tap: a number, an operation, undo or start again. */
export function boardReducer(board: NumbersBoard, action: BoardAction): NumbersBoard {
  switch (action.type) {
    case 'tile':
      return tapTile(board, action.id);
    case 'operation':
      if (board.selected === null) return { ...board, refusal: BOARD_REFUSALS.noNumber };
      return { ...board, operation: action.operation, refusal: null };
    case 'undo': {
      const tiles = board.before.at(-1);
      if (tiles === undefined) return { ...board, selected: null, operation: null, refusal: null };
      return {
        ...board,
        tiles,
        steps: board.steps.slice(0, -1),
        before: board.before.slice(0, -1),
        selected: null,
        operation: null,
        refusal: null,
      };
    }
    case 'restart':
      return newBoard(board.start);
  }
}

/** The player's answer: the chosen number, else the last one made; null before any choice. */
export function boardValue(board: NumbersBoard): number | null {
  const chosen = board.tiles.find((tile) => tile.id === board.selected);
  return chosen?.value ?? board.steps.at(-1)?.result ?? null;
}
