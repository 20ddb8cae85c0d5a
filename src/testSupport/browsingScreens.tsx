// Test set-up of the service browsing screens: the real shell and store, the screens under the
// routes they serve, and a fetch that holds each request until the test answers it.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeServiceCustomerConfig } from '../../local-api/customers/serviceCustomer';
import { LocalizationContext } from '../i18n';
import { CommonDialogHost } from '../shell/CommonDialogHost';
import { createAppNavigator } from '../shell/navigator/appNavigator';
import { registerScreens } from '../shell/screenRegistry';
import { setAppConfig, setNavigator, setToken } from '../state/actions';
import type { AppConfig } from '../state/appConfig';
import * as R from '../state/constants';
import type { RouteDescriptor } from '../state/records';
import type { ServiceRequestRecord } from '../state/serverRecords';
import { makeStore, type AppStore } from '../state/store';
import { inLanguage } from './browsingSetup';
import { MyReportsScreen } from '../browsing/service/MyReportsScreen';
import { NearbyReportsScreen } from '../browsing/service/NearbyReportsScreen';
import { renderApp } from './renderApp';

function Probe({ id }: { id: string }) {
  return <Text testID={`probe-${id}`}>{id}</Text>;
}
const probe = (id: string) =>
  function RouteProbe() {
    return <Probe id={id} />;
  };

export function registerBrowsingScreens(): void {
  registerScreens({
    [R.HOME_SCREEN.id]: probe(R.HOME_SCREEN.id),
    [R.MORE_SCREEN.id]: probe(R.MORE_SCREEN.id),
    [R.REPORT_DETAIL_SCREEN.id]: probe(R.REPORT_DETAIL_SCREEN.id),
    [R.MY_REPORTS_SCREEN.id]: MyReportsScreen,
    [R.MY_REPORTS_SCREEN_NEW_REQUEST.id]: MyReportsScreen,
    [R.NEARBY_REPORTS_SCREEN.id]: NearbyReportsScreen,
  });
}

export const serviceConfig = (): AppConfig => makeServiceCustomerConfig('http://127.0.0.1:9');

/** A store with the demo configuration and a token, for tests whose fetch is held. */
export function storeWithConfig(config: AppConfig = serviceConfig()): AppStore {
  const store = makeStore();
  store.dispatch(setAppConfig(config));
  store.dispatch(setToken('tok-test'));
  return store;
}

/** Draws the shell and opens `route` over `under` (none: the route alone). */
export async function openScreen(
  store: AppStore,
  route: RouteDescriptor,
  under?: RouteDescriptor,
): Promise<void> {
  renderApp(store);
  await act(async () => {});
  const navigator = store.getState().navigator!;
  act(() => {
    if (under) {
      navigator.resetTo({ ...under });
      navigator.push({ ...route });
    } else navigator.resetTo({ ...route });
  });
  await act(async () => {});
}

export const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r: RouteDescriptor) => r.id);

export interface HeldCall {
  path: string;
  /** The `json` search object as sent, or null. */
  search: Record<string, unknown> | null;
  answer(results: unknown): void;
  /** An envelope as the server wrote it. */
  answerEnvelope(envelope: unknown, status?: number): void;
  fail(): void;
}

/** Replaces fetch: every request waits in the returned list until the test answers it. */
export function holdFetch(): HeldCall[] {
  const held: HeldCall[] = [];
  global.fetch = jest.fn(
    (input: unknown) =>
      new Promise((resolve, reject) => {
        const url = new URL(String(input));
        const json = url.searchParams.get('json');
        const envelope = (body: unknown, status = 200) =>
          resolve({ status, text: async () => JSON.stringify(body) } as Response);
        held.push({
          path: url.pathname.replace(/^\/2_0\//, ''),
          search: json ? JSON.parse(json) : null,
          answer: (results) =>
            envelope({ StatusCode: 200, HasErrors: false, Errors: [], Results: results }),
          answerEnvelope: envelope,
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  ) as typeof fetch;
  return held;
}

/** A request row as the list and map read it. */
export function row(id: number, more: Partial<ServiceRequestRecord> = {}): ServiceRequestRecord {
  return {
    Id: id,
    RequestTypeL: { EN: 'Pothole', ES: 'Bache' },
    StatusType: 'Submitted',
    StatusTypeReadable: 'Submitted',
    StatusTypeReadable_ES: 'Enviada',
    DateUpdatedAsAgo: '1 day ago',
    DateUpdatedAsAgo_ES: 'hace 1 día',
    DateCreated: '2026-12-20T09:15:00Z',
    HasLocation: true,
    Latitude: 41.88,
    Longitude: -87.62,
    ...more,
  } as ServiceRequestRecord;
}

/**
 * Draws one screen with the common dialog over it, under a navigator holding `routes` (the last
 * is the screen's), without the shell: the store keeps the token its test signed in with.
 */
export async function drawScreen(
  store: AppStore,
  routes: RouteDescriptor[],
  language = 'en-US',
): Promise<void> {
  const navigator = createAppNavigator({ ...routes[0] });
  for (const route of routes.slice(1)) navigator.push({ ...route });
  store.dispatch(setNavigator(navigator));
  const Screen =
    routes.at(-1)!.id === R.NEARBY_REPORTS_SCREEN.id ? NearbyReportsScreen : MyReportsScreen;
  render(
    <Provider store={store}>
      <LocalizationContext.Provider value={inLanguage(language)}>
        <Screen />
        <CommonDialogHost placement="shell" />
      </LocalizationContext.Provider>
    </Provider>,
  );
  await act(async () => {});
}
