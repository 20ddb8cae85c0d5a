// Push notifications on phones.
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { toPushPayload, type PushService, type PushSubscriptionState } from './types';

export type {
  PushEvent,
  PushEventHandler,
  PushPayload,
  PushService,
  PushSubscriptionState,
  Unsubscribe,
} from './types';

function subscriptionState(state: {
  id?: string | null;
  optedIn?: boolean;
}): PushSubscriptionState {
  return { id: state.id || null, optedIn: state.optedIn === true };
}

/** OneSignal (v5 API) on phones. */
export const push: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },

  requestPermission() {
    return OneSignal.Notifications.requestPermission(true);
  },

  onClick(handler) {
    const listener = (event: NotificationClickEvent) =>
      handler({ notification: toPushPayload(event.notification) });
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },

  onForeground(handler) {
    // The app shows it in its own dialog: the system banner is suppressed (this must happen
    // while the listener runs, or the banner shows anyway).
    const listener = (event: NotificationWillDisplayEvent) => {
      event.preventDefault();
      handler({ notification: toPushPayload(event.getNotification()) });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },

  isUserAvailable() {
    return Boolean(OneSignal.User?.pushSubscription);
  },

  isOptedIn() {
    return OneSignal.User.pushSubscription.getOptedInAsync();
  },

  async getSubscriptionId() {
    return (await OneSignal.User.pushSubscription.getIdAsync()) || null;
  },

  onSubscriptionChange(handler) {
    const listener = (change: PushSubscriptionChangedState) =>
      handler(subscriptionState(change.current));
    OneSignal.User.pushSubscription.addEventListener('change', listener);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', listener);
  },
};
