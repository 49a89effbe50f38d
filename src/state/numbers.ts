import {
  numbersLines,
  parseNumbersInput,
  parseTargetInput,
  type NumbersAnswer,
  type NumbersExplored,
} from '../solver';
import type { SearchRunner } from '../workers';
import {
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

/**
 * Digits and blanks only; anything else typed or pasted is dropped on entry. A phone's
 * decimal keyboard has no blank key, so a run of `,` `.` `;` or tabs, with any blanks around
 * it, stands for one blank: "25,50" and "25, 50" both keep "25 50".
 */
export function filterNumbersText(text: string): string {
  // Run by run, in one pass: a pattern with blanks before the separator would try every run of
  // blanks again from each of its blanks, and a pasted run of many would hang the page.
  const blanked = SEPARATOR.test(text)
    ? text.replace(/[ ,.;\t]+/g, (run) => (SEPARATOR.test(run) ? ' ' : run))
    : text;
  return blanked.replace(/[^0-9 ]/g, '');
}

export function filterTargetText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_TARGET_DIGITS);
}

interface NumbersRead {
  key: string;
  numbers: bigint[];
  target: bigint;
}

/** The numbers and target a press would search for these texts, or the message that refuses it. */
export function readNumbers(numbersText: string, targetText: string): NumbersRead | string {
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

function numbersQuery(runner: SearchRunner, read: NumbersRead): Query<NumbersAnswer> {
  return { key: read.key, run: (signal) => runner.solveNumbers(read.numbers, read.target, signal) };
}

/** Every solution and the map, asked once the answer is on screen. */
function explore(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<NumbersExplored>,
  read: NumbersRead,
): void {
  // The fields were edited while the answer was on its way: they ask something else now.
  const { numbersText, targetText } = store.getState().numbers;
  const asked = readNumbers(numbersText, targetText);
  if (typeof asked === 'string' || asked.key !== read.key) return;
  search.press(
    { key: read.key, run: (signal) => runner.exploreNumbers(read.numbers, read.target, signal) },
    ({ solutions, distances }) =>
      patchPage(store, 'numbers', {
        solutions,
        targetMap: { numbers: read.numbers.join(' '), distances },
      }),
    // The answer is on screen: what would only follow it is left out quietly.
    () => {},
  );
}

/** Either field's edit starts the search a press would make, where the runner allows. */
export function editNumbers(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<NumbersAnswer>,
  exploreSearch: PageSearch<NumbersExplored>,
  edit: { numbersText: string } | { targetText: string },
): void {
  const before = store.getState().numbers;
  // The solutions are of the target and numbers asked, the map of the numbers: an edit of
  // them leaves these on screen no longer, nor lets a search still under way show them.
  const numbersEdited = 'numbersText' in edit && edit.numbersText !== before.numbersText;
  const targetEdited = 'targetText' in edit && edit.targetText !== before.targetText;
  if (numbersEdited || targetEdited) {
    exploreSearch.stop();
    patchPage(store, 'numbers', {
      ...edit,
      solutions: null,
      targetMap: numbersEdited ? null : before.targetMap,
    });
  } else {
    patchPage(store, 'numbers', edit);
  }
  const { numbersText, targetText } = store.getState().numbers;
  if (!runner.searchesAhead || numbersText.length > AHEAD_MAX_TEXT) return;
  const read = readNumbers(numbersText, targetText);
  if (typeof read === 'object') search.prepare(numbersQuery(runner, read));
}

export function pressNumbers(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<NumbersAnswer>,
  exploreSearch: PageSearch<NumbersExplored>,
): void {
  const { numbers, showMessage, dropWaitingMessages } = store.getState();
  const say = (text: string) => showMessage({ text, page: 'numbers' });
  const read = readNumbers(numbers.numbersText, numbers.targetText);
  const sameNumbers =
    typeof read === 'object' && numbers.targetMap?.numbers === read.numbers.join(' ');
  exploreSearch.stop();
  patchPage(store, 'numbers', {
    lines: NO_LINES,
    summary: '',
    betterLines: NO_LINES,
    solutions: null,
    targetMap: sameNumbers ? numbers.targetMap : null,
  });
  if (typeof read === 'string') {
    search.stop();
    say(read);
    return;
  }
  search.press(
    numbersQuery(runner, read),
    (answer) => {
      const { message, ...shown } = numbersAnswerLines(answer);
      patchPage(store, 'numbers', shown);
      if (message) say(message);
      // An answer on screen makes stale what earlier presses still had to say.
      else dropWaitingMessages('numbers');
      explore(store, runner, exploreSearch, read);
    },
    () => say(NUMBERS_FAILED_MESSAGE),
  );
}
