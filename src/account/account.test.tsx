/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { secureStoreForTests } from '../../jest/mocks/secureStore';
import { failLocalApi, type CustomerId, type LogEntry } from '../../local-api';
import { login } from '../services/api/account';
import { loginDynamicsContact } from '../services/crm/contactUser';
import { doneClicked, setCountBadge, setSubscriptions } from '../state/actions';
import { setApiRootForTests } from '../testSupport/apiRoot';
import * as R from '../state/constants';
import type { AppStore } from '../state/store';
import { DEMO_USERS, tokenOf, withLocalApi } from '../testSupport/localApi';
import { signedInApp, signIn, until } from '../testSupport/signedInApp';

const api = withLocalApi();
const CUSTOMERS: CustomerId[] = ['service', 'crm'];

beforeEach(async () => {
  secureStoreForTests.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setApiRootForTests(api.url);
});

async function onSummary(customer: CustomerId) {
  const store = await signedInApp(api, customer, R.ACCOUNT_SUMMARY_SCREEN);
  await screen.findByText('Logout');
  return store;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const stored = () => {
  const text = secureStoreForTests.entries.get('userLogin');
  return text ? (JSON.parse(text) as { Email: string; Password: string }) : null;
};
const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => r.id);
const settled = (store: AppStore) => store.getState().loading === false;

/** The proxy envelopes sent, decoded. */
async function envelopes(): Promise<{ Path: string; HTTPVerb: string; Body: any }[]> {
  return (await api.log())
    .filter((e: LogEntry) => e.path === '/2_0/D365Proxy')
    .map((e) => {
      const envelope = e.body as { Path: string; HTTPVerb: string; Body?: string };
      return { ...envelope, Body: envelope.Body ? JSON.parse(envelope.Body) : undefined };
    });
}
const paths = async () => (await api.log()).map((e) => e.path);

describe.each(CUSTOMERS)('logout and deletion, %s customer', (customer) => {
  const demo = DEMO_USERS[customer];

  it('logout with the server down still forgets the resident and launches afresh', async () => {
    const store = await onSummary(customer);
    await AsyncStorage.setItem('messages', '[{"Id":1}]');
    act(() => {
      store.dispatch(setCountBadge(4));
      store.dispatch(setSubscriptions([{ Id: 1 } as never]));
    });
    const before = (await paths()).length;
    await failLocalApi(api.url, ['logout', 'launch']);
    press('Logout');
    await until(async () => (await paths()).slice(before).includes('/2_0/launch'), 'a launch');
    await until(() => settled(store), 'the overlay off');
    const state = store.getState();
    expect([state.currentUser, state.updateBadgeReducer, state.subscriptions]).toEqual([
      null,
      0,
      [],
    ]);
    expect(stored()).toBeNull();
    expect(await AsyncStorage.getItem('messages')).toBeNull();
    expect([routeIds(store), state.activeMenu]).toEqual([[R.HOME_SCREEN.id], 'home']);
    // The device forgot the resident before the server was asked.
    const sent = (await paths()).slice(before);
    expect(sent.indexOf('/2_0/logout')).toBeLessThan(sent.indexOf('/2_0/launch'));
  });

  it('a refused deletion keeps the resident signed in and says so', async () => {
    const store = await onSummary(customer);
    await failLocalApi(api.url, [
      customer === 'crm' ? 'D365Proxy:DEACTIVATECONTACT' : 'deactivate',
    ]);
    press('Delete Account');
    expect(await screen.findByText(/no longer be able to log in/)).toBeTruthy();
    press('Yes');
    expect(await screen.findByText('Your account could not be deleted.')).toBeTruthy();
    await until(() => settled(store), 'the overlay off');
    expect(store.getState().currentUser).not.toBeNull();
    expect(stored()).toEqual({ Email: demo.Email, Password: demo.Password });
    expect(routeIds(store)).toEqual([R.ACCOUNT_SUMMARY_SCREEN.id]);
    expect(store.getState().login.show).toBe(false);
  });

  it('"No" in the deletion dialog changes nothing', async () => {
    const store = await onSummary(customer);
    press('Delete Account');
    await screen.findByText('No');
    press('No');
    expect(store.getState().showCommonError.show).toBe(false);
    expect(routeIds(store)).toEqual([R.ACCOUNT_SUMMARY_SCREEN.id]);
    expect((await envelopes()).filter((e) => e.Body?.Endpoint === 'DEACTIVATECONTACT')).toEqual([]);
    expect(await paths()).not.toContain('/2_0/deactivate');
  });

  it('a deletion signs out, says so in the login dialog, and the old login is refused', async () => {
    const store = await onSummary(customer);
    press('Delete Account');
    await screen.findByText('Yes');
    press('Yes');
    await until(() => store.getState().login.show, 'the login dialog');
    expect(store.getState().login.passthrough?.id).toBe(R.ACCOUNT_SUMMARY_SCREEN.id);
    expect(screen.getByTestId('deleted-notice')).toBeTruthy();
    await until(() => settled(store), 'the overlay off');
    expect([store.getState().currentUser, stored()]).toEqual([null, null]);
    const token = tokenOf(store);
    if (customer === 'service') {
      await expect(store.dispatch(login(token, demo.Email, demo.Password))).rejects.toBeTruthy();
    } else {
      const outcome = await loginDynamicsContact(token, demo.Email, demo.Password, 2);
      expect(outcome.kind).toBe('refused');
    }
  });
});

it('a double tap on a row opens its screen once', async () => {
  const store = await onSummary('service');
  const row = screen.getByRole('button', { name: 'Change Password' });
  fireEvent.press(row);
  fireEvent.press(row);
  expect(routeIds(store)).toEqual([R.ACCOUNT_SUMMARY_SCREEN.id, R.CHANGE_PASSWORD_SCREEN.id]);
});

describe.each(CUSTOMERS)('profile and password, %s customer', (customer) => {
  const demo = DEMO_USERS[customer];

  const profileWrites = async () =>
    customer === 'crm'
      ? (await envelopes()).filter((e) => e.HTTPVerb === 'PUT' && e.Path.startsWith('contacts('))
          .length
      : (await api.log()).filter((e) => e.method === 'PUT' && e.path === '/2_0/profile').length;

  it('Save twice and the done signal send one save; the new name shows on the summary', async () => {
    const store = await onSummary(customer);
    press('Edit Profile');
    await screen.findByTestId('account-first-name');
    type('account-first-name', 'Renata');
    // A quick double tap lands before the overlay covers the screen.
    const save = screen.getByTestId('account-save');
    fireEvent.press(save);
    fireEvent.press(save);
    act(() => {
      store.dispatch(doneClicked(true));
    });
    await until(() => routeIds(store).length === 1, 'the step back');
    await until(() => settled(store), 'the overlay off');
    expect(await profileWrites()).toBe(1);
    expect(store.getState().currentUser?.NameFirst).toBe('Renata');
    expect(store.getState().doneClicked).toBe(false);
    expect(await screen.findByText(`Renata ${demo.NameLast}`)).toBeTruthy();
  });

  it('a failed save says so and keeps the form', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await onSummary(customer);
    press('Edit Profile');
    await screen.findByTestId('account-first-name');
    type('account-first-name', 'Renata');
    const contact = `D365Proxy:contacts(${String(store.getState().currentUser?.GUID)})`;
    await failLocalApi(api.url, [customer === 'crm' ? contact : 'profile']);
    press('Save');
    if (customer === 'crm') {
      await until(() => alerts.mock.calls.length > 0, 'the alert');
      expect(alerts.mock.calls[0][0]).toBe('An error occured');
    } else {
      expect(await screen.findByText(/having trouble/)).toBeTruthy();
    }
    await until(() => settled(store), 'the overlay off');
    expect(routeIds(store)).toContain(R.ACCOUNT_SCREEN.id);
    expect(screen.getByTestId('account-first-name').props.value).toBe('Renata');
    expect(store.getState().currentUser?.NameFirst).toBe(demo.NameFirst);
  });

  it('an e-mail change reaches the user and the stored login; the telephone keeps its digits', async () => {
    const store = await onSummary(customer);
    press('Edit Profile');
    await screen.findByTestId('account-email');
    type('account-email', 'renata@example.org');
    type('account-telephone', '608 555 0123');
    press('Save');
    await until(() => routeIds(store).length === 1, 'the step back');
    expect(store.getState().currentUser?.Email).toBe('renata@example.org');
    expect(stored()).toEqual({ Email: 'renata@example.org', Password: demo.Password });
    if (customer === 'crm') {
      const sent = (await envelopes()).filter((e) => e.HTTPVerb === 'PUT').pop();
      expect(sent?.Body).toMatchObject({
        emailaddress1: 'renata@example.org',
        mobilephone: '6085550123',
      });
    } else {
      expect((await api.last('profile')).body).toMatchObject({ Telephone: '6085550123' });
    }
  });

  it('a password change reaches the stored login, and the new password signs in', async () => {
    const store = await onSummary(customer);
    press('Change Password');
    await screen.findByTestId('password-current');
    type('password-current', 'not-it');
    type('password-new', 'Fresh#Pass9');
    type('password-again', 'Fresh#Pass9');
    press('Done');
    // The server's refusal, one sentence of it, and the resident stays on the screen.
    expect(await screen.findByText(/current password is incorrect\./)).toBeTruthy();
    await until(() => settled(store), 'the overlay off');
    expect(routeIds(store)).toContain(R.CHANGE_PASSWORD_SCREEN.id);
    expect(store.getState().doneClicked).toBe(false);

    type('password-current', demo.Password);
    press('Done');
    await until(() => routeIds(store).length === 1, 'the step back');
    await until(() => stored()?.Password === 'Fresh#Pass9', 'the stored login');
    expect(await screen.findByText('Your password was changed!')).toBeTruthy();
    await signIn(store, customer, demo.Email, 'Fresh#Pass9');
    expect(store.getState().currentUser?.Email).toBe(demo.Email);
  });
});
