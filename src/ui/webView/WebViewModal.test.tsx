import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { LocalizationProvider } from '../../i18n';
import { setAppConfig, setViewModalUrl, webViewModalOpen } from '../../state/actions';
import { makeServiceCustomerConfig } from '../../../local-api/customers/serviceCustomer';
import { useAppSelector } from '../../state/hooks';
import { makeStore } from '../../state/store';
import { OpenWebView } from '../../shell';

const mockWritten: { uri: string; content: string; options: unknown }[] = [];
const mockGoBack = jest.fn();

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ goBack: mockGoBack, injectJavaScript: jest.fn() }));
    return createElement(View, props);
  });
  return { WebView };
});

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///documents' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    create() {}
    write(content: string, options: unknown) {
      mockWritten.push({ uri: this.uri, content, options });
    }
  },
}));

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

const PORTAL = 'https://portal.example.com';
const config = makeServiceCustomerConfig('https://portal.example.com');
const ARTICLE = `${config.UrlBasePortal}pages/kbArticleDetail.aspx?embed&id=12`;

function Sheet() {
  const shown = useAppSelector((s) => s.showWebView);
  return shown ? <OpenWebView /> : null;
}

async function openSheet(url: string, language = 'en-US') {
  await AsyncStorage.setItem('userLanguage', language);
  const store = makeStore();
  store.dispatch(setAppConfig(config));
  await renderAsync(
    <Provider store={store}>
      <LocalizationProvider>
        <Sheet />
      </LocalizationProvider>
    </Provider>,
  );
  await act(async () => {
    store.dispatch(setViewModalUrl(url));
    store.dispatch(webViewModalOpen(true));
  });
  return store;
}

const page = () => screen.getByTestId('web-view-page');
const shownUrl = () => page().props.source.uri;
const report = (url: string, canGoBack = false, navigationType = 'other', title = 'Page') =>
  act(() => page().props.onNavigationStateChange({ url, canGoBack, navigationType, title }));
const post = (data: string, url: string) =>
  act(async () => page().props.onMessage({ nativeEvent: { data, url } }));

const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  mockWritten.length = 0;
  jest.mocked(Sharing.shareAsync).mockClear();
  mockGoBack.mockClear();
});

afterEach(() => {
  for (const call of alertSpy.mock.calls) call[2]?.[0]?.onPress?.();
  alertSpy.mockClear();
});

describe('WebViewModal: knowledge-base pages', () => {
  it.each([
    ['en-US', `${ARTICLE}&lang=en`],
    ['es-MX', `${ARTICLE}&lang=es`],
    ['en-ES', `${ARTICLE}&lang=es`],
  ])('opens an article in %s with its language', async (language, expected) => {
    await openSheet(ARTICLE, language);
    expect(shownUrl()).toBe(expected);
  });

  it('leaves other pages alone and rewrites a later article address only once', async () => {
    await openSheet(`${PORTAL}/core/privacy.aspx?nomenu=true`);
    expect(shownUrl()).toBe(`${PORTAL}/core/privacy.aspx?nomenu=true`);

    await report(`${PORTAL}/kbarticles/5#top`);
    expect(shownUrl()).toBe(`${PORTAL}/kbarticles/5?lang=en#top`);

    // The server drops the parameter again: no second rewrite, no loop.
    await report(`${PORTAL}/kbarticles/5?lang=en#top`);
    await report(`${PORTAL}/kbarticles/5#top`);
    expect(shownUrl()).toBe(`${PORTAL}/kbarticles/5?lang=en#top`);
  });
});

describe('WebViewModal: files posted by pages', () => {
  it('ignores a file from a page outside the portal', async () => {
    await openSheet(ARTICLE);
    await post('data:application/pdf;base64,JVBERi0=', 'https://elsewhere.example.net/kb');
    expect(mockWritten).toHaveLength(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('saves a portal file under an app-made name and opens it once', async () => {
    await openSheet(ARTICLE);
    await post('data:application/pdf;base64,JVBERi0=', ARTICLE);
    expect(mockWritten).toEqual([
      {
        uri: expect.stringMatching(
          /^file:\/\/\/documents\/KBA_Attachment_\d{4}-\d\d-\d\dT\d\d_\d\d_\d\d\.\d{3}Z\.pdf$/,
        ),
        content: 'JVBERi0=',
        options: { encoding: 'base64' },
      },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(mockWritten[0].uri, {
      mimeType: 'application/pdf',
    });
  });

  it('refuses a type outside the allowed set with the file-type alert', async () => {
    await openSheet(ARTICLE);
    await post('data:text/html;base64,PHNjcmlwdD4=', ARTICLE);
    expect(mockWritten).toHaveLength(0);
    expect(alertSpy.mock.calls.map((call) => call[0])).toEqual(['Invalid File Type']);
  });

  it.each([
    ['not base64', 'data:text/plain;charset=utf-8;base64,QQ=='],
    ['empty', 'data:application/pdf;base64,'],
    ['not a data address', 'hello'],
  ])('does nothing for a message that is %s', async (_, data) => {
    await openSheet(ARTICLE);
    await post(data, ARTICLE);
    expect(mockWritten).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('WebViewModal: navigation', () => {
  it('keeps the back arrow inactive until a later report can go back', async () => {
    await openSheet(`${PORTAL}/a`);
    await report(`${PORTAL}/a`, true);
    fireEvent.press(screen.getByTestId('web-view-back'));
    expect(mockGoBack).not.toHaveBeenCalled();

    await report(`${PORTAL}/b`, true);
    fireEvent.press(screen.getByTestId('web-view-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('loads only http(s) pages and hands tel: and mailto: to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet(`${PORTAL}/a`);
    const decide = (url: string) =>
      page().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(decide('https://portal.example.com/b')).toBe(true);
    expect(decide('tel:5551234')).toBe(false);
    expect(decide('mailto:help@example.com')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(decide('file:///etc/hosts')).toBe(false);
    expect(openURL.mock.calls).toEqual([['tel:5551234'], ['mailto:help@example.com']]);
  });

  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://maps.example.com/embed', true],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['tel:5551234', false],
  ])('lets a frame inside the page load %s: %p, never through the system', async (url, ok) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openSheet(`${PORTAL}/a`);
    expect(page().props.onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(ok);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps the close cross usable while a page loads, and closes the sheet', async () => {
    const store = await openSheet(`${PORTAL}/a`);
    await report(`${PORTAL}/b`, true, 'click', 'Page B');
    await act(() => page().props.onLoadStart({ nativeEvent: {} }));
    expect(screen.getByTestId('web-view-spinner')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('web-view-close'));
    expect(store.getState().showWebView).toBe(false);
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  it("ends the spinner when a load ends, and shows none for the portal's own links", async () => {
    await openSheet(`${PORTAL}/a`);
    await report(`${PORTAL}/b`, true, 'click', 'Page B');
    await act(() => page().props.onLoadStart({ nativeEvent: {} }));
    await act(() => page().props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();

    await report(`${PORTAL}/c`, true, 'click', 'Mobile 3.0 Friendly URLs');
    await act(() => page().props.onLoadStart({ nativeEvent: {} }));
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });

  it('hands a tel: address to the system and closes instead of loading it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = await openSheet('tel:5551234');
    expect(openURL).toHaveBeenCalledWith('tel:5551234');
    expect(store.getState().showWebView).toBe(false);
  });

  it('refuses to open any other scheme', async () => {
    const store = await openSheet('javascript:alert(1)');
    expect(store.getState().showWebView).toBe(false);
  });
});
