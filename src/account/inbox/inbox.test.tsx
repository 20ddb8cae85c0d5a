/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Linking, Share, Text } from 'react-native';

import { failLocalApi } from '../../../local-api/testing';
import { login } from '../../services/api/account';
import { backendOf } from '../../services/backend';
import { registerDialogs } from '../../shell/dialogSlots';
import { registerScreens } from '../../shell/screenRegistry';
import {
  setAppConfig,
  setCurrentNotification,
  setShowNotificationSettings,
} from '../../state/actions';
import * as R from '../../state/constants';
import type { MessageRecord } from '../../state/serverRecords';
import { makeStore, type AppStore } from '../../state/store';
import { hasConfiguration } from '../../shell/startupChecks';
import { DEMO_USERS, tokenOf, withLocalApi } from '../../testSupport/localApi';
import { ArchiveScreen } from './ArchiveScreen';
import { offeredTabs, tabItems } from './inboxRules';
import { bodyKind } from './MessageBody';
import { MessageActionsModal } from './MessageActionsModal';
import { messageTitle } from './MessageSheet';
import { NotificationDetailPushScreen, NotificationDetailScreen } from './detailScreens';
import { NotificationsScreen } from './NotificationsScreen';
import { renderApp } from '../../testSupport/renderApp';
import { settle, untilAnswered, watchRequests } from '../../testSupport/sentRequests';

const api = withLocalApi();
watchRequests();

// The back key as Android delivers it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const mockPage = { goBack: jest.fn(), goForward: jest.fn() };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ ...mockPage, injectJavaScript: jest.fn() }));
    return createElement(View, props);
  });
  return { WebView };
});

function Probe() {
  return <Text testID="probe-request-update">request update</Text>;
}

beforeAll(() => {
  registerScreens({
    [R.HOME_SCREEN.id]: Probe,
    [R.NOTIFICATIONS_SCREEN.id]: NotificationsScreen,
    [R.ARCHIVE_SCREEN.id]: ArchiveScreen,
    [R.REPORT_DETAIL_MSG.id]: Probe,
    [R.MORE_SCREEN.id]: Probe,
    [R.NOTIFICATION_DETAIL_SCREEN_PUSH.id]: NotificationDetailPushScreen,
    [R.NOTIFICATION_DETAIL_SCREEN.id]: NotificationDetailScreen,
  });
  registerDialogs({ showNotificationSettings: MessageActionsModal });
});
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function until(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await done()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The real shell, started against local-api, with the demo resident signed in. */
async function startedShell(settings: Record<string, string> = {}): Promise<AppStore> {
  const store = makeStore();
  renderApp(store);
  await until(
    () =>
      typeof store.getState().token === 'string' && hasConfiguration(store.getState().app.config),
    'the launch',
  );
  await untilAnswered('the start');
  const config = store.getState().app.config;
  store.dispatch(setAppConfig({ ...config, Settings: { ...config.Settings, ...settings } }));
  await act(async () => {
    await store.dispatch(
      login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
    );
  });
  return store;
}

async function openInbox(
  settings: Record<string, string> = {},
  before: (store: AppStore) => Promise<unknown> = async () => undefined,
): Promise<AppStore> {
  const store = await startedShell(settings);
  await before(store);
  act(() => store.getState().navigator!.resetTo({ ...R.NOTIFICATIONS_SCREEN }));
  await until(() => store.getState().loading === false && rowIds().length > 0, 'the inbox rows');
  return store;
}

/** Answers the alert shown, so the next one can show. */
const answer = (alert: jest.SpyInstance) =>
  act(() => (alert.mock.calls[0][2] as { onPress?: () => void }[])[0].onPress?.());

const cache = async (): Promise<MessageRecord[]> =>
  JSON.parse((await AsyncStorage.getItem('messages')) ?? '[]');
function rowIds(where = 'notifications-screen'): string[] {
  return (screen.queryByTestId(where) ? within(screen.getByTestId(where)) : screen)
    .queryAllByTestId(/^inbox-row-/)
    .map((row) => String(row.props.testID).slice('inbox-row-'.length));
}
const puts = async () =>
  (await api.log()).filter((e) => e.method === 'PUT').map((e) => e.path.replace('/2_0/', ''));

describe('inbox tabs', () => {
  const item = (Id: number, ObjectType: number | undefined, IsArchived = false) =>
    ({ Id, ObjectType, IsArchived }) as MessageRecord;
  const list = [
    item(1, 40),
    item(2, 70),
    item(3, 170),
    item(4, 400),
    item(5, undefined),
    item(6, 40, true),
  ];

  it.each([
    [
      'both on',
      { MenuServiceRequestIncludeModule: 'true', HasMsgEnabled: 'true' },
      [0, 1, 2, 3],
      null,
    ],
    [
      'messages off',
      { MenuServiceRequestIncludeModule: 'true', HasMsgEnabled: 'false' },
      [0, 2, 3],
      null,
    ],
    [
      'requests off',
      { MenuServiceRequestIncludeModule: 'false', HasMsgEnabled: 'true' },
      [1, 3],
      1,
    ],
  ])('%s: offered and forced tab', (_name, settings, tabs, forced) => {
    expect(offeredTabs(settings)).toEqual({ tabs, forced });
  });

  it.each([
    [0, [1, 2, 3, 4, 5]],
    [1, [1, 4]],
    [2, [2, 3]],
  ])('tab %i lists its category by the decimal text, never an archived item', (tab, ids) => {
    expect(tabItems(list, tab).map((m) => m.Id)).toEqual(ids);
  });

  it('with requests off, the first list already shows the Messages tab only', async () => {
    await openInbox({ MenuServiceRequestIncludeModule: 'false' });
    expect(screen.queryByTestId('inbox-tab-0')).toBeNull();
    expect(screen.getByTestId('inbox-tab-1')).toBeSelected();
    const messages = (await cache()).filter((m) => m.ObjectType === 40 && !m.IsArchived);
    await until(() => rowIds().length === messages.length, 'the messages only');
    expect(rowIds()).toEqual(messages.map((m) => String(m.Id)));
  });
});

describe('inbox marks against local-api', () => {
  it('an accepted mark patches the cache, the pill and the badge', async () => {
    const store = await openInbox();
    expect(screen.getByTestId('inbox-pill')).toHaveTextContent('3');
    const unread = (await cache()).find((m) => m.HasBeenRead === false)!;
    fireEvent.press(screen.getByTestId(`inbox-toggle-read-${unread.Id}`));
    await until(() => store.getState().updateBadgeReducer === 2, 'the badge');
    expect(screen.getByTestId('inbox-pill')).toHaveTextContent('2');
    expect(await puts()).toEqual([`profile/notifications/${unread.Id}/read`]);
    expect((await cache()).find((m) => m.Id === unread.Id)?.HasBeenRead).toBe(true);
  });

  it('a refused mark changes nothing and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await openInbox();
    // An item the server does not know (another device removed it).
    const stale = { Id: 999999, ObjectType: 40, HasBeenRead: false, Subject: 'Gone' };
    await AsyncStorage.setItem('messages', JSON.stringify([stale, ...(await cache())]));
    fireEvent.press(screen.getByTestId('inbox-tab-0'));
    await until(() => rowIds().includes('999999'), 'the stale row');
    const before = await AsyncStorage.getItem('messages');
    const badge = store.getState().updateBadgeReducer;
    fireEvent.press(screen.getByTestId('inbox-toggle-read-999999'));
    await until(() => alert.mock.calls.length > 0, 'the error');
    expect(alert.mock.calls[0][0]).toBe('The message could not be changed. Please try again.');
    expect(await AsyncStorage.getItem('messages')).toBe(before);
    expect(store.getState().updateBadgeReducer).toBe(badge);
    expect(rowIds()).toContain('999999');
    answer(alert);
  });

  it('a failed fetch keeps the cached list and the badge and says it failed', async () => {
    const store = await startedShell();
    const cached = [{ Id: 5, ObjectType: 40, HasBeenRead: false, Subject: 'Cached one' }];
    await AsyncStorage.setItem('messages', JSON.stringify(cached));
    await failLocalApi(api.url, ['profile/messages']);
    act(() => store.getState().navigator!.resetTo({ ...R.NOTIFICATIONS_SCREEN }));
    await until(() => store.getState().loading === false && rowIds().length > 0, 'the cached row');
    // The failed fetch has ended once it says so.
    await until(() => screen.queryByTestId('list-failure') !== null, 'the failure notice');
    expect(rowIds()).toEqual(['5']);
    expect(await cache()).toEqual(cached);
    expect(store.getState().updateBadgeReducer).toBe(1);
    expect(screen.getByTestId('list-failure')).toHaveTextContent(/could not be loaded/);
  });

  it('archive from the inbox, then unarchive from the archive', async () => {
    const store = await openInbox();
    const first = rowIds()[0];
    fireEvent.press(screen.getByTestId(`inbox-archive-${first}`));
    await until(() => !rowIds().includes(first), 'the row leaving');
    fireEvent.press(screen.getByTestId('inbox-tab-3'));
    await until(() => screen.queryByTestId('archive-screen') !== null, 'the archive');
    // The demo's archive already holds message 8002.
    await until(() => rowIds('archive-screen').includes(first), 'the archived row');
    expect(rowIds('archive-screen').sort()).toEqual([first, '8002'].sort());
    fireEvent.press(screen.getByTestId(`inbox-unarchive-${first}`));
    await until(() => rowIds('archive-screen').length === 1, 'the row leaving the archive');
    expect(rowIds('archive-screen')).toEqual(['8002']);
    expect(await puts()).toEqual([
      `profile/notifications/${first}/archive`,
      `profile/notifications/${first}/unarchive`,
    ]);
    fireEvent.press(within(screen.getByTestId('archive-screen')).getByTestId('top-bar-back'));
    await until(() => rowIds().includes(first), 'back in the inbox');
    expect(store.getState().optionMsg).toBe(0);
  });
});

describe('message bodies', () => {
  it.each([
    [70, 'page'],
    ['70', 'text'],
    [40, 'text'],
    [undefined, 'text'],
  ])('ObjectType %p draws a %s body', (ObjectType, kind) => {
    expect(bodyKind({ ObjectType } as MessageRecord)).toBe(kind);
  });
});

describe('opening inbox items', () => {
  it('a request update is marked read and opens its detail', async () => {
    const store = await openInbox();
    const update = (await cache()).find((m) => m.ObjectType === 70 && m.HasBeenRead === false)!;
    fireEvent.press(screen.getByTestId(`inbox-row-${update.Id}`));
    await until(() => screen.queryByTestId('probe-request-update') !== null, 'the detail');
    await until(async () => (await puts()).length === 1, 'the read mark');
    expect(await puts()).toEqual([`profile/notifications/${update.Id}/read`]);
    const paths = (await api.log()).map((e) => e.path);
    expect(paths).toContain(`/2_0/servicerequests/${update.ObjectId}`);
    expect(store.getState().navigator!.getCurrentRoutes().at(-1)?.id).toBe(R.REPORT_DETAIL_MSG.id);
  });

  it('a message whose read is refused says it could not be loaded', async () => {
    await openInbox();
    const message = (await cache()).find((m) => m.ObjectType === 40 && !m.IsArchived)!;
    await failLocalApi(api.url, [`profile/messages/${message.Id}`]);
    fireEvent.press(screen.getByTestId(`inbox-row-${message.Id}`));
    await until(() => screen.queryByTestId('message-failed') !== null, 'the failure');
    expect(screen.getByTestId('message-sheet')).toHaveTextContent(
      'This message could not be loaded.',
      { exact: false },
    );
    expect(screen.queryByTestId('message-mark-unread')).toBeNull();
    await failLocalApi(api.url, []);
  });

  it('opening B right after A shows and acts on B only', async () => {
    // The demo's second message starts archived: bring it back so two messages are listed.
    await openInbox({}, (store) =>
      backendOf(store).markMessage({ messageId: 8002, mark: 'unarchive' }),
    );
    const messages = (await cache()).filter((m) => m.ObjectType === 40 && !m.IsArchived);
    const [a, b] = messages;
    expect(b).toBeDefined();
    fireEvent.press(screen.getByTestId(`inbox-row-${a.Id}`));
    fireEvent.press(within(screen.getByTestId('message-sheet')).getByTestId('top-bar-back'));
    fireEvent.press(screen.getByTestId(`inbox-row-${b.Id}`));
    await until(() => screen.queryByTestId('message-mark-unread') !== null, 'the message');
    expect(screen.getByTestId('message-sheet')).toHaveTextContent(messageTitle(b, 'en-US'), {
      exact: false,
    });
    expect(screen.getByTestId('message-sheet')).not.toHaveTextContent(messageTitle(a, 'en-US'), {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('message-mark-unread'));
    await until(async () => (await puts()).some((p) => p.endsWith('/unread')), 'the unread mark');
    expect((await puts()).filter((p) => p.endsWith('/unread'))).toEqual([
      `profile/notifications/${b.Id}/unread`,
    ]);
  });
});

describe('links in a message', () => {
  /** Opens the demo message with a web, a tel: and a javascript: link. */
  async function openLinksMessage() {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox-row-8010'));
    await until(() => screen.queryByText('recycling guide') !== null, 'the message body');
  }
  const page = () => screen.getByTestId('link-browser-page');
  const navigate = (url: string, canGoBack: boolean, canGoForward: boolean) =>
    act(() => page().props.onNavigationStateChange({ url, canGoBack, canGoForward }));

  it.each([
    ['a web link opens the link browser', 'recycling guide', 'browser'],
    ['a tel: link goes to the system', '503-555-0142', 'tel:+15035550142'],
    ['a javascript: link is refused', 'check your account', null],
  ])('%s', async (_name, text, outcome) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openLinksMessage();
    fireEvent.press(screen.getByText(text));
    await settle();
    if (outcome === 'browser') {
      expect(page().props.source.uri).toBe(`${api.url}/demo-pages/recycling-guide.html`);
      expect(screen.getByTestId('link-browser-address')).toHaveTextContent(
        `${api.url}/demo-pages/recycling-guide.html`,
      );
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('link-browser')).toBeNull();
      expect(openURL.mock.calls).toEqual(outcome ? [[outcome]] : []);
    }
  });

  it.each([
    ['https://city.example.gov/pay', true, null],
    ['http://localhost:8080/demo-pages/collection-days.html', true, null],
    ['tel:311', false, 'tel:311'],
    ['mailto:desk@city.example.gov', false, 'mailto:desk@city.example.gov'],
    ['javascript:alert(1)', false, null],
    ['file:///etc/hosts', false, null],
    ['intent://scan#Intent;end', false, null],
  ])('inside the link browser, %s loads: %p', async (url, loads, system) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openLinksMessage();
    fireEvent.press(screen.getByText('recycling guide'));
    await until(() => screen.queryByTestId('link-browser-page') !== null, 'the link browser');
    expect(page().props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    await settle();
    expect(openURL.mock.calls).toEqual(system ? [[system]] : []);
  });

  it('the bar follows the page, with the lock for https only, and steps back and forward', async () => {
    await openLinksMessage();
    fireEvent.press(screen.getByText('recycling guide'));
    await until(() => screen.queryByTestId('link-browser-page') !== null, 'the link browser');
    expect(screen.getByTestId('link-browser-back')).toBeDisabled();
    expect(screen.getByTestId('link-browser-forward')).toBeDisabled();
    expect(screen.queryByTestId('link-browser-lock')).toBeNull();

    await navigate('https://city.example.gov/recycling', true, false);
    expect(screen.getByTestId('link-browser-address')).toHaveTextContent(
      'https://city.example.gov/recycling',
    );
    expect(screen.getByTestId('link-browser-lock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-browser-back'));
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);

    await navigate(`${api.url}/demo-pages/recycling-guide.html`, false, true);
    expect(screen.queryByTestId('link-browser-lock')).toBeNull();
    expect(screen.getByTestId('link-browser-back')).toBeDisabled();
    fireEvent.press(screen.getByTestId('link-browser-forward'));
    expect(mockPage.goForward).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('link-browser-close'));
    expect(screen.queryByTestId('link-browser')).toBeNull();
    expect(screen.getByTestId('message-sheet')).toBeTruthy();
  });

  it('a body carrying a script shows its text and never the script', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox-row-8011'));
    await until(() => screen.queryByTestId('message-body-text') !== null, 'the message body');
    await until(
      () => screen.queryByText(/the main library opens at/, { exact: false }) !== null,
      'the text',
    );
    expect(screen.getByTestId('message-sheet')).not.toHaveTextContent(/script ran/);
  });
});

describe('the message actions dialog', () => {
  const open = (store: AppStore, record: Partial<MessageRecord>) =>
    act(() => {
      store.dispatch(setCurrentNotification(record));
      store.dispatch(setShowNotificationSettings({ show: true }));
    });

  it.each([
    [{ IsArchived: true, HasBeenRead: false }, 'Move to Inbox', 'Mark as Read'],
    [{ IsArchived: true, HasBeenRead: true }, 'Move to Inbox', 'Mark as Unread'],
    [{ IsArchived: false, HasBeenRead: false }, 'Archive Message', 'Mark as Read'],
  ])('%o offers %s and %s', async (marks, archive, read) => {
    const store = await startedShell();
    await open(store, { Id: 8002, ObjectType: 40, ...marks });
    expect(within(screen.getByTestId('message-actions-archive')).getByText(archive)).toBeTruthy();
    expect(within(screen.getByTestId('message-actions-read')).getByText(read)).toBeTruthy();
  });

  it('closes before its request, then patches the cache and the badge once accepted', async () => {
    const store = await openInbox();
    const archived = (await cache()).find((m) => m.IsArchived === true)!;
    await open(store, { ...archived, HasBeenRead: false });
    fireEvent.press(screen.getByTestId('message-actions-read'));
    expect(screen.queryByTestId('message-actions')).toBeNull();
    await until(() => store.getState().loading === false, 'the answer');
    expect(await puts()).toEqual([`profile/notifications/${archived.Id}/read`]);
    expect((await cache()).find((m) => m.Id === archived.Id)?.HasBeenRead).toBe(true);

    await open(store, { ...archived, HasBeenRead: true });
    fireEvent.press(screen.getByTestId('message-actions-archive'));
    await until(async () => (await puts()).length === 2, 'the unarchive');
    await until(() => store.getState().loading === false, 'the overlay off');
    expect((await cache()).find((m) => m.Id === archived.Id)?.IsArchived).toBe(false);
    expect(store.getState().updateBadgeReducer).toBe(
      (await cache()).filter((m) => m.HasBeenRead === false).length,
    );
  });

  it('a refused mark leaves the cache and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await openInbox();
    const before = await AsyncStorage.getItem('messages');
    await open(store, { Id: 999999, ObjectType: 40, HasBeenRead: false });
    fireEvent.press(screen.getByTestId('message-actions-read'));
    await until(() => alert.mock.calls.length > 0, 'the error');
    expect(alert.mock.calls[0][0]).toBe('The message could not be changed. Please try again.');
    expect(await AsyncStorage.getItem('messages')).toBe(before);
    await until(() => store.getState().loading === false, 'the overlay off');
    answer(alert);
  });
});

describe('the message of a tapped notification', () => {
  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('top-bar-back'))],
    ['the back key', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('shows the template message; %s replaces it with home', async (_name, goBack) => {
    const store = await startedShell();
    const navigator = store.getState().navigator!;
    act(() => navigator.resetTo({ ...R.HOME_SCREEN }));
    act(() => navigator.push({ ...R.MORE_SCREEN }));
    act(() =>
      navigator.push({ ...R.NOTIFICATION_DETAIL_SCREEN_PUSH, passProps: { templateID: 9001 } }),
    );
    await until(() => screen.queryByText('Street sweeping this week') !== null, 'the message');
    expect(screen.getByTestId('pushed-message')).toHaveTextContent(/Tuesday 7–11 am/);
    expect((await api.log()).map((e) => e.path)).toContain('/2_0/profile/messages/9001');
    await until(() => store.getState().loading === false, 'the overlay off');
    await goBack();
    // Replaced, so the stack keeps its depth.
    expect(navigator.getCurrentRoutes().map((r) => r.id)).toEqual([
      R.HOME_SCREEN.id,
      R.MORE_SCREEN.id,
      R.HOME_SCREEN.id,
    ]);
  });

  it.each([
    [
      'a template',
      { Id: 9001, Body: { EN: '<p>Sweeping <b>Tuesday</b></p>' } },
      '<p>Sweeping <b>Tuesday</b></p>',
    ],
    ['none loaded', null, ''],
  ])('signed out, %s shows its body as a page', async (_name, template, html) => {
    const store = await startedShell();
    act(() => {
      if (template) store.dispatch(setCurrentNotification(template));
      store.getState().navigator!.resetTo({ ...R.NOTIFICATION_DETAIL_SCREEN });
    });
    await until(() => screen.queryByTestId('notification-template-page') !== null, 'the page');
    expect(screen.getByTestId('notification-template-page').props.source).toEqual({ html });
    expect(screen.getByTestId('notification-template-page').props.javaScriptEnabled).toBe(false);
  });
});

describe('sharing a message', () => {
  it.each([
    ['the share sheet opens', null],
    ['a failing share sheet says why', 'Sharing is not available'],
  ])('%s', async (_name, failure) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(() =>
        failure ? Promise.reject(new Error(failure)) : Promise.resolve({ action: 'sharedAction' }),
      );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox-row-8001'));
    await until(() => screen.queryByTestId('message-mark-unread') !== null, 'the message');
    fireEvent.press(within(screen.getByTestId('message-sheet')).getByText('Share'));
    await settle();
    // The body as stored, markup included.
    expect(share).toHaveBeenCalledWith({
      message: '<p>Street sweeping runs <b>Tuesday 7–11 am</b>. Please move your car.</p>',
    });
    expect(alert.mock.calls.map((call) => call[0])).toEqual(failure ? [failure] : []);
    if (failure) answer(alert);
  });
});
