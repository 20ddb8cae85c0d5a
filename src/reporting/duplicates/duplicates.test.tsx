/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { readLog } from '../../../local-api';
import { CRM_TYPE_IDS } from '../../../local-api/customers/crmCustomer';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { DEMO_POINTS } from '../../../local-api/demo/serviceAreas';
import { failLocalApi } from '../../../local-api/testing';
import { EN_TEXTS } from '../../i18n/strings';
import { LocalizationProvider } from '../../i18n';
import { registerScreens } from '../../shell/screenRegistry';
import { selectReport } from '../../state/actions';
import {
  CHOOSE_LOCATION_SCREEN,
  COMPLETE_REPORT_SCREEN,
  DYNAMICS_NEARBY_REQUESTS,
  HOME_SCREEN,
  REPORT_DETAIL_SCREEN,
  SPLASH_SCREEN,
} from '../../state/constants';
import type { MapRegion } from '../../state/records';
import type { AppStore } from '../../state/store';
import { advance, untilIO } from '../../testSupport/fakeTime';
import { quietConsole, signInDemo, storeFor, withGatedLocalApi } from '../../testSupport/localApi';
import { ChooseLocationScreen, type ChosenLocation } from '../chooseLocation/ChooseLocationScreen';
import { CompleteReportScreen } from './CompleteReportScreen';
import { DuplicateReportScreen } from './DuplicateReportScreen';
import { renderApp } from '../../testSupport/renderApp';

let alertSpy: jest.SpyInstance;
type Buttons = { text?: string; onPress?: () => void }[];

const { api, gate } = withGatedLocalApi();

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert');
});

afterEach(() => {
  // Answer what a test left open, so the next starts with an empty alert queue.
  for (const call of alertSpy.mock.calls) (call[2] as Buttons | undefined)?.[0]?.onPress?.();
  alertSpy.mockClear();
});

quietConsole('warn', 'log');

const log = () => readLog(api.url);

function Detail({ backRoute }: { backRoute?: string }) {
  return <Text>{`detail back to ${backRoute}`}</Text>;
}

/** The shell with the location screen pushed over home, as the form pushes it. */
async function shell(store: AppStore, customer: 'service' | 'crm') {
  registerScreens({
    [SPLASH_SCREEN.id]: () => <Text>splash</Text>,
    [HOME_SCREEN.id]: () => <Text>home</Text>,
    [CHOOSE_LOCATION_SCREEN.id]: ChooseLocationScreen,
    [COMPLETE_REPORT_SCREEN.id]: CompleteReportScreen,
    [REPORT_DETAIL_SCREEN.id]: Detail,
    [DYNAMICS_NEARBY_REQUESTS.id]: () => <Text>nearby requests</Text>,
  });
  renderApp(store);
  await untilIO(() => store.getState().navigator != null, 'the navigator');
  const point = customer === 'crm' ? DEMO_POINTS.countyDuplicates : DEMO_POINTS.portAlderDuplicates;
  const chosen: ChosenLocation[] = [];
  const navigator = store.getState().navigator!;
  act(() => {
    navigator.resetTo(HOME_SCREEN);
    navigator.push({
      ...CHOOSE_LOCATION_SCREEN,
      passProps: {
        region: regionOf(point),
        annotations: [],
        reportType: { LocationType: 0 },
        reportTypeId: customer === 'crm' ? CRM_TYPE_IDS.pothole : SERVICE_TYPE_IDS.pothole,
        requiresLocation: true,
        selectReportLocation: (location: ChosenLocation) => chosen.push(location),
      },
    });
  });
  return { chosen, navigator, point };
}

function regionOf(point: { lat: number; lng: number }): MapRegion {
  return { latitude: point.lat, longitude: point.lng, latitudeDelta: 0.01, longitudeDelta: 0.01 };
}

const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => r.id);

/** Taps the point, waits for its name, and presses Done. */
async function placeAndFinish(point: { lat: number; lng: number }) {
  const map = await screen.findByTestId('native-map');
  fireEvent(map, 'press', {
    nativeEvent: { coordinate: { latitude: point.lat, longitude: point.lng } },
  });
  await untilIO(() => screen.getByTestId('location-search').props.value !== '', 'the name');
  fireEvent.press(screen.getByText('Done'));
}

const sheetOpen = () => screen.queryByTestId('duplicate-sheet') !== null;
const rows = () => screen.queryAllByTestId('duplicate-row');
const imageQueries = async () =>
  (await log()).filter(
    (e) =>
      e.path === '/2_0/D365Proxy' &&
      String(JSON.stringify(e.body)).includes('annotations?fetchXml'),
  );

describe('on the service API', () => {
  it('offers the three nearest of four; "mine" waits for a choice, then thanks; once per visit', async () => {
    const store = await storeFor(api, 'service');
    const { chosen, navigator } = await shell(store, 'service');
    await placeAndFinish(DEMO_POINTS.portAlderDuplicates);
    await untilIO(sheetOpen, 'the sheet');
    expect(rows()).toHaveLength(3);
    expect(store.getState().activeMenu).toBe('null');
    expect(screen.getByText('Received')).toBeTruthy();

    fireEvent.press(screen.getByText("Yes, that one's mine."));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(rows()[1]);
    expect(rows()[1].props.accessibilityState ?? rows()[1].props['aria-checked']).toBeTruthy();
    fireEvent.press(screen.getByText("Yes, that one's mine."));
    expect(sheetOpen()).toBe(false);
    expect(routeIds(store).at(-1)).toBe(COMPLETE_REPORT_SCREEN.id);
    expect(store.getState().selectedReportDuplicate).toMatchObject({ StatusType: 'InProcess' });
    // Signed out, the thank-you screen offers only Done.
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Yes. Keep me updated!')).toBeNull();

    act(() => navigator.pop());
    fireEvent.press(screen.getByText('Done'));
    await untilIO(() => chosen.length === 1, 'the hand-back');
    expect(sheetOpen()).toBe(false);
    const searches = (await log()).filter((e) => e.path.endsWith('/duplicates'));
    expect(searches).toHaveLength(1);
  });

  it('"My request isn\'t listed here." hands the point back and closes', async () => {
    const store = await storeFor(api, 'service');
    const { chosen } = await shell(store, 'service');
    await placeAndFinish(DEMO_POINTS.portAlderDuplicates);
    await untilIO(sheetOpen, 'the sheet');
    fireEvent.press(screen.getByText("My request isn't listed here."));
    expect(chosen).toEqual([
      expect.objectContaining({
        latitude: DEMO_POINTS.portAlderDuplicates.lat,
        longitude: DEMO_POINTS.portAlderDuplicates.lng,
      }),
    ]);
    expect(routeIds(store)).toEqual([HOME_SCREEN.id]);
  });
});

describe('the complete-report screen', () => {
  it.each<[string, (store: AppStore) => void, (store: AppStore) => Promise<void>]>([
    [
      'following works: thanks 1000 ms later, and Done goes home',
      () => undefined,
      async (store) => {
        await advance(999);
        expect(screen.queryByText('Thank You!')).toBeNull();
        await advance(1);
        expect(store.getState().showCommonError?.htmlMessage).toBe(
          '<p>You will be notified when this request is updated.</p>',
        );
        fireEvent.press(screen.getByText('Done'));
        expect(routeIds(store)).toEqual([HOME_SCREEN.id]);
        expect(store.getState().activeMenu).toBe('home');
        expect(store.getState().selectedReportDuplicate).toEqual({});
      },
    ],
    [
      'the server refuses: its own words, and the screen stays',
      (store) => store.dispatch(selectReport({ Id: 99_999, FormattedAddress: 'Gone' })),
      async (store) => {
        await untilIO(() => store.getState().showCommonError?.show === true, 'the dialog');
        expect(store.getState().showCommonError).toMatchObject({ title: 'Error' });
        expect(store.getState().showCommonError?.htmlMessage).toMatch(/\S/);
        expect(routeIds(store).at(-1)).toBe(COMPLETE_REPORT_SCREEN.id);
      },
    ],
    [
      'the server breaks: a plain reason, and the screen stays',
      () => gate.breakPath('profile/subscriptions'),
      async (store) => {
        await untilIO(() => store.getState().showCommonError?.show === true, 'the dialog');
        expect(store.getState().showCommonError?.message).toBe(EN_TEXTS.FAIL_SERVER);
        fireEvent.press(screen.getByText('Dismiss'));
        expect(screen.getByText('Yes. Keep me updated!')).toBeTruthy();
      },
    ],
  ])('signed in, %s', async (_case, prepare, check) => {
    const store = await storeFor(api, 'service', { signedIn: true });
    await shell(store, 'service');
    store.dispatch(
      selectReport({ Id: 24_037, FormattedAddress: '1 Main', StatusType: 'Received' }),
    );
    prepare(store);
    act(() => store.getState().navigator!.push({ ...COMPLETE_REPORT_SCREEN }));
    fireEvent.press(await screen.findByText('Yes. Keep me updated!'));
    await untilIO(() => store.getState().loading === false, 'the overlay off');
    await check(store);
  });
});

describe('on the CRM', () => {
  /** To the follow dialog: the sheet, a row chosen, "mine", then 1000 ms. */
  async function toFollowDialog(signedIn: boolean) {
    const store = await storeFor(api, 'crm', { signedIn });
    const { chosen } = await shell(store, 'crm');
    await placeAndFinish(DEMO_POINTS.countyDuplicates);
    await untilIO(sheetOpen, 'the sheet');
    expect(rows()).toHaveLength(3);
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByText("Yes, that one's mine."));
    expect(sheetOpen()).toBe(false);
    await advance(1000);
    expect(screen.getByText(/already been reported/)).toBeTruthy();
    return { store, chosen };
  }

  const follows = async () =>
    (await log()).filter((e) => String(JSON.stringify(e.body)).includes('UPDATESUBSCRIPTIONS'));
  const pressAlert = (call: number, label: string) =>
    act(() => (alertSpy.mock.calls[call][2] as Buttons).find((b) => b.text === label)?.onPress?.());
  const toDetail = async (store: AppStore) => {
    await advance(1000);
    await untilIO(() => routeIds(store).at(-1) === REPORT_DETAIL_SCREEN.id, 'the detail');
    expect(screen.getByText('detail back to home-screen')).toBeTruthy();
  };

  it.each<[string, boolean, (store: AppStore) => Promise<void>]>([
    [
      'signed in: Yes follows by e-mail, then the detail',
      true,
      async (store) => {
        fireEvent.press(screen.getByText('Yes'));
        await untilIO(async () => (await follows()).length === 1, 'the follow');
        const body = JSON.parse(String(((await follows())[0].body as { Body: string }).Body));
        const record = store.getState().dynamicsSetReportDetail as unknown as Record<
          string,
          unknown
        >;
        expect(body).toMatchObject({
          RecordId: record.activityid,
          ContactId: store.getState().currentUser?.GUID,
          SubscriptionType: 866570001,
        });
        expect(record).toMatchObject({ HasLocation: true, GUID: expect.any(String) });
        await toDetail(store);
      },
    ],
    [
      'signed out: Yes asks to log in, Cancel opens the detail without following',
      false,
      async (store) => {
        fireEvent.press(screen.getByText('Yes'));
        await advance(499);
        expect(alertSpy).not.toHaveBeenCalled();
        await advance(1);
        expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
          'Please Login',
          'To subscribe to this case, you must be logged in.',
        ]);
        pressAlert(0, 'Cancel');
        expect(routeIds(store).at(-1)).toBe(REPORT_DETAIL_SCREEN.id);
        expect(await follows()).toEqual([]);
      },
    ],
    [
      'signed out: Go to login, a sign-in there, and the follow goes out',
      false,
      async (store) => {
        fireEvent.press(screen.getByText('Yes'));
        await advance(500);
        pressAlert(0, 'Go to login');
        expect(store.getState().login).toMatchObject({ show: true });
        await act(() => signInDemo(store, 'crm'));
        await untilIO(async () => (await follows()).length === 1, 'the follow');
        await toDetail(store);
      },
    ],
    [
      'the CRM says HasErrors: the error alert, and the detail all the same',
      true,
      async (store) => {
        await failLocalApi(api.url, ['D365Proxy:UPDATESUBSCRIPTIONS']);
        fireEvent.press(screen.getByText('Yes'));
        await untilIO(async () => (await follows()).length === 1, 'the follow');
        await advance(750);
        expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
          'Error',
          EN_TEXTS.CRS_SUBSCRIPTION_ERROR,
        ]);
        await toDetail(store);
      },
    ],
    [
      'the CRM cannot answer the follow: the reason, and the resident stays to choose again',
      true,
      async (store) => {
        gate.breakPath('D365Proxy');
        fireEvent.press(screen.getByText('Yes'));
        await untilIO(async () => {
          await advance(50);
          return alertSpy.mock.calls.length > 0;
        }, 'the alert');
        expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Error', EN_TEXTS.FAIL_SERVER]);
        await advance(2000);
        expect(routeIds(store).at(-1)).toBe(CHOOSE_LOCATION_SCREEN.id);
      },
    ],
    [
      'No: the nearby requests',
      true,
      async (store) => {
        fireEvent.press(screen.getByText('No'));
        expect(routeIds(store)).toEqual([DYNAMICS_NEARBY_REQUESTS.id]);
        expect(await follows()).toEqual([]);
      },
    ],
  ])('%s', async (_case, signedIn, rest) => {
    const { store } = await toFollowDialog(signedIn);
    await rest(store);
  });

  it('loads one picture every 5000 ms while the sheet is open, and none after', async () => {
    const store = await storeFor(api, 'crm');
    const { chosen } = await shell(store, 'crm');
    await placeAndFinish(DEMO_POINTS.countyDuplicates);
    await untilIO(sheetOpen, 'the sheet');
    await untilIO(async () => (await imageQueries()).length === 1, 'the first picture');
    // The rows' pictures: the first candidate's loaded, the others still the placeholder.
    const pictures = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .map((image) => String(image.props.source?.uri))
        .filter((uri) => uri.startsWith('data:') || uri.endsWith('/no-image.png'));
    await untilIO(
      () => pictures()[0]?.startsWith('data:image/png;base64,') === true,
      'the picture',
    );
    expect(pictures().slice(1)).toEqual([
      expect.stringMatching(/no-image/),
      expect.stringMatching(/no-image/),
    ]);
    await advance(5000);
    await untilIO(async () => (await imageQueries()).length === 2, 'the second picture');
    fireEvent.press(screen.getByText("My request isn't listed here."));
    expect(chosen).toHaveLength(1);
    await advance(15_000);
    expect(await imageQueries()).toHaveLength(2);
  });

  it.each([
    ['refused', () => failLocalApi(api.url, ['D365Proxy:DUPLICATEDETECTION'])],
    ['unreachable', async () => gate.breakPath('D365Proxy')],
  ])('a detection that is %s lets the point go back', async (_case, fault) => {
    const store = await storeFor(api, 'crm');
    const { chosen } = await shell(store, 'crm');
    const map = await screen.findByTestId('native-map');
    fireEvent(map, 'press', {
      nativeEvent: {
        coordinate: {
          latitude: DEMO_POINTS.countyDuplicates.lat,
          longitude: DEMO_POINTS.countyDuplicates.lng,
        },
      },
    });
    await untilIO(() => screen.queryByText('Done') !== null, 'the pin');
    await fault();
    fireEvent.press(screen.getByText('Done'));
    await untilIO(() => chosen.length === 1, 'the hand-back');
    expect(sheetOpen()).toBe(false);
  });
});

describe('the sheet itself', () => {
  it('given no candidates: no rows, no picture loads, and only "not mine" does anything', async () => {
    const store = await storeFor(api, 'crm');
    const notMine = jest.fn();
    const mine = jest.fn();
    render(
      <Provider store={store}>
        <LocalizationProvider>
          <DuplicateReportScreen
            reports={{ backend: 'crm', value: [] }}
            notMineRequest={notMine}
            selectedOneRequestDynamics={mine}
          />
        </LocalizationProvider>
      </Provider>,
    );
    expect(rows()).toHaveLength(0);
    fireEvent.press(screen.getByText("Yes, that one's mine."));
    fireEvent.press(screen.getByText("My request isn't listed here."));
    expect([mine.mock.calls.length, notMine.mock.calls.length]).toEqual([0, 1]);
    await advance(5000);
    expect(await imageQueries()).toEqual([]);
  });
});
