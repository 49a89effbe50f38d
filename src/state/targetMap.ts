import { FAR, FIRST_TARGET, LAST_TARGET } from '../solver';

/** How near the numbers come to a target, as the map tells them apart. */
export type Nearness = 'exact' | 'within5' | 'within10' | 'far';

export const NEARNESS_NAMES: Readonly<Record<Nearness, string>> = {
  exact: 'Exacto',
  within5: 'A 5 o menos',
  within10: 'A 10 o menos',
  far: 'Más lejos',
};

export function nearnessOf(distance: number): Nearness {
  return distance === 0 ? 'exact' : distance <= 5 ? 'within5' : distance <= 10 ? 'within10' : 'far';
}

/** What a screen reader hears of one target: "952, exacto", "953, a 3". */
export function targetLabel(target: number, distance: number): string {
  if (distance === 0) return `${target}, exacto`;
  return distance === FAR ? `${target}, inalcanzable` : `${target}, a ${distance}`;
}

/** The map's rows: one per ten, aligned on the last digit (the first row starts at 101). */
export const TARGET_ROWS: readonly (readonly number[])[] = Array.from(
  { length: Math.floor(LAST_TARGET / 10) - Math.floor(FIRST_TARGET / 10) + 1 },
  (_, row) => {
    const start = (Math.floor(FIRST_TARGET / 10) + row) * 10;
    return Array.from({ length: 10 }, (_, i) => start + i).filter(
      (target) => target >= FIRST_TARGET && target <= LAST_TARGET,
    );
  },
);

export function exactCount(distances: Uint32Array): number {
  return distances.reduce((count, distance) => count + (distance === 0 ? 1 : 0), 0);
}

/** The target a key moves to from `target` (arrows by one and by a row, Home/End of its row). */
export function targetAfterKey(target: number, key: string): number | undefined {
  const step: Record<string, number> = {
    ArrowLeft: -1,
    ArrowRight: 1,
    ArrowUp: -10,
    ArrowDown: 10,
  };
  let next: number;
  if (key in step) next = target + step[key];
  else if (key === 'Home') next = Math.max(FIRST_TARGET, target - (target % 10));
  else if (key === 'End') next = Math.min(LAST_TARGET, target - (target % 10) + 9);
  else return undefined;
  return Math.min(LAST_TARGET, Math.max(FIRST_TARGET, next));
}
