// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Worker } from 'node:worker_threads';
import { findClosestResults, type NumbersResult } from './numbers';

// Where the engine runs the walk compiled, interpreted, or recompiled after dropping its code,
// the candidates must be the same.

const SAFE = 9007199254740991n;
/**
 * The draws lead the walk different ways. The first has distinct small numbers, the second has
 * five equal ones, so hits are repeated, and in the third steps such as SAFE * 3 leave the safe
 * range and go on in bigints, towards a target that is itself unsafe.
 */
const DRAWS: [bigint[], bigint][] = [
  [[25n, 50n, 75n, 100n, 3n, 6n], 952n],
  [[1n, 1n, 1n, 1n, 1n, 2n], 3n],
  [[SAFE, 3n, 94906267n, 2n, -1n, 5n], SAFE + 4n],
];

const plain = (results: readonly NumbersResult[]) =>
  results.map((r) => ({ value: r.value, steps: [...r.steps] }));

function warm(): { value: bigint; steps: string[] }[][] {
  // Sixty searches come before the ones whose results are kept, so the expected values are from
  // code that has already run many times.
  for (let i = 0; i < 20; i++) for (const draw of DRAWS) findClosestResults(...draw);
  return DRAWS.map((draw) => plain(findClosestResults(...draw)));
}

// The first searches of a worker that has run nothing before.
const FRESH_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
import('tsx/esm/api')
  .then(({ register }) => {
    register();
    return import(workerData.module);
  })
  .then(({ findClosestResults }) =>
    parentPort.postMessage(
      workerData.draws.map(([numbers, target]) =>
        findClosestResults(numbers, target).map((r) => ({ value: r.value, steps: [...r.steps] })),
      ),
    ),
  );
`;

function inFreshWorker(): Promise<unknown> {
  const module = new URL('./numbers.ts', import.meta.url).href;
  // The draws reach the worker by structured clone, which carries bigints; JSON would throw on
  // them.
  const worker = new Worker(FRESH_WORKER, { eval: true, workerData: { module, draws: DRAWS } });
  return new Promise((resolve, reject) => {
    worker.once('message', (results) => {
      void worker.terminate();
      resolve(results);
    });
    // An uncaught error in the worker rejects here, so the test fails with it instead of waiting
    // for the timeout.
    worker.once('error', reject);
  });
}

describe('the number search, cold and warm', () => {
  it('gives the same candidates right after a full collection as warm', () => {
    const expected = warm();
    setFlagsFromString('--expose-gc');
    // The flag adds gc only to contexts made after it is set, so the function is taken from a new
    // one.
    const gc = runInNewContext('gc') as () => void;
    const afterGc = DRAWS.map((draw) => {
      // Collects before each draw, not once, since the search before it may have compiled code
      // again.
      gc();
      return plain(findClosestResults(...draw));
    });
    expect(afterGc).toEqual(expected);
  });

  it('gives the same candidates first in a fresh worker as warm', async () => {
    const expected = warm();
    expect(await inFreshWorker()).toEqual(expected);
  }, 30_000);
});
