import {
  numbersLines,
  parseNumbersInput,
  parseTargetInput,
  printBestAnswer,
  type NumbersAnswer,
  type NumbersExplored,
  type NumbersResult,
} from '../solver';
import type { SearchRunner } from '../workers';
import {
  MAX_NUMBERS_TEXT,
  NUMBERS_COUNT,
  NUMBERS_COUNT_MESSAGE,
  NUMBERS_FAILED_MESSAGE,
  NUMBERS_NONE_MESSAGE,
  NUMBERS_TARGET_MESSAGE,
} from './messages';
import type { PageSearch, Query } from './pageSearch';
import { NO_LINES, patchPage, type AppStore, type BestShown, type FieldMessage } from './shape';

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

/**
 * The numbers and target a press would search for these texts, or the message that refuses it,
 * with the field it is about. The count is read first.
 */
interface NumbersRead {
  key: string;
  numbers: bigint[];
  target: bigint;
}

export function readNumbers(numbersText: string, targetText: string): NumbersRead | FieldMessage {
  // One value past the count is enough to refuse the press.
  const numbers = parseNumbersInput(numbersText, NUMBERS_COUNT + 1);
  if (numbers.length !== NUMBERS_COUNT) return { field: 'numbers', text: NUMBERS_COUNT_MESSAGE };
  const target = parseTargetInput(targetText);
  if (target === null) return { field: 'target', text: NUMBERS_TARGET_MESSAGE };
  return { key: `${numbers.join(' ')} ${target}`, numbers, target };
}

/** How close the answer came: "Exacto", or "A 3 del objetivo". */
export function distanceSummary(distance: bigint): string {
  return distance === 0n ? 'Exacto' : `A ${distance} del objetivo`;
}

/**
 * The line over the answer: how close the best answer shown came and, when the chain's is
 * shown too (it is then further), how close that came: "Exacto, en cadena, a 1".
 */
export function numbersSummary(best: bigint | null, chain: bigint | null): string {
  if (best === null) return chain === null ? '' : distanceSummary(chain);
  return chain === null ? distanceSummary(best) : `${distanceSummary(best)}, en cadena, a ${chain}`;
}

const distanceTo = (target: bigint, { value }: NumbersResult) =>
  value > target ? value - target : target - value;

function bestShown(result: NumbersResult): BestShown {
  return { value: result.value.toString(), ...printBestAnswer(result) };
}

/**
 * A numbers answer as shared: the six numbers and the target, then how close the best answer
 * came and its whole expression, "Exacto: (9 + 2) × (50 − 3) = 517".
 */
export function numbersShareText(
  asked: { numbers: readonly bigint[]; target: bigint },
  answer: NumbersResult,
): string {
  const { numbers, target } = asked;
  const reached = `${distanceSummary(distanceTo(target, answer))}: ${printBestAnswer(answer).line}`;
  return `Cifras: ${numbers.join(' ')} → ${target}\n${reached}`;
}

/**
 * What the page shows of an answer, and the message it gives when nothing came near enough: a
 * best answer shown without a chain's is a number obtained, so it goes without the message.
 */
export function numbersAnswerLines(
  answer: NumbersAnswer,
  asked: { numbers: readonly bigint[]; target: bigint },
): {
  lines: readonly string[];
  summary: string;
  best: BestShown | null;
  shared: string;
  message?: string;
} {
  const { target } = asked;
  const best = answer.better ? bestShown(answer.better) : null;
  const summary = numbersSummary(
    answer.better ? distanceTo(target, answer.better) : null,
    answer.chain ? distanceTo(target, answer.chain) : null,
  );
  const lines = answer.chain ? numbersLines(answer.chain) : NO_LINES;
  const nearest = answer.better ?? answer.chain;
  if (!nearest) return { lines, summary, best, shared: '', message: NUMBERS_NONE_MESSAGE };
  return { lines, summary, best, shared: numbersShareText(asked, nearest) };
}

function numbersQuery(
  runner: SearchRunner,
  numbersText: string,
  targetText: string,
): (Query<NumbersAnswer> & { numbers: bigint[]; target: bigint }) | FieldMessage {
  const read = readNumbers(numbersText, targetText);
  if (!('key' in read)) return read;
  return {
    key: read.key,
    numbers: read.numbers,
    target: read.target,
    run: (signal) => runner.solveNumbers(read.numbers, read.target, signal),
  };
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
  if (!('key' in asked) || asked.key !== read.key) return;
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
  // A message at a field stays until that field changes.
  const edited = 'numbersText' in edit ? 'numbers' : 'target';
  const cleared = before.fieldMessage?.field === edited && { fieldMessage: null };
  // The solutions are of the target and numbers asked, the map of the numbers: an edit of
  // them leaves these on screen no longer, nor lets a search still under way show them.
  const numbersEdited = 'numbersText' in edit && edit.numbersText !== before.numbersText;
  const targetEdited = 'targetText' in edit && edit.targetText !== before.targetText;
  if (numbersEdited || targetEdited) {
    exploreSearch.stop();
    patchPage(store, 'numbers', {
      ...edit,
      ...cleared,
      solutions: null,
      targetMap: numbersEdited ? null : before.targetMap,
    });
  } else {
    patchPage(store, 'numbers', { ...edit, ...cleared });
  }
  const { numbersText, targetText } = store.getState().numbers;
  if (!runner.searchesAhead || numbersText.length > AHEAD_MAX_TEXT) return;
  const query = numbersQuery(runner, numbersText, targetText);
  if ('key' in query) search.prepare(query);
}

export function pressNumbers(
  store: AppStore,
  runner: SearchRunner,
  search: PageSearch<NumbersAnswer>,
  exploreSearch: PageSearch<NumbersExplored>,
): void {
  const { numbers, showMessage, dropWaitingMessages } = store.getState();
  const say = (text: string) => showMessage({ text, page: 'numbers' });
  const query = numbersQuery(runner, numbers.numbersText, numbers.targetText);
  const refused = 'key' in query ? null : query;
  // The map stays for a press of the same numbers, so that a tap on it keeps it in place.
  const sameNumbers = 'key' in query && numbers.targetMap?.numbers === query.numbers.join(' ');
  exploreSearch.stop();
  patchPage(store, 'numbers', {
    lines: NO_LINES,
    summary: '',
    best: null,
    shared: '',
    fieldMessage: refused,
    solutions: null,
    targetMap: sameNumbers ? numbers.targetMap : null,
  });
  if (!('key' in query)) {
    search.stop();
    say(query.text);
    return;
  }
  search.press(
    query,
    (answer) => {
      const { message, ...shown } = numbersAnswerLines(answer, query);
      patchPage(store, 'numbers', shown);
      if (message) say(message);
      // An answer on screen makes stale what earlier presses still had to say.
      else dropWaitingMessages('numbers');
      explore(store, runner, exploreSearch, query);
    },
    () => say(NUMBERS_FAILED_MESSAGE),
  );
}
