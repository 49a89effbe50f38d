/*
 * Pins down how answers are judged in both kinds of round, mostly through tables of cases. Letters
 * answers run against two small word lists and one fixed draw, so each case reaches a chosen step
 * of the judging order: empty, too short, letters not drawn, not listed. Numbers answers are
 * judged against 523 with the best distance given by hand; only the last table runs the real
 * solver, to tie its result to that distance.
 */
import { findBestSolution } from '../solver/best/best';
import {
  distanceOfBest,
  judgeLettersWord,
  judgeNumbers,
  mostLettersPoints,
  mostNumbersPoints,
  type LettersVerdict,
} from './verdicts';
import type { WordRules } from './rules';

/**
 * Each of these nine letters appears once, so any repeated letter in an answer counts as not
 * drawn.
 */
const DRAWN = [...'camionerx'];
const CLASSIC = new Set(['camion', 'camino', 'cremo', 'noria']);
// The current list also holds the verb forms and plurals.
const CURRENT = new Set([...CLASSIC, 'caminé', 'camine', 'minero', 'mineros']);
/**
 * Written out rather than taken from LETTERS_REASONS, so a change to the wording players see fails
 * here.
 */
const CURRENT_ONLY = 'es una forma verbal o un plural: vale con las reglas actuales';

describe('letters verdicts', () => {
  // Each case names only the verdict fields it is about. For "camisa" the draw covers c, a, m, i;
  // s was never drawn and the single a is already spent, hence "s, a". "cama" also repeats its a,
  // but the length check comes first and decides the reason.
  test.each<[string, WordRules, string, Partial<LettersVerdict>]>([
    ['a word of the list', 'classic', 'camion', { valid: true, points: 6, reason: null }],
    ['typed with its accent', 'classic', '  Camión ', { word: 'camion', valid: true, points: 6 }],
    [
      'an accent written as a combining mark',
      'current',
      'mine\u0301ro',
      { word: 'minero', valid: true },
    ],
    ['typed in capitals', 'current', 'NORIA', { word: 'noria', valid: true, points: 5 }],
    ['nothing typed', 'current', '   ', { valid: false, reason: 'no has escrito ninguna palabra' }],
    [
      'four letters',
      'current',
      'cama',
      { valid: false, points: 0, reason: 'tiene menos de 5 letras' },
    ],
    ['a letter not drawn', 'current', 'camisa', { reason: 'usa letras que no han salido: s, a' }],
    [
      'a drawn letter used twice',
      'current',
      'carrito',
      { reason: 'usa letras que no han salido: r, t' },
    ],
    ['not in the list', 'current', 'marion', { valid: false, reason: 'no está en la lista' }],
    ['a plural under classic rules', 'classic', 'minero', { valid: false, reason: CURRENT_ONLY }],
    [
      'a verb form under classic rules',
      'classic',
      'caminé',
      { word: 'camine', reason: CURRENT_ONLY },
    ],
    ['the same plural under current rules', 'current', 'minero', { valid: true, points: 6 }],
    ['in neither list under classic rules', 'classic', 'marion', { reason: 'no está en la lista' }],
  ])('%s (%s): %s', (_, rules, typed, verdict) => {
    const list = rules === 'classic' ? CLASSIC : CURRENT;
    // The current list is passed under both rules; it affects the reason only for a classic miss.
    expect(judgeLettersWord(typed, DRAWN, rules, list, CURRENT)).toMatchObject(verdict);
  });

  test('without the current list at hand, a classic miss is simply not in the list', () => {
    expect(judgeLettersWord('minero', DRAWN, 'classic', CLASSIC).reason).toBe(
      'no está en la lista',
    );
  });

  test('ñ is a letter of its own, not an n', () => {
    const drawn = [...'nñoaseru'];
    const list = new Set(['año', 'sueño']);
    expect(judgeLettersWord('sueño', drawn, 'current', list)).toMatchObject({
      valid: true,
      points: 5,
    });
    // The word is in the list, but the drawn letters are checked first, and neither n can serve as
    // ñ.
    expect(judgeLettersWord('sueño', [...'nnoaseru'], 'current', list).reason).toBe(
      'usa letras que no han salido: ñ',
    );
  });

  test.each([
    [[], 0],
    [['noria', 'camion', 'cremo'], 6],
    [['sueño'], 5],
  ])('the most of %j is %i', (words, most) => {
    expect(mostLettersPoints(words)).toBe(most);
  });
});

describe('numbers verdicts', () => {
  // Columns: rules, value given, best distance, outcome, points. Distance counts on either side of
  // 523: 520 and 526 are both 3 away and match a best of 3, while 521 is only 2 away yet falls
  // short because 523 itself could be reached.
  test.each<[WordRules, number | null, number, string, number]>([
    ['current', 523, 0, 'exact', 10],
    ['classic', 523, 0, 'exact', 8],
    ['current', 520, 3, 'closest', 7],
    ['classic', 526, 3, 'closest', 6],
    ['current', 521, 0, 'short', 0],
    ['classic', 530, 3, 'short', 0],
    ['current', null, 0, 'none', 0],
  ])(
    '%s rules, %s against 523 with the best %i away: %s, %i points',
    (rules, value, best, outcome, points) => {
      expect(judgeNumbers(value, 523, best, rules)).toMatchObject({ outcome, points });
    },
  );

  test.each<[number | null, number, string]>([
    [523, 0, 'exacto'],
    [520, 3, 'a 3 del objetivo, tan cerca como se podía'],
    [530, 3, 'a 7 del objetivo; se podía quedar a 3'],
    [null, 3, 'no has dado ningún número'],
  ])('%s with the best %i away reads "%s"', (value, best, reason) => {
    expect(judgeNumbers(value, 523, best, 'current').reason).toBe(reason);
  });

  // The exact award is on offer only when the best distance is 0; any other distance, such as 4,
  // caps the round at the closest award.
  test.each<[WordRules, number, number]>([
    ['current', 0, 10],
    ['current', 4, 7],
    ['classic', 0, 8],
    ['classic', 4, 6],
  ])('%s rules, best %i away: at most %i', (rules, best, most) => {
    expect(mostNumbersPoints(best, rules)).toBe(most);
  });

  // From 2 and 3 the nearest to 101 is 2 × 3 = 6, which leaves 95.
  test.each([
    [[100, 75, 6, 3, 3, 1], 523, 0],
    [[2, 3], 101, 95],
  ])('the best answer from %j comes to %i within %i', (numbers, target, distance) => {
    // The solver works in bigint, so the inputs are converted here and distanceOfBest turns the
    // value back into a number.
    expect(distanceOfBest(findBestSolution(numbers.map(BigInt), BigInt(target))!, target)).toBe(
      distance,
    );
  });
});
