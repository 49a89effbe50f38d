/// <reference lib="webworker" />
import {
  answerLetters,
  displayUrlOf,
  PLAIN_DISPLAY,
  readDisplayFile,
  readWordFile,
  warmUpWordSearch,
  type DisplayTable,
  type WordRules,
  type WordSet,
} from '../solver';
import { readHealing } from './cachedCopies';
import { errorMessage, type WordsReply, type WordsRequest } from './protocol';

// Long-lived: holds the word sets and their indexes so that no search copies them. The list of
// the current rules is read only once asked for; the classic one stays loaded beside it.
declare const self: DedicatedWorkerGlobalScope;

interface List {
  words: WordSet;
  display: DisplayTable;
}

const lists = new Map<WordRules, List>();
let warmedUp = false;

function reply(message: WordsReply): void {
  self.postMessage(message);
}

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A dev server answers a missing file with its page; that is no word list.
  if (response.headers.get('content-type')?.includes('text/html')) throw new Error('Not a list');
  return response.arrayBuffer();
}

// Caches exist only where the page is served securely.
const healing = <T>(url: string, readOnce: (url: string) => Promise<T>) =>
  readHealing(url, readOnce, self.caches as CacheStorage | undefined);

/**
 * The list at `url` and its display table, fetched side by side, each read again from the
 * network if a cached copy of it does not read. Without its table the list still plays, its
 * rows spelt as its entries: only the accents are lost.
 */
async function read(url: string): Promise<List> {
  const display = healing(displayUrlOf(url), async (tableUrl) =>
    readDisplayFile(await fetchBytes(tableUrl)),
  ).catch(() => PLAIN_DISPLAY);
  // Packed at build time: the set and its index are views over these bytes.
  const words = await healing(url, async (listUrl) => readWordFile(await fetchBytes(listUrl)));
  return { words, display: await display };
}

// The screen's first message reaches a new worker only once the screen's thread, busy with its
// first render, has had a turn: the worker's name gives the list to read at once, and the
// first request to load it takes that read.
const early = new Map<string, Promise<List>>();
if (self.name) {
  const reading = read(self.name);
  reading.catch(() => {});
  early.set(self.name, reading);
}

async function load(list: WordRules, url: string): Promise<void> {
  try {
    const reading = early.get(url) ?? read(url);
    early.delete(url);
    const loaded = await reading;
    lists.set(list, loaded);
    const { words } = loaded;
    reply({ type: 'loaded', list, size: words.size });
    // After the reply, so that the list is ready no later; a press meanwhile waits for it.
    if (!warmedUp) {
      warmedUp = true;
      // The rows too: the table's first read also joins up its text.
      warmUpWordSearch(words, (set, letters) => answerLetters(set, loaded.display, letters));
    }
  } catch {
    reply({ type: 'loadFailed', list });
  }
}

self.onmessage = (event: MessageEvent<WordsRequest>) => {
  const request = event.data;
  if (request.type === 'load') {
    void load(request.list, request.url);
    return;
  }
  try {
    const loaded = lists.get(request.list);
    if (!loaded) throw new Error('Word list not loaded');
    const { words, display } = answerLetters(loaded.words, loaded.display, request.letters);
    reply({ type: 'solved', id: request.id, words, display });
  } catch (error) {
    reply({ type: 'failed', id: request.id, message: errorMessage(error) });
  }
};
