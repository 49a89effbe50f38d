/*
 * Replays lists of taps through boardReducer from one fixed start, then checks the tile values,
 * the step texts, the answer and the refusal. Each case folds its taps over a fresh board, so no
 * state passes between tests. Taps name tiles by id, not by value: ids 0 to 5 are the positions in
 * START, and each step taken gives its new number the next id, from 6 up.
 */
import { boardReducer, boardValue, newBoard, type BoardAction, type NumbersBoard } from './board';

/**
 * The two 3s, ids 3 and 4, have equal values but are separate tiles, so a number minus its twin is
 * a real step that gets refused, not a second tap on one tile.
 */
const START = [100, 75, 6, 3, 3, 1];
const tile = (id: number): BoardAction => ({ type: 'tile', id });
const op = (operation: '+' | '-' | '*' | '/'): BoardAction => ({ type: 'operation', operation });
const UNDO: BoardAction = { type: 'undo' };
const RESTART: BoardAction = { type: 'restart' };

const play = (actions: readonly BoardAction[]): NumbersBoard =>
  actions.reduce(boardReducer, newBoard(START));
/**
 * Order matters here: a made number takes the place of the first tile tapped and the second is
 * removed, so 6 + 3 turns 100, 75, 6, 3, 3, 1 into 100, 75, 9, 3, 1.
 */
const values = (board: NumbersBoard) => board.tiles.map((t) => t.value);

test.each<[string, BoardAction[], number[], string[], number | null, string | null]>([
  ['untouched', [], START, [], null, null],
  ['a number chosen is the answer', [tile(0)], START, [], 100, null],
  ['tapped again, it is let go', [tile(0), tile(0)], START, [], null, null],
  ['another number chosen instead', [tile(0), tile(2)], START, [], 6, null],
  [
    'a sum replaces its two numbers',
    [tile(2), op('+'), tile(3)],
    [100, 75, 9, 3, 1],
    ['6 + 3 = 9'],
    9,
    null,
  ],
  [
    'the new number is chosen for the next step',
    [tile(2), op('*'), tile(3), op('*'), tile(1)],
    [100, 1350, 3, 1],
    ['6 * 3 = 18', '75 * 18 = 1350'],
    1350,
    null,
  ],
  [
    'a larger minus a smaller',
    [tile(0), op('-'), tile(1)],
    [25, 6, 3, 3, 1],
    ['100 - 75 = 25'],
    25,
    null,
  ],
  [
    'a smaller minus a larger is refused',
    [tile(3), op('-'), tile(0)],
    START,
    [],
    3,
    'el resultado tiene que ser positivo',
  ],
  [
    'a number minus itself is refused',
    [tile(3), op('-'), tile(4)],
    START,
    [],
    3,
    'el resultado tiene que ser positivo',
  ],
  ['an exact division', [tile(2), op('/'), tile(3)], [100, 75, 2, 3, 1], ['6 / 3 = 2'], 2, null],
  [
    'a division with a remainder is refused',
    [tile(0), op('/'), tile(2)],
    START,
    [],
    100,
    'la división tiene que ser exacta',
  ],
  [
    'an operation before a number is refused',
    [op('+')],
    START,
    [],
    null,
    'elige primero un número',
  ],
  ['a refusal goes at the next tap taken', [op('+'), tile(1)], START, [], 75, null],
  [
    'the operation changes before the second number',
    [tile(2), op('-'), op('+'), tile(3)],
    [100, 75, 9, 3, 1],
    ['6 + 3 = 9'],
    9,
    null,
  ],
  [
    'tapping the first number again drops the operation',
    [tile(2), op('+'), tile(2), tile(3)],
    START,
    [],
    3,
    null,
  ],
  [
    'undo takes back the last step only',
    [tile(2), op('+'), tile(3), op('*'), tile(0), UNDO],
    [100, 75, 9, 3, 1],
    ['6 + 3 = 9'],
    9,
    null,
  ],
  ['undo with no step lets the choice go', [tile(0), op('+'), UNDO], START, [], null, null],
  ['start again', [tile(2), op('+'), tile(3), op('*'), tile(0), RESTART], START, [], null, null],
  [
    'a tile no longer on the board is passed over',
    [tile(2), op('+'), tile(3), tile(2)],
    [100, 75, 9, 3, 1],
    ['6 + 3 = 9'],
    9,
    null,
  ],
])('%s', (_, actions, tiles, steps, value, refusal) => {
  const board = play(actions);
  expect(values(board)).toEqual(tiles);
  expect(board.steps.map((step) => step.text)).toEqual(steps);
  // Undo clears the choice, so in the undo row the 9 comes from the last step still kept, not from
  // a chosen tile. After a refused step the first number stays chosen and is the answer.
  expect(boardValue(board)).toBe(value);
  expect(board.refusal).toBe(refusal);
});

test('with nothing chosen, the answer is the last number made', () => {
  // The sum gets id 6 and is chosen at once, so tapping tile 6 with no operation waiting lets it
  // go.
  const board = play([tile(2), op('+'), tile(3), tile(6)]);
  expect(board.selected).toBeNull();
  expect(boardValue(board)).toBe(9);
});

test('tiles keep their ids across steps, and new ones never reuse one', () => {
  // The steps make id 6 (6 + 3 = 9), then id 7 (9 + 3 = 12), which undo removes without winding
  // nextId back. The last step, 3 + 1, therefore gets id 8, and the board ends with ids 0, 1, 6
  // and 8.
  const board = play([
    tile(2),
    op('+'),
    tile(3),
    op('+'),
    tile(4),
    UNDO,
    tile(4),
    op('+'),
    tile(5),
  ]);
  const ids = board.tiles.map((t) => t.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.slice(0, 2)).toEqual([0, 1]);
});
