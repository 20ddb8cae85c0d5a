// The app's root: store, texts, gestures, the frame and its screen and dialog maps.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LocalizationProvider } from '../i18n';
import { GestureRoot } from '../platform/gestureRoot';
import { AppShell } from '../shell/AppShell';
import { registerDialogs } from '../shell/dialogSlots';
import { registerE2ESignIn } from '../shell/e2eSignIn';
import { registerPushHandling } from '../shell/pushHandling';
import { PUSH_ROADS } from '../shell/pushRoads';
import { registerScreens } from '../shell/screenRegistry';
import { DIALOG_MAP } from './dialogMap';
import { SCREEN_MAP } from './screenMap';
import { appStore } from './store';

registerScreens(SCREEN_MAP);
registerDialogs(DIALOG_MAP);
registerE2ESignIn(appStore);
registerPushHandling(PUSH_ROADS);

export function AppRoot() {
  // Kept once: the root never swaps its store.
  const [store] = useState(() => appStore);
  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <LocalizationProvider>
          <AppShell />
        </LocalizationProvider>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
