import { useCallback, useRef } from 'react';

import { showAlert, type AlertButton } from '../../platform/alert';

/**
 * The form's native alerts: one at a time. A second one asked for while the first is up is
 * dropped, not queued; each button frees the slot before its own action.
 */
export function useFormAlert() {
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
