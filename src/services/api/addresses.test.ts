/** @jest-environment ./jest/node-with-fetch-env.js */
import { login } from './account';
import { autosuggest, geocode, geocodingOf, reverseGeocode, verifyAddress } from './addresses';
import { failLocalApi } from '../../../local-api';
import { backendOf, type Backend } from '../backend';
import type { AppStore } from '../../state/store';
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
  async function verified(store: AppStore, text: string) {
    await store.dispatch(verifyAddress(tokenOf(store), text, null, true, false));
    return store.getState().verifiedAddress?.VerificationId;
  }

  async function book(store: AppStore) {
    const read = await backendOf(store).addresses();
    if (!read.ok || read.value.backend !== 'service') throw new Error('no address book');
    return read.value.value;
  }

  it('saves a verified address and shows it in the book read after it', async () => {
    const store = await signedInStore();
    const verificationId = await verified(store, OLEARY);
    await expect(
      backendOf(store).addAddress({ verificationId, name: 'Studio', language: 'en' }),
    ).resolves.toEqual({ ok: true, value: undefined });
    const entries = await book(store);
    expect((await api.last('profile/addresses')).method).toBe('GET');
    expect(entries.map((a) => [a.Name, a.FormattedAddress])).toContainEqual(['Studio', OLEARY]);
    expect(geocodingOf(entries.find((a) => a.Name === 'Studio'))).toMatchObject({
      AddressId: 'PA-0005',
    });
  });

  it('a save refused with an error status is a refusal with the server’s error', async () => {
    const store = await signedInStore();
    const verificationId = await verified(store, OLEARY);
    const save = (name: string) =>
      backendOf(store).addAddress({ verificationId, name, language: 'en' });
    await expect(save('')).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'refused', errors: [expect.anything()] },
    });
    // A save that works after a refused one is not shown as failed.
    await expect(save('Studio')).resolves.toEqual({ ok: true, value: undefined });
    await expect(save('Again')).resolves.toMatchObject({
      ok: false,
      failure: {
        kind: 'refused',
        errors: [
          expect.objectContaining({ ErrorText: 'This address is already in your address book.' }),
        ],
      },
    });
    const posts = (await api.log()).filter((e) => e.method === 'POST' && /addresses$/.test(e.path));
    expect(posts.map((e) => e.status)).toEqual([400, 200, 400]);
  });

  it('renames, then deletes, and the book no longer holds the entry', async () => {
    const store = await signedInStore();
    const [home] = await book(store);
    await expect(
      backendOf(store).renameAddress({ addressId: home.Id!, name: 'Casa' }),
    ).resolves.toEqual({ ok: true, value: undefined });
    expect((await book(store))[0]).toMatchObject({ Id: home.Id, Name: 'Casa' });

    await expect(backendOf(store).removeAddress({ addressId: home.Id! })).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    expect((await api.log()).map((e) => `${e.method} ${e.path}`).pop()).toBe(
      `DELETE /2_0/profile/addresses/${home.Id}`,
    );
    expect((await book(store)).map((a) => a.Id)).not.toContain(home.Id);
  });

  type Change = (backend: Backend, id: number) => ReturnType<Backend['renameAddress']>;
  it.each<[string, Change | 'fault', string, string]>([
    [
      'a rename to an empty name',
      (backend, addressId) => backend.renameAddress({ addressId, name: '  ' }),
      'refused',
      'Give the address a name.',
    ],
    [
      'a rename of an unknown entry',
      (backend) => backend.renameAddress({ addressId: 999999, name: 'Casa' }),
      'refused',
      'This address is not in your address book.',
    ],
    [
      'a deletion of an unknown entry',
      (backend) => backend.removeAddress({ addressId: 999999 }),
      'refused',
      'This address is not in your address book.',
    ],
    ['a rename the server fails', 'fault', 'refused', 'Something went wrong on the server.'],
  ])('%s fails with its error', async (_case, change, kind, text) => {
    const store = await signedInStore();
    const [home] = await book(store);
    let operation: Change = change as Change;
    if (change === 'fault') {
      await failLocalApi(api.url, [`profile/addresses/${home.Id}`]);
      operation = (backend, addressId) => backend.renameAddress({ addressId, name: 'Casa' });
    }
    expect(await operation(backendOf(store), home.Id as number)).toMatchObject({
      ok: false,
      failure: { kind, errors: [expect.objectContaining({ ErrorText: text })] },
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
