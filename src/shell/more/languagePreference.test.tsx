/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetLocalApi } from '../../../local-api';
import { LocalizationProvider } from '../../i18n';
import { loginDynamicsContact } from '../../services/crm/contactUser';
import { LANGUAGE_OPTION } from '../../services/crm/envelope';
import { setUser } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { DEMO_USERS, launchedStore, withLocalApi } from '../../testSupport/localApi';
import { MoreScreen } from './MoreScreen';

const api = withLocalApi();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function crmMore(signedIn: boolean): Promise<AppStore> {
  await resetLocalApi(api.url, 'crm');
  const store = await launchedStore();
  if (signedIn) {
    const { Email, Password } = DEMO_USERS.crm;
    const authType = Number(store.getState().app.config.DynamicsAuthType ?? 0);
    const outcome = await loginDynamicsContact(store.getState().token, Email, Password, authType);
    if (outcome.kind !== 'signedIn') throw new Error(`no CRM sign-in: ${outcome.kind}`);
    store.dispatch(setUser(outcome.user));
  }
  render(
    <Provider store={store}>
      <LocalizationProvider>
        <MoreScreen />
      </LocalizationProvider>
    </Provider>,
  );
  await act(async () => {});
  return store;
}

const proxyCalls = async () => (await api.log()).filter((e) => e.path === '/2_0/D365Proxy');

async function chooseSpanish() {
  fireEvent.press(screen.getByText('Language'));
  fireEvent.press(screen.getByText('Español'));
  expect(await screen.findByText('Más')).toBeTruthy();
}

describe('the language switch on a CRM customer', () => {
  it('signed out, switches the app without any CRM call', async () => {
    await crmMore(false);
    await chooseSpanish();
    expect(await proxyCalls()).toHaveLength(0);
  });

  it("signed in, also keeps the choice on the resident's contact", async () => {
    await crmMore(true);
    const before = (await proxyCalls()).length;
    await chooseSpanish();
    const calls = (await proxyCalls()).slice(before);
    expect(calls).toHaveLength(1);
    expect(JSON.stringify(calls[0].body)).toContain(
      `qvx_languagepreference\\":${LANGUAGE_OPTION.spanish}`,
    );
  });
});
