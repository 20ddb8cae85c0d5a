import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still there, for answers and timers that end after it went. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
