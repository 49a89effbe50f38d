// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { packDisplayTable, packWordList } from '../solver';
import { startWorkerModule } from '../test/workerScope';
import type { WordsReply, WordsRequest } from './protocol';

const isTable = (url: unknown) => String(url).endsWith('.display.bin');

/** A stand-in fetch: this answer for a list, that one for its display table (none by default). */
function serve(
  response: Response | Error,
  table: Response | Error = new Response('', { status: 404 }),
) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const answer = isTable(url) ? table : response;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  );
}

/** The lists the worker fetched, its display tables aside. */
const listFetches = () =>
  vi
    .mocked(fetch)
    .mock.calls.map(([url]) => url)
    .filter((url) => !isTable(url));

/** The word worker, started with this name, over a stand-in fetch (see serve). */
function startWorker(response: Response | Error, name = '', table?: Response | Error) {
  serve(response, table);
  return startWorkerModule<WordsRequest, WordsReply>(() => import('./words.worker'), name);
}

/** A display table as the build packs and compresses it. */
const table = (text: string) => new Response(gzipSync(packDisplayTable(text)));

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
    expect(replies[1]).toEqual({ type: 'solved', id: 7, words: ['casas'], display: ['casas'] });
  });

  it('reads the list it is named after at once, and the first load of it takes that read', async () => {
    const { replies, send } = await startWorker(list('casas\n'), 'words.bin');
    expect(listFetches()).toEqual(['words.bin']);
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'loaded', list: 'classic', size: 1 }]));
    expect(listFetches()).toEqual(['words.bin']);
    // A later load reads afresh, as the screen asks again only after a failure.
    serve(list('sacas\n'));
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(listFetches()).toEqual(['words.bin']);
  });

  it('fails the first load when the read begun at start failed', async () => {
    const { replies, send } = await startWorker(new TypeError('Failed to fetch'), 'words.bin');
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'loadFailed', list: 'classic' }]));
    expect(listFetches()).toEqual(['words.bin']);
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
    serve(list('sacas\n'));
    send({ type: 'load', list: 'current', url: '1.bin' });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    send({ type: 'solve', id: 1, list: 'current', letters: [...'sacas'] });
    send({ type: 'solve', id: 2, list: 'classic', letters: [...'sacas'] });
    expect(replies.slice(2)).toEqual([
      { type: 'solved', id: 1, words: ['sacas'], display: ['sacas'] },
      { type: 'solved', id: 2, words: ['casas'], display: ['casas'] },
    ]);
  });

  it("fetches the display table beside the list and answers with each word's row", async () => {
    const { replies, send } = await startWorker(
      list('banas\nsabana\nsemantica\n'),
      '',
      table('sábana sabana\nsemántica\n'),
    );
    send({ type: 'load', list: 'classic', url: 'assets/0.bin' });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(fetch).toHaveBeenCalledWith('assets/0.display.bin');
    send({ type: 'solve', id: 1, list: 'classic', letters: [...'sabana'] });
    expect(replies[1]).toEqual({
      type: 'solved',
      id: 1,
      words: ['sabana', 'banas'],
      display: ['sábana · sabana', 'banas'],
    });
  });

  it.each([
    ['missing', new Response('', { status: 404 })],
    ['damaged', new Response(gzipSync(packDisplayTable('sábana sabana\n')).subarray(0, 12))],
    ['not UTF-8', new Response(new Uint8Array([0x30, 0xff, 0x0a]))],
    ['out of reach', new TypeError('Failed to fetch')],
  ])('plays a list whose display table is %s, its rows spelt as its entries', async (_case, t) => {
    const { replies, send } = await startWorker(list('banas\nsabana\n'), '', t);
    send({ type: 'load', list: 'classic', url: 'words.bin' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'loaded', list: 'classic', size: 2 }]));
    send({ type: 'solve', id: 1, list: 'classic', letters: [...'sabana'] });
    expect(replies[1]).toMatchObject({ words: ['sabana', 'banas'], display: ['sabana', 'banas'] });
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
