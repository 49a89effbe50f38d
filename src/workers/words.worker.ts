/// <reference lib="webworker" />
import {
  readWordFile,
  solveLetters,
  warmUpWordSearch,
  type WordRules,
  type WordSet,
} from '../solver';
import { readHealing } from './cachedCopies';
import { errorMessage, type WordsReply, type WordsRequest } from './protocol';

// Long-lived: holds the word sets and their indexes so that no search copies them. The list of
// the current rules is read only once asked for; the classic one stays loaded beside it.
declare const self: DedicatedWorkerGlobalScope;

const wordSets = new Map<WordRules, WordSet>();
let warmedUp = false;

function reply(message: WordsReply): void {
  self.postMessage(message);
}

async function readOnce(url: string): Promise<WordSet> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A dev server answers a missing file with its page; that is no word list.
  if (response.headers.get('content-type')?.includes('text/html')) throw new Error('Not a list');
  // Packed at build time: the set and its index are views over these bytes.
  return readWordFile(await response.arrayBuffer());
}

// Caches exist only where the page is served securely.
const read = (url: string) => readHealing(url, readOnce, self.caches as CacheStorage | undefined);

// The screen's first message reaches a new worker only once the screen's thread, busy with its
// first render, has had a turn: the worker's name gives the list to read at once, and the
// first request to load it takes that read.
const early = new Map<string, Promise<WordSet>>();
if (self.name) {
  const reading = read(self.name);
  reading.catch(() => {});
  early.set(self.name, reading);
}

async function load(list: WordRules, url: string): Promise<void> {
  try {
    const reading = early.get(url) ?? read(url);
    early.delete(url);
    const words = await reading;
    wordSets.set(list, words);
    reply({ type: 'loaded', list, size: words.size });
    // After the reply, so that the list is ready no later; a press meanwhile waits for it.
    if (!warmedUp) {
      warmedUp = true;
      warmUpWordSearch(words, solveLetters);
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
    const validWords = wordSets.get(request.list);
    if (!validWords) throw new Error('Word list not loaded');
    reply({ type: 'solved', id: request.id, words: solveLetters(validWords, request.letters) });
  } catch (error) {
    reply({ type: 'failed', id: request.id, message: errorMessage(error) });
  }
};
