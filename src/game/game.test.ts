/*
 * Plays whole games by recording one score per round and checks the round order, the running
 * totals, the refusals and the text to share. recordRound returns the game to go on with, so each
 * test passes that result to the next call. A game made with a date can be shared as a daily one;
 * a game made without a date cannot.
 */
import { dailyChallenge } from './daily';
import {
  dailyShareText,
  gameOver,
  gameTotals,
  newGame,
  nextRound,
  recordRound,
  roundSquare,
  type Game,
} from './game';
import type { RoundKind, WordRules } from './rules';

test.each<[WordRules, number, number]>([
  ['current', 5, 5],
  ['classic', 6, 4],
])('a %s game has %i letters and %i numbers rounds', (rules, letters, numbers) => {
  const { rounds } = newGame(rules);
  expect(rounds.filter((kind) => kind === 'letters')).toHaveLength(letters);
  expect(rounds.filter((kind) => kind === 'numbers')).toHaveLength(numbers);
});

test('the current game alternates, letters first', () => {
  expect(
    newGame('current').rounds.every((kind, i) => kind === (i % 2 === 0 ? 'letters' : 'numbers')),
  ).toBe(true);
});

function playAll(game: Game, points: (kind: RoundKind, i: number) => [number, number]): Game {
  // Walks the round list of the game passed in while `played` gathers the scores. Each score takes
  // its kind from that list, because a score of the wrong kind is refused. It expects a game with
  // no rounds recorded yet.
  return game.rounds.reduce((played, kind, i) => {
    const [got, most] = points(kind, i);
    return recordRound(played, { kind, points: got, most });
  }, game);
}

test('a game keeps a running total beside the most possible, and ends', () => {
  let game = newGame('current');
  expect(gameTotals(game.scores)).toEqual({ total: 0, most: 0 });
  game = recordRound(game, { kind: 'letters', points: 6, most: 8 });
  game = recordRound(game, { kind: 'numbers', points: 10, most: 10 });
  expect(gameTotals(game.scores)).toEqual({ total: 16, most: 18 });
  expect(nextRound(game)).toBe('letters');
  // Five letters rounds at 5 of 9 and five numbers rounds at 7 of 7 give 25 + 35 = 60 points out
  // of 45 + 35 = 80.
  game = playAll(newGame('current'), (kind) => (kind === 'letters' ? [5, 9] : [7, 7]));
  expect([gameOver(game), nextRound(game), gameTotals(game.scores)]).toEqual([
    true,
    null,
    { total: 60, most: 80 },
  ]);
});

// Each case is a function, so the error is thrown inside expect and not while the table is being
// built.
test.each<[string, () => Game]>([
  [
    'a round of the wrong kind',
    () => recordRound(newGame('classic'), { kind: 'numbers', points: 0, most: 7 }),
  ],
  [
    'more points than possible',
    () => recordRound(newGame('classic'), { kind: 'letters', points: 9, most: 8 }),
  ],
  [
    'a round past the end',
    () =>
      recordRound(
        playAll(newGame('classic'), () => [0, 0]),
        { kind: 'letters', points: 0, most: 0 },
      ),
  ],
])('%s is refused', (_, record) => {
  expect(record).toThrow();
});

// A round where nothing could be scored counts as full marks, so 0 of 0 is green while 0 of 10 is
// blank. Anything between none and the most is yellow.
test.each([
  [8, 8, '🟩'],
  [0, 0, '🟩'],
  [5, 8, '🟨'],
  [0, 10, '⬜'],
])('%i of %i shows %s', (points, most, square) => {
  expect(roundSquare({ kind: 'letters', points, most })).toBe(square);
});

test('the share text gives the date, the rules, the total and a square a round, and no draw', () => {
  const challenge = dailyChallenge('2025-03-04', 'current');
  // The three scores repeat over ten rounds, the first used four times and the others three times
  // each. That makes 4 * 8 + 3 * 0 + 3 * 5 = 47 points out of 4 * 8 + 3 * 10 + 3 * 7 = 83.
  const game = playAll(
    newGame('current', challenge.date),
    (_, i) =>
      [
        [8, 8],
        [0, 10],
        [5, 7],
      ][i % 3] as [number, number],
  );
  expect(dailyShareText(game)).toBe(
    [
      'Quorvane · Reto del día 04/03/2025 (reglas actuales)',
      '47 de 83 puntos',
      '🟩⬜🟨🟩⬜🟨🟩⬜🟨🟩',
    ].join('\n'),
  );
});

test('a practice game has nothing to share', () => {
  // Without a date there is no daily challenge to name, so the call throws instead of returning an
  // empty text.
  expect(() => dailyShareText(newGame('classic'))).toThrow();
});
