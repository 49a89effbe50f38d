/*
 * Exercises the stored history from outside, against the in-memory IndexedDB that this import
 * installs globally. Tests that need an unusual store build it with a raw openDB, then call
 * openHistory and check what is read back and which notices were given. Earlier connections are
 * closed first, because an open one can hold up an upgrade or a deletion.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { HISTORY_NOTICES, HISTORY_VERSION, MIGRATIONS, openHistory } from './history';
import type { GameRecord, RoundRecord } from './statistics';

/**
 * The databases outlive the test that made them, so a reused name would bring in its records.
 */
let names = 0;
const freshName = () => `historial-prueba-${++names}`;

const GAME: GameRecord = {
  rules: 'classic',
  daily: '2025-05-10',
  total: 50,
  most: 70,
  scores: [{ kind: 'letters', points: 8, most: 8 }],
  finishedAt: 2,
};
const ROUND: RoundRecord = {
  kind: 'numbers',
  rules: 'current',
  points: 7,
  most: 10,
  answer: '520',
  finishedAt: 1,
};

test('games and rounds are kept across openings, newest first, with the statistics', async () => {
  const name = freshName();
  const history = await openHistory({ name });
  // Added oldest first, so the expected order [2, 1] comes from sorting, not from insertion. Its
  // null date is no valid IndexedDB key, so this game is stored but left out of the daily index.
  await history.addGame({ ...GAME, daily: null, finishedAt: 1 });
  await history.addGame(GAME);
  await history.addRound(ROUND);
  history.close();

  const notices: string[] = [];
  const again = await openHistory({ name, onNotice: (text) => notices.push(text) });
  expect((await again.games()).map((game) => game.finishedAt)).toEqual([2, 1]);
  expect(await again.rounds()).toEqual([ROUND]);
  expect([await again.dailyPlayed('2025-05-10'), await again.dailyPlayed('2025-05-11')]).toEqual([
    true,
    false,
  ]);
  expect(await again.statistics('2025-05-10')).toMatchObject({
    gamesPlayed: 2,
    bestTotal: 50,
    dailyStreak: 1,
  });
  expect(notices).toEqual([]);
  again.close();
});

test('a store of the first version is brought up to date with its games kept', async () => {
  const name = freshName();
  const old = await openDB(name, 1, {
    // Runs only the first step, which makes both stores but no daily index; the casts bridge this
    // untyped openDB and the typed schema.
    upgrade: (db, _old, _new, tx) => MIGRATIONS[0](db as never, tx as never),
  });
  await old.add('games', GAME);
  old.close();

  const history = await openHistory({ name });
  expect(await history.games()).toEqual([GAME]);
  // True only if creating the index also took in the game already stored.
  expect(await history.dailyPlayed(GAME.daily!)).toBe(true);
  history.close();
  const upgraded = await openDB(name);
  expect([upgraded.version, [...upgraded.transaction('games').store.indexNames]]).toEqual([
    HISTORY_VERSION,
    ['daily'],
  ]);
  upgraded.close();
});

test('a store left by a newer build starts fresh, and says so', async () => {
  const name = freshName();
  // IndexedDB refuses to open a store at a lower version than its own, which sends openHistory to
  // delete and recreate it.
  const newer = await openDB(name, HISTORY_VERSION + 5, {
    upgrade: (db) => void db.createObjectStore('other'),
  });
  newer.close();
  const notices: string[] = [];
  const history = await openHistory({ name, onNotice: (text) => notices.push(text) });
  expect(notices).toEqual([HISTORY_NOTICES.fresh]);
  expect(await history.games()).toEqual([]);
  await history.addGame(GAME);
  expect(await history.games()).toEqual([GAME]);
  history.close();
});

test('records that cannot be read are left out', async () => {
  const name = freshName();
  (await openHistory({ name })).close();
  const raw = await openDB(name);
  // Has no rules field, so isKept turns it down before the total is looked at.
  await raw.add('games', { total: 'lots' });
  await raw.add('games', GAME);
  await raw.add('rounds', null);
  raw.close();
  const history = await openHistory({ name });
  expect([await history.games(), await history.rounds()]).toEqual([[GAME], []]);
  history.close();
});

test('with no IndexedDB at all, the history lives for the session', async () => {
  vi.stubGlobal('indexedDB', undefined);
  try {
    const notices: string[] = [];
    const history = await openHistory({
      name: freshName(),
      onNotice: (text) => notices.push(text),
    });
    // Both opening attempts fail here, yet only the first one gives a notice.
    expect(notices).toEqual([HISTORY_NOTICES.fresh]);
    await history.addGame(GAME);
    await history.addRound(ROUND);
    expect([
      await history.games(),
      await history.rounds(),
      await history.dailyPlayed(GAME.daily!),
    ]).toEqual([[GAME], [ROUND], true]);
    expect((await history.statistics('2025-05-10')).gamesPlayed).toBe(1);
  } finally {
    // In a finally, so a failed expectation cannot leave later tests without IndexedDB.
    vi.unstubAllGlobals();
  }
});

test('a store closed under the page fails soft: reads come back empty, writes are reported', async () => {
  const notices: string[] = [];
  const history = await openHistory({ name: freshName(), onNotice: (text) => notices.push(text) });
  history.close();
  await expect(history.games()).resolves.toEqual([]);
  await expect(history.dailyPlayed('2025-05-10')).resolves.toBe(false);
  await expect(history.addGame(GAME)).resolves.toBeUndefined();
  // One notice per failed call, in order: games, dailyPlayed, addGame.
  expect(notices).toEqual([HISTORY_NOTICES.fresh, HISTORY_NOTICES.fresh, HISTORY_NOTICES.unsaved]);
});
