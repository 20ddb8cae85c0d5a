/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { secureStoreForTests } from '../../../jest/mocks/secureStore';
import { failLocalApi } from '../../../local-api';
import * as R from '../../state/constants';
import type { AppStore } from '../../state/store';
import { withLocalApi } from '../../testSupport/localApi';
import { signedInApp, until } from '../../testSupport/signedInApp';

const api = withLocalApi();
const ORCHARD = '22 Orchard Way, Marrowfield, IL, 60201';

beforeEach(async () => {
  secureStoreForTests.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settled = (store: AppStore) => store.getState().loading === false;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Whether the book shows the text (the tab bar has a "Home" too). */
const shows = (text: string | RegExp) => {
  const book = screen.queryByTestId('address-list-screen');
  return book !== null && within(book).queryAllByText(text).length > 0;
};

/** The proxy envelopes' custom-action bodies, decoded. */
async function actions(endpoint: string) {
  return (await api.log())
    .filter((e) => e.path === '/2_0/D365Proxy')
    .map((e) => JSON.parse((e.body as { Body?: string }).Body ?? '{}'))
    .filter((body) => body.Endpoint === endpoint);
}

async function openBook(customer: 'service' | 'crm') {
  const store = await signedInApp(api, customer, R.ADDRESS_LIST_SCREEN);
  await until(
    () => settled(store) && screen.queryByTestId('address-list-screen') !== null,
    'the book',
  );
  return store;
}

describe('the service address book', () => {
  it('lists the entries with their map pictures, adds a named one and shows it', async () => {
    const store = await openBook('service');
    await until(() => shows('Home') && shows('Work'), 'the entries');
    const [home] = store.getState().addressList;
    const picture = within(screen.getByTestId(`address-entry-${home.Id}`)).getByTestId(
      'address-map',
      { includeHiddenElements: true },
    );
    expect(picture.props.source).toMatchObject({
      uri: expect.stringContaining(
        `app/mapbox-static?w=300&h=300&z=16&lat=${home.Latitude}&lng=${home.Longitude}`,
      ),
      headers: expect.objectContaining({ 'X-ApiToken': store.getState().token }),
    });

    fireEvent.press(screen.getByText('Add'));
    fireEvent.changeText(screen.getByTestId('add-address-field'), '240 Harbor');
    await until(() => shows('240 Harbor St, Port Alder, IL 60601'), 'the suggestion');
    fireEvent.press(screen.getByText('240 Harbor St, Port Alder, IL 60601'));
    await until(() => screen.queryByTestId('add-address-name') !== null, 'the name field');
    fireEvent.changeText(screen.getByTestId('add-address-name'), 'Dock');
    tap('add-address-confirm');
    await until(() => screen.queryByTestId('add-address-sheet') === null, 'the sheet closed');
    await until(() => shows('Dock'), 'the new entry');
    expect(screen.getByText('240 Harbor St, Port Alder, IL 60601')).toBeTruthy();
  });

  it("a refusal while adding shows one error dialog, the sheet's, which its Okay closes", async () => {
    await openBook('service');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.changeText(screen.getByTestId('add-address-field'), '9 Quarry');
    const outlying = '9 Quarry Rd, Port Alder, IL 60660';
    await until(() => shows(outlying), 'the suggestion');
    fireEvent.press(screen.getByText(outlying));
    await until(
      () => screen.queryAllByTestId('common-dialog', { includeHiddenElements: true }).length > 0,
      'the error dialog',
    );
    const dialogs = screen.getAllByTestId('common-dialog', { includeHiddenElements: true });
    expect(dialogs).toHaveLength(1);
    expect(within(screen.getByTestId('add-address-sheet')).getByTestId('common-dialog')).toBe(
      dialogs[0],
    );
    fireEvent.press(within(dialogs[0]).getByText('Okay'));
    expect(screen.queryByTestId('common-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('add-address-field')).toBeTruthy();
  });

  it('renames after the answer, and keeps the dialog with the error for an empty name', async () => {
    const store = await openBook('service');
    await until(() => shows('Home'), 'the entries');
    const [home] = store.getState().addressList;

    tap(`address-edit-${home.Id}`);
    const field = await screen.findByTestId('rename-address-field');
    fireEvent.changeText(field, '');
    tap('rename-address-submit');
    expect(
      await screen.findByText('Give the address a name.', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.getByTestId('rename-address-dialog')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('rename-address-field'), 'Casa');
    tap('rename-address-submit');
    await until(() => screen.queryByTestId('rename-address-dialog') === null, 'the close');
    await until(() => shows('Casa'), 'the new name');
    const sent = (await api.log()).filter((e) => e.method === 'PUT').map((e) => e.body);
    expect(sent).toEqual([{ Name: '' }, { Name: 'Casa' }]);
  });

  it('deletes after the answer; a failed deletion keeps the entry and says why', async () => {
    const store = await openBook('service');
    await until(() => shows('Work'), 'the entries');
    const [home, work] = store.getState().addressList;

    await failLocalApi(api.url, [`profile/addresses/${home.Id}`]);
    tap(`address-delete-${home.Id}`);
    // The dialog's code arrives with the account area's.
    await screen.findByTestId('delete-address-confirm');
    tap('delete-address-confirm');
    expect(
      await screen.findByText('Something went wrong on the server.', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.getByTestId('delete-address-dialog')).toBeTruthy();
    tap('delete-address-close');
    expect(shows('Home')).toBe(true);

    tap(`address-delete-${work.Id}`);
    tap('delete-address-confirm');
    await until(() => screen.queryByTestId('delete-address-dialog') === null, 'the close');
    await until(() => !shows('Work'), 'the entry gone');
    expect(shows('Home')).toBe(true);
  });
});

describe("the CRM contact's address", () => {
  it('shows the verified address; a deletion leaves the empty text and Add, also after a reload', async () => {
    const store = await openBook('crm');
    await until(() => shows(ORCHARD), 'the address');
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();

    tap('address-delete-contact');
    tap('delete-address-confirm');
    await until(() => shows('There are no addresses to be displayed'), 'the empty text');
    expect(screen.getByText('Add')).toBeTruthy();
    expect(await actions('UPDATECONTACTADDRESS')).toEqual([
      expect.objectContaining({ Line1: '--', City: '--', State: '--', ZipCode: '--' }),
    ]);

    // Back and in again: the stored "--" is no address, and nothing is sent to be verified.
    const verifications = async () =>
      (await api.log()).filter((e) => e.path === '/2_0/app/address-verify').length;
    const before = await verifications();
    act(() => {
      store.getState().navigator!.pop();
      store.getState().navigator!.push(R.ADDRESS_LIST_SCREEN);
    });
    await until(() => settled(store) && shows('There are no addresses to be displayed'), 'reload');
    expect(await verifications()).toBe(before);
    expect(store.getState().addressList).toEqual([]);
  });

  it('a refused deletion keeps the address and shows the generic error', async () => {
    await openBook('crm');
    await until(() => shows(ORCHARD), 'the address');
    await failLocalApi(api.url, ['D365Proxy:UPDATECONTACTADDRESS']);
    tap('address-delete-contact');
    tap('delete-address-confirm');
    expect(
      await screen.findByText(/^We apologize for the inconvenience/, {}, { timeout: 10_000 }),
    ).toBeTruthy();
    tap('delete-address-close');
    expect(shows(ORCHARD)).toBe(true);
  });

  it('Edit opens the add sheet on an empty field; a new address replaces the old one', async () => {
    const store = await openBook('crm');
    await until(() => shows(ORCHARD), 'the address');
    tap('address-edit-contact');
    expect(screen.getByTestId('add-address-field').props.value).toBe('');
    // The address shown here was verified by the book, not by this dialog.
    expect(screen.queryByTestId('add-address-confirm')).toBeNull();
    fireEvent.changeText(screen.getByTestId('add-address-field'), '101 Main St');
    tap('add-address-verify');
    await until(() => screen.queryByTestId('add-address-confirm') !== null, 'the verification');
    tap('add-address-confirm');
    await until(() => shows('101 Main St, Marrowfield, IL, 60201'), 'the new address');
    expect(settled(store)).toBe(true);
  });
});
