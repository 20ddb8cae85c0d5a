/** @jest-environment ./jest/node-with-fetch-env.js */
import { login } from './account';
import {
  autosuggest,
  createAddress,
  deleteAddress,
  fetchAddresses,
  geocode,
  geocodingOf,
  reverseGeocode,
  updateAddress,
  verifyAddress,
} from './addresses';
import { failLocalApi } from '../../../local-api';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';

const api = withLocalApi();
const OLEARY = "12 O'Leary Ct, Port Alder, IL 60602";

async function signedInStore() {
  const store = await launchedStore();
  await store.dispatch(
    login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
  );
  return store;
}

describe('address search', () => {
  it('suggests with an apostrophe intact, members in order and the quote percent-encoded', async () => {
    const store = await launchedStore();
    const result = await store.dispatch(
      autosuggest(tokenOf(store), "12 O'Leary", 'Street Address'),
    );
    expect(result.Results).toEqual([{ text: OLEARY, magicKey: 'PA-0005' }]);
    const entry = await api.last('app/autosuggest');
    expect(Object.entries(entry.json as object)).toEqual([
      ['Address', "12 O'Leary"],
      ['Category', 'Street Address'],
      ['IsDynamics', false],
    ]);
    expect(entry.query).toContain('O%27Leary');
  });

  it('answers an unknown address with a 400 error', async () => {
    const store = await launchedStore();
    const result = await store.dispatch(autosuggest(tokenOf(store), 'Nowhere Blvd'));
    expect(result.Errors?.[0]?.StatusCode).toBe(400);
  });

  it('geocodes a suggestion by its key, X the longitude, and reverse-geocodes the point', async () => {
    const store = await launchedStore();
    const found = await store.dispatch(geocode(tokenOf(store), OLEARY, true, 'PA-0005'));
    expect(Object.keys((await api.last('app/geocode')).json as object)).toEqual([
      'Address',
      'IsAddressBased',
      'MagicKey',
      'IsDynamics',
    ]);
    expect(found.Results).toMatchObject({
      Location: { X: -87.6281, Y: 41.8789 },
      Address: OLEARY,
      Geocoding: { AddressId: 'PA-0005' },
    });
    const back = await store.dispatch(reverseGeocode(tokenOf(store), 41.8789, -87.6281));
    expect((await api.last('app/reverse-geocode')).json).toEqual({
      Location: { X: -87.6281, Y: 41.8789 },
    });
    expect(back.Results).toEqual({ Address: OLEARY });
  });
});

describe('verifyAddress', () => {
  it('sends its members in wire order, Geocoding null when not given', async () => {
    const store = await launchedStore();
    await store.dispatch(verifyAddress(tokenOf(store), OLEARY));
    expect(Object.entries((await api.last('app/address-verify')).json as object)).toEqual([
      ['Address', OLEARY],
      ['Geocoding', null],
      ['ValidateStreetNumber', true],
      ['IsAddressBased', false],
    ]);
    expect(store.getState().verifiedAddress).toMatchObject({ AddressFound: OLEARY });
    expect(store.getState().verifiedAddressErrors).toEqual([]);
  });

  it('clears an earlier verified address when the next one fails', async () => {
    const store = await launchedStore();
    await store.dispatch(verifyAddress(tokenOf(store), OLEARY));
    await store.dispatch(verifyAddress(tokenOf(store), "O'Leary Ct"));
    expect(store.getState().verifiedAddress).toBeNull();
    expect(store.getState().verifiedAddressErrors).toEqual([
      expect.objectContaining({ ErrorText: 'We could not find this address in Port Alder.' }),
    ]);
  });
});

describe('the address book', () => {
  async function verified(store: Awaited<ReturnType<typeof signedInStore>>, text: string) {
    await store.dispatch(verifyAddress(tokenOf(store), text, null, true, false));
    return store.getState().verifiedAddress?.VerificationId;
  }

  it('saves a verified address and shows it in the refreshed book', async () => {
    const store = await signedInStore();
    await store.dispatch(createAddress(tokenOf(store), await verified(store, OLEARY), 'Studio'));
    await store.dispatch(fetchAddresses(tokenOf(store)));
    expect((await api.last('profile/addresses')).method).toBe('GET');
    const book = store.getState().addressList;
    expect(book.map((a) => [a.Name, a.FormattedAddress])).toContainEqual(['Studio', OLEARY]);
    expect(geocodingOf(book.find((a) => a.Name === 'Studio'))).toMatchObject({
      AddressId: 'PA-0005',
    });
  });

  it('a save refused with an error status publishes the refusal and still refreshes', async () => {
    const store = await signedInStore();
    const id = await verified(store, OLEARY);
    await store.dispatch(createAddress(tokenOf(store), id, ''));
    expect(store.getState().verifiedAddressErrors).toHaveLength(1);
    // A save that works after a refused one is not shown as failed.
    await store.dispatch(createAddress(tokenOf(store), id, 'Studio'));
    expect(store.getState().verifiedAddressErrors).toEqual([]);
    await store.dispatch(createAddress(tokenOf(store), id, 'Again'));
    const posts = (await api.log()).filter((e) => e.method === 'POST' && /addresses$/.test(e.path));
    expect(posts.map((e) => e.status)).toEqual([400, 200, 400]);
    expect(store.getState().verifiedAddressErrors).toEqual([
      expect.objectContaining({ ErrorText: 'This address is already in your address book.' }),
    ]);
    // Each save starts a refresh of its own without waiting for it.
    const refreshes = async () =>
      (await api.log()).filter((e) => e.method === 'GET' && /addresses$/.test(e.path)).length;
    for (let turn = 0; turn < 100 && (await refreshes()) < 3; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(await refreshes()).toBe(3);
  });

  it('renames, then deletes and refreshes without the entry', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchAddresses(tokenOf(store)));
    const [home] = store.getState().addressList;
    expect(await store.dispatch(updateAddress(tokenOf(store), home.Id!, 'Casa'))).toEqual({
      ok: true,
    });
    await store.dispatch(fetchAddresses(tokenOf(store)));
    expect(store.getState().addressList[0]).toMatchObject({ Id: home.Id, Name: 'Casa' });

    expect(await store.dispatch(deleteAddress(tokenOf(store), home.Id!))).toEqual({ ok: true });
    expect(store.getState().addressList.map((a) => a.Id)).not.toContain(home.Id);
    expect((await api.log()).map((e) => `${e.method} ${e.path}`).slice(-2)).toEqual([
      `DELETE /2_0/profile/addresses/${home.Id}`,
      'GET /2_0/profile/addresses',
    ]);
  });

  type Change = (token: string, id: number) => ReturnType<typeof updateAddress>;
  it.each<[string, Change | 'fault', string]>([
    [
      'a rename to an empty name',
      (token, id) => updateAddress(token, id, '  '),
      'Give the address a name.',
    ],
    [
      'a rename of an unknown entry',
      (token) => updateAddress(token, 999999, 'Casa'),
      'This address is not in your address book.',
    ],
    [
      'a deletion of an unknown entry',
      (token) => deleteAddress(token, 999999),
      'This address is not in your address book.',
    ],
    ['a rename the server fails', 'fault', 'Something went wrong on the server.'],
  ])('%s reports the refusal with its error', async (_case, change, text) => {
    const store = await signedInStore();
    await store.dispatch(fetchAddresses(tokenOf(store)));
    const [home] = store.getState().addressList;
    let operation: Change = change as Change;
    if (change === 'fault') {
      await failLocalApi(api.url, [`profile/addresses/${home.Id}`]);
      operation = (token, id) => updateAddress(token, id, 'Casa');
    }
    expect(await store.dispatch(operation(tokenOf(store), home.Id as number))).toEqual({
      ok: false,
      errors: [expect.objectContaining({ ErrorText: text })],
    });
  });
});

it.each([
  ['a JSON record', '{"AddressId":"PA-0001"}', { AddressId: 'PA-0001' }],
  ['broken JSON', '{"AddressId":', null],
  ['an empty text', '', null],
  ['JSON null', 'null', null],
  ['no member at all', undefined, null],
])('geocodingOf reads %s', (_case, text, expected) => {
  expect(geocodingOf({ GeocodingAsJson: text })).toEqual(expected);
});
