/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DeviceEventEmitter, type AlertButton } from 'react-native';

import { failLocalApi, resetLocalApi } from '../../local-api';
import { SERVICE_TYPE_IDS } from '../../local-api/customers/serviceCustomer';
import { setAppConfig, setShowLogin, setUser } from '../state/actions';
import { setApiRootForTests } from '../testSupport/apiRoot';
import { CHOOSE_LOCATION_SCREEN, HOME_SCREEN } from '../state/constants';
import { launchedStore, recordLoading, withLocalApi } from '../testSupport/localApi';
import { openForm, paramsOnTop, routeIds, withFormAlerts } from '../testSupport/reportForm';
import { untilAnswered, watchRequests } from '../testSupport/sentRequests';

// The real Android back-key module, so the key can be pressed under jest.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const api = withLocalApi();
watchRequests();

const form = withFormAlerts(api);

/**
 * Between the app and local-api: requests that `picked` selects are either held (the first
 * one, until released; later ones pass) or dropped without an answer.
 */
async function startGate(picked: (url: string) => boolean, mode: 'hold' | 'drop' = 'hold') {
  let arrivals = 0;
  let waiters: (() => void)[] = [];
  let releaseFirst: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (releaseFirst = resolve));
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const url = incoming.url ?? '';
      if (picked(url)) {
        arrivals += 1;
        for (const wake of waiters) wake();
        if (mode === 'drop') return void incoming.socket.destroy();
        if (arrivals === 1) await first;
      }
      const { 'accept-encoding': _encodings, host: _host, ...headers } = incoming.headers;
      const upstream = httpRequest(
        `${api.url}${url}`,
        { method: incoming.method, headers },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      upstream.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiRootForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  form.afterThis = async () => {
    setApiRootForTests(api.url);
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
  return {
    releaseFirst,
    async arrived(count: number) {
      while (arrivals < count) await new Promise<void>((wake) => waiters.push(wake));
      waiters = [];
    },
  };
}

const alertTitles = () => form.alerts.mock.calls.map((call) => call[0] as string);

/** Presses a button of the last native alert, as a resident would. */
function pressAlert(label: string) {
  const buttons = form.alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no alert button ${label}`);
  act(() => button.onPress?.());
}

async function serviceForm(allowAnonymous = 'true', locationFirst = 'false') {
  const store = await launchedStore();
  const config = store.getState().app.config;
  store.dispatch(
    setAppConfig({
      ...config,
      Settings: {
        ...config.Settings,
        ServiceRequestAllowAnonymous: allowAnonymous,
        ServiceRequestTypesRequireLocation: locationFirst,
      },
    }),
  );
  await openForm(store);
  return store;
}

/** Opens the picker from the form's type step and picks, through a category when given. */
async function pick(label: string, category?: string) {
  fireEvent.press(screen.getByTestId('report-type-press'));
  if (category) fireEvent.press(await screen.findByText(category));
  fireEvent.press(await screen.findByText(label));
}

describe('service API', () => {
  it('a type inside a category: both pickers close, its fields, panels and article arrive in one step', async () => {
    const store = await serviceForm();
    const loading = recordLoading(store);
    expect(screen.getByLabelText('What are you reporting?')).toBeTruthy();
    await pick('Damaged Park Equipment', 'Parks');

    // The panel's renderer loads on first use.
    await screen.findByText(
      'Report broken glass or needles as an emergency.',
      {},
      { timeout: 10_000 },
    );
    expect(routeIds(store)).toEqual(['create-report']);
    expect(screen.getByTestId('knowledge-box')).toBeTruthy();
    expect(screen.getByText(/Parks staff inspect every playground/)).toBeTruthy();
    expect(store.getState().updateRequiredStepsReducer).toBe(3);
    expect(store.getState().updateProgressReducer.steps).toEqual({ step: 1, progress: 1 / 3 });
    expect(await api.last(`app/reporting/items/${SERVICE_TYPE_IDS.parkDamage}`)).toBeTruthy();
    expect(loading.at(-1)).toBe(false);
  });

  it("the article's link opens the portal page in the app's own browser, over the form", async () => {
    const store = await serviceForm();
    await pick('Damaged Park Equipment', 'Parks');
    fireEvent.press(await screen.findByText('click here to learn more...'));
    expect(store.getState().webViewModalUrl).toBe(
      `${store.getState().app.config.UrlBasePortal}pages/kbArticleDetail.aspx?embed&id=501`,
    );
    expect(await screen.findByTestId('form-web-view')).toBeTruthy();
    expect(routeIds(store)).toEqual(['create-report']);
  });

  it('leaves out a type whose category is not configured', async () => {
    await serviceForm();
    fireEvent.press(screen.getByTestId('report-type-press'));
    fireEvent.changeText(await screen.findByLabelText('Search'), 'snow');
    expect(screen.getByText("Sorry! we couldn't find any results.")).toBeTruthy();
  });

  it.each([
    [
      'the connection drops',
      () => startGate((url) => url.includes(`/items/${SERVICE_TYPE_IDS.pothole}`), 'drop'),
    ],
    // A refusal is no empty list of fields.
    [
      'the server refuses',
      () => failLocalApi(api.url, [`app/reporting/items/${SERVICE_TYPE_IDS.pothole}`]),
    ],
  ])(
    'a failed read of the fields (%s) changes nothing, ends the overlay and says so',
    async (_, fail) => {
      const store = await serviceForm();
      jest.useFakeTimers({ advanceTimers: true });
      await fail();
      await pick('Pothole', 'Streets & Sidewalks');
      await waitFor(() => expect(store.getState().loading).toBe(false));
      await act(async () => jest.advanceTimersByTime(750));
      await waitFor(() => expect(alertTitles()).toContain('Error'));
      expect(form.alerts.mock.calls.at(-1)?.[1]).toBe('Could not create request');
      expect(screen.getByLabelText('What are you reporting?')).toBeTruthy();
      expect(screen.queryByText('Pothole')).toBeNull();
      expect(store.getState().updateRequiredStepsReducer).toBe(0);
    },
  );

  it('street lights whose layer failed to load: the location screen says so, and Try Again loads them', async () => {
    const store = await serviceForm();
    const layers = `app/reporting/items/${SERVICE_TYPE_IDS.streetlight}/maplayers`;
    await failLocalApi(api.url, [layers]);
    await pick('Broken Streetlight', 'Streets & Sidewalks');
    await waitFor(async () => expect(await api.last(layers)).toBeTruthy());
    await untilAnswered('the failed layer read');
    fireEvent.press(screen.getByTestId('where-section-press'));
    const notice = await screen.findByTestId('assets-failure');
    expect(notice).toHaveTextContent(/The street lights could not be loaded/);
    // No free map: the map takes no taps.
    expect((await screen.findByTestId('native-map')).props.onPress).toBeUndefined();

    await failLocalApi(api.url, []);
    fireEvent.press(screen.getByTestId('assets-failure-retry'));
    await waitFor(() => expect(screen.queryByTestId('assets-failure')).toBeNull());
    expect(routeIds(store)).toEqual(['create-report', 'choose-location']);
    expect(paramsOnTop(store, CHOOSE_LOCATION_SCREEN).assetDetails).toMatchObject({
      UrlLayer: expect.any(String),
    });
  });

  it('a point outside the service area: "Unavailable" shows, Submit stays off', async () => {
    const store = await serviceForm();
    jest.useFakeTimers({ advanceTimers: true });
    await pick('Pothole', 'Streets & Sidewalks');
    await screen.findByText('Pothole');
    fireEvent.press(screen.getByTestId('where-section-press'));
    const choose = paramsOnTop(store, CHOOSE_LOCATION_SCREEN).selectReportLocation!;
    act(() =>
      choose({ latitude: 10, longitude: 10, latitudeDelta: 1, longitudeDelta: 1, geocoding: null }),
    );
    await act(async () => store.getState().navigator!.pop());
    await waitFor(() => expect(store.getState().showCommonError.show).toBe(true), {
      timeout: 5000,
    });
    expect(store.getState().showCommonError).toMatchObject({
      title: 'Unavailable',
      button: 'Okay',
    });
    expect(store.getState().showCommonError.message).not.toBe('');
    expect(screen.getByTestId('submit-report', { includeHiddenElements: true })).toBeDisabled();
  });

  it('a jurisdiction answer for an older point is dropped', async () => {
    const store = await serviceForm();
    await pick('Pothole', 'Streets & Sidewalks');
    await screen.findByText('Pothole');
    // The first check is held back until the second has been answered.
    const gate = await startGate((url) => url.includes('/validate'));
    fireEvent.press(screen.getByTestId('where-section-press'));
    const choose = paramsOnTop(store, CHOOSE_LOCATION_SCREEN).selectReportLocation!;
    const at = (latitude: number, longitude: number) => ({
      latitude,
      longitude,
      latitudeDelta: 1,
      longitudeDelta: 1,
      geocoding: null,
    });
    act(() => choose(at(10, 10))); // far outside the city
    act(() => choose(at(41.8827, -87.6233)));
    await gate.arrived(2);
    await waitFor(async () =>
      expect((await api.log()).filter((e) => e.path.endsWith('/validate'))).toHaveLength(1),
    );
    gate.releaseFirst();
    await act(async () => store.getState().navigator!.pop());
    await waitFor(async () =>
      expect((await api.log()).filter((e) => e.path.endsWith('/validate'))).toHaveLength(2),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('submit-report')).not.toBeDisabled();
    expect(store.getState().showCommonError.show).toBe(false);
  });
});

describe('service API, the place first', () => {
  it("a point loads its catalogue (an older point's answer dropped); a choice asks for the point again", async () => {
    const store = await serviceForm('true', 'true');
    expect(screen.getByTestId('report-type-press')).toBeDisabled();
    const gate = await startGate(
      (url) => url.includes('app/reporting/items?') || url.endsWith('app/reporting/items'),
    );
    fireEvent.press(screen.getByTestId('where-section-press'));
    const choose = paramsOnTop(store, CHOOSE_LOCATION_SCREEN).selectReportLocation!;
    act(() =>
      choose({ latitude: 10, longitude: 10, latitudeDelta: 1, longitudeDelta: 1, geocoding: null }),
    );
    act(() =>
      choose({
        latitude: 41.8827,
        longitude: -87.6233,
        latitudeDelta: 1,
        longitudeDelta: 1,
        geocoding: null,
      }),
    );
    await gate.arrived(2);
    await act(async () => store.getState().navigator!.pop());
    await waitFor(() => expect(screen.getByTestId('report-type-press')).not.toBeDisabled());
    gate.releaseFirst();
    await waitFor(async () =>
      expect((await api.log()).filter((e) => e.path.endsWith('app/reporting/items'))).toHaveLength(
        2,
      ),
    );
    await act(async () => undefined);
    // The nearer point's catalogue stands: its types are listed.
    await pick('Pothole', 'Streets & Sidewalks');
    await screen.findByText('Pothole');
    expect(screen.getByTestId('report-type-press')).toBeDisabled();
    expect(screen.getByTestId('where-section')).toHaveTextContent(/Select Location/);
  });
});

describe('a type that needs an account, with nobody signed in', () => {
  async function chooseGraffiti() {
    const store = await serviceForm();
    jest.useFakeTimers({ advanceTimers: true });
    await pick('Graffiti', 'Streets & Sidewalks');
    await screen.findByText('Graffiti');
    return store;
  }

  it('asks 750 ms later, once however often the form draws; Cancel forgets the choice', async () => {
    await chooseGraffiti();
    expect(alertTitles()).not.toContain('Please Login');
    // Draws in between start no second timer or alert.
    fireEvent.press(screen.getByTestId('privacy-row'));
    fireEvent.press(screen.getByTestId('privacy-row'));
    act(() => jest.advanceTimersByTime(2000));
    expect(alertTitles().filter((title) => title === 'Please Login')).toHaveLength(1);
    expect(form.alerts.mock.calls.at(-1)?.[1]).toBe('requires login');

    pressAlert('Cancel');
    expect(screen.getByLabelText('What are you reporting?')).toBeTruthy();
    expect(screen.queryByText('Graffiti')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(alertTitles().filter((title) => title === 'Please Login')).toHaveLength(1);
  });

  it('"Go to login" opens the login dialog; signing in ends the question', async () => {
    const store = await chooseGraffiti();
    act(() => jest.advanceTimersByTime(750));
    pressAlert('Go to login');
    expect(store.getState().login).toEqual({ show: true, passthrough: null });
    // A successful login closes the dialog with a user signed in.
    act(() => {
      store.dispatch(setUser({ Email: 'rosa.delgado@example.org' }));
      store.dispatch(setShowLogin({ show: false, passthrough: null }));
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(alertTitles().filter((title) => title === 'Please Login')).toHaveLength(1);
    expect(screen.getByText('Graffiti')).toBeTruthy();
  });

  it('no alert once the form has gone', async () => {
    const store = await chooseGraffiti();
    act(() => jest.advanceTimersByTime(300));
    await act(async () => store.getState().navigator!.resetTo({ ...HOME_SCREEN }));
    act(() => jest.advanceTimersByTime(2000));
    expect(alertTitles()).not.toContain('Please Login');
  });
});

describe('start-up', () => {
  it('without anonymous reports and nobody signed in: "Okay" goes home with the tab bar', async () => {
    const store = await serviceForm('false');
    await waitFor(() => expect(alertTitles()).toContain('Login'));
    expect(form.alerts.mock.calls.at(-1)?.[1]).toBe(
      'Login is required to create a service request',
    );
    expect(store.getState().activeMenu).toBe('null');
    pressAlert('Okay');
    expect(routeIds(store)).toEqual(['home']);
    expect(store.getState().activeMenu).toBe('home');
    expect(store.getState().showMenu).toBe(true);
  });

  it("the picker's Done and the back key step back to the form; there the key asks to cancel", async () => {
    const store = await serviceForm();
    fireEvent.press(screen.getByTestId('report-type-press'));
    fireEvent.press(await screen.findByText('Done'));
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));
    fireEvent.press(screen.getByTestId('report-type-press'));
    await screen.findByLabelText('Search');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(routeIds(store)).toEqual(['create-report']));
    expect(store.getState().showCommonError.show).toBe(false);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(store.getState().showCommonError).toMatchObject({
      show: true,
      title: 'Cancel Service Request',
    });
  });

  it('cancel: "No" keeps the choice, "Yes" goes home and clears the address', async () => {
    const store = await serviceForm();
    await pick('Pothole', 'Streets & Sidewalks');
    await screen.findByText('Pothole');
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('No'));
    expect(screen.getByText('Pothole')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(routeIds(store)).toEqual(['home']));
    expect(store.getState().activeMenu).toBe('home');
    expect(store.getState().reportAddress).toBeNull();
  });
});

describe('CRM', () => {
  const proxyCalls = async () =>
    (await api.log())
      .filter((entry) => entry.path.endsWith('D365Proxy'))
      .map((entry) => {
        const envelope = entry.body as { Path?: string; Body?: string };
        return `${envelope.Path} ${envelope.Body ?? ''}`;
      });

  async function crmForm(signedIn: boolean) {
    await resetLocalApi(api.url, 'crm');
    const store = await launchedStore();
    if (signedIn)
      store.dispatch(
        setUser({ Email: 'sam.okafor@example.org', GUID: '0b1c2d3e-4f50-4a6b-8c7d-9e0f1a2b3c01' }),
      );
    await openForm(store);
    return store;
  }

  it('starts with the catalogue, the anonymous contact and the attachment limits', async () => {
    await crmForm(true);
    await waitFor(async () => expect(await proxyCalls()).toHaveLength(3));
    const [catalogue, anonymous, limits] = await proxyCalls();
    expect(catalogue).toContain('GETREQUESTDETAILS');
    expect(catalogue).toContain('"IncludeOnlyRDList":"false"');
    expect(anonymous).toContain('qvx_organizationconfigs');
    expect(limits).toContain('organizations');
    expect(alertTitles()).toEqual([]);
  });

  it('location first: the type waits for a point, then lists the catalogue with its article', async () => {
    const store = await crmForm(true);
    await waitFor(async () => expect(await proxyCalls()).toHaveLength(3));
    expect(screen.getByTestId('report-type-press')).toBeDisabled();
    fireEvent.press(screen.getByTestId('where-section-press'));
    const choose = paramsOnTop(store, CHOOSE_LOCATION_SCREEN).selectReportLocation!;
    act(() =>
      choose({
        latitude: 42.0451,
        longitude: -87.6877,
        latitudeDelta: 1,
        longitudeDelta: 1,
        geocoding: null,
      }),
    );
    await act(async () => store.getState().navigator!.pop());
    await pick('Abandoned Vehicle', 'Roads & Vehicles');
    await screen.findByText('Abandoned Vehicle');
    expect(screen.getByText(/parked in the same place for more than 7 days/)).toBeTruthy();
    await waitFor(async () => expect((await proxyCalls()).at(-1)).toContain('GETFLEXFIELDS'));
    expect(screen.getByLabelText('Tell us more details')).toBeTruthy();
  });

  it.each([
    ['signed in: the alert says the types could not be loaded', true, ['Error']],
    ['signed out: the login requirement first, and nothing on top of it', false, ['Login']],
  ])('a failed catalogue still hides the tab bar; %s', async (_, signedIn, titles) => {
    await resetLocalApi(api.url, 'crm');
    const store = await launchedStore();
    if (signedIn) store.dispatch(setUser({ Email: 'sam.okafor@example.org', GUID: 'x' }));
    await failLocalApi(api.url, ['D365Proxy']);
    jest.useFakeTimers({ advanceTimers: true });
    await openForm(store);
    await act(async () => jest.advanceTimersByTime(750));
    await waitFor(() => expect(alertTitles()).toEqual(titles));
    expect(store.getState().activeMenu).toBe('null');
    if (signedIn) {
      expect(form.alerts.mock.calls[0][1]).toBe(
        'The request types could not be loaded. Please try again.',
      );
    }
  });
});
