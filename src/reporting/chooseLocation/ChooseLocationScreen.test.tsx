/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';

import { readLog } from '../../../local-api';
import { CRM_TYPE_IDS } from '../../../local-api/customers/crmCustomer';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { DEMO_POINTS } from '../../../local-api/demo/serviceAreas';
import { LocalizationProvider } from '../../i18n';
import { CommonDialogHost } from '../../shell/CommonDialogHost';
import { registerScreens } from '../../shell/screenRegistry';
import { CHOOSE_LOCATION_SCREEN, HOME_SCREEN, SPLASH_SCREEN } from '../../state/constants';
import { reportSteps, requiredSteps, updateAddress } from '../../state/actions';
import type { MapRegion } from '../../state/records';
import type { AppStore } from '../../state/store';
import { advance, untilIO } from '../../testSupport/fakeTime';
import { quietConsole, storeFor, withGatedLocalApi } from '../../testSupport/localApi';
import {
  ChooseLocationScreen,
  type ChooseLocationProps,
  type ChosenLocation,
} from './ChooseLocationScreen';
import { homeAddressName } from './placeChoice';
import { renderApp } from '../../testSupport/renderApp';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import { answerWith, stopFaultServer } from '../../testSupport/faults';
import { EN_TEXTS } from '../../i18n/strings';

// The map is jest/mocks/nativeMap: host views carrying the native map's props.
// The real Android back-key module, so the key can be pressed under jest.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const { api, gate } = withGatedLocalApi();
quietConsole('warn', 'log');

interface Opened {
  chosen: ChosenLocation[];
  info: [string, string][];
}

function open(store: AppStore, props: ChooseLocationProps): Opened {
  const opened: Opened = { chosen: [], info: [] };
  render(
    <Provider store={store}>
      <LocalizationProvider>
        <ChooseLocationScreen
          region={region(DEMO_POINTS.portAlderInside)}
          annotations={[]}
          requiresLocation
          {...props}
          selectReportLocation={(location) => opened.chosen.push(location)}
          setAddressInfo={(key, text) => opened.info.push([key, text])}
        />
        <CommonDialogHost placement="shell" />
      </LocalizationProvider>
    </Provider>,
  );
  return opened;
}

function region(point: { lat: number; lng: number }): MapRegion {
  return { latitude: point.lat, longitude: point.lng, latitudeDelta: 0.01, longitudeDelta: 0.01 };
}

async function calls(path: string) {
  return (await readLog(api.url)).filter((e) => e.path.startsWith(`/2_0/${path}`));
}

const searchField = () => screen.getByTestId('location-search');
const fieldText = () => searchField().props.value as string;
const pins = () =>
  screen.queryAllByTestId('native-marker').map((m) => m.props.coordinate as MapRegion);

async function tap(point: { lat: number; lng: number }) {
  const map = await screen.findByTestId('native-map');
  fireEvent(map, 'press', {
    nativeEvent: { coordinate: { latitude: point.lat, longitude: point.lng } },
  });
}

describe('placing a point', () => {
  it('checks a tap inside the area, names it, and Done hands it back and moves the steps on', async () => {
    const store = await storeFor(api, 'service');
    store.dispatch(requiredSteps(2));
    store.dispatch(reportSteps({ steps: { step: 1, progress: 0.5 } }));
    const opened = open(store, { reportTypeId: SERVICE_TYPE_IDS.pothole });
    await tap(DEMO_POINTS.portAlderInside);
    await untilIO(() => fieldText() !== '', 'the name');

    expect(fieldText()).toBe('100 N Lakeview Ave, Port Alder, IL 60601');
    expect(store.getState().reportAddress).toBe(fieldText());
    expect((await calls('app/reporting/items/1001/validate'))[0].json).toEqual({
      Location: { X: DEMO_POINTS.portAlderInside.lng, Y: DEMO_POINTS.portAlderInside.lat },
    });
    expect(pins()).toEqual([
      { latitude: DEMO_POINTS.portAlderInside.lat, longitude: DEMO_POINTS.portAlderInside.lng },
    ]);

    fireEvent.press(screen.getByText('Done'));
    // No request of the type stands there: the search lets the point go back.
    await untilIO(() => opened.chosen.length > 0, 'the hand-back');
    expect(opened.chosen).toEqual([
      {
        latitude: DEMO_POINTS.portAlderInside.lat,
        longitude: DEMO_POINTS.portAlderInside.lng,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
        geocoding: null,
      },
    ]);
    expect(store.getState().doneClicked).toBe(false);
    expect(store.getState().updateProgressReducer.steps).toEqual({ step: 2, progress: 1 });
  });

  it.each([
    [
      'service',
      SERVICE_TYPE_IDS.parkDamage,
      DEMO_POINTS.portAlderOutsideParks,
      'Port Alder Connect',
    ],
    ['crm', CRM_TYPE_IDS.bulkPickup, DEMO_POINTS.countyOutsideTown, 'Marrowfield Connect'],
    ['crm', CRM_TYPE_IDS.pothole, DEMO_POINTS.countyInside, null],
  ] as const)(
    'on the %s back end type %s at %j: refused points show "Unavailable" at 1000 ms naming %s',
    async (customer, typeId, point, refusedBy) => {
      const store = await storeFor(api, customer);
      const opened = open(store, { reportTypeId: typeId, region: region(point) });
      await tap(point);
      const checkPath = customer === 'crm' ? 'D365Proxy' : `app/reporting/items/${typeId}/validate`;
      await untilIO(async () => (await calls(checkPath)).length > 0, 'the check');
      if (refusedBy === null) {
        await untilIO(() => fieldText() !== '', 'the name');
        expect(pins()).toHaveLength(1);
        return;
      }
      await untilIO(
        () => screen.queryByText('Done') === null && pins().length === 0,
        'the refusal',
      );
      await advance(999);
      expect(screen.queryByText('Unavailable')).toBeNull();
      await advance(1);
      expect(screen.getByText('Unavailable')).toBeTruthy();
      expect(
        screen.getByText(`The address submitted is not within the jurisdiction of ${refusedBy}.`),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Okay'));
      expect(screen.queryByText('Unavailable')).toBeNull();
      expect(opened.chosen).toEqual([]);
      expect(await calls('app/reverse-geocode')).toEqual([]);
    },
  );

  it('drops a late refusal of an earlier tap: B stays placed, no dialog', async () => {
    const store = await storeFor(api, 'service');
    open(store, { reportTypeId: SERVICE_TYPE_IDS.parkDamage });
    gate.hold('app/reporting/items/');
    await tap(DEMO_POINTS.portAlderOutsideParks); // A: outside the parks
    await untilIO(() => gate.held() === 1, "A's check");
    await tap(DEMO_POINTS.portAlderInside); // B: inside
    await untilIO(() => gate.held() === 2, "B's check");
    gate.release(1);
    await untilIO(() => fieldText() !== '', "B's name");
    gate.release(0);
    await untilIO(async () => gate.held() === 0, "A's answer");
    await advance(1500);

    expect(screen.queryByText('Unavailable')).toBeNull();
    expect(pins()).toEqual([
      { latitude: DEMO_POINTS.portAlderInside.lat, longitude: DEMO_POINTS.portAlderInside.lng },
    ]);
    expect((await calls('app/reverse-geocode')).length).toBe(1);
  });

  it('without a type places at once unchecked; a refused naming clears it and shows the server text at 500 ms', async () => {
    const store = await storeFor(api, 'service');
    open(store, { reportTypeId: null });
    await tap(DEMO_POINTS.portAlderOutside);
    expect(pins()).toHaveLength(1);
    await untilIO(async () => (await calls('app/reverse-geocode')).length === 1, 'the naming');
    await untilIO(() => pins().length === 0, 'the cleared pin');
    expect(await calls('app/reporting/items')).toEqual([]);

    await advance(499);
    expect(store.getState().showCommonError?.show).toBeFalsy();
    await advance(1);
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(store.getState().showCommonError?.htmlMessage).toBe(
      '<p>This location is outside the service area for this request type.</p>',
    );
  });

  it('a check that fails keeps the earlier point and says the place could not be checked', async () => {
    const store = await storeFor(api, 'service');
    const opened = open(store, { reportTypeId: SERVICE_TYPE_IDS.pothole });
    await tap(DEMO_POINTS.portAlderInside);
    await untilIO(() => fieldText() !== '', 'the first point');
    gate.breakPath('app/reporting/items/');
    await tap({ lat: 41.8861, lng: -87.6195 });
    await untilIO(() => screen.queryByText(/could not check this place/) !== null, 'the notice');

    fireEvent.press(screen.getByText('Okay'));
    fireEvent.press(screen.getByText('Done'));
    // The duplicate search breaks as well: the point goes back all the same.
    await untilIO(() => opened.chosen.length > 0, 'the hand-back');
    expect(opened.chosen.map((c) => [c.latitude, c.longitude])).toEqual([
      [DEMO_POINTS.portAlderInside.lat, DEMO_POINTS.portAlderInside.lng],
    ]);
  });

  it('reopened with an earlier point: shows its pin and address, and Done hands nothing back', async () => {
    const store = await storeFor(api, 'service');
    store.dispatch(updateAddress('240 Harbor St, Port Alder, IL 60601'));
    const earlier = region({ lat: 41.8861, lng: -87.6195 });
    const opened = open(store, {
      reportTypeId: SERVICE_TYPE_IDS.pothole,
      region: earlier,
      annotations: [earlier],
    });
    await screen.findByTestId('native-map');
    expect(fieldText()).toBe('240 Harbor St, Port Alder, IL 60601');
    expect(pins()).toEqual([{ latitude: earlier.latitude, longitude: earlier.longitude }]);

    fireEvent.press(screen.getByText('Done'));
    // The duplicate search still asks about the earlier point, then nothing goes back.
    await untilIO(
      async () =>
        (await calls(`app/reporting/items/${SERVICE_TYPE_IDS.pothole}/duplicates`)).length > 0,
      'the search',
    );
    expect(
      (await calls(`app/reporting/items/${SERVICE_TYPE_IDS.pothole}/duplicates`))[0].json,
    ).toEqual({ Location: { X: earlier.longitude, Y: earlier.latitude } });
    await untilIO(() => store.getState().doneClicked === false, 'the close');
    expect(opened.chosen).toEqual([]);
  });
});

it('the back key closes the screen and hands nothing back', async () => {
  const store = await storeFor(api, 'service');
  registerScreens({
    [SPLASH_SCREEN.id]: () => <Text>splash</Text>,
    [HOME_SCREEN.id]: () => <Text>home</Text>,
    [CHOOSE_LOCATION_SCREEN.id]: ChooseLocationScreen,
  });
  const chosen: ChosenLocation[] = [];
  renderApp(store);
  await untilIO(() => store.getState().navigator != null, 'the navigator');
  const navigator = store.getState().navigator!;
  act(() => {
    navigator.resetTo(HOME_SCREEN);
    navigator.push({
      ...CHOOSE_LOCATION_SCREEN,
      passProps: {
        region: region(DEMO_POINTS.portAlderInside),
        annotations: [],
        reportTypeId: SERVICE_TYPE_IDS.pothole,
        selectReportLocation: (location: ChosenLocation) => chosen.push(location),
      },
    });
  });
  await tap(DEMO_POINTS.portAlderInside);
  await untilIO(() => fieldText() !== '', 'the name');

  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(navigator.getCurrentRoutes().map((r) => r.id)).toEqual([HOME_SCREEN.id]);
  expect(chosen).toEqual([]);
  expect(store.getState().doneClicked).toBe(false);
});

describe('address search', () => {
  const bulkPickup = { LocationType: 866570002 };

  it('asks once per pause in typing and keeps only the answer for what the field holds', async () => {
    const store = await storeFor(api, 'crm');
    open(store, { reportTypeId: CRM_TYPE_IDS.bulkPickup, reportType: bulkPickup });
    for (const text of ['M', 'Ma', 'Mai', 'Main']) fireEvent.changeText(searchField(), text);
    await advance(299);
    expect(await calls('app/autosuggest')).toEqual([]);
    await advance(1);
    await untilIO(() => screen.queryByText('None of these, use Main') !== null, 'the rows');
    expect((await calls('app/autosuggest')).map((e) => e.json)).toEqual([
      { Address: 'Main', Category: 'Street Address', IsDynamics: true },
    ]);

    // Out of order: "Mill" asked first, "Main" again second; "Mill" answers last.
    gate.hold('app/autosuggest');
    fireEvent.changeText(searchField(), 'Mill');
    await advance(300);
    await untilIO(() => gate.held() === 1, 'the first question');
    fireEvent.changeText(searchField(), 'Main St');
    await advance(300);
    await untilIO(() => gate.held() === 2, 'the second question');
    gate.release(1);
    await untilIO(() => screen.queryByText('None of these, use Main St') !== null, 'the rows');
    gate.release(0);
    await untilIO(() => gate.held() === 0, 'the late answer');
    await advance(10);
    expect(screen.queryByText(/Mill Pond/)).toBeNull();
    expect(screen.getByText('101 Main St, Marrowfield, IL 60201')).toBeTruthy();
  });

  it.each([
    ['a suggestion', '140 Main St, Marrowfield, IL 60201', 'MC-0002'],
    ['the default row', 'None of these, use 140 Main St', ''],
  ])('geocodes %s with its own key, 1000 ms after the press', async (_what, rowText, key) => {
    const store = await storeFor(api, 'crm');
    const opened = open(store, {
      reportTypeId: CRM_TYPE_IDS.bulkPickup,
      reportType: bulkPickup,
      magicKey: 'MC-0007',
    });
    fireEvent.changeText(searchField(), '140 Main St');
    await advance(300);
    await untilIO(() => screen.queryByText(rowText) !== null, 'the rows');
    fireEvent.press(screen.getByText(rowText));
    expect(opened.info.at(-1)?.[0]).toBe(key);
    await advance(999);
    expect(await calls('app/geocode')).toEqual([]);
    await advance(1);
    await untilIO(async () => (await calls('app/geocode')).length === 1, 'the geocoding');
    expect((await calls('app/geocode'))[0].json).toMatchObject({
      MagicKey: key,
      IsAddressBased: true,
    });
    await untilIO(() => pins().length === 1, 'the pin');
    expect(fieldText()).toBe('140 Main St, Marrowfield, IL 60201');
  });

  it('a refused geocoding clears the text, says "Unavailable" at 500 ms and goes back to the list', async () => {
    const store = await storeFor(api, 'crm');
    open(store, { reportTypeId: CRM_TYPE_IDS.bulkPickup, reportType: bulkPickup });
    fireEvent.changeText(searchField(), '77 Far Field');
    await advance(300);
    await untilIO(() => screen.queryByText('77 Far Field Rd, Harlan, IL 60299') !== null, 'rows');
    fireEvent.press(screen.getByText('77 Far Field Rd, Harlan, IL 60299'));
    await advance(1000);
    await untilIO(async () => (await calls('app/geocode')).length === 1, 'the geocoding');
    await untilIO(() => fieldText() === '', 'the cleared text');
    expect(store.getState().loading).toBe(false);

    await advance(499);
    expect(store.getState().showCommonError?.show).toBeFalsy();
    await advance(1);
    expect(store.getState().showCommonError).toMatchObject({
      title: 'Unavailable',
      htmlMessage: 'The address submitted is not within the jurisdiction of Marrowfield Connect.',
    });
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.getByText('Suggested Addresses')).toBeTruthy();
    expect(screen.queryByTestId('native-map')).toBeNull();
  });

  it('a geocoding refused for another reason than the place says so, and keeps the text', async () => {
    const store = await storeFor(api, 'service');
    open(store, { reportTypeId: SERVICE_TYPE_IDS.pothole, reportType: { LocationType: 0 } });
    await answerWith(404, {
      StatusCode: 404,
      HasErrors: true,
      Errors: [{ ErrorText: 'Not here.', StatusCode: 404 }],
    });
    try {
      fireEvent.changeText(searchField(), '64 Alder Plaza');
      fireEvent(searchField(), 'submitEditing');
      await untilIO(() => screen.queryByText('Sorry!') !== null, 'the failure notice');
      expect(store.getState().showCommonError?.message).toBe(EN_TEXTS.FAIL_REFUSED);
      expect(store.getState().loading).toBe(false);
      expect(fieldText()).toBe('64 Alder Plaza');
      expect(pins()).toEqual([]);
    } finally {
      await stopFaultServer();
      setApiRootForTests(gate.url);
    }
  });

  it('places a book entry whose geocoding text does not read, and hands it back without one', async () => {
    const store = await storeFor(api, 'service', { signedIn: true });
    const opened = open(store, {
      reportTypeId: SERVICE_TYPE_IDS.missedPickup,
      reportType: { LocationType: 30 },
    });
    await untilIO(() => screen.queryByText('Work') !== null, 'the address book');
    expect(screen.getByText('Address book')).toBeTruthy();
    fireEvent.press(screen.getByText('Work'));
    await advance(1000);
    await untilIO(() => pins().length === 1, 'the pin');
    // From the book: no Confirm row, the top bar's Done hands it back.
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(opened.chosen).toEqual([
      expect.objectContaining({ latitude: 41.8819, longitude: -87.6262, geocoding: null }),
    ]);
  });

  it('Confirm pressed before the picked row is placed waits for it and hands the place back', async () => {
    const store = await storeFor(api, 'service', { signedIn: true });
    const opened = open(store, {
      reportTypeId: SERVICE_TYPE_IDS.missedPickup,
      reportType: { LocationType: 30 },
    });
    fireEvent.changeText(searchField(), '255 Harbor');
    await advance(300);
    await untilIO(() => screen.queryByText('255 Harbor St, Port Alder, IL 60601') !== null, 'rows');
    fireEvent.press(screen.getByText('255 Harbor St, Port Alder, IL 60601'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(opened.chosen).toEqual([]);
    await advance(1000);
    await untilIO(() => opened.chosen.length === 1, 'the place handed back');
    expect(opened.chosen[0]).toMatchObject({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  it('a geocoding that breaks leaves Confirm usable; Confirm with the box saves "Home" from the answer', async () => {
    const store = await storeFor(api, 'service', { signedIn: true });
    open(store, { reportTypeId: SERVICE_TYPE_IDS.missedPickup, reportType: { LocationType: 30 } });
    fireEvent.changeText(searchField(), '255 Harbor');
    await advance(300);
    await untilIO(() => screen.queryByText('255 Harbor St, Port Alder, IL 60601') !== null, 'rows');
    gate.breakPath('app/geocode');
    fireEvent.press(screen.getByText('255 Harbor St, Port Alder, IL 60601'));
    await advance(1000);
    await untilIO(() => screen.queryByText('Sorry!') !== null, 'the failure notice');
    expect(store.getState().loading).toBe(false);
    fireEvent.press(screen.getByText('Okay'));

    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Confirm'));
    await untilIO(async () => (await calls('app/address-verify')).length === 1, 'the verification');
    await untilIO(() => store.getState().loading === false, 'the overlay off');
    const verificationId = store.getState().verifiedAddress?.VerificationId;
    await advance(749);
    expect((await calls('profile/addresses')).filter((e) => e.method === 'POST')).toEqual([]);
    await advance(1);
    await untilIO(
      async () => (await calls('profile/addresses')).some((e) => e.method === 'POST'),
      'the save',
    );
    const saved = (await calls('profile/addresses')).find((e) => e.method === 'POST');
    expect(saved?.body).toEqual({ VerificationId: verificationId, Name: 'Home' });
  });
});

describe('the saved entry name', () => {
  it.each([
    ['ES-ES', 'Hogar'],
    ['es', 'Hogar'],
    ['EN-US', 'Home'],
  ])('%s → %s', (tag, name) => {
    expect(homeAddressName(tag)).toBe(name);
  });
});
