/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetLocalApi } from '../../../local-api';
import { LocalizationProvider } from '../../i18n';
import { signIn } from '../../testSupport/signedInApp';
import { updateAddressList } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { untilIO } from '../../testSupport/fakeTime';
import {
  DEMO_USERS,
  FAKE_TIME_WITH_IO,
  launchedStore,
  quietConsole,
  withGatedLocalApi,
} from '../../testSupport/localApi';
import { AddressListScreen } from './AddressListScreen';

const { api, gate } = withGatedLocalApi();
quietConsole('warn');

async function signedIn(customer: 'service' | 'crm'): Promise<AppStore> {
  await resetLocalApi(api.url, customer);
  const store = await launchedStore();
  const demo = DEMO_USERS[customer];
  await signIn(store, customer, demo.Email, demo.Password);
  return store;
}

function draw(store: AppStore) {
  render(
    <Provider store={store}>
      <LocalizationProvider>
        <AddressListScreen />
      </LocalizationProvider>
    </Provider>,
  );
}

const CEDAR = '7 Cedar Ln, Port Alder, IL 60610';
// Read as a book entry on the service path and as a verified address on the CRM path.
const ENTRY = { Id: 7, Name: 'Studio', FormattedAddress: CEDAR, AddressFound: CEDAR };

describe.each([
  ['service', 'profile/addresses'],
  ['crm', 'D365Proxy'],
] as const)('on the %s path the first load', (customer, path) => {
  it('that never answers ends with the request time-out: the overlay goes, the list stays', async () => {
    const store = await signedIn(customer);
    store.dispatch(updateAddressList([ENTRY]));
    jest.useFakeTimers(FAKE_TIME_WITH_IO);
    gate.hold(path);
    draw(store);
    await untilIO(() => gate.held() === 1, 'the request');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().loading).toBe(true);
    // The body is blank behind the overlay.
    expect(screen.queryByText(CEDAR)).toBeNull();
    // Longer than the overlay's own auto-off: this wait was asked to go without it.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(store.getState().loading).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1_001));
    await untilIO(() => store.getState().loading === false, 'the overlay off');
    expect(screen.getByText(CEDAR)).toBeTruthy();
  });

  it('that fails switches the overlay off and keeps the list', async () => {
    const store = await signedIn(customer);
    store.dispatch(updateAddressList([ENTRY]));
    gate.breakPath(path);
    draw(store);
    await untilIO(
      () => store.getState().loading === false && screen.queryByText(CEDAR) !== null,
      'the list',
    );
    expect(store.getState().addressList).toEqual([ENTRY]);
    // The failure is told, not shown as a list that loaded.
    expect(await screen.findByText('The list could not be loaded.')).toBeTruthy();
  });
});

it("on the CRM path, a check of the contact's address that fails is told and the list stays", async () => {
  const store = await signedIn('crm');
  store.dispatch(updateAddressList([ENTRY]));
  gate.breakPath('app/address-verify');
  draw(store);
  expect(await screen.findByText('The list could not be loaded.')).toBeTruthy();
  await untilIO(() => store.getState().loading === false, 'the overlay off');
  expect(store.getState().addressList).toEqual([ENTRY]);
  expect(screen.getByText(CEDAR)).toBeTruthy();
});
