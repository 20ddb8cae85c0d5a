// The create-report form in the shell's layers against the in-process local-api, and the steps
// a resident takes to make it ready to submit. Needs `withLocalApi()` in the test file.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { failLocalApi, resetLocalApi, type LogEntry } from '../../local-api';
import { DIALOG_MAP } from '../app/dialogMap';
import { SCREEN_MAP } from '../app/screenMap';
import { LocalizationProvider } from '../i18n';
import { login } from '../services/api/account';
import { createAppNavigator } from '../shell/navigator/appNavigator';
import { NavigatorView } from '../shell/navigator/NavigatorView';
import { SceneView } from '../shell/SceneView';
import { ShellLayers } from '../shell/ShellLayers';
import { registerDialogs } from '../shell/dialogSlots';
import { registerScreens } from '../shell/screenRegistry';
import { setAppConfig, setNavigator } from '../state/actions';
import { CHOOSE_LOCATION_SCREEN, CREATE_REPORT_SCREEN, HOME_SCREEN } from '../state/constants';
import type { CommonDialogButton, RouteName, RouteParamMap } from '../state/records';
import type { AppStore } from '../state/store';
import { DEMO_USERS, launchedStore, signInDemo, tokenOf, type LocalApiHandle } from './localApi';
import { settle } from './sentRequests';

registerScreens(SCREEN_MAP);
registerDialogs(DIALOG_MAP);

export interface FormAlerts {
  /** Native alerts, answered by nobody: a test reads and presses them itself. */
  alerts: jest.SpyInstance;
  /** What the running test set up and must undo after it (a server of its own, say). */
  afterThis: (() => Promise<void>) | null;
}

/**
 * Native alerts spied on for every test; after it, the alerts it left up are dismissed, what it
 * asked to undo runs, real time comes back and local-api stops failing.
 */
export function withFormAlerts(api: LocalApiHandle): FormAlerts {
  const form: FormAlerts = { alerts: undefined as unknown as jest.SpyInstance, afterThis: null };
  beforeEach(() => {
    form.alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Alerts wait in one queue for the whole app: answer what a test left up.
    for (let i = 0; i < form.alerts.mock.calls.length; i += 1) {
      const options = form.alerts.mock.calls[i][3] as { onDismiss?: () => void } | undefined;
      act(() => options?.onDismiss?.());
    }
    await form.afterThis?.();
    form.afterThis = null;
    jest.useRealTimers();
    jest.restoreAllMocks();
    await failLocalApi(api.url, []);
  });
  return form;
}

export const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator?.getCurrentRoutes()
    .map((route) => route.id);

export const dialog = (store: AppStore) => store.getState().showCommonError;
export const dialogButtons = (store: AppStore) =>
  (dialog(store).button as CommonDialogButton[]).map((b) => b.button);

export async function posts(api: LocalApiHandle, path: string): Promise<LogEntry[]> {
  return (await api.log()).filter((e) => e.method === 'POST' && e.path === `/2_0/${path}`);
}

/** The proxy's writes (not its queries, custom actions or the sign-in), records decoded. */
export async function proxyWrites(
  api: LocalApiHandle,
): Promise<{ Path: string; Body: Record<string, unknown>; status: number }[]> {
  return (await posts(api, 'D365Proxy'))
    .map((e) => ({
      envelope: e.body as { Path: string; Body?: string; IsCustomAction?: boolean },
      status: e.status,
    }))
    .filter(
      ({ envelope }) =>
        envelope.Body !== undefined && !envelope.IsCustomAction && envelope.Path !== 'login',
    )
    .map(({ envelope, status }) => ({
      Path: envelope.Path,
      Body: JSON.parse(envelope.Body!),
      status,
    }));
}

export async function proxyPaths(api: LocalApiHandle): Promise<string[]> {
  return (await posts(api, 'D365Proxy')).map(
    (e) => (e.body as { Path: string }).Path.split('?')[0],
  );
}

/** The form pushed over home; `title` is its heading in the language it opens in. */
export async function openForm(
  store: AppStore,
  { title = 'Service Request', storedLanguage = false } = {},
) {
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
  // The stored language is read first, as at a real start.
  if (storedLanguage) await settle();
  await act(async () => navigator.resetTo({ ...CREATE_REPORT_SCREEN }));
  await screen.findByText(title, {}, { timeout: 5000 });
  await waitFor(() => expect(store.getState().loading).toBe(false), { timeout: 3000 });
}

export async function pick(label: string, category: string) {
  fireEvent.press(screen.getByTestId('report-type-press'));
  fireEvent.press(await screen.findByText(category));
  fireEvent.press(await screen.findByText(label));
}

/** The location screen hands a point back, as its Done does. */
export async function choosePoint(
  store: AppStore,
  latitude: number,
  longitude: number,
  delta = 0.01,
) {
  fireEvent.press(screen.getByTestId('where-section-press'));
  const choose = paramsOnTop(store, CHOOSE_LOCATION_SCREEN).selectReportLocation!;
  act(() =>
    choose({ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta, geocoding: null }),
  );
  await act(async () => store.getState().navigator!.pop());
}

/**
 * A report of the given Port Alder type at the city centre, ready to submit. Signed in without
 * a stored login: home's silent login must not carry into later tests.
 */
export async function serviceReport(
  api: LocalApiHandle,
  { signedIn = false, type = 'Pothole', settings = {} as Record<string, string> } = {},
) {
  await resetLocalApi(api.url, 'service');
  const store = await launchedStore();
  if (signedIn) {
    const demo = DEMO_USERS.service;
    await store.dispatch(login(tokenOf(store), demo.Email, demo.Password));
  }
  const config = store.getState().app.config;
  store.dispatch(setAppConfig({ ...config, Settings: { ...config.Settings, ...settings } }));
  await openForm(store);
  await pick(type, 'Streets & Sidewalks');
  await screen.findByText(type);
  await choosePoint(store, 41.8827, -87.6233);
  await waitFor(async () =>
    expect((await api.log()).some((e) => e.path.endsWith('/validate'))).toBe(true),
  );
  await waitFor(() => expect(screen.getByTestId('media-add')).not.toBeDisabled());
  return store;
}

/** The county's pothole at its centre, signed in as the demo contact, ready to submit. */
export async function crmReport(api: LocalApiHandle) {
  await resetLocalApi(api.url, 'crm');
  const store = await launchedStore();
  // Signed in through the proxy: it files a case only for the token's own contact.
  await signInDemo(store, 'crm');
  const signIn = (await proxyPaths(api)).length;
  await openForm(store);
  await waitFor(async () => expect(await proxyPaths(api)).toHaveLength(signIn + 3));
  await choosePoint(store, 42.0451, -87.6877);
  await pick('Pothole', 'Roads & Vehicles');
  await screen.findByText('Pothole');
  // A type choice drops the point: it is asked for again.
  await choosePoint(store, 42.0451, -87.6877);
  await waitFor(async () =>
    expect(
      (await posts(api, 'D365Proxy')).some((e) => JSON.stringify(e.body).includes('GETFLEXFIELDS')),
    ).toBe(true),
  );
  await waitFor(() => expect(screen.getByTestId('submit-report')).not.toBeDisabled());
  return store;
}

/** The parameters of the route on top, which must be `route`'s. */
export function paramsOnTop<Id extends keyof RouteParamMap>(
  store: AppStore,
  route: RouteName<Id>,
): RouteParamMap[Id] {
  const top = store.getState().navigator!.getCurrentRoutes().at(-1)!;
  if (top.id !== route.id) throw new Error(`${route.id} is not on top but ${top.id}`);
  return (top.passProps ?? {}) as RouteParamMap[Id];
}
