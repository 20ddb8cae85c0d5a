import { useCallback, useEffect, useRef } from 'react';

import { useBackend } from '../../services/backend';
import { REPORT_DETAIL_SCREEN } from '../../state/constants';
import type { ServiceRequestRecord } from '../../state/serverRecords';
import { useAppStore } from '../../state/hooks';
import { openServiceRequest } from '../../services/requests/serviceLoads';

/** Taps within this long of an accepted one are ignored. */
export const TAP_LOCK_MS = 1_000;

/**
 * Opens a tapped request: the detail slices are filled first, then the detail is pushed. A second
 * tap while the lock holds (a double tap, a row and a bubble) opens nothing.
 */
export function useReportSelected(): (record: ServiceRequestRecord) => void {
  const store = useAppStore();
  const backend = useBackend();
  const locked = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return useCallback(
    (record) => {
      if (!locked.current) {
        locked.current = true;
        void openServiceRequest(backend, store, record);
        store.getState().navigator?.push({ ...REPORT_DETAIL_SCREEN });
      }
      // Every tap arms its own release, an ignored one too.
      timers.current.push(
        setTimeout(() => {
          locked.current = false;
        }, TAP_LOCK_MS),
      );
    },
    [backend, store],
  );
}
