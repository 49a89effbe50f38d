// The history on the device. Kept out of src/game/index.ts: it brings in the IndexedDB
// library, which the page loads with itself, not at start-up.
import { deleteDB, openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import {
  gameStatistics,
  type GameRecord,
  type GameStatistics,
  type RoundRecord,
} from './statistics';

export type { GameRecord, GameStatistics, RoundRecord };

export const HISTORY_NAME = 'quorvane-historial';

export const HISTORY_NOTICES = {
  fresh: 'No se pudo leer el historial: empieza de nuevo.',
  unsaved: 'No se pudo guardar en el historial.',
} as const;

interface HistorySchema extends DBSchema {
  games: { key: number; value: GameRecord; indexes: { daily: string } };
  rounds: { key: number; value: RoundRecord };
}

type HistoryDatabase = IDBPDatabase<HistorySchema>;
type UpgradeTransaction = IDBPTransaction<HistorySchema, ('games' | 'rounds')[], 'versionchange'>;

/** Step n brings a store at version n to version n + 1; a new version adds a step at the end. */
export const MIGRATIONS: readonly ((db: HistoryDatabase, tx: UpgradeTransaction) => void)[] = [
  (db) => {
    db.createObjectStore('games', { autoIncrement: true });
    db.createObjectStore('rounds', { autoIncrement: true });
  },
  // One attempt a day: find a date's challenge without reading every game.
  (_db, tx) => {
    tx.objectStore('games').createIndex('daily', 'daily');
  },
];

export const HISTORY_VERSION = MIGRATIONS.length;

export interface History {
  addRound(round: RoundRecord): Promise<void>;
  addGame(game: GameRecord): Promise<void>;
  /** Newest first. */
  games(): Promise<GameRecord[]>;
  rounds(): Promise<RoundRecord[]>;
  dailyPlayed(date: string): Promise<boolean>;
  statistics(today: string): Promise<GameStatistics>;
  close(): void;
}

export interface HistoryOptions {
  name?: string;
  /** Told, in the app's words, when the history had to start again or could not be saved. */
  onNotice?: (text: string) => void;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

type Kept = Partial<GameRecord> & Partial<RoundRecord>;

// A record written by a broken or future build is left out rather than shown half-read.
function isKept(value: unknown): value is Kept {
  const kept = value as Kept | null;
  return (
    typeof kept === 'object' &&
    kept !== null &&
    (kept.rules === 'classic' || kept.rules === 'current') &&
    isCount(kept.most) &&
    typeof kept.finishedAt === 'number'
  );
}

function isGame(value: unknown): value is GameRecord {
  return (
    isKept(value) &&
    (value.daily === null || typeof value.daily === 'string') &&
    isCount(value.total) &&
    Array.isArray(value.scores)
  );
}

function isRound(value: unknown): value is RoundRecord {
  return (
    isKept(value) && (value.kind === 'letters' || value.kind === 'numbers') && isCount(value.points)
  );
}

function newestFirst<T extends { finishedAt: number }>(records: T[]): T[] {
  return records.sort((a, b) => b.finishedAt - a.finishedAt);
}

function open(name: string): Promise<HistoryDatabase> {
  return openDB<HistorySchema>(name, HISTORY_VERSION, {
    upgrade(db, oldVersion, _newVersion, tx) {
      for (let step = oldVersion; step < HISTORY_VERSION; step++) MIGRATIONS[step](db, tx);
    },
    // Another tab with a newer build wants to upgrade: let it.
    blocking(_current, _blocked, event) {
      (event.target as IDBDatabase).close();
    },
  });
}

function stored(database: HistoryDatabase, notice: (text: string) => void): History {
  const read = async <T>(work: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await work();
    } catch {
      notice(HISTORY_NOTICES.fresh);
      return fallback;
    }
  };
  const write = async (work: () => Promise<unknown>): Promise<void> => {
    try {
      await work();
    } catch {
      notice(HISTORY_NOTICES.unsaved);
    }
  };
  const games = () =>
    read(async () => newestFirst((await database.getAll('games')).filter(isGame)), []);
  return {
    addRound: (round) => write(() => database.add('rounds', round)),
    addGame: (game) => write(() => database.add('games', game)),
    games,
    rounds: () =>
      read(async () => newestFirst((await database.getAll('rounds')).filter(isRound)), []),
    dailyPlayed: (date) =>
      read(async () => (await database.countFromIndex('games', 'daily', date)) > 0, false),
    statistics: async (today) => gameStatistics(await games(), today),
    close: () => database.close(),
  };
}

/** For a device with no IndexedDB, or one whose store cannot be opened: kept for the session. */
export function memoryHistory(): History {
  const games: GameRecord[] = [];
  const rounds: RoundRecord[] = [];
  return {
    addRound: async (round) => void rounds.push(round),
    addGame: async (game) => void games.push(game),
    games: async () => newestFirst([...games]),
    rounds: async () => newestFirst([...rounds]),
    dailyPlayed: async (date) => games.some((game) => game.daily === date),
    statistics: async (today) => gameStatistics(games, today),
    close: () => {},
  };
}

/**
 * The device's history. A store that cannot be opened (no IndexedDB, a newer version, a broken
 * file) is deleted and made again; failing that, the history lives in memory. Either way the
 * player is told once, and nothing here rejects.
 */
export async function openHistory(options: HistoryOptions = {}): Promise<History> {
  const name = options.name ?? HISTORY_NAME;
  const notice = options.onNotice ?? (() => {});
  try {
    return stored(await open(name), notice);
  } catch {
    notice(HISTORY_NOTICES.fresh);
  }
  try {
    await deleteDB(name);
    return stored(await open(name), notice);
  } catch {
    return memoryHistory();
  }
}
