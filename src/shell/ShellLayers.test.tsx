import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { network } from '../../jest/mocks/netInfo';
import { pushDevice } from '../../jest/mocks/oneSignal';
import {
  setAppConfig,
  setLoading,
  setShowCommomError,
  setShowCreateAddress,
  showMenu,
} from '../state/actions';
import { HOME_SCREEN, MORE_SCREEN, SPLASH_SCREEN } from '../state/constants';
import type { CommonDialog } from '../state/records';
import { makeStore, type AppStore } from '../state/store';
import { CommonDialogHost } from './CommonDialogHost';
import { registerDialogs } from './dialogSlots';
import { registerScreens } from './screenRegistry';
import { renderApp } from '../testSupport/renderApp';

// The real Android back-key module, so the key can be pressed under jest.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const homePresses = jest.fn();
let homeMounts = 0;

function Home() {
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={homePresses}>
      <Text>Report a pothole</Text>
    </Pressable>
  );
}

// A sheet that draws the common dialog inside itself, as the add-address sheet does.
function AddressSheet() {
  return (
    <View testID="address-sheet">
      <Text>Add an address</Text>
      <CommonDialogHost />
    </View>
  );
}

beforeEach(() => {
  pushDevice.reset();
  network.reset();
  homePresses.mockClear();
  homeMounts = 0;
  registerScreens({
    [SPLASH_SCREEN.id]: () => <Text>splash</Text>,
    [HOME_SCREEN.id]: Home,
    [MORE_SCREEN.id]: () => <Text>more</Text>,
  });
  registerDialogs({ showCreateAddress: AddressSheet });
});

afterEach(() => {
  jest.useRealTimers();
});

async function drawShell(): Promise<AppStore> {
  const store = makeStore();
  renderApp(store);
  await act(async () => {});
  act(() => {
    store.dispatch(setAppConfig({ Text: {}, MobileAppUI: { PrimaryColor: '0B4F6C' } }));
    store.getState().navigator!.resetTo(HOME_SCREEN);
  });
  return store;
}

const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => r.id);

function open(store: AppStore, dialog: Omit<CommonDialog, 'show'>) {
  act(() => {
    store.dispatch(setShowCommomError({ show: true, ...dialog }));
  });
}

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('the common dialog', () => {
  it('shows a non-empty message rather than the HTML, and the HTML (drawn as text) without one', async () => {
    const store = await drawShell();
    open(store, { title: 'Saved', message: 'Your request was sent.', htmlMessage: '<b>Bold</b>' });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your request was sent.')).toBeTruthy();
    expect(screen.queryByText('Bold')).toBeNull();

    open(store, {
      title: 'Notice',
      message: '',
      htmlMessage: 'Call <b>311</b> <script>alert(1)</script>now',
      button: 'OK',
    });
    const html = screen.getByTestId('common-dialog-html');
    // The renderer is loaded at its first use.
    expect(await within(html).findByText('311', {}, { timeout: 10_000 })).toBeTruthy();
    expect(within(html).queryByText(/alert\(1\)/)).toBeNull();
  });

  it('runs the action of each button in a list, and only that one', async () => {
    const store = await drawShell();
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    open(store, {
      title: 'Choose',
      message: 'What next?',
      button: ['Keep', 'Discard', 'Later'].map((label, i) => ({
        button: label,
        onCloseModal: actions[i],
      })),
    });
    expect(
      screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Keep', 'Discard', 'Later']);
    fireEvent.press(screen.getByText('Discard'));
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 1, 0]);
    // The caller's action decides whether it closes.
    expect(screen.getByText('What next?')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['runs the action of a single label, which decides about closing', true],
    ['closes by itself for a single label without an action', false],
  ])('%s', async (_name, withAction) => {
    const store = await drawShell();
    const action = jest.fn();
    open(store, {
      title: 'Oops',
      message: 'Try later.',
      button: 'OK',
      onCloseModal: withAction ? action : undefined,
    });
    fireEvent.press(screen.getByText('OK'));
    expect(action).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect(screen.queryByText('Try later.') !== null).toBe(withAction);
    expect(store.getState().showCommonError.show).toBe(withAction);
  });

  it('is replaced at once by a new record', async () => {
    const store = await drawShell();
    const first = jest.fn();
    open(store, { title: 'First', message: 'one', button: 'OK', onCloseModal: first });
    open(store, { title: 'Second', message: 'two', button: 'Fine' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByTestId('common-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('Fine'));
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  it('shows once, inside a sheet that draws it, and in the shell again once the sheet closes', async () => {
    const store = await drawShell();
    act(() => {
      store.dispatch(setShowCreateAddress({ show: true }));
    });
    open(store, { title: 'Address not found', message: 'Check the street.', button: 'OK' });
    expect(screen.getAllByText('Address not found')).toHaveLength(1);
    expect(within(screen.getByTestId('address-sheet')).getByText('Address not found')).toBeTruthy();

    act(() => {
      store.dispatch(setShowCreateAddress({ show: false }));
    });
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(screen.getAllByText('Address not found')).toHaveLength(1);
  });
});

describe('the layers', () => {
  it('the loading overlay takes every touch while shown and goes by itself 10 s after it was switched on', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await drawShell();
    act(() => {
      store.dispatch(setLoading(true));
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Out of reach for touch and for assistive technology alike.
    expect(screen.queryByRole('button', { name: 'Report a pothole' })).toBeNull();
    fireEvent.press(screen.getByText('Report a pothole', { includeHiddenElements: true }));
    expect(homePresses).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Report a pothole' }));
    expect(homePresses).toHaveBeenCalledTimes(1);
  });

  it('the back key does nothing while a layer is up', async () => {
    const store = await drawShell();
    act(() => store.getState().navigator!.push(MORE_SCREEN));
    open(store, { title: 'Wait', message: 'Sending…', button: 'OK' });
    pressBack();
    expect(routeIds(store)).toEqual(['home', 'more-screen']);
    expect(screen.getByText('Sending…')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    pressBack();
    expect(routeIds(store)).toEqual(['home']);
  });

  it('the back key closes the request chooser and does nothing else', async () => {
    const store = await drawShell();
    act(() => {
      store.dispatch(
        setAppConfig({ Text: {}, Settings: { MenuServiceRequestIncludeModule: 'true' } }),
      );
      store.dispatch(showMenu(true));
      store.getState().navigator!.push(MORE_SCREEN);
    });
    fireEvent.press(screen.getByTestId('tab-requests'));
    expect(screen.getByTestId('request-chooser')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('request-chooser')).toBeNull();
    expect(routeIds(store)).toEqual(['home', 'more-screen']);
  });

  it('the offline screen stays until its button finds a connection', async () => {
    const store = await drawShell();
    act(() => network.report('none'));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText("It appears that you've lost your internet connection.")).toBeTruthy();
    const tryAgain = () => screen.getByRole('button', { name: 'Try Again' });
    await act(async () => fireEvent.press(tryAgain()));
    expect(screen.getByText('Sorry!')).toBeTruthy();

    // The connection returning does not close it by itself; the button does.
    act(() => network.report('wifi'));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    await act(async () => fireEvent.press(tryAgain()));
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(routeIds(store)).toEqual(['home']);
    expect(homeMounts).toBe(1);
  });
});
