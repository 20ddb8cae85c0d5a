// Alerts on phones: the system dialog.
import { Alert } from 'react-native';

import { currentAlert, settleAlert, subscribeAlerts } from './queue';

export type { AlertButton, AlertOptions } from './queue';

let presentedId: number | null = null;

// The platform dialog is the host on phones; it shows the head of the queue when that changes.
function presentNext() {
  const request = currentAlert();
  if (!request || request.id === presentedId) return;
  presentedId = request.id;
  Alert.alert(
    request.title,
    request.message,
    request.buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => settleAlert(request.id, button.onPress),
    })),
    {
      cancelable: request.options.cancelable,
      onDismiss: () => settleAlert(request.id, request.options.onDismiss),
    },
  );
}

subscribeAlerts(presentNext);

export { showAlert } from './queue';

/** Phones draw alerts natively; the host is only needed in the browser. */
export function AlertHost() {
  return null;
}
