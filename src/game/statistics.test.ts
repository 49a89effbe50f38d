/*
 * Checks the streak and the statistics with plain records and a fixed today, so no clock or
 * storage is involved.
 */
import { dailyStreak, gameStatistics, type GameRecord } from './statistics';

const game = (total: number, most: number, daily: string | null = null): GameRecord => ({
  rules: 'current',
  daily,
  total,
  most,
  scores: [],
  finishedAt: 0,
});

// Columns: name, dates played, today, streak. In the missed-day case the count walks back over the
// 10th, 9th and 8th and stops at the 7th, giving 3.
test.each<[string, string[], string, number]>([
  ['none played', [], '2025-05-10', 0],
  ['today only', ['2025-05-10'], '2025-05-10', 1],
  ['up to yesterday, today not yet played', ['2025-05-08', '2025-05-09'], '2025-05-10', 2],
  [
    'a day missed ends the streak',
    ['2025-05-06', '2025-05-08', '2025-05-09', '2025-05-10'],
    '2025-05-10',
    3,
  ],
  ['last played two days ago', ['2025-05-07', '2025-05-08'], '2025-05-10', 0],
  ['across a month and a leap day', ['2024-02-28', '2024-02-29', '2024-03-01'], '2024-03-01', 3],
])('streak: %s', (_, dates, today, streak) => {
  expect(dailyStreak(dates, today)).toBe(streak);
});

test('statistics over the games played', () => {
  // Shares are 0.5, 0.75 and 0.25, whose mean is 0.5; pooling the points instead would give 110 /
  // 200 = 0.55.
  const games = [game(40, 80, '2025-05-09'), game(60, 80, '2025-05-10'), game(10, 40)];
  expect(gameStatistics(games, '2025-05-10')).toEqual({
    gamesPlayed: 3,
    averageShare: 0.5,
    bestTotal: 60,
    dailyStreak: 2,
  });
});

test('before any game there is nothing to average', () => {
  expect(gameStatistics([], '2025-05-10')).toEqual({
    gamesPlayed: 0,
    averageShare: null,
    bestTotal: null,
    dailyStreak: 0,
  });
});
