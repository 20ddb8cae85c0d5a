import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LocalizationProvider } from '../../i18n';
import { setShowNavigationFilter } from '../../state/actions';
import { makeStore } from '../../state/store';
import { NotificationsFilterModal } from './NotificationsFilterModal';

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

it('shows both categories on, stores a tap and closes its slot', async () => {
  await AsyncStorage.clear();
  const store = makeStore();
  act(() => {
    store.dispatch(setShowNavigationFilter({ show: true }));
  });
  render(
    <Provider store={store}>
      <LocalizationProvider>
        <NotificationsFilterModal />
      </LocalizationProvider>
    </Provider>,
  );
  expect([checked('filter-40'), checked('filter-70')]).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('filter-70'));
  expect(checked('filter-70')).toBe(false);
  expect(store.getState().notificationPreferences).toEqual({ '70': false });
  expect(await AsyncStorage.getItem('quorlen-store:filterPreferences')).toBe('{"70":false}');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(store.getState().notificationsFilter.show).toBe(false);
});
