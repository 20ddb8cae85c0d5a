import { useState } from 'react';
import { Provider } from 'react-redux';

import { LocalizationProvider } from '../i18n';
import { AppShell } from '../shell/AppShell';
import { registerDialogs } from '../shell/dialogSlots';
import { registerE2ESignIn } from '../shell/e2eSignIn';
import { registerScreens } from '../shell/screenRegistry';
import { DIALOG_MAP } from './dialogMap';
import { SCREEN_MAP } from './screenMap';
import { appStore } from './store';

registerScreens(SCREEN_MAP);
registerDialogs(DIALOG_MAP);
registerE2ESignIn(appStore);

export function AppRoot() {
  // Kept once: the root never swaps its store.
  const [store] = useState(() => appStore);
  return (
    <Provider store={store}>
      <LocalizationProvider>
        <AppShell />
      </LocalizationProvider>
    </Provider>
  );
}
