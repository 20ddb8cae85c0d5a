import { useCallback, useRef } from 'react';

import { showAlert, type AlertButton } from '../../platform/alert';

/**
 * The screen's alerts: while one shows, another is dropped rather than queued behind it, and
 * none can be dismissed by a tap outside.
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
