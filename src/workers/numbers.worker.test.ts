// @vitest-environment node
import { startWorkerModule } from '../test/workerScope';
import type { NumbersReply, NumbersRequest } from './protocol';

// Puts back any globals stubbed during a case, so that they don't reach the next one.
afterEach(() => vi.unstubAllGlobals());

describe('the number worker', () => {
  // Replies are matched in part, so a row leaves out fields it doesn't check, such as better and
  // distance. Arrays must still match in length: the explore row expects exactly two solutions.
  // The last row's undefined numbers make the handler throw, which it must turn into a 'failed'
  // reply.
  it.each([
    [
      "the chain search's answer",
      { numbers: [10n, 9n, 8n, 7n, 6n, 5n], target: 999n },
      {
        type: 'solved',
        answer: {
          chain: {
            value: 999n,
            steps: ['10 + 5 = 15', '15 * 7 = 105', '105 + 6 = 111', '111 * 9 = 999'],
          },
        },
      },
    ],
    [
      'no answer when nothing comes close enough',
      { numbers: [1n, 1n, 1n, 1n, 1n, 1n], target: 10_000_000_000n },
      { type: 'solved', answer: { chain: null } },
    ],
    [
      'every solution and the map when asked to explore',
      { numbers: [25n, 50n, 75n, 100n, 3n, 6n], target: 952n, explore: true },
      {
        type: 'explored',
        explored: {
          solutions: [{ numbersUsed: expect.any(Array) }, { numbersUsed: expect.any(Array) }],
          distances: expect.any(Uint32Array),
        },
      },
    ],
    [
      'a failure for a request it cannot search',
      { numbers: undefined, target: 1n } as unknown as NumbersRequest,
      { type: 'failed', message: expect.any(String) },
    ],
  ])('replies with %s', async (_case, request, reply) => {
    // The import is passed as a function because the module sets self.onmessage as it loads, so
    // the helper decides when that happens.
    const { replies, send } = await startWorkerModule<NumbersRequest, NumbersReply>(
      () => import('./numbers.worker'),
    );
    send(request);
    // Checked without waiting, since the handler searches and posts in one synchronous run.
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatchObject(reply);
  });
});
