import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, StatusBar, Text } from 'react-native';

import { network } from '../../jest/mocks/netInfo';
import { OneSignal, pushDevice } from '../../jest/mocks/oneSignal';
import { APP_CONFIG_UPDATED } from '../state/actionTypes';
import type { AppConfig } from '../state/appConfig';
import { buildSettings } from '../state/buildSettings';
import { HOME_SCREEN, MORE_SCREEN, SPLASH_SCREEN } from '../state/constants';
import { makeStore, type AppStore } from '../state/store';
import { registerScreens } from './screenRegistry';
import { ShellLayers } from './ShellLayers';
import { renderApp } from '../testSupport/renderApp';

// The real Android back-key module, so the key can be pressed under jest.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const CONFIG: AppConfig = { Text: { AppNameForTitleBar: { EN: 'Port Alder' } } };
const mounts: Record<string, number> = {};

function probe(name: string) {
  return function Probe() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{name}</Text>;
  };
}

beforeEach(() => {
  for (const key of Object.keys(mounts)) delete mounts[key];
  pushDevice.reset();
  network.reset();
  registerScreens({
    [SPLASH_SCREEN.id]: probe('splash'),
    [HOME_SCREEN.id]: probe('home'),
    [MORE_SCREEN.id]: probe('more'),
  });
});

async function drawShell(store: AppStore = makeStore()) {
  const view = renderApp(store);
  // Fonts and the push-service queries settle.
  await act(async () => {});
  const navigator = store.getState().navigator;
  if (!navigator) throw new Error('the shell published no navigator');
  return { store, navigator, view };
}

const ids = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => r.id);

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('the back key', () => {
  // The stack is built from `stack` (the splash when empty); `mounted` counts what the key mounts.
  it.each<[string, AppConfig, ('home' | 'more')[], string[], Record<string, number>]>([
    ['the splash alone, before the configuration', {}, [], ['splash-screen'], {}],
    ['the splash alone, configuration there', CONFIG, [], ['splash-screen'], {}],
    ['one route before the configuration', {}, ['more'], ['more-screen'], {}],
    ['one route other than home', CONFIG, ['more'], ['home'], { home: 1 }],
    ['home alone, mounted anew', CONFIG, ['home'], ['home'], { home: 1 }],
    ['two routes', CONFIG, ['home', 'more'], ['home'], {}],
  ])('%s', async (_name, config, stack, after, mounted) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const { store, navigator } = await drawShell();
    const routes = { home: HOME_SCREEN, more: MORE_SCREEN };
    act(() => {
      store.dispatch({ type: APP_CONFIG_UPDATED, payload: config });
      stack.forEach((name, i) =>
        i === 0 ? navigator.resetTo(routes[name]) : navigator.push(routes[name]),
      );
    });
    for (const key of Object.keys(mounts)) delete mounts[key];

    pressBack();

    expect(ids(store)).toEqual(after);
    expect(mounts).toEqual(mounted);
    // Handled every time: the key never leaves the app.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('asks a screen handler registered later first, and runs only when that one declines', async () => {
    const { store, navigator } = await drawShell();
    act(() => {
      store.dispatch({ type: APP_CONFIG_UPDATED, payload: CONFIG });
      navigator.resetTo(HOME_SCREEN);
      navigator.push(MORE_SCREEN);
    });
    let takes = true;
    const screenHandler = jest.fn(() => takes);
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenHandler);

    pressBack();
    expect(screenHandler).toHaveBeenCalledTimes(1);
    expect(ids(store)).toEqual(['home', 'more-screen']);

    takes = false;
    pressBack();
    expect(ids(store)).toEqual(['home']);
    subscription.remove();
  });
});

describe('the frame', () => {
  it('colours the status bar from the configuration once it arrives', async () => {
    const { store } = await drawShell();
    // jest runs as iOS.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: undefined,
    });
    act(() => {
      store.dispatch({
        type: APP_CONFIG_UPDATED,
        payload: { ...CONFIG, MobileAppUI: { StatusBar: 'FFFFFF' } },
      });
    });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#ffffff',
    });
  });

  it('opens the offline screen on a lost connection, also on the splash, and leaves its closing to it', async () => {
    await drawShell();
    const layers = () => screen.UNSAFE_getByType(ShellLayers).props;
    expect(layers().offline).toBe(false);
    act(() => network.report('none'));
    expect(layers().offline).toBe(true);
    act(() => network.report('wifi'));
    expect(layers().offline).toBe(true);
    act(() => layers().closeOffline());
    expect(layers().offline).toBe(false);
    // A phone that drops its connection for a moment while switching networks is not offline.
    act(() => network.report('wifi', false));
    expect(layers().offline).toBe(false);
  });

  it('starts the push service, publishes navigator and drawer, and lets go of every listener at the end', async () => {
    const { store, view } = await drawShell();
    expect(OneSignal.initialize).toHaveBeenCalledWith(buildSettings.ONESIGNAL_APP_ID);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(store.getState().sidebar).toEqual({
      openDrawer: expect.any(Function),
      closeDrawer: expect.any(Function),
    });
    expect(pushDevice.listenerCount('notification:click')).toBe(1);
    expect(pushDevice.listenerCount('notification:foregroundWillDisplay')).toBe(1);
    expect(network.listenerCount()).toBe(1);

    view.unmount();
    expect(pushDevice.listenerCount('notification:click')).toBe(0);
    expect(pushDevice.listenerCount('notification:foregroundWillDisplay')).toBe(0);
    expect(pushDevice.listenerCount('subscription:change')).toBe(0);
    expect(network.listenerCount()).toBe(0);
  });
});
