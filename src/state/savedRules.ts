import type { WordRules } from '../solver';

const KEY = 'quorvane.rules';

/**
 * The rules chosen on this device. Nothing saved, a value this version does not know, or a
 * storage that cannot be read (private mode, a WebView without it) all mean the classic ones.
 */
export function readSavedRules(): WordRules {
  try {
    return globalThis.localStorage?.getItem(KEY) === 'current' ? 'current' : 'classic';
  } catch {
    return 'classic';
  }
}

export function saveRules(rules: WordRules): void {
  try {
    globalThis.localStorage?.setItem(KEY, rules);
  } catch {
    // Not kept: the choice holds until the app is closed.
  }
}
