/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { failLocalApi, resetLocalApi, type LogEntry } from '../../../local-api';
import { CRM_CONTACT_IDS } from '../../../local-api/crm/contacts';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { DIALOG_MAP } from '../../app/dialogMap';
import { SCREEN_MAP } from '../../app/screenMap';
import { LocalizationProvider } from '../../i18n';
import { login } from '../../services/api/account';
import { createAppNavigator } from '../../shell/navigator/appNavigator';
import { NavigatorView } from '../../shell/navigator/NavigatorView';
import { SceneView } from '../../shell/SceneView';
import { ShellLayers } from '../../shell/ShellLayers';
import { registerDialogs } from '../../shell/dialogSlots';
import { registerScreens } from '../../shell/screenRegistry';
import { setNavigator, setUser } from '../../state/actions';
import { setApiRootForTests } from '../../state/buildSettings';
import { CREATE_REPORT_SCREEN, HOME_SCREEN } from '../../state/constants';
import type { CommonDialogButton, MapRegion } from '../../state/records';
import type { AppStore } from '../../state/store';
import { startAnswerGate } from '../../testSupport/answerGate';
import {
  DEMO_USERS,
  launchedStore,
  recordLoading,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';

const api = withLocalApi();

registerScreens(SCREEN_MAP);
registerDialogs(DIALOG_MAP);

let alerts: jest.SpyInstance;
let afterThis: (() => Promise<void>) | null = null;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  for (let i = 0; i < alerts.mock.calls.length; i += 1) {
    const options = alerts.mock.calls[i][3] as { onDismiss?: () => void } | undefined;
    act(() => options?.onDismiss?.());
  }
  await afterThis?.();
  afterThis = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  await failLocalApi(api.url, []);
});

const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator?.getCurrentRoutes()
    .map((route) => route.id);

const posts = async (path: string): Promise<LogEntry[]> =>
  (await api.log()).filter((e) => e.method === 'POST' && e.path === `/2_0/${path}`);

const proxyWrites = async (): Promise<{ Path: string; Body: Record<string, unknown> }[]> =>
  (await posts('D365Proxy'))
    .map((e) => e.body as { Path: string; Body?: string; IsCustomAction?: boolean })
    .filter((envelope) => envelope.Body !== undefined && !envelope.IsCustomAction)
    .map((envelope) => ({ Path: envelope.Path, Body: JSON.parse(envelope.Body!) }));

const proxyPaths = async () =>
  (await posts('D365Proxy')).map((e) => (e.body as { Path: string }).Path.split('?')[0]);

async function openForm(store: AppStore) {
  const navigator = createAppNavigator({ ...HOME_SCREEN });
  store.dispatch(setNavigator(navigator));
  render(
    <Provider store={store}>
      <LocalizationProvider>
        <ShellLayers offline={false} closeOffline={() => undefined}>
          <NavigatorView navigator={navigator} scene={SceneView} />
        </ShellLayers>
      </LocalizationProvider>
    </Provider>,
  );
  await act(async () => navigator.resetTo({ ...CREATE_REPORT_SCREEN }));
  await screen.findByText('Service Request');
  await waitFor(() => expect(store.getState().loading).toBe(false), { timeout: 3000 });
}

async function pick(label: string, category: string) {
  fireEvent.press(screen.getByTestId('report-type-press'));
  fireEvent.press(await screen.findByText(category));
  fireEvent.press(await screen.findByText(label));
}

/** The location screen hands a point back, as its Done does. */
async function choosePoint(store: AppStore, latitude: number, longitude: number) {
  fireEvent.press(screen.getByTestId('where-section-press'));
  const route = store.getState().navigator!.getCurrentRoutes().at(-1)!;
  const choose = route.passProps!.selectReportLocation as (point: MapRegion) => void;
  act(() => choose({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
  await act(async () => store.getState().navigator!.pop());
}

/** A pothole at Port Alder's centre: nothing more is needed to submit it. */
async function serviceReport(signedIn: boolean) {
  await resetLocalApi(api.url, 'service');
  const store = await launchedStore();
  if (signedIn) {
    // Signed in without a stored login: home's silent login must not carry into later tests.
    const demo = DEMO_USERS.service;
    await store.dispatch(login(tokenOf(store), demo.Email, demo.Password));
  }
  await openForm(store);
  await pick('Pothole', 'Streets & Sidewalks');
  await screen.findByText('Pothole');
  await choosePoint(store, 41.8827, -87.6233);
  await waitFor(async () =>
    expect((await api.log()).some((e) => e.path.endsWith('/validate'))).toBe(true),
  );
  await waitFor(() => expect(screen.getByTestId('submit-report')).not.toBeDisabled());
  return store;
}

const dialog = (store: AppStore) => store.getState().showCommonError;
const dialogButtons = (store: AppStore) =>
  (dialog(store).button as CommonDialogButton[]).map((b) => b.button);

describe('submitting on the service API', () => {
  it.each([
    ['anonymous', false, 'servicerequests', true, ['Close']],
    ['signed in', true, 'profile/servicerequests', false, ['My Requests', 'Close']],
  ])(
    '%s: the report goes to its path, home comes first, the thank-you 750 ms later',
    async (_case, signedIn, path, anonymous, buttons) => {
      const store = await serviceReport(signedIn);
      jest.useFakeTimers({ advanceTimers: true });
      fireEvent.press(screen.getByTestId('submit-report'));
      await waitFor(() => expect(routeIds(store)).toEqual(['home']));
      const [sent] = await posts(path);
      expect(sent.body).toMatchObject({
        IsAnonymous: anonymous,
        IsPrivate: false,
        HasLocation: true,
        Location: { Y: 41.8827, X: -87.6233 },
        ReportItems: [{ Id: SERVICE_TYPE_IDS.pothole, Value: 'Pothole' }],
        KeyValuePairs: [],
        MediaFilePaths: [],
      });
      expect(store.getState().reportAddress).toBeNull();
      expect(store.getState().activeMenu).toBe('home');
      expect(dialog(store).show).toBe(false);
      act(() => jest.advanceTimersByTime(750));
      expect(dialog(store)).toMatchObject({ show: true, title: 'Thank You!' });
      expect(dialog(store).htmlMessage).toMatch(/Thank you! Your request <b>#\d+<\/b>/);
      expect(dialogButtons(store)).toEqual(buttons);
      if (signedIn) {
        act(() => (dialog(store).button as CommonDialogButton[])[0].onCloseModal?.());
        expect(routeIds(store)).toEqual(['home', 'my-reports-new-request']);
        expect(dialog(store).show).toBe(false);
      }
    },
  );

  it('a double press sends one report', async () => {
    const store = await serviceReport(false);
    const submit = screen.getByTestId('submit-report');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(routeIds(store)).toEqual(['home']));
    expect(await posts('servicerequests')).toHaveLength(1);
  });

  it("a refusal shows the server's HTML; the form stays and Submit sends again", async () => {
    const store = await serviceReport(false);
    await failLocalApi(api.url, ['servicerequests']);
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(dialog(store).show).toBe(true));
    expect(dialog(store)).toMatchObject({
      title: 'Error',
      htmlMessage: '<p>Something went wrong on the server.</p>',
    });
    expect(routeIds(store)).toEqual(['create-report']);
    expect(store.getState().loading).toBe(false);
    act(() => dialog(store).onCloseModal?.());

    await failLocalApi(api.url, []);
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(routeIds(store)).toEqual(['home']));
    expect(await posts('servicerequests')).toHaveLength(2);
  });

  it('no readable answer: the creation-failed alert at 750 ms, the form kept and unlocked', async () => {
    const store = await serviceReport(false);
    const gate = await startAnswerGate(api.url);
    setApiRootForTests(gate.url);
    afterThis = async () => {
      setApiRootForTests(api.url);
      await gate.close();
    };
    gate.breakPath('servicerequests');
    const loading = recordLoading(store);
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(loading).toEqual([true, false]));
    expect(alerts).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(750));
    expect(alerts.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Error', 'Could not create request'],
    ]);
    expect(routeIds(store)).toEqual(['create-report']);
    expect(screen.getByText('Pothole')).toBeTruthy();

    gate.open();
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(routeIds(store)).toEqual(['home']));
  });
});

describe('submitting on the CRM', () => {
  /** The county's pothole, signed in as the demo contact. */
  async function crmReport() {
    await resetLocalApi(api.url, 'crm');
    const store = await launchedStore();
    store.dispatch(setUser({ Email: DEMO_USERS.crm.Email, GUID: CRM_CONTACT_IDS.demo }));
    await openForm(store);
    await waitFor(async () => expect(await proxyPaths()).toHaveLength(3));
    await choosePoint(store, 42.0451, -87.6877);
    await pick('Pothole', 'Roads & Vehicles');
    await screen.findByText('Pothole');
    // A type choice drops the point: it is asked for again.
    await choosePoint(store, 42.0451, -87.6877);
    await waitFor(async () =>
      expect(
        (await posts('D365Proxy')).some((e) => JSON.stringify(e.body).includes('GETFLEXFIELDS')),
      ).toBe(true),
    );
    await waitFor(() => expect(screen.getByTestId('submit-report')).not.toBeDisabled());
    return store;
  }

  it('without media: the case with answers "[]", the appointment query, home, then the thank-you', async () => {
    const store = await crmReport();
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(dialog(store).show).toBe(true));
    const [created] = await proxyWrites();
    expect(created.Path).toBe('incidents?$select=ticketnumber');
    expect(created.Body).toMatchObject({
      description: '',
      qvx_serviceflexfieldsjson: '[]',
      qvx_markerlat: '42.0451',
      qvx_markerlng: '-87.6877',
    });
    expect((await proxyPaths()).slice(-2)).toEqual(['incidents', 'qvx_serviceappointments']);
    expect(routeIds(store)).toEqual(['home']);
    expect(dialog(store)).toMatchObject({
      title: 'Thank You!',
      htmlMessage:
        'Your report has been received. Thanks for making your community a better place!',
    });
    expect(dialogButtons(store)).toEqual(['My Requests', 'Close']);
    expect(store.getState().loading).toBe(false);
  });

  it('a refused case: the creation-failed alert, the form kept, Submit free again', async () => {
    const store = await crmReport();
    await failLocalApi(api.url, ['D365Proxy:incidents']);
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(async () => expect((await proxyPaths()).at(-1)).toBe('incidents'));
    await act(async () => jest.advanceTimersByTime(750));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0][1]).toBe('Could not create request');
    expect(routeIds(store)).toEqual(['create-report']);
    await failLocalApi(api.url, []);
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(routeIds(store)).toEqual(['home']));
  });
});
