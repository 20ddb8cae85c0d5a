import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeCrmCustomerConfig } from '../../../local-api/customers/crmCustomer';
import { makeServiceCustomerConfig } from '../../../local-api/customers/serviceCustomer';
import { reportSteps, setAppConfig, setUser } from '../../state/actions';
import type { AppConfig } from '../../state/appConfig';
import * as R from '../../state/constants';
import type { RouteDescriptor } from '../../state/records';
import { makeStore, type AppStore } from '../../state/store';
import { registerScreens } from '../screenRegistry';
import { MoreScreen } from './MoreScreen';
import { renderApp } from '../../testSupport/renderApp';

function Probe({ backTxt }: { backTxt?: string }) {
  return <Text testID="probe">{backTxt ?? 'no back text'}</Text>;
}

beforeEach(() => {
  registerScreens({
    [R.HOME_SCREEN.id]: Probe,
    [R.MORE_SCREEN.id]: MoreScreen,
    [R.CREATE_REPORT_SCREEN.id]: Probe,
    [R.MY_REPORTS_SCREEN.id]: Probe,
    [R.DYNAMICS_MY_REPORTS_SCREEN.id]: Probe,
    [R.NEARBY_REPORTS_SCREEN.id]: Probe,
    [R.DYNAMICS_NEARBY_REQUESTS.id]: Probe,
  });
});

const serviceConfig = () => makeServiceCustomerConfig('https://portal.example.com');

async function openMore(config: AppConfig = serviceConfig(), signedIn = false) {
  const store = makeStore();
  store.dispatch(setAppConfig(config));
  if (signedIn) store.dispatch(setUser({ Email: 'rosa.delgado@example.org', GUID: 'x' }));
  renderApp(store);
  await act(async () => {});
  act(() => store.getState().navigator!.resetTo({ ...R.MORE_SCREEN }));
  await act(async () => {});
  return store;
}

const routes = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r: RouteDescriptor) => r.id);
const header = (name: string) => fireEvent.press(screen.getByText(name));
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the accordion', () => {
  it('keeps one section open, closes the open one on a second press, and keeps it across visits', async () => {
    const store = await openMore();
    expect(shown('Report a Problem')).toBe(false);

    header('Service Requests');
    expect(shown('Report a Problem')).toBe(true);
    header('City Services');
    expect(shown('Report a Problem')).toBe(false);
    expect(shown('Trash & Recycling Schedule')).toBe(true);
    header('City Services');
    expect(shown('Trash & Recycling Schedule')).toBe(false);

    header('Contact Us');
    act(() => store.getState().navigator!.resetTo({ ...R.HOME_SCREEN }));
    act(() => store.getState().navigator!.resetTo({ ...R.MORE_SCREEN }));
    expect(shown('Call City Hall')).toBe(true);
  });

  it('opens a category with id 0 on its own, never with the service requests; links without a category never show', async () => {
    const config = serviceConfig();
    config.Navigation!.Categories![0].Id = 0;
    config.Navigation!.Modules!.forEach((m) => m.CategoryId === 10 && (m.CategoryId = 0));
    config.Navigation!.Modules!.push({ Id: 99, CategoryId: 77, Name: { EN: 'Lost link' } });
    await openMore(config);

    header('Service Requests');
    expect(shown('Report a Problem')).toBe(true);
    expect(shown('Trash & Recycling Schedule')).toBe(false);
    header('City Services');
    expect(shown('Trash & Recycling Schedule')).toBe(true);
    expect(shown('Report a Problem')).toBe(false);
    expect(shown('Lost link')).toBe(false);
  });

  it('starts with the categories when the service requests are switched off', async () => {
    const config = serviceConfig();
    config.Settings!.MenuServiceRequestIncludeModule = 'false';
    await openMore(config);
    expect(shown('Service Requests')).toBe(false);
    expect(shown('City Services')).toBe(true);
  });
});

describe('the service-request entries', () => {
  it.each<[string, () => AppConfig, string, string]>([
    ['service API', serviceConfig, 'My Requests', R.MY_REPORTS_SCREEN.id],
    [
      'CRM',
      () => makeCrmCustomerConfig('https://portal.example.com'),
      'My Requests',
      R.DYNAMICS_MY_REPORTS_SCREEN.id,
    ],
  ])(
    'signed out on the %s, create and my requests open the login dialog with the wanted route',
    async (_name, config, mine, mineRoute) => {
      const store = await openMore(config());
      store.dispatch(reportSteps({ steps: { step: 3, progress: 60 } }));
      const section = config().Text!.MenuServiceRequestTitle!.EN;
      header(section);

      fireEvent.press(screen.getByText(config().Text!.MenuServiceRequestCreate!.EN));
      expect(store.getState().login).toEqual({
        show: true,
        passthrough: expect.objectContaining({ id: R.CREATE_REPORT_SCREEN.id }),
      });
      expect(store.getState().updateProgressReducer).toEqual({ steps: { step: 0, progress: 0 } });
      expect(routes(store)).toEqual([R.MORE_SCREEN.id]);

      fireEvent.press(screen.getByText(mine));
      expect(store.getState().login.passthrough).toMatchObject({ id: mineRoute });
      expect(routes(store)).toEqual([R.MORE_SCREEN.id]);
    },
  );

  it('signed in, create resets to the form and my requests opens with the back label; nearby needs no login', async () => {
    const store = await openMore(serviceConfig(), true);
    header('Service Requests');
    fireEvent.press(screen.getByText('My Requests'));
    expect(routes(store)).toEqual([R.MORE_SCREEN.id, R.MY_REPORTS_SCREEN.id]);
    expect(screen.getByTestId('probe')).toHaveTextContent('More');

    act(() => store.getState().navigator!.resetTo({ ...R.MORE_SCREEN }));
    fireEvent.press(screen.getByText('Report a Problem'));
    expect(routes(store)).toEqual([R.CREATE_REPORT_SCREEN.id]);

    store.dispatch(setUser(null));
    act(() => store.getState().navigator!.resetTo({ ...R.MORE_SCREEN }));
    fireEvent.press(screen.getByText('Nearby Requests'));
    expect(routes(store)).toEqual([R.MORE_SCREEN.id, R.NEARBY_REPORTS_SCREEN.id]);
  });
});

describe('the language section', () => {
  it('starts closed and switches every text of the screen', async () => {
    await openMore();
    expect(shown('Español')).toBe(false);
    header('Language');
    fireEvent.press(screen.getByText('Español'));
    await act(async () => {});
    expect(shown('Más')).toBe(true);
    expect(shown('Lenguaje')).toBe(true);
    expect(shown('Solicitudes de Servicio')).toBe(true);
    fireEvent.press(screen.getByText('English'));
    expect(shown('More')).toBe(true);
  });
});
