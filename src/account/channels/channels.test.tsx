/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { secureStoreForTests } from '../../../jest/mocks/secureStore';
import { failLocalApi } from '../../../local-api';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import * as R from '../../state/constants';
import type { AppStore } from '../../state/store';
import { advance, untilIO } from '../../testSupport/fakeTime';
import { FAKE_TIME_WITH_IO, withLocalApi } from '../../testSupport/localApi';
import { ERROR_ALERT_DELAY_MS } from './ChannelsTopicsScreen';
import { signedInApp, until } from '../../testSupport/signedInApp';

const api = withLocalApi();
const ROAD_WORK = '6b000000-0000-4000-8000-00000000f001';
const EVENTS = '6b000000-0000-4000-8000-00000000f002';

let alerts: jest.SpyInstance;
beforeEach(async () => {
  secureStoreForTests.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Alerts are answered at once, so the one-at-a-time queue never holds one over.
  alerts = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setApiRootForTests(api.url);
});

const settled = (store: AppStore) => store.getState().loading === false;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const checked = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState?.checked;

/** The proxy envelopes sent, decoded. */
async function envelopes(): Promise<{ Path: string; HTTPVerb: string; Body: any }[]> {
  return (await api.log())
    .filter((e) => e.path === '/2_0/D365Proxy')
    .map((e) => {
      const envelope = e.body as { Path: string; HTTPVerb: string; Body?: string };
      return { ...envelope, Body: envelope.Body ? JSON.parse(envelope.Body) : undefined };
    });
}

/** The subscription changes local-api refused. */
async function failedUpdates(): Promise<number> {
  return (await api.log()).filter(
    (e) =>
      e.path === '/2_0/D365Proxy' &&
      e.status === 503 &&
      String((e.body as { Body?: string }).Body ?? '').includes('UPDATESUBSCRIPTION'),
  ).length;
}

describe('notification preferences', () => {
  it('the CRM change sends the two delivery flags and nothing else', async () => {
    const store = await signedInApp(api, 'crm', R.NOTIFICATION_PREFERENCES_SCREEN);
    await screen.findByTestId('preference-SRPush');
    tap('preference-SRPush');
    await until(() => store.getState().currentUser?.SRPush === false, 'the new flag');
    const put = (await envelopes()).filter((e) => e.HTTPVerb === 'PUT').pop();
    expect(put?.Body).toEqual({ qvx_srpushnotificationsupdates: false, qvx_sremailupdate: true });
    expect(checked('preference-SRPush')).toBe(false);
    await until(() => settled(store), 'the overlay off');
  });

  it('a tap while a change runs is ignored', async () => {
    const store = await signedInApp(api, 'service', R.NOTIFICATION_PREFERENCES_SCREEN);
    // The demo resident gets general messages by push.
    const unsubscribe = await screen.findByTestId('preference-general-unsubscribe');
    fireEvent.press(unsubscribe);
    fireEvent.press(unsubscribe);
    await until(() => store.getState().currentUser?.GeneralPush === false, 'the change');
    await until(() => settled(store), 'the overlay off');
    const puts = (await api.log()).filter((e) => e.method === 'PUT' && e.path === '/2_0/profile');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({
      GeneralEmail: false,
      GeneralPush: false,
      GeneralSms: false,
    });
    expect(await screen.findByTestId('preference-general-subscribe')).toBeTruthy();
  });

  it.each(['service', 'crm'] as const)(
    'a failed change on the %s back end says so and keeps what the server holds',
    async (customer) => {
      const store = await signedInApp(api, customer, R.NOTIFICATION_PREFERENCES_SCREEN);
      const flag = customer === 'crm' ? 'preference-SREmail' : 'preference-GeneralPush';
      await screen.findByTestId(flag);
      const before = store.getState().currentUser;
      const contact = `D365Proxy:contacts(${String(before?.GUID)})`;
      await failLocalApi(api.url, [customer === 'crm' ? contact : 'profile']);
      tap(flag);
      expect(await screen.findByText(/having trouble|could not/i)).toBeTruthy();
      await until(() => settled(store), 'the overlay off');
      expect(store.getState().currentUser).toEqual(before);
      expect(checked(flag)).toBe(true);
    },
  );
});

describe('channels and topics', () => {
  it('two quick CRM errors raise one alert', async () => {
    const store = await signedInApp(api, 'crm', R.CHANNELS_TOPICS_SCREEN);
    await screen.findByTestId(`channel-${ROAD_WORK}-subscribe`);
    await failLocalApi(api.url, ['D365Proxy:UPDATESUBSCRIPTION']);
    alerts.mockImplementation(() => undefined);
    jest.useFakeTimers(FAKE_TIME_WITH_IO);
    const first = screen.getByTestId(`channel-${ROAD_WORK}-subscribe`);
    const second = screen.getByTestId(`channel-${EVENTS}-subscribe`);
    fireEvent.press(first);
    fireEvent.press(second);
    await untilIO(
      async () => (await failedUpdates()) === 2 && settled(store),
      'both refusals back',
    );
    // Each error alerts after its delay; the second finds the first still up.
    await advance(ERROR_ALERT_DELAY_MS - 1);
    expect(alerts).not.toHaveBeenCalled();
    await advance(ERROR_ALERT_DELAY_MS);
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Error', 'Could not update subscription'],
    ]);
    expect(settled(store)).toBe(true);
    expect(screen.getByTestId(`channel-${ROAD_WORK}-subscribe`)).toBeTruthy();
    act(() => alerts.mock.calls[0][2][0].onPress());
  });

  it.each([
    ['crm', 'a refusal', 'D365Proxy:GETMARKETINGLISTS'],
    ['crm', 'an unreachable server', 'offline'],
    ['service', 'a refusal', 'profile/subscriptions'],
    ['service', 'an unreachable server', 'offline'],
  ] as const)(
    'a %s load met by %s says so, drops the overlay and loads again on Try Again',
    async (customer, _case, fault) => {
      const store = await signedInApp(api, customer, R.HOME_SCREEN);
      if (fault === 'offline') setApiRootForTests('http://127.0.0.1:9');
      else await failLocalApi(api.url, [fault]);
      act(() => store.getState().navigator!.push({ ...R.CHANNELS_TOPICS_SCREEN }));
      const notice = await screen.findByTestId('list-failure');
      expect(notice).toHaveTextContent(/Could not retrieve Channels & Topics/);
      expect(notice).toHaveTextContent(fault === 'offline' ? /offline/ : /could not do|trouble/);
      await until(() => settled(store), 'the overlay off');
      // The service API's channels come with the configuration: they stay on show.
      if (customer === 'service') expect(screen.getByTestId('channel-301')).toBeTruthy();
      expect(alerts).not.toHaveBeenCalled();

      setApiRootForTests(api.url);
      await failLocalApi(api.url, []);
      tap('list-failure-retry');
      await until(() => screen.queryByTestId('list-failure') === null, 'the notice gone');
      expect(
        await screen.findByTestId(
          customer === 'crm' ? `channel-${ROAD_WORK}` : 'channel-301-unsubscribe',
        ),
      ).toBeTruthy();
    },
  );

  it('the service API ignores request subscriptions and keeps what the server holds after a failed change', async () => {
    const store = await signedInApp(api, 'service', R.CHANNELS_TOPICS_SCREEN);
    await until(() => store.getState().subscriptions.length > 0, 'the subscriptions');
    expect(store.getState().subscriptions.some((s) => s.ObjectType === 70)).toBe(true);
    // The request subscription's id is no channel: only the followed channel shows boxes.
    expect(screen.getByTestId('channel-301-unsubscribe')).toBeTruthy();
    expect(screen.getByTestId('channel-302-subscribe')).toBeTruthy();
    const id = store.getState().subscriptions.find((s) => s.ObjectType === 300)?.Id;
    await failLocalApi(api.url, [`profile/subscriptions/${String(id)}`]);
    tap('channel-301-AcceptSms');
    await until(() => alerts.mock.calls.length > 0, 'the alert');
    expect(alerts.mock.calls[0][1]).toBe('Could not update subscription');
    expect(checked('channel-301-AcceptSms')).toBe(false);
    expect(settled(store)).toBe(true);
  });
});
