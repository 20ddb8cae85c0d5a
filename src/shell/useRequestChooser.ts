import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '../state/hooks';
import { carryOutRequestChoice, currentRouteId, type RequestKind } from './tabBarActions';

/** A row acts once the sheet has faded out. */
export const CHOOSER_ACT_AFTER_MS = 500;

export interface RequestChooser {
  hapticModalVisible: boolean;
  /** Opens the chooser sheet. */
  handleHapticModal(): void;
  /** Closes it without further effect. */
  closeChooser(): void;
  /** Carries out a row: the sheet closes now, the row acts after the fade. */
  handleNavRequests(kind: RequestKind): void;
}

/** The shell's state of the request chooser sheet. */
export function useRequestChooser(): RequestChooser {
  const store = useAppStore();
  const [hapticModalVisible, setVisible] = useState(false);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const handleHapticModal = useCallback(() => setVisible(true), []);
  const closeChooser = useCallback(() => setVisible(false), []);
  const handleNavRequests = useCallback(
    (kind: RequestKind) => {
      setVisible(false);
      // The screen shown at the press decides, not whatever shows after the delay.
      const shownId = currentRouteId(store.getState());
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        store.dispatch(carryOutRequestChoice(kind, shownId));
      }, CHOOSER_ACT_AFTER_MS);
      pending.current.add(timer);
    },
    [store],
  );

  return { hapticModalVisible, handleHapticModal, closeChooser, handleNavRequests };
}
