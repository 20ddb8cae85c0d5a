// Ignores a second tap on the same control, so a screen never opens twice.
import { useCallback, useRef } from 'react';

export const TAP_GUARD_MS = 1000;

/**
 * Wraps press handlers so that a second tap on the same control within a second is ignored:
 * a double tap would otherwise push a screen or open a sheet twice.
 */
export function useTapGuard(ms = TAP_GUARD_MS) {
  const last = useRef(new Map<string, number>());
  return useCallback(
    (key: string, action: () => void) => () => {
      const now = Date.now();
      if (now - (last.current.get(key) ?? -Infinity) < ms) return;
      last.current.set(key, now);
      action();
    },
    [ms],
  );
}
