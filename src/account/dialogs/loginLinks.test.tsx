import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceCustomerConfig } from '../../../local-api/customers/serviceCustomer';
import { DIALOG_MAP } from '../../app/dialogMap';
import { registerDialogs } from '../../shell/dialogSlots';
import { registerScreens } from '../../shell/screenRegistry';
import { setAppConfig, setShowLogin, showMenu } from '../../state/actions';
import * as R from '../../state/constants';
import type { RouteDescriptor } from '../../state/records';
import { makeStore, type AppStore } from '../../state/store';
import { DEACTIVATED_TITLE, NOTICE_MS } from './LoginScreen';
import { renderApp } from '../../testSupport/renderApp';

const ROUTES = [R.SPLASH_SCREEN, R.HOME_SCREEN, R.CREATE_REPORT_SCREEN, R.MY_REPORTS_SCREEN];

beforeEach(() => {
  registerScreens(
    Object.fromEntries(ROUTES.map((r) => [r.id, () => <Text>{`screen ${r.id}`}</Text>])),
  );
  registerDialogs(DIALOG_MAP);
});
afterEach(() => jest.useRealTimers());

async function openLogin(
  passthrough: RouteDescriptor | null,
  home: RouteDescriptor = R.HOME_SCREEN,
) {
  const store = makeStore();
  renderApp(store);
  await act(async () => {});
  act(() => {
    store.dispatch(setAppConfig(serviceCustomerConfig));
    store.dispatch(showMenu(true));
    store.getState().navigator!.resetTo({ ...home });
    store.dispatch(setShowLogin({ show: true, passthrough }));
  });
  await act(async () => {});
  return store;
}

const follow = (name: RegExp) => fireEvent.press(screen.getByRole('link', { name }));
const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => r.id);

describe('the login dialog links', () => {
  it('sign-up keeps the wanted route; back to the login from there drops it', async () => {
    const store = await openLogin({ ...R.MY_REPORTS_SCREEN });
    follow(/Create One/);
    expect(store.getState().login.show).toBe(false);
    expect(store.getState().signup).toEqual({ show: true, passthrough: R.MY_REPORTS_SCREEN });
    await screen.findByTestId('signup-dialog');
    follow(/Already have an account/);
    expect(store.getState().login).toEqual({ show: true, passthrough: null });
  });

  it('the reset dialog does not carry the wanted route', async () => {
    const store = await openLogin({ ...R.MY_REPORTS_SCREEN });
    follow(/I forgot my password/);
    expect(store.getState().forgotPassword.show).toBe(true);
    expect(store.getState().login.passthrough ?? null).toBeNull();
  });

  it('the anonymous link opens create-report at once, without a user', async () => {
    const store = await openLogin({ ...R.CREATE_REPORT_SCREEN });
    follow(/Create anonymously/);
    expect(routeIds(store)).toEqual([R.CREATE_REPORT_SCREEN.id]);
    expect(store.getState().login.show).toBe(false);
    expect(store.getState().currentUser).toBeNull();
  });

  it('no anonymous link when the wanted route is another', async () => {
    await openLogin({ ...R.MY_REPORTS_SCREEN });
    expect(screen.queryByRole('link', { name: /Create anonymously/ })).toBeNull();
  });

  it('show/hide does nothing while the password is empty', async () => {
    await openLogin(null);
    const field = screen.getByTestId('loginModalPasswordId');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('loginModalPasswordId').props.secureTextEntry).toBe(false);
  });
});

test('after an account deletion the notice shows, and is gone 3000 ms later for good', async () => {
  jest.useFakeTimers();
  const store = await openLogin(null, { ...R.HOME_SCREEN, title: DEACTIVATED_TITLE });
  expect(screen.getByTestId('deleted-notice')).toBeTruthy();
  act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
  expect(screen.getByTestId('deleted-notice')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('deleted-notice')).toBeNull();
  expect(store.getState().navigator!.getCurrentRoutes()[0].title).toBe('');
  act(() => {
    store.dispatch(setShowLogin({ show: false, passthrough: null }));
  });
  act(() => {
    store.dispatch(setShowLogin({ show: true, passthrough: null }));
  });
  expect(screen.queryByTestId('deleted-notice')).toBeNull();
});
