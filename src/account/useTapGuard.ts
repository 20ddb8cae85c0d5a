import { useCallback, useRef } from 'react';

export const TAP_GUARD_MS = 1000;

/**
 * Wraps press handlers so that a tap within a second of the last accepted one is ignored:
 * a double tap would otherwise push a screen or open a sheet twice.
 */
export function useTapGuard(ms = TAP_GUARD_MS) {
  const last = useRef(-Infinity);
  return useCallback(
    (action: () => void) => () => {
      const now = Date.now();
      if (now - last.current < ms) return;
      last.current = now;
      action();
    },
    [ms],
  );
}
