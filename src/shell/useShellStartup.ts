// What the frame starts: the back key, push handling and the start-up load.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { useLocalization } from '../i18n';
import { setPageLanguage } from '../platform/page';
import { setNavigator, setSidebar } from '../state/actions';
import { HOME_SCREEN, SPLASH_SCREEN } from '../state/constants';
import { useAppStore } from '../state/hooks';
import type { AppStore } from '../state/store';
import type { NavigatorAdapter } from './navigator/appNavigator';
import { isOfflineState } from '../platform/connectivity';
import { hasConfiguration } from './startupChecks';
import { loadStartup } from './startupLoad';
import { usePushStartup } from './usePushStartup';
import { BackKey } from '../platform/backKey';

export { HELD_NOTIFICATION_AFTER_TOKEN_MS, PLAYER_ID_AFTER_TOKEN_MS } from './usePushStartup';

/** The side drawer stays locked closed; the side menu's close action finds this handle. */
const LOCKED_DRAWER = Object.freeze({ openDrawer: () => undefined, closeDrawer: () => undefined });

export interface ShellStartup {
  setOffline(offline: boolean): void;
}

/** The back key: never leaves the app, and does nothing while the app is starting. */
function backKeyHandler(navigator: NavigatorAdapter, store: AppStore): () => boolean {
  return () => {
    const routes = navigator.getCurrentRoutes();
    // During start-up there is nowhere to go: home cannot draw without the configuration.
    const starting = routes.length === 1 && routes[0].id === SPLASH_SCREEN.id;
    if (starting || !hasConfiguration(store.getState().app.config)) return true;
    if (routes.length <= 1) navigator.resetTo({ ...HOME_SCREEN });
    else navigator.pop();
    return true;
  };
}

/**
 * The shell's mount step and standing listeners: the start-up load, the back key, the navigator
 * in the store, push, connectivity and the page's language.
 */
export function useShellStartup(navigator: NavigatorAdapter, { setOffline }: ShellStartup): void {
  const store = useAppStore();

  useEffect(() => {
    // The launch call and the stored preferences start now, while the faces still load.
    void loadStartup(store).catch(() => undefined);
    const back = BackKey.addEventListener('hardwareBackPress', backKeyHandler(navigator, store));
    store.dispatch(setNavigator(navigator));
    store.dispatch(setSidebar(LOCKED_DRAWER));
    return () => back.remove();
  }, [navigator, store]);

  usePushStartup(store);

  useEffect(
    () =>
      NetInfo.addEventListener((report: NetInfoState) => {
        // Only the loss opens the offline screen; it closes through its own button.
        if (isOfflineState(report)) setOffline(true);
      }),
    [setOffline],
  );

  const { language } = useLocalization();
  useEffect(() => setPageLanguage(language), [language]);
}
