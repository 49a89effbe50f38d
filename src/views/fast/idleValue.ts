// For latency. Saves: a part as large as the map of targets (899 cells, a few tens of
// milliseconds to lay out at 1x) is rendered once the browser is idle, not in the task after
// an answer, where a quick next tap or keystroke would wait behind it. Measured:
// `npm run bench:browser -- --only=numbers` ("tapped", bench/RESULTS.md).
import { useEffect, useState } from 'react';
import { whenIdle } from './lazyPart';

/**
 * `value` once the browser has been idle since it came, else null. The same value stays shown
 * through renders; a new one waits for the next idle moment, and null is given at once.
 */
export function useIdleValue<T extends object>(value: T | null): T | null {
  const [shown, setShown] = useState<T | null>(null);
  useEffect(() => {
    if (value === null || value === shown) return;
    return whenIdle(() => setShown(value));
  }, [value, shown]);
  return value !== null && value === shown ? value : null;
}
