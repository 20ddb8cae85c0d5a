import { act, fireEvent, screen } from '@testing-library/react-native';
import { Callout } from 'react-native-maps';
import { Text } from 'react-native';

import { makeCrmCustomerConfig } from '../../../local-api/customers/crmCustomer';
import type { DynamicsRequestRow } from '../../services/crm/requestRows';
import { filters, setAppConfig, setLoading, setToken, setUser } from '../../state/actions';
import * as R from '../../state/constants';
import type { RouteDescriptor } from '../../state/records';
import { makeStore, type AppStore } from '../../state/store';
import { registerScreens } from '../../shell/screenRegistry';
import { DynamicsMyReportsScreen } from './DynamicsMyReportsScreen';
import { DynamicsNearbyRequestsScreen } from './DynamicsNearbyRequestsScreen';
import {
  deferred,
  installTransport,
  ok,
  transport,
  type Answer,
  type TransportCall,
} from '../../testSupport/crmTransport';
import { renderApp } from '../../testSupport/renderApp';

// The maps library's native module is absent under jest; its components draw as they are.
// The real library over a stand-in native module, not the app-wide map stand-in.
jest.unmock('react-native-maps');
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {},
}));

const SAM = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201';
const ACTIVITY = (n: number) => `9d000000-0000-4000-8000-0000000010${String(n).padStart(2, '0')}`;

function row(n: number, fields: Partial<DynamicsRequestRow> = {}): DynamicsRequestRow {
  return {
    Id: ACTIVITY(n),
    CaseNumber: `CAS-0${1000 + n}`,
    ParentCaseId: `9c000000-0000-4000-8000-0000000010${String(n).padStart(2, '0')}`,
    CreatedOn: `2026-12-${String(10 + n).padStart(2, '0')}T10:00:00Z`,
    ModifiedOn: `2026-12-${String(10 + n).padStart(2, '0')}T11:00:00Z`,
    Description: '',
    Latitude: '42.0462',
    Longitude: '-87.6869',
    Line1: '1200 Chicago Avenue',
    City: { Name: 'Marrowfield' },
    State: { Name: 'IL' },
    ZipCode: '60202',
    RequestDetail: { Name: `Type ${n}`, NameEN: `Type ${n}`, NameES: `Tipo ${n}` },
    ServiceActivityStatus: { Name: 'Open', NameEN: 'Open' },
    ServiceActivityStatusReason: { Name: 'Submitted', NameEN: 'Submitted', NameES: 'Enviada' },
    ...fields,
  };
}

const PICTURE = [{ thumbnail: 'iVBORw0KGgo=', fileType: 'image/png' }];

function Probe() {
  return <Text>probe</Text>;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  transport.reset();
  installTransport();
  registerScreens({
    [R.MORE_SCREEN.id]: Probe,
    [R.HOME_SCREEN.id]: Probe,
    [R.REPORT_DETAIL_SCREEN.id]: Probe,
    [R.DYNAMICS_MY_REPORTS_SCREEN.id]: DynamicsMyReportsScreen,
    [R.DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST.id]: DynamicsMyReportsScreen,
    [R.DYNAMICS_NEARBY_REQUESTS.id]: DynamicsNearbyRequestsScreen,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets answered calls and the redraws they cause finish. */
const settle = () => act(async () => {});

async function openOn(routes: RouteDescriptor[], signedIn = true): Promise<AppStore> {
  const store = makeStore();
  store.dispatch(setAppConfig(makeCrmCustomerConfig('https://portal.example.com')));
  store.dispatch(setToken('token-1'));
  if (signedIn) store.dispatch(setUser({ Email: 'sam.okafor@example.org', GUID: SAM }));
  renderApp(store);
  await settle();
  act(() => {
    const navigator = store.getState().navigator!;
    navigator.resetTo({ ...routes[0] });
    for (const route of routes.slice(1)) navigator.push({ ...route });
  });
  await settle();
  await settle();
  return store;
}

const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => r.id);

/** Answers by action name; anything else gets an empty list. */
function answers(by: Record<string, (call: TransportCall) => Answer | Promise<Answer>>) {
  transport.script = (call) => (by[call.name] ? by[call.name](call) : ok([]));
}

async function applyFilters() {
  fireEvent.press(screen.getByTestId('filter-button'));
  await settle();
  fireEvent.press(screen.getByText('Apply Filters'));
  await settle();
  await settle();
}

describe('my requests on the CRM', () => {
  it.each([
    [R.DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST.id, true],
    [R.DYNAMICS_MY_REPORTS_SCREEN.id, false],
  ])('under %s the notice shows: %p, and is gone at 30 s', async (id, notice) => {
    const route = { id };
    answers({ GETMYREQUESTS: () => ok([row(1)]) });
    await openOn([R.HOME_SCREEN, route]);
    expect(screen.queryByTestId('pending-notice') !== null).toBe(notice);
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(screen.queryByTestId('pending-notice') !== null).toBe(notice);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('pending-notice')).toBeNull();
  });

  it('leaves no timer behind when it goes before the 30 s', async () => {
    answers({ GETMYREQUESTS: () => ok([]) });
    const store = await openOn([R.HOME_SCREEN]);
    const before = jest.getTimerCount();
    act(() => store.getState().navigator!.push({ ...R.DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST }));
    await settle();
    expect(screen.getByTestId('pending-notice')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    act(() => store.getState().navigator!.resetTo({ ...R.HOME_SCREEN }));
    await settle();
    expect(jest.getTimerCount()).toBe(before);
  });

  it('asks for the signed-in contact with the default period, and every Apply asks again, equal choices too', async () => {
    answers({ GETMYREQUESTS: () => ok([row(1)]) });
    await openOn([R.DYNAMICS_MY_REPORTS_SCREEN]);
    await applyFilters();
    await applyFilters();
    const asked = transport.named('GETMYREQUESTS').map((c) => c.body);
    expect(asked).toHaveLength(3);
    expect(asked[0]).toEqual({
      Endpoint: 'GETMYREQUESTS',
      ContactId: SAM,
      LocalizationCode: 'EN',
      LastXDays: '30',
    });
    // The filter lists load once, without waiting.
    expect(transport.named('GETREQUESTDETAILS')).toHaveLength(1);
    expect(transport.named('qvx_serviceactivitystatusreasons')).toHaveLength(1);
  });

  it("a slow first search's pictures never bring its rows back over a newer search", async () => {
    const slowPicture = deferred<Answer>();
    let search = 0;
    answers({
      GETMYREQUESTS: () => ok(++search === 1 ? [row(1)] : [row(2)]),
      annotations: (call) => (call.path.includes(ACTIVITY(1)) ? slowPicture.promise : ok(PICTURE)),
    });
    const store = await openOn([R.DYNAMICS_MY_REPORTS_SCREEN]);
    expect(screen.getByText('ID #CAS-01001')).toBeOnTheScreen();

    act(() => {
      store.dispatch(filters({ days: '14' }));
    });
    await settle();
    await settle();
    expect(screen.getByText('ID #CAS-01002')).toBeOnTheScreen();
    expect(screen.getByTestId(`thumbnail-${ACTIVITY(2)}`).props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });

    slowPicture.resolve(ok(PICTURE));
    await settle();
    expect(screen.queryByText('ID #CAS-01001')).toBeNull();
    expect(screen.getByText('ID #CAS-01002')).toBeOnTheScreen();
    expect(transport.named('GETMYREQUESTS').at(-1)?.body.LastXDays).toBe('14');
  });

  it('signed out asks for nothing and shows the empty text', async () => {
    await openOn([R.DYNAMICS_MY_REPORTS_SCREEN], false);
    expect(transport.named('GETMYREQUESTS')).toHaveLength(0);
    expect(screen.getByText(/You have not yet submitted any/)).toBeOnTheScreen();
  });

  it('two taps within a second open one detail, with the tapped record', async () => {
    answers({ GETMYREQUESTS: () => ok([row(1)]) });
    const store = await openOn([R.DYNAMICS_MY_REPORTS_SCREEN]);
    const tapped = screen.getByText('ID #CAS-01001');
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    await settle();
    expect(routeIds(store)).toEqual([R.DYNAMICS_MY_REPORTS_SCREEN.id, R.REPORT_DETAIL_SCREEN.id]);
    expect(store.getState().dynamicsSetReportDetail).toMatchObject({
      activityid: ACTIVITY(1),
      Id: 'CAS-01001',
      GUID: SAM,
    });
  });
});

describe('the back button of the CRM browsing screens', () => {
  it.each([
    [R.DYNAMICS_MY_REPORTS_SCREEN.id, 'Back'],
    [R.DYNAMICS_NEARBY_REQUESTS.id, 'More'],
  ])(
    'under More, %s steps back with %p and keeps the filters; elsewhere there is none',
    async (id, label) => {
      const route = { id };
      const store = await openOn([R.MORE_SCREEN, route]);
      act(() => {
        store.dispatch(filters({ days: '14', request: null, status: null }));
      });
      await settle();
      expect(store.getState().activeMenu).not.toBe('requests');
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(routeIds(store)).toEqual([R.MORE_SCREEN.id]);
      expect(store.getState().filters).toEqual({ days: '14', request: null, status: null });

      await openOn([R.HOME_SCREEN, route]);
      expect(screen.queryByTestId('top-bar-back')).toBeNull();
    },
  );
});

describe('nearby requests on the CRM', () => {
  it('starts at the configured centre without a location, and asks pictures only where a row has one', async () => {
    answers({
      NEARBYREQUEST: () => ok([row(1, { HasImage: true }), row(2, { HasImage: false }), row(3)]),
      annotations: () => ok(PICTURE),
    });
    await openOn([R.HOME_SCREEN, R.DYNAMICS_NEARBY_REQUESTS], false);
    expect(transport.named('NEARBYREQUEST')[0].body).toEqual({
      Endpoint: 'NEARBYREQUEST',
      XCoordinate: '-87.6877',
      YCoordinate: '42.0451',
      IncludeAttachmentInfo: 'false',
      CreatedLastXDays: '30',
    });
    const pictured = transport.named('annotations').map((c) => c.path);
    expect(pictured).toHaveLength(1);
    expect(pictured[0]).toContain(ACTIVITY(1));
    expect(screen.getByText('Type 2')).toBeOnTheScreen();
  });

  it.each<[string, (call: TransportCall) => Answer, 'moved' | 'emptied' | 'kept', boolean]>([
    ['a location', () => ok({ Location: { X: -87.69, Y: 42.05 } }), 'moved', false],
    [
      'a 400 outside the area',
      () => ({
        status: 400,
        body: {
          HasErrors: true,
          Errors: [{ StatusCode: 400, ErrorText: 'Out', ErrorHtml: '<p>Outside the county</p>' }],
        },
      }),
      'emptied',
      true,
    ],
    [
      'another error',
      () => ({ status: 404, body: { HasErrors: true, Errors: [{ StatusCode: 404 }] } }),
      'emptied',
      false,
    ],
    ['no connection', () => new TypeError('Network request failed'), 'kept', false],
  ])('an address search answered with %s', async (_name, geocodeAnswer, outcome, dialog) => {
    answers({ NEARBYREQUEST: () => ok([row(1)]), geocode: geocodeAnswer });
    const store = await openOn([R.HOME_SCREEN, R.DYNAMICS_NEARBY_REQUESTS], false);
    const field = screen.getByTestId('address-search');
    fireEvent.changeText(field, '1200 Chicago Avenue');
    fireEvent(field, 'submitEditing');
    await settle();
    await settle();

    expect(transport.named('geocode')[0].body).toEqual({
      Address: '1200 Chicago Avenue',
      IsAddressBased: false,
      MagicKey: '',
      IsDynamics: false,
    });
    const searches = transport.named('NEARBYREQUEST');
    if (outcome === 'moved') {
      expect(searches).toHaveLength(2);
      expect(searches[1].body).toMatchObject({ XCoordinate: '-87.69', YCoordinate: '42.05' });
    } else {
      expect(searches).toHaveLength(1);
    }
    const listed = screen.queryByText('Type 1', { includeHiddenElements: true }) !== null;
    expect(listed).toBe(outcome !== 'emptied');
    if (outcome === 'emptied') {
      // Under the dialog the page is out of reach of assistive technology, but drawn.
      expect(
        screen.getByText(/No service requests were found/, { includeHiddenElements: true }),
      ).toBeTruthy();
    }
    expect(store.getState().showCommonError).toMatchObject(
      dialog
        ? { show: true, title: 'Unavailable', htmlMessage: '<p>Outside the county</p>' }
        : { show: false },
    );
    // The field keeps what was typed.
    expect(screen.getByTestId('address-search', { includeHiddenElements: true }).props.value).toBe(
      '1200 Chicago Avenue',
    );
  });

  it("after a callout, the next filter searches around that request's position as given, and ends the overlay", async () => {
    answers({
      NEARBYREQUEST: () => ok([row(1, { Latitude: '42.04620', Longitude: '-87.68690' })]),
    });
    const store = await openOn([R.HOME_SCREEN, R.DYNAMICS_NEARBY_REQUESTS], false);
    fireEvent.press(screen.getByRole('button', { name: 'Show on map' }));
    await settle();
    const host = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onMapReady === 'function',
    )[0];
    await act(async () => host.props.onMapReady());
    fireEvent.press(screen.UNSAFE_getByType(Callout));
    await settle();
    expect(routeIds(store).at(-1)).toBe(R.REPORT_DETAIL_SCREEN.id);

    act(() => {
      store.dispatch(setLoading(true));
      store.dispatch(filters({ days: 0 }));
    });
    await settle();
    await settle();
    expect(transport.named('NEARBYREQUEST').at(-1)?.body).toMatchObject({
      XCoordinate: '-87.68690',
      YCoordinate: '42.04620',
      CreatedLastXDays: null,
    });
    expect(store.getState().loading).toBe(false);
  });
});
