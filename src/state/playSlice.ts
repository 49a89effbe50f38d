import type {
  Game,
  LargeCount,
  LetterPick,
  LettersVerdict,
  NumbersBoard,
  NumbersVerdict,
  RoundClock,
  RoundScore,
  RoundSetup,
  BoardAction,
} from '../game';
import type { GameStatistics, RoundRecord } from '../game/history';

// The play page's slice, in types and its empty value only: the store holds it from start-up,
// while the actions (and the rules of play they bring) load with the page, from ./play.

/** The best answer as the reveal shows it. */
export interface BestShown {
  readonly line: string;
  readonly steps: readonly string[];
  /** How near the target it comes; null when the search failed and no best is known. */
  readonly distance: number | null;
}

/** A round on the play page, from its draw to its reveal. */
export type PlayRound =
  | {
      readonly kind: 'letters';
      readonly phase: 'draw';
      readonly letters: readonly string[];
    }
  | {
      readonly kind: 'letters';
      readonly phase: 'play' | 'reveal';
      readonly letters: readonly string[];
      readonly clock: RoundClock;
      readonly word: string;
      /** The longest words the letters allow; null until the search answers. */
      readonly words: readonly string[] | null;
      /** The row shown for each of `words`: the list's spellings of it, e.g. "sábana · sabana". */
      readonly display: readonly string[] | null;
      /** Null until judged. */
      readonly verdict: LettersVerdict | null;
    }
  | { readonly kind: 'numbers'; readonly phase: 'draw' }
  | {
      readonly kind: 'numbers';
      readonly phase: 'play' | 'reveal';
      readonly numbers: readonly number[];
      readonly target: number;
      readonly clock: RoundClock;
      readonly board: NumbersBoard;
      /** Null until the search answers. */
      readonly best: BestShown | null;
      readonly verdict: NumbersVerdict | null;
    };

export type PlayMode = 'letters' | 'numbers' | 'game' | 'daily';

export interface PlaySlice {
  readonly mode: PlayMode | null;
  readonly round: PlayRound | null;
  /** The game under way or just ended; null in a practice round. */
  readonly game: Game | null;
  /** The scores of the round on screen once revealed. */
  readonly lastScore: RoundScore | null;
  /** Read from the history when the page's menu shows; null until read. */
  readonly statistics: GameStatistics | null;
  readonly recent: readonly RoundRecord[];
}

export const NO_PLAY: PlaySlice = {
  mode: null,
  round: null,
  game: null,
  lastScore: null,
  statistics: null,
  recent: [],
};

export interface PlayActions {
  startPlay(mode: PlayMode): void;
  /** A practice round of these letters or numbers, past its draw. */
  playSetup(setup: RoundSetup): void;
  pickLetter(pick: LetterPick): void;
  chooseVowels(vowels: number): void;
  chooseLarge(large: LargeCount): void;
  typeWord(word: string): void;
  tapBoard(action: BoardAction): void;
  /** "Listo": the player ends the round early. */
  endRound(): void;
  /** The next round of the game, or back to the menu. */
  nextPlay(): void;
  leavePlay(): void;
  /** The app went to the background or came back. */
  pausePlay(hidden: boolean): void;
  readHistory(): void;
}

export const PLAY_MESSAGES = {
  dailyPlayed: 'Ya has jugado el reto de hoy: vuelve mañana.',
  searchFailed: 'No se pudo buscar la mejor respuesta.',
  lookUpFailed: 'No se pudo comprobar tu palabra en la lista.',
  /** The verdict's reason for a word that could not be looked up. */
  notChecked: 'no se pudo comprobar en la lista',
} as const;
