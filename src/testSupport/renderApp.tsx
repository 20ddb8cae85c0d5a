// The whole app's shell over a test's store, as index renders it.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LocalizationProvider } from '../i18n';
import { AppShell } from '../shell/AppShell';
import type { AppStore } from '../state/store';

export function renderApp(store: AppStore) {
  return render(
    <Provider store={store}>
      <LocalizationProvider>
        <AppShell />
      </LocalizationProvider>
    </Provider>,
  );
}
