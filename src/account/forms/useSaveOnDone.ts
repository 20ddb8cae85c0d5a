import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../state/hooks';

/**
 * Runs `save` when the top bar's done button raises the store's flag. The newest `save` runs,
 * so it sees what was typed last.
 */
export function useSaveOnDone(save: () => Promise<unknown>): void {
  const done = useAppSelector((s) => s.doneClicked);
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });
  useEffect(() => {
    if (done) void saveRef.current();
  }, [done]);
}
