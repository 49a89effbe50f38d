// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { packWordList } from '../solver';
import { startWorkerModule } from '../test/workerScope';
import type { WordsReply, WordsRequest } from './protocol';

/** The word worker, started with this name, over a stand-in fetch that gives this answer. */
function startWorker(response: Response | Error, name = '') {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      if (response instanceof Error) throw response;
      return response;
    }),
  );
  return startWorkerModule<WordsRequest, WordsReply>(() => import('./words.worker'), name);
}

/** The list as the build packs and compresses it, served as the worker reads it. */
const list = (words: string, type = 'application/octet-stream') =>
  new Response(gzipSync(packWordList(words)), { headers: { 'content-type': type } });

/** The compressed list with a byte of its data changed, as a faulty copy or disk gives it. */
function damagedList(words: string) {
  const bytes = gzipSync(packWordList(words));
  bytes[bytes.length >> 1] ^= 0x10;
  return new Response(bytes);
}

afterEach(() => vi.unstubAllGlobals());

describe('the word worker', () => {
  it('loads a list and answers searches against it', async () => {
    const { replies, send } = await startWorker(list('casas\ncasa\nsaco\n'));
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'loaded', list: 'classic', size: 3 }]));
    send({ type: 'solve', id: 7, list: 'classic', letters: [...'sacas'] });
    expect(replies[1]).toEqual({ type: 'solved', id: 7, words: ['casas'] });
  });

  it('reads the list it is named after at once, and the first load of it takes that read', async () => {
    const { replies, send } = await startWorker(list('casas\n'), 'words.bin');
    expect(fetch).toHaveBeenCalledExactlyOnceWith('words.bin');
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'loaded', list: 'classic', size: 1 }]));
    expect(fetch).toHaveBeenCalledOnce();
    // A later load reads afresh, as the screen asks again only after a failure.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => list('sacas\n')),
    );
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('fails the first load when the read begun at start failed', async () => {
    const { replies, send } = await startWorker(new TypeError('Failed to fetch'), 'words.bin');
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'loadFailed', list: 'classic' }]));
    expect(fetch).toHaveBeenCalledOnce();
  });

  it.each([
    ['with no content type', new Response(gzipSync(packWordList('casas\n')))],
    // A server that compressed it on the way has the browser decode it before the worker.
    ['already decoded', new Response(packWordList('casas\n'))],
  ])('reads a list served %s', async (_case, response) => {
    const { replies, send } = await startWorker(response);
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'loaded', list: 'classic', size: 1 }]));
  });

  it('holds a list per rules and searches the one asked for', async () => {
    const { replies, send } = await startWorker(list('casas\n'));
    send({ type: 'load', list: 'classic', url: '0.bin' });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    vi.stubGlobal('fetch', async () => list('sacas\n'));
    send({ type: 'load', list: 'current', url: '1.bin' });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    send({ type: 'solve', id: 1, list: 'current', letters: [...'sacas'] });
    send({ type: 'solve', id: 2, list: 'classic', letters: [...'sacas'] });
    expect(replies.slice(2)).toEqual([
      { type: 'solved', id: 1, words: ['sacas'] },
      { type: 'solved', id: 2, words: ['casas'] },
    ]);
  });

  it.each([
    // A dev server or a fallback route answers a missing file with the app's own page.
    ['an HTML page in place of the list', list('casas\n', 'text/html')],
    ['a missing file', new Response(packWordList('casas\n'), { status: 404 })],
    ['the text of the list', new Response('casas\n')],
    ['a damaged compressed list', damagedList('casas\ncasa\nsaco\n')],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('refuses %s, and fails the searches sent to it', async (_case, response) => {
    const { replies, send } = await startWorker(response);
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'loadFailed', list: 'classic' }]));
    send({ type: 'solve', id: 1, list: 'classic', letters: [...'casas'] });
    expect(replies[1]).toMatchObject({ type: 'failed', id: 1 });
  });
});
