/*
 * Pins the Spanish texts of the target map, the limits of its nearness bands, its row layout and
 * its keyboard moves.
 */
import { FAR } from '../solver';
import { solutionsCount, targetMapSummary } from './messages';
import { nearnessOf, TARGET_ROWS, targetAfterKey, targetLabel } from './targetMap';

it.each([
  [solutionsCount(0), 'Ninguna solución exacta'],
  [solutionsCount(1), '1 solución distinta'],
  [solutionsCount(12), '12 soluciones distintas'],
  [targetMapSummary(812, 899), '812 de 899 objetivos exactos'],
  [targetLabel(952, 0), '952, exacto'],
  [targetLabel(953, 3), '953, a 3'],
  [targetLabel(999, FAR), '999, inalcanzable'],
])('says %j', (built, text) => expect(built).toBe(text));

// Both sides of each limit are tried: 5 and 6, then 10 and 11.
it.each([
  [0, 'exact'],
  [1, 'within5'],
  [5, 'within5'],
  [6, 'within10'],
  [10, 'within10'],
  [11, 'far'],
  [FAR, 'far'],
])('a distance of %i is %s', (distance, nearness) => expect(nearnessOf(distance)).toBe(nearness));

// The first row has nine targets, as 100 lies outside the range; 101 to 999 makes 899.
it('lays every target out once, in rows of ten aligned on the last digit', () => {
  expect(TARGET_ROWS[0]).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109]);
  expect(TARGET_ROWS.at(-1)).toEqual([990, 991, 992, 993, 994, 995, 996, 997, 998, 999]);
  expect(TARGET_ROWS.flat()).toEqual(Array.from({ length: 899 }, (_, i) => 101 + i));
});

// Moves off the map are clamped: up from 105 would be 95 and gives 101, down from 995 would be
// 1005 and gives 999.
it.each([
  [555, 'ArrowRight', 556],
  [555, 'ArrowLeft', 554],
  [555, 'ArrowDown', 565],
  [555, 'ArrowUp', 545],
  [105, 'ArrowUp', 101],
  [995, 'ArrowDown', 999],
  [555, 'Home', 550],
  [555, 'End', 559],
  [105, 'Home', 101],
  [555, 'a', undefined],
])('from %i, %s goes to %s', (from, key, to) => expect(targetAfterKey(from, key)).toBe(to));
