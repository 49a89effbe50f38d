import type { AppData, AppStore } from './shape';

const KEY = 'quorvane.typed';

/** What the player typed and where they were: kept on the device, as the system may end the app. */
export interface Typed {
  readonly letters: string;
  readonly numbers: string;
  readonly target: string;
  readonly tab: number;
}

export const NOTHING_TYPED: Typed = { letters: '', numbers: '', target: '', tab: 0 };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What was kept, field by field: a missing, damaged or foreign value, or a storage that cannot
 * be read (private mode, a WebView without it), leaves its field empty.
 */
export function readTyped(): Typed {
  let saved: unknown;
  try {
    saved = JSON.parse(globalThis.localStorage?.getItem(KEY) ?? 'null');
  } catch {
    return NOTHING_TYPED;
  }
  if (typeof saved !== 'object' || saved === null) return NOTHING_TYPED;
  const { letters, numbers, target, tab } = saved as Record<string, unknown>;
  return {
    letters: text(letters),
    numbers: text(numbers),
    target: text(target),
    tab: Number.isInteger(tab) && (tab as number) >= 0 ? (tab as number) : 0,
  };
}

const typedOf = (state: AppData): Typed => ({
  letters: state.letters.text,
  numbers: state.numbers.numbersText,
  target: state.numbers.targetText,
  tab: state.tab,
});

const same = (a: Typed, b: Typed) =>
  a.letters === b.letters && a.numbers === b.numbers && a.target === b.target && a.tab === b.tab;

/** Writes what is typed as it changes, and only then; gives back the unsubscribe. */
export function keepTyped(store: AppStore): () => void {
  let kept = typedOf(store.getState());
  return store.subscribe((state) => {
    const now = typedOf(state);
    if (same(now, kept)) return;
    kept = now;
    try {
      globalThis.localStorage?.setItem(KEY, JSON.stringify(now));
    } catch {
      // Not kept (storage full or refused): the texts hold until the app is closed.
    }
  });
}
