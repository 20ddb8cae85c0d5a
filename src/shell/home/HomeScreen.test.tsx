import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { makeServiceCustomerConfig } from '../../../local-api/customers/serviceCustomer';
import { LocalizationProvider } from '../../i18n';
import { setAppConfig, setLoading } from '../../state/actions';
import type { AppConfig } from '../../state/appConfig';
import { makeStore } from '../../state/store';
import { homeBackground, HomeScreen } from './HomeScreen';

jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: forwardRef((props: object, _ref: unknown) => createElement(View, props)) };
});

const PORTAL = 'https://portal.example.com';

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type HomeUI = NonNullable<NonNullable<AppConfig['MobileAppUI']>['HomeScreen']>;

/** The demo service customer with its home screen changed as given. */
function configWith(home: Partial<HomeUI> = {}, supportNumber?: string): AppConfig {
  const config = makeServiceCustomerConfig(PORTAL);
  Object.assign(config.MobileAppUI!.HomeScreen!, home);
  if (supportNumber !== undefined) config.Settings!.GeneralSupportNumberToCall = supportNumber;
  return config;
}

async function drawHome(config: AppConfig) {
  const store = makeStore();
  store.dispatch(setAppConfig(config));
  render(
    <Provider store={store}>
      <LocalizationProvider>
        <HomeScreen />
      </LocalizationProvider>
    </Provider>,
  );
  await act(async () => {});
  return store;
}

describe('tiles', () => {
  it.each([
    ['Grid', 'home-tiles-grid'],
    ['Scroller', 'home-tiles-scroller'],
    ['List', 'home-tiles-list'],
    ['Carousel', null],
  ])('layout %s', async (layout, panel) => {
    const store = await drawHome(configWith({ LayoutTypeAsString: layout }));
    const tiles = screen.queryAllByTestId(/^home-tile-\d+$/);
    if (panel) {
      expect(screen.getByTestId(panel)).toBeTruthy();
      expect(tiles).toHaveLength(6);
      expect(screen.getByText('Trash Schedule')).toBeTruthy();
    } else {
      expect(tiles).toHaveLength(0);
    }
    // Whatever the layout: the tab bar with Home active, the background and the call button.
    expect(store.getState()).toMatchObject({ showMenu: true, activeMenu: 'home' });
    expect(screen.getByTestId('home-background')).toBeTruthy();
    expect(screen.getByTestId('home-support-number')).toBeTruthy();
  });

  it('opens a tile in the web view sheet, which closes again; a new-window tile goes to the browser', async () => {
    const store = await drawHome(configWith());
    fireEvent.press(screen.getByText('Trash Schedule'));
    await act(async () => {});
    expect(store.getState().webViewModalUrl).toBe(`${PORTAL}/portal/port-alder/pages/trash.html`);
    fireEvent.press(await screen.findByTestId('web-view-close'));
    expect(store.getState().showWebView).toBe(false);
    expect(screen.queryByTestId('web-view-close')).toBeNull();

    fireEvent.press(screen.getByText('Pay a Bill'));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(`${PORTAL}/portal/port-alder/pages/pay.html`);
    expect(store.getState().showWebView).toBe(false);
  });

  it('refuses a tile whose address is neither web, tel: nor mailto:', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = configWith();
    config.MobileAppUI!.HomeScreen!.ModuleList![0].Url = { EN: 'javascript:alert(1)' };
    const store = await drawHome(config);
    fireEvent.press(screen.getByText('Trash Schedule'));
    await act(async () => {});
    expect(store.getState().showWebView).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the support number', () => {
  it.each([
    ['312-555-0147', 'tel:3125550147'],
    ['(312) 555-0147', 'tel:(312) 5550147'],
  ])('%p is dialled as %p', async (number, dialled) => {
    await drawHome(configWith({}, number));
    fireEvent.press(screen.getByTestId('home-support-number'));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(dialled);
  });

  it('shows no button without a number', async () => {
    await drawHome(configWith({}, ''));
    expect(screen.queryByTestId('home-support-number')).toBeNull();
  });
});

describe('branding', () => {
  it.each<[string, HomeUI['BrandingPanel'], string | null]>([
    ['text', undefined, 'home-branding-text'],
    [
      'an image',
      { BrandingTypeAsString: 'Image', BrandingOptions: { ImageUrl: `${PORTAL}/logo.png` } },
      'home-branding-image',
    ],
    [
      'an image without address',
      { BrandingTypeAsString: 'Image', BrandingOptions: { ImageUrl: '' } },
      null,
    ],
    ['no options', { BrandingTypeAsString: 'Text', BrandingOptions: null }, null],
    ['another kind', { BrandingTypeAsString: 'Video', BrandingOptions: { ImageUrl: 'x' } }, null],
  ])('%s', async (_name, panel, shown) => {
    await drawHome(configWith(panel ? { BrandingPanel: panel } : {}));
    const drawn = ['home-branding-text', 'home-branding-image'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(drawn).toEqual(shown ? [shown] : []);
    if (shown === 'home-branding-text') {
      expect(screen.getByText('PORT ALDER')).toBeTruthy();
      expect(screen.getByText('Connect')).toBeTruthy();
    }
  });
});

describe('the first start', () => {
  it.each([
    ['android', null, true],
    ['android', 'true', false],
    ['ios', null, false],
    ['web', null, false],
  ])('on %s with the flag %p: overlay %p, and the flag is set', async (os, flag, overlay) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await AsyncStorage.clear();
    if (flag) await AsyncStorage.setItem('firstLoad', flag);
    jest.useFakeTimers();
    const store = await drawHome(configWith());
    // Past the turn the overlay switches after, well short of its own 10 s switch-off.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().loading).toBe(overlay);
    expect(await AsyncStorage.getItem('firstLoad')).toBe('true');
    // Ends the overlay's own 10 s switch-off, so no timer outlives the test.
    store.dispatch(setLoading(false));
    await act(() => jest.advanceTimersByTimeAsync(1));
  });
});

describe('homeBackground', () => {
  const pictures = { Image4x3: 'a.jpg', Image16x9: 'b.jpg', Image20x9: 'c.jpg' };
  it.each<[string, number, number, string | null]>([
    ['android', 390, 844, 'b.jpg'],
    ['ios', 768, 1024, 'a.jpg'],
    ['ios', 375, 667, 'b.jpg'],
    ['ios', 390, 844, 'c.jpg'],
    ['ios', 400, 800, null],
    ['ios', 400, 600, null],
    ['web', 1280, 720, 'a.jpg'],
    ['web', 390, 844, 'c.jpg'],
  ])('%s at %p × %p → %p', (os, width, height, uri) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(homeBackground(pictures, width, height)).toEqual(uri ? { uri } : null);
  });
});
