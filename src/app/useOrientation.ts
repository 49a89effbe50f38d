import { useSyncExternalStore } from 'react';

export type Orientation = 'portrait' | 'landscape';

function isTextFieldFocused(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

const byShape = (): Orientation =>
  window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';

let lastWidth = typeof window === 'undefined' ? 0 : window.innerWidth;
let current: Orientation = typeof window === 'undefined' ? 'portrait' : byShape();

/**
 * Landscape when the window is wider than high; a square one is portrait. A phone's keyboard
 * only shortens the window, so a change of height alone while a field is focused is not a
 * rotation: treating it as one would rebuild the page and close the keyboard again. It is
 * decided when the window changes size, never at a re-render.
 */
function onResize(): void {
  const width = window.innerWidth;
  if (width === lastWidth && isTextFieldFocused()) return;
  lastWidth = width;
  current = byShape();
}

let listeners = 0;

function subscribe(onChange: () => void): () => void {
  const handler = () => {
    onResize();
    onChange();
  };
  window.addEventListener('resize', handler);
  listeners++;
  return () => {
    listeners--;
    window.removeEventListener('resize', handler);
  };
}

function snapshot(): Orientation {
  // While nothing listens the window may change unseen: read it afresh.
  if (listeners === 0) onResize();
  return current;
}

export function useOrientation(): Orientation {
  return useSyncExternalStore(subscribe, snapshot, () => 'portrait');
}
