import { ROUND_SECONDS, type RoundKind, type WordRules } from './rules';

/**
 * A round's clock as plain data over wall-clock time (milliseconds, as Date.now gives): what
 * is left is worked out from the time now, so a page that slept in the background reads the
 * right figure when it wakes, with no ticking of its own.
 */
export interface RoundClock {
  readonly durationMs: number;
  /** When it last started running; null while paused. */
  readonly runningSince: number | null;
  /** Time run before runningSince. */
  readonly spentMs: number;
}

export const ANNOUNCE_AT_MS = 10_000;

export function roundDurationMs(kind: RoundKind, rules: WordRules): number {
  return ROUND_SECONDS[kind][rules] * 1000;
}

export function startClock(durationMs: number, now: number): RoundClock {
  return { durationMs, runningSince: now, spentMs: 0 };
}

// A clock set back while the round ran must not give time back.
function runSince(clock: RoundClock, now: number): number {
  return clock.runningSince === null ? 0 : Math.max(0, now - clock.runningSince);
}

export function pauseClock(clock: RoundClock, now: number): RoundClock {
  if (clock.runningSince === null) return clock;
  return { ...clock, runningSince: null, spentMs: clock.spentMs + runSince(clock, now) };
}

export function resumeClock(clock: RoundClock, now: number): RoundClock {
  return clock.runningSince === null ? { ...clock, runningSince: now } : clock;
}

export function remainingMs(clock: RoundClock, now: number): number {
  return Math.max(0, clock.durationMs - clock.spentMs - runSince(clock, now));
}

export function clockEnded(clock: RoundClock, now: number): boolean {
  return remainingMs(clock, now) === 0;
}

/** The whole seconds shown: 30 until a full second has gone, 0 only at the end. */
export function secondsShown(clock: RoundClock, now: number): number {
  return Math.ceil(remainingMs(clock, now) / 1000);
}

/** When the end will come if nothing pauses it, for arming one timer; null while paused. */
export function endsAt(clock: RoundClock): number | null {
  return clock.runningSince === null ? null : clock.runningSince + clock.durationMs - clock.spentMs;
}

export const CLOCK_ANNOUNCEMENTS = {
  tenLeft: 'Quedan 10 segundos',
  ended: 'Se acabó el tiempo',
} as const;

/**
 * What a screen reader is told between two readings of the time left: only at 10 s and at the
 * end. After a long sleep both may have passed; only the end is told then.
 */
export function clockAnnouncement(beforeMs: number, afterMs: number): string | null {
  if (beforeMs > 0 && afterMs === 0) return CLOCK_ANNOUNCEMENTS.ended;
  if (beforeMs > ANNOUNCE_AT_MS && afterMs <= ANNOUNCE_AT_MS) return CLOCK_ANNOUNCEMENTS.tenLeft;
  return null;
}
