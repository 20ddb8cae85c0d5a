import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { AppState as DeviceAppState, BackHandler, type AppStateStatus } from 'react-native';

import { isOfflineState } from '../platform/connectivity';
import { push, type PushEvent } from '../platform/push';
import { describeFailure, updatePlayerID } from '../services/api';
import { setNavigator, setSidebar } from '../state/actions';
import { HOME_SCREEN, SPLASH_SCREEN } from '../state/constants';
import { useAppSelector, useAppStore } from '../state/hooks';
import { logError } from '../state/logError';
import type { NavigatorAdapter } from './navigator/appNavigator';
import { pushHandling } from './pushHandling';
import { hasConfiguration } from './startupChecks';

export const PLAYER_ID_AFTER_TOKEN_MS = 4000;
export const HELD_NOTIFICATION_AFTER_TOKEN_MS = 2000;

/** The side drawer stays locked closed; the side menu's close action finds this handle. */
const LOCKED_DRAWER = Object.freeze({ openDrawer: () => undefined, closeDrawer: () => undefined });

export interface ShellStartup {
  setOffline(offline: boolean): void;
}

/**
 * The shell's mount step and standing listeners: the back key, the navigator in the store, push
 * permission and events, the player id, app state and connectivity.
 */
export function useShellStartup(navigator: NavigatorAdapter, { setOffline }: ShellStartup): void {
  const store = useAppStore();
  const playerID = useRef<string | null>(null);
  const notificationToHandle = useRef<PushEvent | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  const later = (ms: number, work: () => void): void => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) work();
    }, ms);
    timers.current.add(timer);
  };

  const handlers = useRef({
    handleBackButton(): boolean {
      const routes = navigator.getCurrentRoutes();
      // During start-up there is nowhere to go: home cannot draw without the configuration.
      const starting = routes.length === 1 && routes[0].id === SPLASH_SCREEN.id;
      if (starting || !hasConfiguration(store.getState().app.config)) return true;
      if (routes.length <= 1) navigator.resetTo({ ...HOME_SCREEN });
      else navigator.pop();
      // The back key never leaves the app.
      return true;
    },

    async sendPlayerID(): Promise<void> {
      const id = playerID.current;
      const token = store.getState().token;
      // Without a token the call could only fail; the token's arrival sends the id.
      if (!id || typeof token !== 'string' || !token) return;
      try {
        await store.dispatch(updatePlayerID(token, id));
        console.log('Updated player IDS:', id);
      } catch (error) {
        logError('Error updating player ID', error);
        console.log('Error updating player ID:', describeFailure(error));
      }
    },

    onOpened(event: PushEvent): void {
      const token = store.getState().token;
      if (typeof token !== 'string' || !token) {
        notificationToHandle.current = event;
        return;
      }
      pushHandling().open(event, { store, onOpened: handlers.current.onOpened });
    },

    onReceived(event: PushEvent): void {
      pushHandling().receive(event, { store, onOpened: handlers.current.onOpened });
    },

    handleAppStateChange(state: AppStateStatus): void {
      if (state === 'active') void handlers.current.sendPlayerID();
    },

    handleFirstConnectivityChange(report: NetInfoState): void {
      // Only the loss opens the offline screen; it closes through its own button.
      if (isOfflineState(report)) setOffline(true);
    },

    /** The device got (or changed) its subscription id after the first read. */
    handleSubscriptionChange({ id, optedIn }: { id: string | null; optedIn: boolean }): void {
      if (!optedIn || !id || id === playerID.current) return;
      playerID.current = id;
      void handlers.current.sendPlayerID();
    },
  });

  // The mount step, in its order.
  useEffect(() => {
    const h = handlers.current;
    const pending = timers.current;
    live.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', h.handleBackButton);
    store.dispatch(setNavigator(navigator));
    store.dispatch(setSidebar(LOCKED_DRAWER));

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

    const stopConnectivity = NetInfo.addEventListener(h.handleFirstConnectivityChange);

    return () => {
      live.current = false;
      back.remove();
      stopClick();
      stopForeground();
      stopSubscription();
      appState?.remove();
      stopConnectivity();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [navigator, store]);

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
