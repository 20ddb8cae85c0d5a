import { useMemo } from 'react';

import { useAppSelector, useAppStore } from '../../state/hooks';
import { backendOf } from './choose';
import type { Backend } from './port';

/** The customer's back end, for screens and their hooks. */
export function useBackend(): Backend {
  const store = useAppStore();
  const config = useAppSelector((state) => state.app.config);
  // The configuration is the key: the choice is made again only after a new launch.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => backendOf(store), [store, config]);
}
