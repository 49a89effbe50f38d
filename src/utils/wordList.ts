// Placeholder: the word list reader lands here.
export const WORD_LIST_PATH = 'assets/0_palabras_todas_no_conjugaciones.txt';

export function parseWordList(_text: string): Set<string> {
  throw new Error('not built yet');
}

export function decodeWordList(_bytes: ArrayBuffer | Uint8Array): Set<string> {
  throw new Error('not built yet');
}
