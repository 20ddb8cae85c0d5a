import { useCallback, useRef } from 'react';

import { showAlert, type AlertButton } from '../platform/alert';

/**
 * A screen's native alerts, one at a time: while one shows, another is dropped rather than
 * queued behind it, none can be dismissed by a tap outside, and each button frees the slot
 * before its own action.
 */
export function useSingleAlert() {
  const present = useRef(false);
  return useCallback((title: string, message: string, buttons: AlertButton[]) => {
    if (present.current) return;
    present.current = true;
    showAlert(
      title,
      message,
      buttons.map((button) => ({
        ...button,
        onPress: () => {
          present.current = false;
          button.onPress?.();
        },
      })),
      { cancelable: false },
    );
  }, []);
}
