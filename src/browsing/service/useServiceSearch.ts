// Runs a browsing screen's service-API searches so only the newest shows.
import { useCallback, useRef, useState } from 'react';

import { setLoading } from '../../state/actions';
import { logError } from '../../state/logError';
import type { AppThunk } from '../../state/store';
import { useRequestGuard } from '../shared/useRequestGuard';

export type SearchRun = (isCurrent: () => boolean) => Promise<unknown>;

/**
 * The searches of a browsing screen: each takes a ticket, and only the newest may publish (the
 * service search checks `isCurrent`), end the refresh indicator and say how it ended. A failed
 * one leaves the shown list and is kept as `failure` until a search succeeds; `retry` runs the
 * last search again, with the same filters and point. `settled` turns true at the first
 * successful answer: before it an empty list is still loading, not empty.
 */
export function useServiceSearch() {
  const guard = useRequestGuard();
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [settled, setSettled] = useState(false);
  const last = useRef<SearchRun | null>(null);

  const run = useCallback(
    async (search: SearchRun): Promise<boolean> => {
      last.current = search;
      const ticket = guard.begin();
      const isCurrent = () => guard.isCurrent(ticket);
      setRefreshing(true);
      try {
        await search(isCurrent);
        if (isCurrent()) {
          setFailure(null);
          setSettled(true);
        }
      } catch (error) {
        logError('A request search failed', error);
        if (isCurrent()) setFailure(error ?? new Error('The search failed'));
      } finally {
        if (isCurrent()) setRefreshing(false);
      }
      return isCurrent();
    },
    [guard],
  );

  const retry = useCallback(() => {
    if (last.current) void run(last.current);
  }, [run]);

  return { run, retry, refreshing, failure, settled, guard };
}

/** Takes down the overlay that Apply put up (iOS), once the search it started has ended. */
export function endApplyOverlay(): AppThunk {
  return (dispatch, getState) => {
    if (getState().loading) dispatch(setLoading(false));
  };
}
