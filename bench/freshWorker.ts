// Runs in a fresh worker thread: prepares one side of one case, untimed, then times its first
// search and posts the figure back.
import { parentPort, workerData } from 'node:worker_threads';
import { timeOnce, type BenchSuite, type Side } from './measure';

const { suiteUrl, caseName, side } = workerData as {
  suiteUrl: string;
  caseName: string;
  side: Side;
};

try {
  const suite = ((await import(suiteUrl)) as { default: BenchSuite }).default;
  const bench = suite.cases.find((c) => c.name === caseName);
  if (!bench) throw new Error(`No case ${caseName} in ${suiteUrl}`);
  const run = await bench.prepare(side);
  parentPort!.postMessage({ ms: timeOnce(run) });
} catch (error) {
  parentPort!.postMessage({ error: error instanceof Error ? error.stack : String(error) });
}
