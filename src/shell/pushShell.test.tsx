/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { network } from '../../jest/mocks/netInfo';
import { pushDevice } from '../../jest/mocks/oneSignal';
import { SCREEN_MAP } from '../app/screenMap';
import { STORAGE_KEYS } from '../state/constants';
import { makeStore, type AppStore } from '../state/store';
import { withLocalApi } from '../testSupport/localApi';
import { HELD_NOTIFICATION_AFTER_TOKEN_MS } from './usePushStartup';
import { registerPushHandling } from './pushHandling';
import { PUSH_ROADS } from './pushRoads';
import { registerScreens } from './screenRegistry';
import { renderApp } from '../testSupport/renderApp';
import { sentRequests, settle, watchRequests } from '../testSupport/sentRequests';

const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');
const api = withLocalApi();
watchRequests();

// A request the service demo city has.
const UPDATE = { ObjectType: 70, ObjectId: 24001, TemplateId: 9002 };

beforeEach(async () => {
  await AsyncStorage.clear();
  pushDevice.reset();
  network.reset();
  registerScreens(SCREEN_MAP);
  registerPushHandling(PUSH_ROADS);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets real I/O (local-api, storage) run until `done` holds; fake time stands still meanwhile. */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 2000 && !done(); i++) {
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 1)));
  }
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function start(): AppStore {
  const store = makeStore();
  renderApp(store);
  return store;
}

const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator?.getCurrentRoutes()
    .map((r) => r.id) ?? [];
const hasToken = (store: AppStore) => typeof store.getState().token === 'string';

async function startAtHome(): Promise<AppStore> {
  const store = start();
  await until(() => hasToken(store), 'the token');
  await advance(2000);
  await until(() => routeIds(store).join() === 'home', 'home');
  return store;
}

function foreground(notification: Record<string, unknown>) {
  let event: ReturnType<typeof pushDevice.foreground> | undefined;
  act(() => {
    event = pushDevice.foreground(notification);
  });
  return event!;
}

/** The request reads the app has sent so far (local-api may not have them yet). */
const sentReads = () =>
  sentRequests().filter((call) => call.startsWith('GET /2_0/servicerequests'));
const requestReads = async () =>
  (await api.log()).filter((e) => e.path.startsWith('/2_0/servicerequests')).map((e) => e.path);

describe('a notification in the foreground', () => {
  it.each([
    ['en-US', 'Review', 'Close', 'More'],
    ['es-US', 'Revisar', 'Cerrar', 'Más'],
  ])(
    'in %s shows only in the common dialog, as plain text, with "%s" and "%s"',
    async (language, review, close, more) => {
      await AsyncStorage.setItem(STORAGE_KEYS.userLanguage, language);
      const store = await startAtHome();

      const first = foreground({ title: 'Old news', body: 'Earlier' });
      const event = foreground({
        title: 'Pothole fixed',
        body: 'Filled <b>today</b>',
        additionalData: UPDATE,
      });
      await until(() => screen.queryByText('Pothole fixed') !== null, 'the dialog');
      // The system banner is stopped for both; the later one replaces the first.
      expect([first.preventDefault, event.preventDefault].map((f) => f.mock.calls.length)).toEqual([
        1, 1,
      ]);
      const dialog = within(screen.getByTestId('common-dialog'));
      expect(screen.queryByText('Old news')).toBeNull();
      expect(dialog.getByText('Filled <b>today</b>')).toBeTruthy();
      expect(
        dialog.getAllByRole('button').map((b) => within(b).getByText(/./).props.children),
      ).toEqual([review, close]);

      // Close only closes.
      fireEvent.press(dialog.getByText(close));
      expect(screen.queryByTestId('common-dialog')).toBeNull();
      await settle();
      expect(sentReads()).toEqual([]);
      expect(routeIds(store)).toEqual(['home']);

      // Review closes, then acts as a tap on the same notification; the detail goes over More.
      fireEvent.press(screen.getByText(more));
      expect(routeIds(store)).toEqual(['more-screen']);
      foreground({ title: 'Pothole fixed', body: 'Again', additionalData: UPDATE });
      await until(() => screen.queryByText('Again') !== null, 'the second dialog');
      fireEvent.press(screen.getByText(review));
      expect(screen.queryByTestId('common-dialog')).toBeNull();
      await until(() => routeIds(store).length === 2, 'the request detail');
      expect(routeIds(store)).toEqual(['more-screen', 'report-detail']);
      expect(await requestReads()).toContain('/2_0/servicerequests/24001');

      // Its back arrow resets to home rather than stepping back to More.
      await until(() => screen.queryByTestId('top-bar-back') !== null, 'the back arrow');
      fireEvent.press(screen.getByTestId('top-bar-back'));
      expect(routeIds(store)).toEqual(['home']);
    },
  );
});

describe('a notification tapped before the token', () => {
  it('opens its request once, 2000 ms after the token arrives', async () => {
    const store = start();
    act(() => pushDevice.tap({ title: 'Update', additionalData: UPDATE }));
    await until(() => hasToken(store), 'the token');

    await advance(HELD_NOTIFICATION_AFTER_TOKEN_MS - 1);
    await settle();
    expect(sentReads()).toEqual([]);
    await advance(1);
    await until(() => routeIds(store).join() === 'home,report-detail', 'the request detail');
    const reads = await requestReads();
    expect(reads.filter((path) => path === '/2_0/servicerequests/24001')).toHaveLength(2);

    // Nothing is opened a second time.
    const sent = sentReads();
    await advance(5000);
    await settle();
    expect(sentReads()).toEqual(sent);
  });
});
