/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { readLog } from '../../../local-api';
import { LocalizationProvider } from '../../i18n';
import { openAddModal, setVerifiedAddress, setVerifiedAddressErrors } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { advance, untilIO } from '../../testSupport/fakeTime';
import { quietConsole, storeFor, withGatedLocalApi } from '../../testSupport/localApi';
import { AddAddressModal } from './AddAddressModal';

const OLEARY = "12 O'Leary Ct, Port Alder, IL 60602";
const ORCHARD = '22 Orchard Way, Marrowfield, IL, 60201';

let saved: jest.Mock;

const { api, gate } = withGatedLocalApi();
beforeEach(() => {
  saved = jest.fn();
});
quietConsole('warn');

/** A signed-in store for the customer with the sheet open; fake time from then on. */
async function sheetStore(customer: 'service' | 'crm'): Promise<AppStore> {
  const store = await storeFor(api, customer, { signedIn: true });
  store.dispatch(openAddModal(true));
  return store;
}

function open(store: AppStore) {
  return render(
    <Provider store={store}>
      <LocalizationProvider>
        <AddAddressModal stateHandler={saved} />
      </LocalizationProvider>
    </Provider>,
  );
}

const calls = async (path: string) =>
  (await readLog(api.url)).filter((e) => e.path === `/2_0/${path}`);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-address-field'), text);
const shown = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
const state = (store: AppStore) => ({
  check: shown('add-address-check'),
  map: shown('add-address-map'),
  name: shown('add-address-name'),
  verify: shown('add-address-verify'),
  confirm: shown('add-address-confirm'),
  verified: store.getState().verifiedAddress?.AddressFound ?? null,
});

/** Types, waits out the pause, and picks the suggestion with the text. */
async function pickSuggestion(typed: string, row: string) {
  type(typed);
  await advance(300);
  await untilIO(() => screen.queryByText(row) !== null, `the row ${row}`);
  fireEvent.press(screen.getByText(row));
}

async function verifyTyped(store: AppStore, typed: string) {
  type(typed);
  fireEvent.press(screen.getByTestId('add-address-verify'));
  await untilIO(() => store.getState().verifiedAddress !== null, 'the verification');
}

describe('the dialog states', () => {
  it('entering, then verified by a picked row: check mark, name, map and a Confirm that needs the name', async () => {
    const store = await sheetStore('service');
    open(store);
    expect(state(store)).toMatchObject({ check: false, verify: false, confirm: false });
    await pickSuggestion("12 O'Leary", OLEARY);
    await untilIO(() => shown('add-address-map'), 'the map');
    expect(state(store)).toEqual({
      check: true,
      map: true,
      name: true,
      verify: false,
      confirm: true,
      verified: OLEARY,
    });
    // The row's own key, then its address and geocoding record for the verification.
    expect((await calls('app/geocode'))[0].json).toMatchObject({ MagicKey: 'PA-0005' });
    expect((await calls('app/address-verify'))[0].json).toMatchObject({
      Address: OLEARY,
      Geocoding: { AddressId: 'PA-0005' },
      ValidateStreetNumber: false,
      IsAddressBased: true,
    });
    // The rows are gone once verified.
    expect(screen.queryByText(OLEARY)).toBeNull();
    expect(screen.getByTestId('add-address-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    const marker = within(screen.getByTestId('add-address-map')).getByTestId('native-marker');
    expect(marker.props.coordinate).toEqual({ latitude: 41.8789, longitude: -87.6281 });
    const map = within(screen.getByTestId('add-address-map')).getByTestId('native-map');
    expect(map.props.initialRegion).toMatchObject({ latitudeDelta: 0.001, longitudeDelta: 0.001 });
    expect(map.props.scrollEnabled).toBe(false);
    expect(map.props.zoomEnabled).toBe(false);
    fireEvent.changeText(screen.getByTestId('add-address-name'), 'Studio');
    expect(screen.getByTestId('add-address-confirm').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('verified by Verify on the CRM, then clearing the text discards this verification', async () => {
    const store = await sheetStore('crm');
    open(store);
    expect(state(store)).toMatchObject({ verify: true, confirm: false });
    await verifyTyped(store, '22 Orchard Way');
    expect(state(store)).toEqual({
      check: true,
      map: true,
      name: false,
      verify: false,
      confirm: true,
      verified: ORCHARD,
    });
    type('');
    await advance(300);
    expect(state(store)).toEqual({
      check: false,
      map: false,
      name: false,
      verify: true,
      confirm: false,
      verified: null,
    });
  });

  it.each(['service', 'crm'] as const)(
    'on the %s path a verification left by another screen does not count at opening',
    async (customer) => {
      const store = await sheetStore(customer);
      store.dispatch(setVerifiedAddress({ VerificationId: 'V-1', AddressFound: ORCHARD }));
      store.dispatch(setVerifiedAddressErrors([{ ErrorText: 'An old error' }]));
      open(store);
      expect(state(store)).toMatchObject({ check: false, confirm: false, verified: null });
      expect(screen.queryByText('An old error')).toBeNull();
    },
  );

  it('a failed verification shows the error box and returns to entering', async () => {
    const store = await sheetStore('crm');
    open(store);
    type('Nowhere Blvd');
    fireEvent.press(screen.getByTestId('add-address-verify'));
    await untilIO(() => store.getState().verifiedAddressErrors.length > 0, 'the refusal');
    expect(await screen.findByTestId('error-panel', {}, { timeout: 10_000 })).toBeTruthy();
    expect(state(store)).toMatchObject({ check: false, verify: true, confirm: false });
  });

  it('a picked row whose check fails to answer stays unverified', async () => {
    const store = await sheetStore('service');
    open(store);
    gate.breakPath('app/address-verify');
    await pickSuggestion("12 O'Leary", OLEARY);
    const warned = () =>
      jest
        .mocked(console.warn)
        .mock.calls.some(([text]) => /verification failed/.test(String(text)));
    await untilIO(warned, 'the failed check');
    await advance(0);
    expect(state(store)).toMatchObject({
      check: false,
      map: false,
      confirm: false,
      verified: null,
    });
  });
});

describe('the typing pause', () => {
  it('asks once per pause, never for empty text, and drops an answer for older text', async () => {
    const store = await sheetStore('service');
    open(store);
    for (const text of ['1', '12', "12 O'"]) type(text);
    await advance(299);
    expect(await calls('app/autosuggest')).toEqual([]);
    await advance(1);
    await untilIO(async () => (await calls('app/autosuggest')).length === 1, 'one question');
    expect((await calls('app/autosuggest'))[0].json).toEqual({
      Address: "12 O'",
      Category: 'Street Address',
      IsDynamics: false,
    });

    type('');
    await advance(300);
    expect(await calls('app/autosuggest')).toHaveLength(1);
    expect(screen.queryByText('Suggested Addresses')).toBeNull();

    // "Cedar" asked first, "Harbor" second; "Cedar" answers last and is dropped.
    gate.hold('app/autosuggest');
    type('Cedar');
    await advance(300);
    await untilIO(() => gate.held() === 1, 'the first question');
    type('Harbor');
    await advance(300);
    await untilIO(() => gate.held() === 2, 'the second question');
    gate.release(1);
    await untilIO(() => screen.queryByText('None of these, use Harbor') !== null, 'the rows');
    gate.release(0);
    await untilIO(() => gate.held() === 0, 'the late answer');
    await advance(10);
    expect(screen.queryByText(/Cedar Ln/)).toBeNull();
    expect(screen.getByText('240 Harbor St, Port Alder, IL 60601')).toBeTruthy();
    expect(store.getState().verifiedAddress).toBeNull();
  });

  it('Verify drops the pending pause and checks the text the field shows', async () => {
    const store = await sheetStore('crm');
    open(store);
    type('22 Orchard');
    type('22 Orchard Way');
    fireEvent.press(screen.getByTestId('add-address-verify'));
    await untilIO(() => store.getState().verifiedAddress !== null, 'the verification');
    await advance(300);
    expect((await calls('app/address-verify')).map((e) => e.json)).toEqual([
      {
        Address: '22 Orchard Way',
        Geocoding: null,
        ValidateStreetNumber: true,
        IsAddressBased: false,
      },
    ]);
    // No late change step took the verification away.
    expect(state(store)).toMatchObject({ check: true, confirm: true });
  });

  it('answers that come after the dialog closed change nothing', async () => {
    const store = await sheetStore('crm');
    const { unmount } = open(store);
    type('22 Orchard Way');
    gate.hold('app/address-verify');
    fireEvent.press(screen.getByTestId('add-address-verify'));
    await untilIO(() => gate.held() === 1, 'the verification asked');
    unmount();
    // Every value the verification takes from here on.
    const seen: unknown[] = [store.getState().verifiedAddress];
    const stop = store.subscribe(() => {
      const now = store.getState().verifiedAddress;
      if (now !== seen.at(-1)) seen.push(now);
    });
    gate.release(0);
    // Published by the verification itself, then taken back by the closed sheet.
    await untilIO(() => seen.length >= 3, 'the late answer, and its taking back');
    stop();
    expect(seen).toEqual([null, expect.objectContaining({}), null]);
  });
});

describe('Confirm', () => {
  const contactWrites = async () =>
    (await calls('D365Proxy'))
      .map((e) => JSON.parse((e.body as { Body: string }).Body ?? '{}'))
      .filter((body) => body.Endpoint === 'UPDATECONTACTADDRESS');

  it('on the CRM writes the four parts, reloads the book and closes', async () => {
    const store = await sheetStore('crm');
    open(store);
    await verifyTyped(store, '101 Main St');
    fireEvent.press(screen.getByTestId('add-address-confirm'));
    await untilIO(() => store.getState().showAddressModal === false, 'the close');
    expect(await contactWrites()).toEqual([
      expect.objectContaining({
        Line1: '101 Main St',
        City: 'Marrowfield',
        State: 'IL',
        ZipCode: '60201',
      }),
    ]);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(store.getState().verifiedAddress).toBeNull();
  });

  it('on the CRM sends nothing for an address without four parts and shows the generic error', async () => {
    const store = await sheetStore('crm');
    open(store);
    // A verification of this dialog's own whose text has no state part.
    act(() => {
      store.dispatch(setVerifiedAddress({ AddressFound: '101 Main St, Marrowfield IL 60201' }));
    });
    fireEvent.press(screen.getByTestId('add-address-confirm'));
    await untilIO(() => store.getState().showCommonError?.show === true, 'the error dialog');
    expect(store.getState().showCommonError).toMatchObject({
      title: 'Oops! Something Went Wrong',
      htmlMessage: expect.stringMatching(/^We apologize for the inconvenience/),
    });
    expect(await contactWrites()).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
    expect(store.getState().showAddressModal).toBe(true);
  });

  it.each([
    ['refused', () => undefined, 'Give the address a name.'],
    ['without an answer', () => gate.breakPath('profile/addresses'), 'We apologize for'],
  ])(
    'on the service API a save %s keeps the dialog open with the error',
    async (_c, fault, box) => {
      const store = await sheetStore('service');
      open(store);
      await pickSuggestion("12 O'Leary", OLEARY);
      await untilIO(() => shown('add-address-name'), 'the name field');
      // Blanks count as a name here and are sent; the server refuses them.
      fireEvent.changeText(screen.getByTestId('add-address-name'), '  ');
      fault();
      fireEvent.press(screen.getByTestId('add-address-confirm'));
      await untilIO(() => store.getState().showCommonError?.show === true, 'the error dialog');
      expect(store.getState().showAddressModal).toBe(true);
      expect(saved).toHaveBeenCalledTimes(1);
      expect(store.getState().verifiedAddressErrors[0]?.ErrorText).toMatch(box);
      // The error dialog shows inside the sheet and closes by its button.
      const dialog = screen.getByTestId('common-dialog');
      fireEvent.press(within(dialog).getByText('Okay'));
      expect(screen.queryByTestId('common-dialog')).toBeNull();
      expect(state(store)).toMatchObject({ check: true, confirm: true });
    },
  );
});
