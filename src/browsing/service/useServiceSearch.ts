// Runs a browsing screen's service-API searches so only the newest shows.
import { useCallback, useRef, useState } from 'react';

import type { RequestRows, Result } from '../../services/backend';
import { setLoading, setReportsSearchUpdated } from '../../state/actions';
import { logError } from '../../state/logError';
import type { AppDispatch, AppThunk } from '../../state/store';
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

type ServiceRows = Extract<RequestRows, { backend: 'service' }>['value'];

// The screens' searches share one list: the last search asked for wins, not the last to answer.
let listSeq = 0;

/**
 * Runs one list search and publishes its rows when it is still the newest and its screen still
 * wants them; a failure rejects, for the search runner to keep.
 */
export async function searchList(
  dispatch: AppDispatch,
  isCurrent: () => boolean,
  search: () => Promise<Result<RequestRows>>,
  keep: (rows: ServiceRows) => ServiceRows = (rows) => rows,
): Promise<void> {
  const ticket = ++listSeq;
  const rows = await search();
  if (!rows.ok) throw rows.failure;
  if (ticket !== listSeq || !isCurrent() || rows.value.backend !== 'service') return;
  dispatch(setReportsSearchUpdated(keep(rows.value.value)));
}

/** Empties the list; a search still in flight no longer lands. */
export function clearList(dispatch: AppDispatch): void {
  listSeq++;
  dispatch(setReportsSearchUpdated([]));
}
