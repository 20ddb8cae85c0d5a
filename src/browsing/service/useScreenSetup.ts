import { useEffect, useLayoutEffect, useState } from 'react';

import { setActiveMenu, setReportsSearchUpdated, setShowMap } from '../../state/actions';
import { MORE_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppStore } from '../../state/hooks';

/**
 * What a service browsing screen does as it opens: it starts from an empty result list in the
 * given map mode, and lights the Requests tab unless it was reached from More. Returns whether
 * it was, which gives the screen its back button.
 */
export function useScreenSetup(showMap: boolean): boolean {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [underMore] = useState(
    () => store.getState().navigator?.getCurrentRoutes()[0]?.id === MORE_SCREEN.id,
  );

  useLayoutEffect(() => {
    dispatch(setReportsSearchUpdated([]));
    dispatch(setShowMap(showMap));
  }, [dispatch, showMap]);

  useEffect(() => {
    if (!underMore) dispatch(setActiveMenu('requests'));
  }, [dispatch, underMore]);

  return underMore;
}
