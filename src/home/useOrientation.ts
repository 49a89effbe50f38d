import { useSyncExternalStore } from 'react';

export type Orientation = 'portrait' | 'landscape';

function isTextFieldFocused(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

let lastWidth = -1;
let last: Orientation = 'portrait';

/**
 * Landscape when the window is wider than high; a square one is portrait. A phone's keyboard
 * only shortens the window, so a change of height alone while a field is focused is not a
 * rotation: treating it as one would rebuild the page and close the keyboard again.
 */
function read(): Orientation {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== lastWidth || !isTextFieldFocused()) {
    lastWidth = width;
    last = width > height ? 'landscape' : 'portrait';
  }
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export function useOrientation(): Orientation {
  return useSyncExternalStore(subscribe, read, () => 'portrait');
}
