import { addDays } from './daily';
import type { RoundScore } from './game';
import type { WordRules } from './rules';

/** A finished game as the history keeps it. */
export interface GameRecord {
  readonly rules: WordRules;
  readonly daily: string | null;
  readonly total: number;
  readonly most: number;
  readonly scores: readonly RoundScore[];
  /** Date.now() when it ended. */
  readonly finishedAt: number;
}

/** A finished round, in a game or on its own. */
export interface RoundRecord extends RoundScore {
  readonly rules: WordRules;
  /** What the player gave: the word, or the value reached; null for no answer. */
  readonly answer: string | null;
  readonly finishedAt: number;
}

export interface GameStatistics {
  readonly gamesPlayed: number;
  /** The mean over games of total / most, from 0 to 1; null before any game. */
  readonly averageShare: number | null;
  readonly bestTotal: number | null;
  /** Days in a row with the daily challenge played, up to today (or yesterday, until today's). */
  readonly dailyStreak: number;
}

export function dailyStreak(dailyDates: Iterable<string>, today: string): number {
  const played = new Set(dailyDates);
  let day = played.has(today) ? today : addDays(today, -1);
  let streak = 0;
  while (played.has(day)) {
    streak++;
    day = addDays(day, -1);
  }
  return streak;
}

export function gameStatistics(games: readonly GameRecord[], today: string): GameStatistics {
  const scored = games.filter((game) => game.most > 0);
  return {
    gamesPlayed: games.length,
    averageShare:
      scored.length === 0
        ? null
        : scored.reduce((sum, game) => sum + game.total / game.most, 0) / scored.length,
    bestTotal: games.length === 0 ? null : Math.max(...games.map((game) => game.total)),
    dailyStreak: dailyStreak(
      games.flatMap((game) => (game.daily === null ? [] : [game.daily])),
      today,
    ),
  };
}
