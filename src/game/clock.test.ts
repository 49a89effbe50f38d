/*
 * Checks the round clock with times passed in as plain numbers, so no test waits or needs fake
 * timers. The clock functions return a clock instead of changing the one given, so a test has to
 * carry the result on to the next reading. The cases cover running down, pausing, a wall clock set
 * back, the expected end and the spoken announcements.
 */
import {
  clockAnnouncement,
  clockEnded,
  endsAt,
  pauseClock,
  remainingMs,
  resumeClock,
  roundDurationMs,
  secondsShown,
  startClock,
  type RoundClock,
} from './clock';

test.each([
  ['letters', 'classic', 30_000],
  ['letters', 'current', 30_000],
  ['numbers', 'classic', 45_000],
  ['numbers', 'current', 40_000],
] as const)('a %s round under %s rules lasts %i ms', (kind, rules, ms) => {
  expect(roundDurationMs(kind, rules)).toBe(ms);
});

// A fake wall clock: each row moves it, then maybe pauses or resumes, and reads the clock.
type Event = 'pause' | 'resume' | null;
test.each<[string, [number, Event, number, number][]]>([
  [
    'runs down and stops at the end',
    [
      [0, null, 30, 30_000],
      [1, null, 30, 29_999],
      [1_000, null, 29, 29_000],
      [29_999, null, 1, 1],
      [30_000, null, 0, 0],
      [90_000, null, 0, 0],
    ],
  ],
  ['a page in the background is right when it wakes', [[25_000, null, 5, 5_000]]],
  [
    'paused, it holds its time; resumed, it runs on from there',
    [
      [10_000, 'pause', 20, 20_000],
      [500_000, null, 20, 20_000],
      [500_000, 'resume', 20, 20_000],
      [505_000, null, 15, 15_000],
      [505_000, 'pause', 15, 15_000],
      [505_000, 'pause', 15, 15_000],
      [600_000, 'resume', 15, 15_000],
      [615_000, null, 0, 0],
    ],
  ],
  [
    'a wall clock set back before the start shows the full time, never more',
    [
      [10_000, null, 20, 20_000],
      [-50_000, null, 30, 30_000],
      [-50_000, 'pause', 30, 30_000],
    ],
  ],
])('%s', (_, rows) => {
  // One clock is carried through all the rows of a case, so a row depends on the pauses and
  // resumes above it.
  let clock: RoundClock = startClock(30_000, 0);
  for (const [now, event, seconds, left] of rows) {
    // The event comes before the reading at the same instant, so pausing or resuming must not
    // itself change the time left. A second pause at 505,000 keeps the 15,000 ms already there.
    if (event === 'pause') clock = pauseClock(clock, now);
    if (event === 'resume') clock = resumeClock(clock, now);
    // Seconds round up: 29,999 ms shows 30 and 1 ms still shows 1, so 0 appears exactly when the
    // clock has ended.
    expect([secondsShown(clock, now), remainingMs(clock, now), clockEnded(clock, now)]).toEqual([
      seconds,
      left,
      left === 0,
    ]);
  }
});

test('the end is known ahead while running, not while paused', () => {
  const clock = startClock(40_000, 1_000);
  expect(endsAt(clock)).toBe(41_000);
  const paused = pauseClock(clock, 11_000);
  expect(endsAt(paused)).toBeNull();
  // Ten seconds were spent before the pause, so the end is 20,000 + 40,000 - 10,000 = 50,000.
  expect(endsAt(resumeClock(paused, 20_000))).toBe(50_000);
});

// The mark is crossed when the earlier reading is above 10,000 and the later one is at or below
// it, so starting at exactly 10,000 stays silent. From 20,000 to 0 both marks pass and the end
// wins; from 0 to 0 nothing is repeated.
test.each([
  [30_000, 10_001, null],
  [10_500, 10_000, 'Quedan 10 segundos'],
  [11_000, 9_000, 'Quedan 10 segundos'],
  [10_000, 9_000, null],
  [9_000, 1, null],
  [1, 0, 'Se acabó el tiempo'],
  [20_000, 0, 'Se acabó el tiempo'],
  [0, 0, null],
])('from %i ms to %i ms left, announce %s', (before, after, text) => {
  expect(clockAnnouncement(before, after)).toBe(text);
});
