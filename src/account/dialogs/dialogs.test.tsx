/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { secureStoreForTests } from '../../../jest/mocks/secureStore';
import { failLocalApi, resetLocalApi, type CustomerId } from '../../../local-api';
import { DIALOG_MAP } from '../../app/dialogMap';
import { registerDialogs } from '../../shell/dialogSlots';
import { registerScreens } from '../../shell/screenRegistry';
import { setShowLogin, showMenu } from '../../state/actions';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import * as R from '../../state/constants';
import type { RouteDescriptor } from '../../state/records';
import type { AppStore } from '../../state/store';
import { startAnswerGate } from '../../testSupport/answerGate';
import { DEMO_USERS, launchedStore, withLocalApi } from '../../testSupport/localApi';
import { renderApp } from '../../testSupport/renderApp';

const api = withLocalApi();

const ROUTES = [
  R.SPLASH_SCREEN,
  R.HOME_SCREEN,
  R.ACCOUNT_SUMMARY_SCREEN,
  R.CREATE_REPORT_SCREEN,
  R.MY_REPORTS_SCREEN,
];

function probe(id: string) {
  return function Probe() {
    useEffect(() => undefined, []);
    return <Text>{`screen ${id}`}</Text>;
  };
}

beforeEach(async () => {
  secureStoreForTests.clear();
  await AsyncStorage.clear();
  registerScreens(Object.fromEntries(ROUTES.map((r) => [r.id, probe(r.id)])));
  registerDialogs(DIALOG_MAP);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setApiRootForTests(api.url);
});

async function until(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (await done()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function openLogin(customer: CustomerId, passthrough: RouteDescriptor | null) {
  await resetLocalApi(api.url, customer);
  const store = await launchedStore();
  renderApp(store);
  await act(async () => {});
  act(() => {
    store.dispatch(showMenu(true));
    store.getState().navigator!.resetTo({ ...R.HOME_SCREEN });
    store.dispatch(setShowLogin({ show: true, passthrough }));
  });
  // The dialog's code arrives with the account area's.
  await screen.findByTestId('loginModalEmailId');
  return store;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const done = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const follow = (name: RegExp) => fireEvent.press(screen.getByRole('link', { name }));
const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => r.id);
const stored = () => secureStoreForTests.entries.get('userLogin') ?? null;
const calls = async (path: string) =>
  (await api.log()).filter((e) => e.path === `/2_0/${path}`).length;
const settled = (store: AppStore) => store.getState().loading === false;

async function login(email: string, password: string) {
  type('loginModalEmailId', email);
  type('loginModalPasswordId', password);
  press('Login');
}

describe.each<CustomerId>(['service', 'crm'])('login, %s customer', (customer) => {
  const demo = DEMO_USERS[customer];

  it('signs in, keeps only e-mail and password, and goes to the wanted route after the delay', async () => {
    const store = await openLogin(customer, { ...R.ACCOUNT_SUMMARY_SCREEN });
    await login(demo.Email, demo.Password);
    await until(() => store.getState().currentUser !== null, 'the user');
    await until(() => !store.getState().login.show, 'the dialog to close');
    expect(store.getState().currentUser).not.toHaveProperty('Password');
    await until(() => stored() !== null, 'the stored login');
    expect(JSON.parse(stored()!)).toEqual({ Email: demo.Email, Password: demo.Password });
    // The stack changes only when the delay is over.
    expect(routeIds(store)).toEqual([R.HOME_SCREEN.id]);
    await until(() => routeIds(store)[0] === R.ACCOUNT_SUMMARY_SCREEN.id, 'the reset');
    // The CRM contact's language preference becomes the app's; the service API leaves it.
    expect(await AsyncStorage.getItem('userLanguage')).toBe(customer === 'crm' ? 'EN-US' : null);
    await until(() => settled(store), 'the overlay off');
  });

  it('the button and the "done" key together send one login', async () => {
    const store = await openLogin(customer, null);
    type('loginModalEmailId', demo.Email);
    type('loginModalPasswordId', demo.Password);
    press('Login');
    done('loginModalPasswordId');
    await until(() => store.getState().currentUser !== null, 'the user');
    await until(() => settled(store), 'the overlay off');
    expect(await calls(customer === 'crm' ? 'D365Proxy' : 'login')).toBe(
      customer === 'crm' ? 2 : 1,
    );
  });

  it('a request without an answer says the app is offline; the typed text stays', async () => {
    const store = await openLogin(customer, null);
    setApiRootForTests('http://127.0.0.1:9');
    await login(demo.Email, demo.Password);
    await screen.findByText(/You seem to be offline/, {}, { timeout: 5000 });
    await until(() => settled(store), 'the overlay off');
    expect(store.getState().currentUser).toBeNull();
    expect(stored()).toBeNull();
    expect(screen.getByDisplayValue(demo.Email)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeDisabled();
  });
});

test('CRM: a contact who prefers Spanish switches the app to Spanish', async () => {
  const store = await openLogin('crm', null);
  await login('lucia.ferreira@example.org', 'Ferreira#2024');
  await until(() => store.getState().currentUser !== null, 'the user');
  await until(async () => (await AsyncStorage.getItem('userLanguage')) === 'ES-ES', 'Spanish');
  await until(() => settled(store), 'the overlay off');
});

describe('CRM refusals store nothing and show the fixed text; a server fault says so', () => {
  const demo = DEMO_USERS.crm;
  const FIXED = 'Sorry! The email address and password submitted do not match.';
  const TROUBLE = 'The service is having trouble right now. Please try again in a moment.';

  it.each([
    ['a wrong password for an existing contact', 'wrong#Password1', [], FIXED],
    // The look-up failed, which says nothing about the credentials.
    ['a contact look-up that fails on the server', demo.Password, ['D365Proxy:contacts'], TROUBLE],
    // A server fault has not judged the password, so it does not say it was wrong.
    ['a proxy login that fails on the server', demo.Password, ['D365Proxy:login'], TROUBLE],
  ])('%s', async (_name, password, faults, shown) => {
    const store = await openLogin('crm', null);
    await failLocalApi(api.url, faults as string[]);
    await login(demo.Email, password);
    await screen.findByText(shown, {}, { timeout: 5000 });
    await until(() => settled(store), 'the overlay off');
    expect(store.getState().currentUser).toBeNull();
    expect(stored()).toBeNull();
  });
});

test('CRM: a network failure during the contact look-up says so, never that the password was wrong', async () => {
  const store = await openLogin('crm', null);
  // In front of local-api: the proxy login goes through, the look-up after it meets a
  // dropped connection.
  const front = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      if (body.toString('utf8').includes('contacts?fetchXml')) return request.socket.destroy();
      const headers = Object.fromEntries(
        Object.entries(request.headers).filter(([name]) => name !== 'host') as [string, string][],
      );
      void fetch(api.url + request.url, {
        method: request.method,
        headers,
        body: body.length ? body : undefined,
      }).then(async (answer) => {
        response.writeHead(answer.status, { 'content-type': 'application/json' });
        response.end(await answer.text());
      });
    });
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  setApiRootForTests(`http://127.0.0.1:${(front.address() as AddressInfo).port}`);
  try {
    await login(DEMO_USERS.crm.Email, DEMO_USERS.crm.Password);
    await screen.findByText(/You seem to be offline/, {}, { timeout: 5000 });
    expect(screen.queryByText(/do not match/)).toBeNull();
    await until(() => settled(store), 'the overlay off');
    expect(store.getState().currentUser).toBeNull();
    expect(stored()).toBeNull();
  } finally {
    front.closeAllConnections();
    await new Promise<void>((resolve) => front.close(() => resolve()));
  }
});

test('service API: the server\u2019s refusal shows in the panel and nothing is stored', async () => {
  const store = await openLogin('service', null);
  await login(DEMO_USERS.service.Email, 'not-the-password');
  await until(
    () =>
      Array.isArray(store.getState().loginErrors) &&
      (store.getState().loginErrors as unknown[]).length > 0,
    'the errors',
  );
  expect(screen.getByTestId('error-panel')).toBeTruthy();
  expect(store.getState().currentUser).toBeNull();
  expect(stored()).toBeNull();
});

describe('a pending login or sign-up shows on its button', () => {
  const fillSignup = (customer: CustomerId) => {
    type('signupFirstName', 'Lena');
    type('signupLastName', 'Ortiz');
    type('signupEmail', 'lena.ortiz@example.org');
    type('signupPassword', 'Harbour#2025');
    if (customer === 'crm') type('signupTelephone', '6085550123');
  };

  it.each<[CustomerId, 'Login' | 'Create Account', string]>([
    ['service', 'Login', 'login'],
    ['crm', 'Login', 'D365Proxy'],
    ['service', 'Create Account', 'signup'],
    ['crm', 'Create Account', 'D365Proxy'],
  ])('%s: %s is busy and locked until the answer arrives', async (customer, button, path) => {
    const store = await openLogin(customer, null);
    const gate = await startAnswerGate(api.url);
    try {
      setApiRootForTests(gate.url);
      if (button === 'Login') {
        type('loginModalEmailId', DEMO_USERS[customer].Email);
        type('loginModalPasswordId', DEMO_USERS[customer].Password);
      } else {
        follow(/Create One/);
        await screen.findByTestId('signup-dialog');
        if (customer === 'crm') await screen.findByTestId('signupTelephone');
        fillSignup(customer);
      }
      gate.hold(path);
      press(button);
      await until(() => gate.held() > 0, 'the call to be sent');
      const pending = screen.getByRole('button', { name: button });
      expect(pending).toBeDisabled();
      expect(pending).toBeBusy();
      expect(screen.getByTestId('dialog-button-busy')).toBeTruthy();

      gate.open();
      await until(() => store.getState().currentUser !== null, 'the user');
      await until(() => settled(store), 'the overlay off');
    } finally {
      setApiRootForTests(api.url);
      await gate.close();
    }
  });
});

describe('sign-up', () => {
  it('service API: creates the account, signs in and goes to the wanted route', async () => {
    const store = await openLogin('service', { ...R.ACCOUNT_SUMMARY_SCREEN });
    follow(/Create One/);
    await screen.findByTestId('signup-dialog');
    type('signupFirstName', 'Lena');
    type('signupLastName', 'Ortiz');
    type('signupEmail', 'lena.ortiz@example.org');
    type('signupPassword', 'Harbour#2025');
    press('Create Account');
    // A second press, and the keyboard's "done", while the sign-up runs start nothing.
    press('Create Account');
    done('signupPassword');
    await until(() => store.getState().currentUser !== null, 'the user');
    await until(() => routeIds(store)[0] === R.ACCOUNT_SUMMARY_SCREEN.id, 'the reset');
    expect(await calls('signup')).toBe(1);
    expect(JSON.parse(stored()!)).toEqual({
      Email: 'lena.ortiz@example.org',
      Password: 'Harbour#2025',
    });
    const entry = await api.last('signup');
    expect(entry.body).toMatchObject({ NameFirst: 'Lena', Email: 'lena.ortiz@example.org' });
  });

  it('CRM: the organisation asks for a telephone, which is sent masked; the record comes from the contact', async () => {
    const store = await openLogin('crm', null);
    follow(/Create One/);
    await screen.findByTestId('signupTelephone');
    type('signupFirstName', 'Lena');
    type('signupLastName', 'Ortiz');
    type('signupEmail', 'lena.ortiz@example.org');
    type('signupPassword', 'Harbour#2025');
    press('Create Account');
    await screen.findByText(/A value for 'Telephone' is required/);
    type('signupTelephone', '608555012');
    type('signupTelephone', '6085550123');
    press('Create Account');
    await until(() => store.getState().currentUser !== null, 'the user');
    await until(() => settled(store), 'the overlay off');
    expect(store.getState().currentUser).toMatchObject({
      Email: 'lena.ortiz@example.org',
      NameFirst: 'Lena',
      Telephone: '(608) 555-0123',
    });
    expect(store.getState().currentUser).not.toHaveProperty('Password');
    expect(store.getState().signup.show).toBe(false);
  });

  it('CRM: a taken e-mail is refused with the CRM\u2019s errors; the account created but not signed in says so', async () => {
    const store = await openLogin('crm', null);
    follow(/Create One/);
    await screen.findByTestId('signupTelephone');
    type('signupFirstName', 'Sam');
    type('signupLastName', 'Okafor');
    type('signupEmail', DEMO_USERS.crm.Email.toUpperCase());
    type('signupTelephone', '6085550139');
    type('signupPassword', 'Harbour#2025');
    press('Create Account');
    await until(() => screen.queryByTestId('error-panel') !== null, 'the panel');
    await until(() => settled(store), 'the overlay off');
    expect(store.getState().currentUser).toBeNull();

    await failLocalApi(api.url, ['D365Proxy:login']);
    type('signupEmail', 'new.resident@example.org');
    press('Create Account');
    await screen.findByText(/signing in with it failed/, {}, { timeout: 5000 });
    expect(store.getState().currentUser).toBeNull();
    expect(stored()).toBeNull();
  });
});

describe.each<CustomerId>(['service', 'crm'])('password reset, %s customer', (customer) => {
  it('a known and an unknown address get the same success view, named as typed', async () => {
    const store = await openLogin(customer, { ...R.ACCOUNT_SUMMARY_SCREEN });
    follow(/I forgot my password/);
    await screen.findByTestId('forgot-password-dialog');
    type('forgotPasswordEmailId', 'nobody.here@example.org');
    press('Reset Password');
    done('forgotPasswordEmailId');
    await screen.findByText(/has been emailed to nobody\.here@example\.org\./);
    expect(await calls(customer === 'crm' ? 'D365Proxy' : 'password')).toBe(1);
    // Back to the login: the wanted route is gone.
    fireEvent.press(screen.getByRole('link', { name: /Go back to Login/ }));
    await screen.findByTestId('login-dialog');
    expect(store.getState().login.passthrough ?? null).toBeNull();
  });

  it('a malformed address shows the refusal; a failing server its message', async () => {
    await openLogin(customer, null);
    follow(/I forgot my password/);
    type('forgotPasswordEmailId', 'not an address');
    press('Reset Password');
    await until(() => screen.queryByTestId('error-panel') !== null, 'the refusal');
    await failLocalApi(api.url, [customer === 'crm' ? 'D365Proxy:passwordreset' : 'password']);
    type('forgotPasswordEmailId', 'ana@example.org');
    press('Reset Password');
    await screen.findByText(/having trouble/, {}, { timeout: 5000 });
    expect(screen.getByDisplayValue('ana@example.org')).toBeTruthy();
  });
});
