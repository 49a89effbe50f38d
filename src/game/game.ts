import { GAME_ROUNDS, type RoundKind, type WordRules } from './rules';

/** What a finished round leaves behind: enough for the totals, the squares and the history. */
export interface RoundScore {
  readonly kind: RoundKind;
  readonly points: number;
  /** The most the round allowed. */
  readonly most: number;
}

export interface Game {
  readonly rules: WordRules;
  /** The daily challenge's date (YYYY-MM-DD); null for a practice game. */
  readonly daily: string | null;
  readonly rounds: readonly RoundKind[];
  readonly scores: readonly RoundScore[];
}

export function newGame(rules: WordRules, daily: string | null = null): Game {
  return { rules, daily, rounds: GAME_ROUNDS[rules], scores: [] };
}

/** The kind of the round to play next; null once the game is over. */
export function nextRound(game: Game): RoundKind | null {
  return game.rounds[game.scores.length] ?? null;
}

export function gameOver(game: Game): boolean {
  return game.scores.length >= game.rounds.length;
}

/** The game with one more round played; a score of the wrong kind or past the end is a bug. */
export function recordRound(game: Game, score: RoundScore): Game {
  const expected = nextRound(game);
  if (expected !== score.kind) {
    throw new Error(
      `A ${score.kind} round was scored where the game expects ${expected ?? 'none'}`,
    );
  }
  if (score.points < 0 || score.points > score.most) {
    throw new RangeError(`Scored ${score.points} of ${score.most}`);
  }
  return { ...game, scores: [...game.scores, score] };
}

/** The running total beside the most the rounds played so far allowed. */
export function gameTotals(scores: readonly RoundScore[]): { total: number; most: number } {
  let total = 0;
  let most = 0;
  for (const score of scores) {
    total += score.points;
    most += score.most;
  }
  return { total, most };
}

/** 🟩 the most the round allowed, 🟨 some points, ⬜ none. */
export function roundSquare(score: RoundScore): string {
  if (score.points === score.most) return '🟩';
  return score.points > 0 ? '🟨' : '⬜';
}

const RULES_NAMES: Readonly<Record<WordRules, string>> = {
  classic: 'reglas clásicas',
  current: 'reglas actuales',
};

/** 2025-03-14 as 14/03/2025. */
export function spanishDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${day}/${month}/${year}`;
}

/** What a player shares after the daily challenge: nothing in it gives a round away. */
export function dailyShareText(game: Game): string {
  if (game.daily === null) throw new Error('Only a daily challenge is shared');
  const { total, most } = gameTotals(game.scores);
  return [
    `Quorvane · Reto del día ${spanishDate(game.daily)} (${RULES_NAMES[game.rules]})`,
    `${total} de ${most} puntos`,
    game.scores.map(roundSquare).join(''),
  ].join('\n');
}
