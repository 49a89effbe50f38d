// @vitest-environment node
import { findBestSolution } from './best/best';
import { findClosestResults } from './chain/numbers';
import { findClosestResultsLiteral } from './reference/numbers.literal';
import { SearchTimeoutError, TIMED_OUT_MESSAGE, type SearchOptions } from './timeLimit';

// Games long enough for each search to read its clock: the chain searches walk every chain,
// the best search stops at an exact answer, so its game has none.
describe.each<[string, (options: SearchOptions) => unknown]>([
  [
    'the chain search',
    (options) => findClosestResults([25n, 50n, 75n, 100n, 3n, 6n], 952n, options),
  ],
  [
    'the literal chain search',
    (options) => findClosestResultsLiteral([25n, 50n, 75n, 100n, 3n, 6n], 952n, options),
  ],
  [
    'the best search',
    (options) => findBestSolution([3n, 7n, 11n, 13n, 17n, 19n], 9_999_999_999n, options),
  ],
])('%s', (_name, search) => {
  it.each([
    [39_999, false],
    [40_000, true],
  ])('at %i ms of a 40 s limit, times out: %s', (elapsed, timesOut) => {
    const run = () => {
      // The clock reads 0 when the search starts and `elapsed` ever after.
      let reads = 0;
      return search({ now: () => (reads++ === 0 ? 0 : elapsed) });
    };
    if (timesOut) {
      expect(run).toThrow(SearchTimeoutError);
      expect(run).toThrow(TIMED_OUT_MESSAGE);
    } else {
      expect(run).not.toThrow();
    }
  });
});
