// A stand-in for react-native-onesignal, whose native module does not exist under jest. Tests
// drive it through `pushDevice`: what the device reports and the events it sends.
type Listener = (event: any) => void;

const listeners = new Map<string, Set<Listener>>();

function on(event: string, listener: Listener): void {
  if (!listeners.has(event)) listeners.set(event, new Set());
  listeners.get(event)!.add(listener);
}

function off(event: string, listener: Listener): void {
  listeners.get(event)?.delete(listener);
}

function emit(event: string, value: unknown): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
}

const subscription = { id: null as string | null, optedIn: false };

export const OneSignal = {
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(async () => true),
    addEventListener: (event: string, listener: Listener) => on(`notification:${event}`, listener),
    removeEventListener: (event: string, listener: Listener) =>
      off(`notification:${event}`, listener),
  },
  User: {
    pushSubscription: {
      getOptedInAsync: jest.fn(async () => subscription.optedIn),
      getIdAsync: jest.fn(async () => subscription.id),
      addEventListener: (event: string, listener: Listener) =>
        on(`subscription:${event}`, listener),
      removeEventListener: (event: string, listener: Listener) =>
        off(`subscription:${event}`, listener),
    },
  },
};

export const pushDevice = {
  /** What the subscription reports when asked. */
  setSubscription(state: { id: string | null; optedIn: boolean }): void {
    Object.assign(subscription, state);
  },
  /** The service issued or changed the subscription, as after the permission answer. */
  changeSubscription(state: { id: string | null; optedIn: boolean }): void {
    const previous = { ...subscription };
    Object.assign(subscription, state);
    emit('subscription:change', { previous, current: { ...subscription } });
  },
  tap(notification: Record<string, unknown>): void {
    emit('notification:click', { notification, result: {} });
  },
  /** Returns the event, whose `preventDefault` records whether the system banner was stopped. */
  foreground(notification: Record<string, unknown>): { preventDefault: jest.Mock } {
    const event = {
      notification,
      getNotification: () => notification,
      preventDefault: jest.fn(),
    };
    emit('notification:foregroundWillDisplay', event);
    return event;
  },
  listenerCount(event: string): number {
    return listeners.get(event)?.size ?? 0;
  },
  reset(): void {
    listeners.clear();
    Object.assign(subscription, { id: null, optedIn: false });
    OneSignal.initialize.mockClear();
    OneSignal.Notifications.requestPermission.mockClear();
  },
};
