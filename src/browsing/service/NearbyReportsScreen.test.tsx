/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import NativeMap from 'react-native-maps';

import { distanceMetres } from '../../../local-api/demo/geometry';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import {
  answerOf,
  answerWith,
  holdingServer,
  inject,
  stopFaultServer,
} from '../../testSupport/faults';
import { filters, selectReportLocation, setAppConfig } from '../../state/actions';
import { buildSettings } from '../../state/buildSettings';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import * as R from '../../state/constants';
import type { RequestFilters } from '../../state/records';
import type { ServiceRequestRecord } from '../../state/serverRecords';
import type { AppStore } from '../../state/store';
import { launchedStore, withLocalApi } from '../../testSupport/localApi';
import { drawScreen } from '../../testSupport/browsingScreens';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
// The real library over a stand-in native module, not the app-wide map stand-in.
jest.unmock('react-native-maps');
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {},
}));

const api = withLocalApi();
const device = jest.mocked(Location);
const CENTRE = { X: -87.6233, Y: 41.8827 };
const HARBOR = { X: -87.6195, Y: 41.8861 };

function permission(granted: boolean, fix?: { latitude: number; longitude: number }) {
  const status = granted ? 'granted' : 'denied';
  device.getForegroundPermissionsAsync.mockResolvedValue({ status, canAskAgain: true } as never);
  device.requestForegroundPermissionsAsync.mockResolvedValue({
    status,
    canAskAgain: true,
  } as never);
  device.getLastKnownPositionAsync.mockResolvedValue(null);
  if (fix) device.getCurrentPositionAsync.mockResolvedValue({ coords: fix, timestamp: 1 } as never);
  else device.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.clearAllMocks();
  permission(false);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await stopFaultServer();
  setApiRootForTests(api.url);
});

/** Until every search the screen sent has been answered and drawn. */
async function settled() {
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

async function openNearby(prepare?: (store: AppStore) => void, routes = [R.NEARBY_REPORTS_SCREEN]) {
  const store = await launchedStore();
  prepare?.(store);
  await drawScreen(store, routes);
  await settled();
  return store;
}

const searchesSent = async () =>
  (await api.log())
    .filter((entry) => entry.path === '/2_0/servicerequests')
    .map((entry) => entry.json as Record<string, unknown>);
const lastSearch = async () => (await searchesSent()).at(-1);
const results = (store: AppStore): ServiceRequestRecord[] =>
  store.getState().viewContent.searchResults ?? [];
const readable = (store: AppStore) => new Set(results(store).map((r) => r.StatusTypeReadable));

async function apply(store: AppStore, record: RequestFilters) {
  act(() => store.dispatch(filters(record)));
  await settled();
}

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('address-field'), text);
  fireEvent(screen.getByTestId('address-field'), 'submitEditing');
  await settled();
}

describe('the search object', () => {
  it.each([
    [
      'no filter: period 3 around the configured centre',
      {},
      undefined,
      [
        ['ReportingPeriod', 3],
        ['Location', CENTRE],
      ],
    ],
    [
      'a full filter, in order',
      { status: 'InProcess', days: 5, request: SERVICE_TYPE_IDS.pothole } as RequestFilters,
      undefined,
      [
        ['StatusTypes', ['InProcess']],
        ['ReportingPeriod', 5],
        ['RequestTypes', [SERVICE_TYPE_IDS.pothole]],
        ['Location', CENTRE],
      ],
    ],
    ['a centre at 0, 0: no Location', {}, ['0', '0'], [['ReportingPeriod', 3]]],
    ['an unreadable centre: no Location', {}, ['41.8827', 'west'], [['ReportingPeriod', 3]]],
  ])('%s', async (_case, record, centre, entries) => {
    await openNearby((store) => {
      store.dispatch(filters(record));
      if (centre) {
        const config = store.getState().app.config;
        store.dispatch(
          setAppConfig({
            ...config,
            Settings: {
              ...config.Settings,
              MappingCenterLat: centre[0],
              MappingCenterLng: centre[1],
            },
          }),
        );
      }
    });
    expect(Object.entries((await lastSearch()) ?? {})).toEqual(entries);
  });

  it('opens the map on the default point when the centre does not read', async () => {
    await openNearby((store) => {
      const config = store.getState().app.config;
      store.dispatch(
        setAppConfig({ ...config, Settings: { ...config.Settings, MappingCenterLng: 'NaN' } }),
      );
    });
    fireEvent.press(screen.getByTestId('mode-button'));
    await act(async () => undefined);
    const region = screen.UNSAFE_getByType(NativeMap).props.initialRegion;
    expect([region.latitude, region.longitude]).toEqual([
      buildSettings.DEFAULT_LAT,
      buildSettings.DEFAULT_LNG,
    ]);
  });
});

describe('nearby answers from local-api', () => {
  it('are within 5 km, nearest first, and follow the filters', async () => {
    const store = await openNearby();
    const centre = { lat: CENTRE.Y, lng: CENTRE.X };
    const away = results(store).map((r) =>
      distanceMetres(centre, { lat: Number(r.Latitude), lng: Number(r.Longitude) }),
    );
    expect(away.length).toBeGreaterThan(5);
    expect(away.every((metres) => metres <= 5_000)).toBe(true);
    expect(away).toEqual([...away].sort((a, b) => a - b));

    await apply(store, { status: 'InProcess', request: SERVICE_TYPE_IDS.pothole, days: 0 });
    expect(results(store).length).toBeGreaterThan(0);
    expect(
      results(store).every(
        (r) => r.StatusType === 'InProcess' && r.RequestTypeId === SERVICE_TYPE_IDS.pothole,
      ),
    ).toBe(true);
  });
});

describe('closed requests', () => {
  it.each([
    ['before any Apply: "Closed" hidden, "Duplicate" kept', {}, false, false, true],
    ['after an Apply with the same choices', {}, true, true, true],
    ['with the status filter "Closed" from the start', { status: 'Closed' }, false, true, false],
  ])('%s', async (_case, record: RequestFilters, applied, closedShown, duplicateShown) => {
    const store = await openNearby((s) => s.dispatch(filters({ ...record, days: 0 })));
    if (applied) await apply(store, { days: 0 });
    expect(readable(store).has('Closed')).toBe(closedShown);
    expect(readable(store).has('Duplicate')).toBe(duplicateShown);
  });
});

describe('the address search', () => {
  it('searches around a known address, keeping the text in the field', async () => {
    const store = await openNearby();
    const before = results(store).map((r) => r.Id);
    await searchFor('240 Harbor St');
    expect((await lastSearch())?.Location).toEqual(HARBOR);
    expect(results(store).map((r) => r.Id)).not.toEqual(before);
    expect(screen.getByTestId('address-field').props.value).toBe('240 Harbor St');
  });

  it('shows "Unavailable" with the server’s text for an address outside the area; the list stays', async () => {
    const store = await openNearby();
    const before = results(store);
    await searchFor('500 Ridge Rd, Elmhurst');
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(await screen.findByText(/This address is outside Port Alder/)).toBeTruthy();
    expect(results(store)).toBe(before);
    expect(await searchesSent()).toHaveLength(1);
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('Unavailable')).toBeNull();
    expect(screen.getByTestId('address-field').props.value).toBe('500 Ridge Rd, Elmhurst');
  });

  it.each([
    [
      'a refusal with an empty error list',
      () => answerWith(400, { StatusCode: 400, HasErrors: true, Errors: [], Results: null }),
    ],
    [
      'an answer without errors or a location',
      () => answerWith(200, { StatusCode: 200, Results: {} }),
    ],
    [
      'a refusal of another kind',
      () =>
        answerWith(404, {
          StatusCode: 404,
          HasErrors: true,
          Errors: [{ StatusCode: 404, ErrorHtml: '<p>x</p>' }],
        }),
    ],
    ['no network', () => inject('network down')],
  ])('changes nothing on %s', async (_case, fault) => {
    const store = await openNearby();
    const before = results(store);
    await fault();
    await searchFor('240 Harbor St');
    expect(results(store)).toBe(before);
    expect(store.getState().showCommonError?.show).toBeFalsy();
    expect(screen.getByTestId('address-field').props.value).toBe('240 Harbor St');
  });
});

describe('a failed search', () => {
  const EMPTY = /No service requests were found/;

  it.each([
    [
      'a 503 with errors',
      () =>
        answerWith(503, {
          StatusCode: 503,
          HasErrors: true,
          Errors: [{ ErrorText: 'Down' }],
          Results: null,
        }),
    ],
    ['errors in a 200', () => answerWith(200, { StatusCode: 200, Errors: [{ ErrorText: 'No' }] })],
    ['a 2xx answer with a failing StatusCode', () => answerWith(200, { StatusCode: 500 })],
    ['no network', () => inject('network down')],
  ])('keeps the rows on %s, says so, and Try Again asks the same again', async (_case, fault) => {
    const store = await openNearby();
    const before = results(store);
    expect(before.length).toBeGreaterThan(0);
    await fault();
    await apply(store, { days: 5 });
    expect(results(store)).toBe(before);
    expect(screen.getByTestId('list-failure')).toHaveTextContent(/The list could not be loaded/);
    expect(screen.queryByText(EMPTY)).toBeNull();

    await stopFaultServer();
    setApiRootForTests(api.url);
    const asked = (await searchesSent()).length;
    fireEvent.press(screen.getByTestId('list-failure-retry'));
    await settled();
    expect(screen.queryByTestId('list-failure')).toBeNull();
    const sent = await searchesSent();
    expect(sent).toHaveLength(asked + 1);
    expect(sent.at(-1)).toMatchObject({ ReportingPeriod: 5, Location: CENTRE });
  });

  it('shows the loading state, not the empty text, until the first answer; then the empty text', async () => {
    const store = await launchedStore();
    const server = await holdingServer();
    await drawScreen(store, [R.NEARBY_REPORTS_SCREEN]);
    const [search] = await server.arrived(1);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByTestId('report-list').props.refreshing).toBe(true);
    act(() => search.answer(answerOf([])));
    await settled();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });
});

describe('locating', () => {
  it('searches around the configured centre without permission, storing nothing', async () => {
    const store = await openNearby();
    expect((await lastSearch())?.Location).toEqual(CENTRE);
    expect(store.getState().currentReport.region).toBeFalsy();
  });

  it('keeps a first fix as the report location and searches there', async () => {
    permission(true, { latitude: 41.8861, longitude: -87.6195 });
    const store = await openNearby();
    expect(store.getState().currentReport.region).toEqual({
      latitude: 41.8861,
      longitude: -87.6195,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect((await lastSearch())?.Location).toEqual(HARBOR);
  });

  it('searches around a chosen report location on a later visit without asking for a fix', async () => {
    permission(true, { latitude: 40, longitude: -80 });
    await openNearby((store) =>
      store.dispatch(
        selectReportLocation({
          latitude: 41.8861,
          longitude: -87.6195,
          latitudeDelta: 0.01,
          longitudeDelta: 0.01,
        }),
      ),
    );
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect((await lastSearch())?.Location).toEqual(HARBOR);
  });
});

it('lets a fix that comes after an address search change nothing', async () => {
  permission(true);
  let fix!: (position: unknown) => void;
  device.getCurrentPositionAsync.mockReturnValue(
    new Promise((resolve) => (fix = resolve)) as never,
  );
  const store = await openNearby();
  await searchFor('240 Harbor St');
  const shown = results(store);
  expect(shown.length).toBeGreaterThan(0);

  await act(async () => fix({ coords: { latitude: 41.8705, longitude: -87.6352 }, timestamp: 1 }));
  await settled();
  expect((await searchesSent()).map((search) => search.Location)).toEqual([HARBOR]);
  expect(results(store)).toBe(shown);
});
