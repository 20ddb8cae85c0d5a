/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppState, Text } from 'react-native';

import { network } from '../../jest/mocks/netInfo';
import { pushDevice } from '../../jest/mocks/oneSignal';
import {
  failLocalApi,
  readLog,
  resetLocalApi,
  startLocalApi,
  type LocalApi,
} from '../../local-api';
import type { PushEvent } from '../platform/push';
import { TOKEN_UPDATED } from '../state/actionTypes';
import { buildSettings } from '../state/buildSettings';
import { setApiRootForTests } from '../testSupport/apiRoot';
import { HOME_SCREEN, SPLASH_SCREEN, STORAGE_KEYS } from '../state/constants';
import { makeStore, type AppStore } from '../state/store';
import { registerPushHandling } from './pushHandling';
import { registerScreens } from './screenRegistry';
import { SplashScreen } from './SplashScreen';
import { retryStartup } from './startupRetry';
import { renderApp } from '../testSupport/renderApp';
import { sentRequests, settle, untilAnswered, watchRequests } from '../testSupport/sentRequests';

const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

// Between the app and local-api: holds launch answers until the test lets them through, and
// may take `Text` out of the configuration.
interface Gate {
  url: string;
  holdLaunch: boolean;
  dropText: boolean;
  release(): void;
  close(): Promise<void>;
}

async function startGate(target: string): Promise<Gate> {
  const held: (() => void)[] = [];
  const forward = (
    incoming: import('node:http').IncomingMessage,
    outgoing: import('node:http').ServerResponse,
    body: Buffer,
  ) => {
    // Asks for plain answers: the gate reads and rewrites them.
    const { 'accept-encoding': _encodings, ...headers } = incoming.headers;
    const upstream = httpRequest(
      `${target}${incoming.url}`,
      { method: incoming.method, headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          let text = Buffer.concat(chunks).toString('utf8');
          if (gate.dropText && incoming.url === '/2_0/launch') {
            const envelope = JSON.parse(text);
            delete envelope.Results?.Config?.Text;
            text = JSON.stringify(envelope);
          }
          outgoing.writeHead(answer.statusCode ?? 502, { 'content-type': 'application/json' });
          outgoing.end(text);
        });
      },
    );
    upstream.end(body);
  };
  const server: Server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const send = () => forward(incoming, outgoing, Buffer.concat(chunks));
      if (gate.holdLaunch && incoming.url === '/2_0/launch') held.push(send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const gate: Gate = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    holdLaunch: false,
    dropText: false,
    // Lets held answers through, and later ones at once.
    release: () => {
      gate.holdLaunch = false;
      held.splice(0).forEach((send) => send());
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return gate;
}

let api: LocalApi;
let gate: Gate;

beforeAll(async () => {
  api = await startLocalApi({ testMode: true });
  gate = await startGate(api.url);
  setApiRootForTests(gate.url);
});

afterAll(async () => {
  await gate.close();
  await api.close();
});

watchRequests();

const opened: PushEvent[] = [];

beforeEach(async () => {
  await resetLocalApi(api.url, 'service');
  await AsyncStorage.clear();
  Object.assign(gate, { holdLaunch: false, dropText: false });
  pushDevice.reset();
  network.reset();
  opened.length = 0;
  registerPushHandling({ open: (event) => opened.push(event), receive: () => undefined });
  registerScreens({
    [SPLASH_SCREEN.id]: SplashScreen,
    [HOME_SCREEN.id]: () => <Text>home</Text>,
  });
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

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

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
const atHome = (store: AppStore) => routeIds(store).join() === 'home';
const hasToken = (store: AppStore) => typeof store.getState().token === 'string';
const hasConfig = (store: AppStore) => Object.keys(store.getState().app.config).length > 0;

/** The player-id registrations the app has sent so far; with a `count`, once there are that many. */
async function playerIdCalls(count = 0): Promise<string[]> {
  const calls = () =>
    sentRequests()
      .filter((call) => call.startsWith('PUT /2_0/app/pushproviderid/'))
      .map((call) => call.slice('PUT '.length));
  // Work that waits on no I/O has run, so a registration it would send is among the calls.
  await settle();
  if (count > 0) await until(() => calls().length >= count, `${count} registrations`);
  return calls();
}

async function splashShown(): Promise<void> {
  // The screens are drawn once the app's faces are loaded.
  await until(() => screen.queryByTestId('splash-screen') !== null, 'the splash');
}

describe('from the splash to home', () => {
  it('keeps the splash until 2000 ms when the launch answers at 300 ms, then resets to home titled by the configuration', async () => {
    gate.holdLaunch = true;
    const store = start();
    await splashShown();

    await advance(300);
    gate.release();
    await until(() => hasConfig(store), 'the configuration');
    expect(routeIds(store)).toEqual(['splash-screen']);

    await advance(1699);
    expect(routeIds(store)).toEqual(['splash-screen']);
    await advance(1);
    await until(() => atHome(store), 'home');
    expect(store.getState().navigator!.getCurrentRoutes()[0].title).toEqual(
      store.getState().app.config.Text!.AppNameForTitleBar,
    );
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('moves on at once when the launch answers after 5000 ms', async () => {
    gate.holdLaunch = true;
    const store = start();
    await splashShown();
    await advance(5000);
    expect(routeIds(store)).toEqual(['splash-screen']);
    gate.release();
    await until(() => atHome(store), 'home');
  });

  it('says so when the configuration has no Text, and a retry that succeeds goes home', async () => {
    gate.dropText = true;
    const store = start();
    await splashShown();
    await until(() => hasConfig(store), 'the configuration');
    await advance(2000);
    await until(() => screen.queryByTestId('splash-start-failed') !== null, 'the message');
    expect(screen.getByText(/the app could not start/)).toBeTruthy();
    expect(routeIds(store)).toEqual(['splash-screen']);

    gate.dropText = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.queryByTestId('splash-start-failed')).toBeNull();
    await until(() => atHome(store), 'home');
  });

  it('after a refused launch, tries again by itself when the connection comes back (in Spanish here)', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.userLanguage, 'es-MX');
    await failLocalApi(api.url, ['launch']);
    const store = start();
    await splashShown();
    await advance(2000);
    await until(() => screen.queryByTestId('splash-start-failed') !== null, 'the message');
    // The server broke: said in the resident's language, with a retry on offer.
    expect(screen.getByText(/El servicio tiene problemas/)).toBeTruthy();
    expect(screen.getByText('Inténtelo de Nuevo')).toBeTruthy();

    await failLocalApi(api.url, []);
    act(() => network.report('none'));
    act(() => network.report('wifi'));
    await until(() => atHome(store), 'home');
    const launches = (await readLog(api.url)).filter((e) => e.path === '/2_0/launch');
    expect(launches.map((e) => e.status)).toEqual([503, 200]);
  });

  it('says what a refused launch means, and offers no retry that could not help', async () => {
    const key = buildSettings.API_AUTH_KEY;
    buildSettings.API_AUTH_KEY = 'not-the-key';
    try {
      start();
      await splashShown();
      await advance(2000);
      await until(() => screen.queryByTestId('splash-start-failed') !== null, 'the message');
      expect(screen.getByText('The service could not do what was asked.')).toBeTruthy();
      expect(screen.queryByTestId('splash-retry')).toBeNull();
    } finally {
      buildSettings.API_AUTH_KEY = key;
    }
  });

  it('hands its retry to others (the offline screen): only a failed start is tried again', async () => {
    await failLocalApi(api.url, ['launch']);
    const store = start();
    await splashShown();
    // Still starting: nothing to try again.
    expect(retryStartup()).toBe(false);
    await advance(2000);
    await until(() => screen.queryByTestId('splash-start-failed') !== null, 'the message');

    await failLocalApi(api.url, []);
    let retried = false;
    act(() => {
      retried = retryStartup();
    });
    expect(retried).toBe(true);
    // A second press while the retry runs starts no second launch.
    expect(retryStartup()).toBe(false);
    await until(() => atHome(store), 'home');
    const launches = (await readLog(api.url)).filter((e) => e.path === '/2_0/launch');
    expect(launches.map((e) => e.status)).toEqual([503, 200]);
    // Gone with the splash.
    expect(retryStartup()).toBe(false);
  });

  it('a start that fails after the connection came back is tried again by the offline screen\'s "Try Again", once', async () => {
    await failLocalApi(api.url, ['launch']);
    gate.holdLaunch = true;
    const store = start();
    await splashShown();
    act(() => network.report('none'));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    // Back while the launch is still under way: nothing for the splash to retry yet.
    act(() => network.report('wifi'));
    gate.release();
    await advance(2000);
    await until(
      () => screen.queryByTestId('splash-start-failed', { includeHiddenElements: true }) !== null,
      'the message',
    );

    await failLocalApi(api.url, []);
    // The splash's own button is under the offline screen: only the offline screen's is reachable.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.queryByText('Sorry!')).toBeNull();
    await until(() => atHome(store), 'home');
    const launches = (await readLog(api.url)).filter((e) => e.path === '/2_0/launch');
    expect(launches.map((e) => e.status)).toEqual([503, 200]);
  });

  it.each<[string, string | null, Record<string, boolean>, boolean]>([
    ['absent', null, {}, false],
    ['empty', '', {}, false],
    ['a record', '{"40":true,"70":false}', { 40: true, 70: false }, false],
    ['not JSON: removed', '{"40":tru', {}, true],
    ['JSON but no record: removed', 'null', {}, true],
  ])('stored filter preferences %s: the start goes on', async (_name, stored, slice, removed) => {
    if (stored !== null) await AsyncStorage.setItem(STORAGE_KEYS.filterPreferences, stored);
    const store = start();
    await advance(2000);
    await until(() => atHome(store), 'home');
    expect(store.getState().notificationPreferences).toEqual(slice);
    const left = await AsyncStorage.getItem(STORAGE_KEYS.filterPreferences);
    if (removed) expect(left).toBeNull();
    else if (stored) expect(left).toBe(stored);
  });
});

describe('the player id', () => {
  it('is sent 4000 ms after the token, and again each time the app comes to the foreground', async () => {
    pushDevice.setSubscription({ id: 'player-1', optedIn: true });
    const store = start();
    await until(() => hasToken(store), 'the token');
    // Read at mount, before any token: nothing could be sent then.
    expect(await playerIdCalls()).toEqual([]);

    await advance(3999);
    expect(await playerIdCalls()).toEqual([]);
    await advance(1);
    expect(await playerIdCalls(1)).toEqual(['/2_0/app/pushproviderid/player-1']);

    const onChange = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    act(() => onChange('background'));
    expect(await playerIdCalls()).toHaveLength(1);
    act(() => onChange('active'));
    expect(await playerIdCalls(2)).toHaveLength(2);
    await untilAnswered();
    const entry = (await readLog(api.url)).filter((e) => e.method === 'PUT').at(-1)!;
    expect([entry.status, entry.body]).toEqual([200, {}]);
  });

  it('is sent as soon as the subscription gets its id after the first read', async () => {
    // A first install: the id comes after the permission answer.
    const store = start();
    await until(() => hasToken(store), 'the token');
    await advance(4000);
    expect(await playerIdCalls()).toEqual([]);

    act(() => pushDevice.changeSubscription({ id: 'player-2', optedIn: true }));
    expect(await playerIdCalls(1)).toEqual(['/2_0/app/pushproviderid/player-2']);
  });
});

describe('a tapped notification', () => {
  it('is held until 2000 ms after the token and handled once, while a later tap opens at once', async () => {
    gate.holdLaunch = true;
    const store = start();
    await splashShown();
    act(() =>
      pushDevice.tap({
        title: 'Update',
        body: 'Your pothole',
        additionalData: { ObjectType: 70, ObjectId: 5 },
      }),
    );
    expect(opened).toEqual([]);

    gate.release();
    await until(() => hasToken(store), 'the token');
    await advance(1999);
    expect(opened).toEqual([]);
    await advance(1);
    expect(opened).toEqual([
      {
        notification: {
          title: 'Update',
          body: 'Your pothole',
          additionalData: { ObjectType: 70, ObjectId: 5 },
        },
      },
    ]);

    // A later token (after a sign-out) does not open it again.
    act(() => {
      store.dispatch({ type: TOKEN_UPDATED, payload: 'another-token' });
    });
    await advance(5000);
    expect(opened).toHaveLength(1);

    act(() => pushDevice.tap({ title: 'Message' }));
    expect(opened).toHaveLength(2);
  });
});
