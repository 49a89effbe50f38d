/// <reference lib="webworker" />
import { decodeWordList, prepareWordIndex, solveLetters } from '../utils';
import { errorMessage, type WordsReply, type WordsRequest } from './protocol';

// Long-lived: holds the word set and its index so that no search copies them.
declare const self: DedicatedWorkerGlobalScope;

let validWords: Set<string> | undefined;

function reply(message: WordsReply): void {
  self.postMessage(message);
}

async function load(url: string): Promise<void> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    // A dev server answers a missing file with its page; that is no word list.
    if (response.headers.get('content-type')?.includes('text/html')) throw new Error('Not a list');
    const words = decodeWordList(await response.arrayBuffer());
    prepareWordIndex(words);
    validWords = words;
    reply({ type: 'loaded', size: words.size });
  } catch {
    reply({ type: 'loadFailed' });
  }
}

self.onmessage = (event: MessageEvent<WordsRequest>) => {
  const request = event.data;
  if (request.type === 'load') {
    void load(request.url);
    return;
  }
  try {
    if (!validWords) throw new Error('Word list not loaded');
    reply({ type: 'solved', id: request.id, words: solveLetters(validWords, request.letters) });
  } catch (error) {
    reply({ type: 'failed', id: request.id, message: errorMessage(error) });
  }
};
