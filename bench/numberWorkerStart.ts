// Runs in a fresh worker thread: how long the number worker's own start-up (its warm-up) takes,
// once the modules it imports are loaded.
import { parentPort } from 'node:worker_threads';
import '../src/solver';

try {
  const scope = globalThis as { self?: unknown };
  scope.self = { onmessage: null, postMessage() {} };
  const start = performance.now();
  await import('../src/workers/numbers.worker');
  parentPort!.postMessage({ ms: performance.now() - start });
} catch (error) {
  parentPort!.postMessage({ error: error instanceof Error ? error.stack : String(error) });
}
