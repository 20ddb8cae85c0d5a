// A browser's stand-in for push notifications.
import { exposeE2EHook } from '../e2eHooks';
import { toPushPayload, type PushEventHandler, type PushService } from './types';

export type {
  PushEvent,
  PushEventHandler,
  PushPayload,
  PushService,
  PushSubscriptionState,
  Unsubscribe,
} from './types';

// A browser has no push service: nothing is asked and no id is ever issued. Listeners are kept
// so that browser-test builds can play a tap or a foreground notification through them.
const clickHandlers = new Set<PushEventHandler>();
const foregroundHandlers = new Set<PushEventHandler>();

function emit(handlers: Set<PushEventHandler>, payload: unknown): void {
  const event = { notification: toPushPayload(payload) };
  for (const handler of [...handlers]) handler(event);
}

function exposeTestHooks(): void {
  exposeE2EHook('push', {
    tap: (payload) => emit(clickHandlers, payload),
    foreground: (payload) => emit(foregroundHandlers, payload),
  });
}

export const push: PushService = {
  initialize() {
    exposeTestHooks();
  },
  requestPermission: async () => false,
  onClick(handler) {
    clickHandlers.add(handler);
    return () => clickHandlers.delete(handler);
  },
  onForeground(handler) {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },
  isUserAvailable: () => false,
  isOptedIn: async () => false,
  getSubscriptionId: async () => null,
  onSubscriptionChange: () => () => undefined,
};
