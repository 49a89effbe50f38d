/*
 * Checks that a bad cached copy of a file is dropped and the file read again, and that nothing
 * else is lost from the caches. The caches are maps in memory, and the fake read looks in those
 * same maps before it falls back to a network body. Dropping a copy therefore changes what the
 * next read gets, as it would behind a service worker.
 */
import { dropCachedCopies, readHealing } from './cachedCopies';

const LIST = new URL('assets/words.bin', location.href).href;
/**
 * The same file under a revision query: dropCachedCopies compares origin and path only, so this
 * key matches LIST.
 */
const KEY = `${LIST}?__WB_REVISION__=abc`;
const OTHER = new URL('assets/other.bin', location.href).href;

/** A stand-in for the browser's caches: named caches of bodies by request URL. */
function standInCaches(contents: Record<string, Record<string, string>>) {
  const caches = new Map(
    Object.entries(contents).map(([name, c]) => [name, new Map(Object.entries(c))]),
  );
  const storage = {
    keys: async () => [...caches.keys()],
    open: async (name: string) => {
      // Never undefined here, as the code under test opens only names that keys() gave it.
      const cache = caches.get(name)!;
      return {
        // The keys are absolute URLs, so request.url gives back the same string and delete finds
        // its entry.
        keys: async () => [...cache.keys()].map((url) => new Request(url)),
        delete: async (request: Request) => cache.delete(request.url),
      };
    },
  } as unknown as CacheStorage;
  /** What the caches hold, by cache: the URLs only. */
  const held = () => Object.fromEntries([...caches].map(([name, c]) => [name, [...c.keys()]]));
  /** The body a service worker would serve for `url`: a cached copy first, else the network's. */
  const served = (url: string, network: string) => {
    for (const cache of caches.values()) {
      // The query is cut off before comparing, so the copy stored under KEY answers a read of
      // LIST.
      for (const [key, body] of cache) if (key.split('?')[0] === url) return body;
    }
    return network;
  };
  return { storage, held, served };
}

// Each row gives the cached bodies, the network's body, the expected result or error, the number
// of reads and the URLs left. With 'bad' cached and 'good' on the network, the first read throws,
// KEY is dropped, and the second read returns 'good': two reads, OTHER left. Where only OTHER is
// cached nothing is dropped, so there is no second read.
describe('readHealing', () => {
  it.each<[string, Record<string, string>, string, string | Error, number, string[]]>([
    [
      'a good copy is read once and kept',
      { [KEY]: 'good', [OTHER]: 'x' },
      'good',
      'good',
      1,
      [KEY, OTHER],
    ],
    [
      'a bad copy is dropped and read again from the network',
      { [KEY]: 'bad', [OTHER]: 'x' },
      'good',
      'good',
      2,
      [OTHER],
    ],
    [
      'a bad copy, and a network still bad, fails with nothing kept',
      { [KEY]: 'bad' },
      'bad',
      new Error('Not a list'),
      2,
      [],
    ],
    [
      'a bad network with nothing cached fails at once',
      { [OTHER]: 'x' },
      'bad',
      new Error('Not a list'),
      1,
      [OTHER],
    ],
  ])('%s', async (_case, cached, network, expected, reads, left) => {
    const { storage, held, served } = standInCaches({ 'workbox-precache-v2': cached });
    const read = vi.fn(async (url: string) => {
      const body = served(url, network);
      if (body === 'bad') throw new Error('Not a list');
      return body;
    });
    const reading = readHealing(LIST, read, storage);
    if (expected instanceof Error) await expect(reading).rejects.toThrow(expected.message);
    else await expect(reading).resolves.toBe(expected);
    expect(read).toHaveBeenCalledTimes(reads);
    expect(held()).toEqual({ 'workbox-precache-v2': left });
  });

  // In both rows no copy can be dropped: without storage the step is skipped, and a rejected
  // keys() counts as nothing dropped. The first read's error must come through, not 'denied', and
  // without a second read.
  it.each<[string, CacheStorage | undefined]>([
    ['no caches (an insecure page)', undefined],
    [
      'caches that cannot be read',
      { keys: () => Promise.reject(new Error('denied')) } as unknown as CacheStorage,
    ],
  ])('with %s, fails with the read’s own error', async (_case, storage) => {
    const read = vi.fn(() => Promise.reject(new Error('HTTP 404')));
    await expect(readHealing(LIST, read, storage)).rejects.toThrow('HTTP 404');
    expect(read).toHaveBeenCalledOnce();
  });
});

describe('dropCachedCopies', () => {
  it('drops the copies of one file in every cache, whatever their query, and nothing else', async () => {
    // Same path but another origin, so this entry must stay.
    const elsewhere = 'https://example.org/assets/words.bin';
    const { storage, held } = standInCaches({
      one: { [KEY]: 'a', [OTHER]: 'b', [elsewhere]: 'c' },
      two: { [LIST]: 'd' },
      three: { [OTHER]: 'e' },
    });
    await expect(dropCachedCopies(storage, 'assets/words.bin')).resolves.toBe(true);
    expect(held()).toEqual({ one: [OTHER, elsewhere], two: [], three: [OTHER] });
    // The copies went in the first call, so a second finds none and says false, which is what
    // stops readHealing from reading again.
    await expect(dropCachedCopies(storage, 'assets/words.bin')).resolves.toBe(false);
  });
});
