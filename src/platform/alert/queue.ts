// One alert at a time: later ones wait until the one shown is answered.

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android and web: a tap outside or the back key dismisses the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The single dismiss button of an alert raised without buttons. */
export const DEFAULT_BUTTON: AlertButton = { text: 'OK' };

let nextId = 1;
let pending: AlertRequest[] = [];
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): AlertRequest {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [DEFAULT_BUTTON],
    options: options ?? {},
  };
  pending = [...pending, request];
  notify();
  return request;
}

/** The alert to show now, if any. */
export function currentAlert(): AlertRequest | undefined {
  return pending[0];
}

/**
 * Takes the answered alert off the queue, then runs its action. The next alert shows even when
 * the action throws, so one faulty handler cannot block every later alert.
 */
export function settleAlert(id: number, action?: () => void): void {
  if (pending[0]?.id !== id) return;
  pending = pending.slice(1);
  try {
    action?.();
  } finally {
    notify();
  }
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows an alert with buttons; while one is shown, the next waits for its answer. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert(title, message, buttons, options);
}
