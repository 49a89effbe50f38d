/**
 * Drops every cached copy of `url`, in whatever cache holds it (the service worker keys its
 * copies with a revision in the query), and says whether there was one. A copy that does not
 * read would otherwise be served at every start.
 */
export async function dropCachedCopies(storage: CacheStorage, url: string): Promise<boolean> {
  const { origin, pathname } = new URL(url, globalThis.location?.href);
  let dropped = false;
  for (const name of await storage.keys()) {
    const cache = await storage.open(name);
    for (const request of await cache.keys()) {
      const cached = new URL(request.url);
      if (cached.origin === origin && cached.pathname === pathname) {
        dropped = (await cache.delete(request)) || dropped;
      }
    }
  }
  return dropped;
}

/**
 * Reads `url`; when the read fails and a cached copy of it was dropped, reads it once more,
 * from the network, where the service worker keeps it again only if it matches the build.
 */
export async function readHealing<T>(
  url: string,
  read: (url: string) => Promise<T>,
  storage: CacheStorage | undefined,
): Promise<T> {
  try {
    return await read(url);
  } catch (error) {
    const dropped = storage ? await dropCachedCopies(storage, url).catch(() => false) : false;
    if (!dropped) throw error;
    return read(url);
  }
}
