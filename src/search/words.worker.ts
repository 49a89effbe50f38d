/// <reference lib="webworker" />
import { readPackedWords, solveLetters, type WordRules, type WordSet } from '../utils';
import { errorMessage, type WordsReply, type WordsRequest } from './protocol';

// Long-lived: holds the word sets and their indexes so that no search copies them. The list of
// the current rules is read only once asked for; the classic one stays loaded beside it.
declare const self: DedicatedWorkerGlobalScope;

const wordSets = new Map<WordRules, WordSet>();

function reply(message: WordsReply): void {
  self.postMessage(message);
}

async function load(list: WordRules, url: string): Promise<void> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    // A dev server answers a missing file with its page; that is no word list.
    if (response.headers.get('content-type')?.includes('text/html')) throw new Error('Not a list');
    // Packed at build time: the set and its index are views over these bytes.
    const words = readPackedWords(await response.arrayBuffer());
    wordSets.set(list, words);
    reply({ type: 'loaded', list, size: words.size });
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
