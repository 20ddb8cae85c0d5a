// Push notifications set up at start.
import { useEffect, useRef } from 'react';
import { AppState as DeviceAppState, type AppStateStatus } from 'react-native';

import { useLocalization } from '../i18n';
import { push, type PushEvent } from '../platform/push';
import { backendOf } from '../services/backend';
import { useAppSelector } from '../state/hooks';
import { logError } from '../state/logError';
import type { AppStore } from '../state/store';
import { pushHandling } from './pushHandling';

export const PLAYER_ID_AFTER_TOKEN_MS = 4000;
export const HELD_NOTIFICATION_AFTER_TOKEN_MS = 2000;

/**
 * Push at start: the permission, the click and foreground events, and the device's player id,
 * sent whenever the app comes back, the id changes or a new token arrives. A notification
 * tapped before any token existed is opened once a token is there.
 */
export function usePushStartup(store: AppStore): void {
  const playerID = useRef<string | null>(null);
  const notificationToHandle = useRef<PushEvent | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);
  // Read when an event comes, so the handling speaks the language chosen since the mount.
  const { language: currentLanguage } = useLocalization();
  const language = useRef(currentLanguage);
  useEffect(() => {
    language.current = currentLanguage;
  }, [currentLanguage]);

  const later = (ms: number, work: () => void): void => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) work();
    }, ms);
    timers.current.add(timer);
  };

  const handlers = useRef({
    async sendPlayerID(): Promise<void> {
      const id = playerID.current;
      const token = store.getState().token;
      // Without a token the call could only fail; the token's arrival sends the id.
      if (!id || typeof token !== 'string' || !token) return;
      const saved = await backendOf(store).savePushId({ playerId: id });
      if (!saved.ok) logError('Error updating player ID', saved.failure);
    },

    onOpened(event: PushEvent): void {
      const token = store.getState().token;
      if (typeof token !== 'string' || !token) {
        notificationToHandle.current = event;
        return;
      }
      pushHandling().open(event, {
        store,
        onOpened: handlers.current.onOpened,
        language: language.current,
      });
    },

    onReceived(event: PushEvent): void {
      pushHandling().receive(event, {
        store,
        onOpened: handlers.current.onOpened,
        language: language.current,
      });
    },

    handleAppStateChange(state: AppStateStatus): void {
      if (state === 'active') void handlers.current.sendPlayerID();
    },

    /** The device got (or changed) its subscription id after the first read. */
    handleSubscriptionChange({ id, optedIn }: { id: string | null; optedIn: boolean }): void {
      if (!optedIn || !id || id === playerID.current) return;
      playerID.current = id;
      void handlers.current.sendPlayerID();
    },
  });

  useEffect(() => {
    const h = handlers.current;
    const pending = timers.current;
    live.current = true;
    push.requestPermission().catch((error: unknown) => logError('Push permission failed', error));
    const stopClick = push.onClick((event) => h.onOpened(event));
    const stopForeground = push.onForeground((event) => h.onReceived(event));
    // On a first install the id is issued only after the permission answer, so the first read
    // below finds none: the change event brings it.
    const stopSubscription = push.onSubscriptionChange((state) =>
      h.handleSubscriptionChange(state),
    );

    let appState: { remove(): void } | null = null;
    const readPlayerId = async (): Promise<void> => {
      if (!push.isUserAvailable()) return;
      if (!(await push.isOptedIn())) return;
      const id = await push.getSubscriptionId();
      // The change event may have brought (and sent) the same id already.
      if (!id || !live.current || id === playerID.current) return;
      playerID.current = id;
      await h.sendPlayerID();
    };
    readPlayerId()
      .catch((error: unknown) => logError('Reading the push subscription failed', error))
      .finally(() => {
        if (live.current)
          appState = DeviceAppState.addEventListener('change', h.handleAppStateChange);
      });

    return () => {
      live.current = false;
      stopClick();
      stopForeground();
      stopSubscription();
      appState?.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [store]);

  // The token-change step: each new token registers the player id again and releases a
  // notification tapped before any token existed.
  const token = useAppSelector((state) => state.token);
  const seenToken = useRef(token);
  useEffect(() => {
    if (token === seenToken.current) return;
    seenToken.current = token;
    if (typeof token !== 'string' || !token) return;
    later(PLAYER_ID_AFTER_TOKEN_MS, () => void handlers.current.sendPlayerID());
    const held = notificationToHandle.current;
    if (held) {
      // Handled once: a later token (after a sign-out) must not open it again.
      notificationToHandle.current = null;
      later(HELD_NOTIFICATION_AFTER_TOKEN_MS, () => handlers.current.onOpened(held));
    }
  }, [token]);
}
