import { useCallback, useState } from 'react';

import { setLoading } from '../../state/actions';
import { logError } from '../../state/logError';
import type { AppThunk } from '../../state/store';
import { useRequestGuard } from '../shared/useRequestGuard';

export type SearchRun = (isCurrent: () => boolean) => Promise<unknown>;

/**
 * The searches of a browsing screen: each takes a ticket, and only the newest may publish (the
 * service search checks `isCurrent`) and end the refresh indicator. A failed one is logged and
 * leaves the shown list.
 */
export function useServiceSearch() {
  const guard = useRequestGuard();
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(
    async (search: SearchRun): Promise<boolean> => {
      const ticket = guard.begin();
      const isCurrent = () => guard.isCurrent(ticket);
      setRefreshing(true);
      try {
        await search(isCurrent);
      } catch (error) {
        logError('A request search failed', error);
      } finally {
        if (isCurrent()) setRefreshing(false);
      }
      return isCurrent();
    },
    [guard],
  );

  return { run, refreshing, guard };
}

/** Takes down the overlay that Apply put up (iOS), once the search it started has ended. */
export function endApplyOverlay(): AppThunk {
  return (dispatch, getState) => {
    if (getState().loading) dispatch(setLoading(false));
  };
}
