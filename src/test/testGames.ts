// Seeded random cases for the tests and benchmarks of the searches, so a failing or slow one
// can be replayed. Not used by the app.

/** A small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

export interface Game {
  numbers: bigint[];
  target: bigint;
}

// The show's cards: two of each of 1 to 10, and one each of 25, 50, 75 and 100.
const CARDS = [...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((n) => [n, n]), 25, 50, 75, 100].map(
  BigInt,
);

/** Six cards drawn without replacement and a target from 100 to 999. */
export function classicGame(random: () => number): Game {
  const cards = [...CARDS];
  const numbers = Array.from(
    { length: 6 },
    () => cards.splice(Math.floor(random() * cards.length), 1)[0],
  );
  return { numbers, target: BigInt(100 + Math.floor(random() * 900)) };
}

export function classicGames(count: number, seed: number): Game[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => classicGame(random));
}
