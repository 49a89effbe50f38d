import { numbersLines, parseNumbersInput, parseTargetInput, type NumbersAnswer } from '../solver';
import type { SearchRunner } from '../workers';
import {
  MAX_NUMBERS_TEXT,
  NUMBERS_COUNT,
  NUMBERS_COUNT_MESSAGE,
  NUMBERS_FAILED_MESSAGE,
  NUMBERS_NONE_MESSAGE,
} from './messages';
import type { PageSearch, Query } from './pageSearch';
import { NO_LINES, patchPage, type AppStore } from './shape';

/** 2^63 has 19 digits: the target field takes no more. */
export const MAX_TARGET_DIGITS = 19;

/** Longer numbers text than six numbers of 64 bits can make is searched on its press only. */
const AHEAD_MAX_TEXT = 160;

const SEPARATOR = /[,.;\t]/;

const RUN_FROM = /[ ,.;\t]*/y;

/** Separators and blanks become one blank per run; anything but digits and blanks goes. */
function keepDigitsAndBlanks(text: string): string {
  // Run by run, in one pass: a pattern with blanks before the separator would try every run of
  // blanks again from each of its blanks, and a pasted run of many would hang the page.
  const blanked = SEPARATOR.test(text)
    ? text.replace(/[ ,.;\t]+/g, (run) => (SEPARATOR.test(run) ? ' ' : run))
    : text;
  return blanked.replace(/[^0-9 ]/g, '');
}

/**
 * Digits and blanks only; anything else typed or pasted is dropped on entry. A phone's
 * decimal keyboard has no blank key, so a run of `,` `.` `;` or tabs, with any blanks around
 * it, stands for one blank: "25,50" and "25, 50" both keep "25 50". At most
 * `MAX_NUMBERS_TEXT` characters are kept, and only as much of a long paste is read as they
 * take: a huge one costs no more than a short one.
 */
export function filterNumbersText(text: string): string {
  for (let look = 4 * MAX_NUMBERS_TEXT; ; look *= 4) {
    // A run of blanks and separators is read whole, or its blanks would stay as typed.
    RUN_FROM.lastIndex = Math.min(look, text.length);
    RUN_FROM.exec(text);
    const cut = RUN_FROM.lastIndex;
    const kept = keepDigitsAndBlanks(cut === text.length ? text : text.slice(0, cut));
    if (kept.length >= MAX_NUMBERS_TEXT || cut === text.length)
      return kept.slice(0, MAX_NUMBERS_TEXT);
  }
}

/** Digits only, at most `MAX_TARGET_DIGITS`; of a long paste, only as much is read as they take. */
export function filterTargetText(text: string): string {
  for (let look = 64; ; look *= 4) {
    const whole = look >= text.length;
    const kept = (whole ? text : text.slice(0, look)).replace(/[^0-9]/g, '');
    if (whole || kept.length >= MAX_TARGET_DIGITS) return kept.slice(0, MAX_TARGET_DIGITS);
  }
}

/** The numbers and target a press would search for these texts, or the message that refuses it. */
export function readNumbers(
  numbersText: string,
  targetText: string,
): { key: string; numbers: bigint[]; target: bigint } | string {
  // One value past the count is enough to refuse the press.
  const numbers = parseNumbersInput(numbersText, NUMBERS_COUNT + 1);
  if (numbers.length !== NUMBERS_COUNT) return NUMBERS_COUNT_MESSAGE;
  const target = parseTargetInput(targetText);
  if (target === null) return NUMBERS_FAILED_MESSAGE;
  return { key: `${numbers.join(' ')} ${target}`, numbers, target };
}

/** How close the answer came: "Exacto", or "A 3 del objetivo". */
export function distanceSummary(distance: bigint): string {
  return distance === 0n ? 'Exacto' : `A ${distance} del objetivo`;
}

/** What the page shows of an answer, or the message it gives instead of lines. */
export function numbersAnswerLines(answer: NumbersAnswer): {
  lines: readonly string[];
  summary: string;
  betterLines: readonly string[];
  message?: string;
} {
  const betterLines = answer.better ? numbersLines(answer.better) : NO_LINES;
  if (!answer.chain || answer.distance === null)
    return { lines: NO_LINES, summary: '', betterLines, message: NUMBERS_NONE_MESSAGE };
  return {
    lines: numbersLines(answer.chain),
    summary: distanceSummary(answer.distance),
    betterLines,
  };
}

function numbersQuery(
  runner: SearchRunner,
  numbersText: string,
  targetText: string,
): Query<NumbersAnswer> | string {
  const read = readNumbers(numbersText, targetText);
  if (typeof read === 'string') return read;
  return { key: read.key, run: (signal) => runner.solveNumbers(read.numbers, read.target, signal) };
}

/** Either field's edit starts the search a press would make, where the runner allows. */
export function editNumbers(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<NumbersAnswer>,
  edit: { numbersText: string } | { targetText: string },
): void {
  patchPage(store, 'numbers', edit);
  const { numbersText, targetText } = store.getState().numbers;
  if (!runner.searchesAhead || numbersText.length > AHEAD_MAX_TEXT) return;
  const query = numbersQuery(runner, numbersText, targetText);
  if (typeof query === 'object') search.prepare(query);
}

export function pressNumbers(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<NumbersAnswer>,
): void {
  const { numbers, showMessage, dropWaitingMessages } = store.getState();
  const say = (text: string) => showMessage({ text, page: 'numbers' });
  patchPage(store, 'numbers', { lines: NO_LINES, summary: '', betterLines: NO_LINES });
  const query = numbersQuery(runner, numbers.numbersText, numbers.targetText);
  if (typeof query === 'string') {
    search.stop();
    say(query);
    return;
  }
  search.press(
    query,
    (answer) => {
      const { message, ...shown } = numbersAnswerLines(answer);
      patchPage(store, 'numbers', shown);
      if (message) say(message);
      // An answer on screen makes stale what earlier presses still had to say.
      else dropWaitingMessages('numbers');
    },
    () => say(NUMBERS_FAILED_MESSAGE),
  );
}
