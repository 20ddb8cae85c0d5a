import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { network } from '../../jest/mocks/netInfo';
import { pushDevice } from '../../jest/mocks/oneSignal';
import {
  optionMsg,
  reportSteps,
  requiredSteps,
  setActiveMenu,
  setAppConfig,
  setCountBadge,
  setUser,
  showMenu,
} from '../state/actions';
import type { AppConfig } from '../state/appConfig';
import * as R from '../state/constants';
import { crmCustomerConfig } from '../../local-api/customers/crmCustomer';
import { serviceCustomerConfig } from '../../local-api/customers/serviceCustomer';
import type { ActiveMenu, RouteDescriptor } from '../state/records';
import { makeStore, type AppStore } from '../state/store';
import { registerDialogs } from './dialogSlots';
import { navigateTo } from './loginGate';
import { registerScreens } from './screenRegistry';
import { renderApp } from '../testSupport/renderApp';

const mounts: Record<string, number> = {};

function probe(id: string) {
  return function Probe() {
    useEffect(() => {
      mounts[id] = (mounts[id] ?? 0) + 1;
    }, []);
    return <Text>{`screen ${id}`}</Text>;
  };
}

const ROUTES = [
  R.SPLASH_SCREEN,
  R.HOME_SCREEN,
  R.MORE_SCREEN,
  R.NOTIFICATIONS_SCREEN,
  R.NOTIFICATION_DETAIL_SCREEN,
  R.ACCOUNT_SUMMARY_SCREEN,
  R.ACCOUNT_SCREEN,
  R.CREATE_REPORT_SCREEN,
  R.MY_REPORTS_SCREEN,
  R.NEARBY_REPORTS_SCREEN,
  R.DYNAMICS_MY_REPORTS_SCREEN,
  R.DYNAMICS_NEARBY_REQUESTS,
];

beforeEach(() => {
  for (const key of Object.keys(mounts)) delete mounts[key];
  pushDevice.reset();
  network.reset();
  registerScreens(Object.fromEntries(ROUTES.map((r) => [r.id, probe(r.id)])));
  registerDialogs({});
});

afterEach(() => {
  jest.useRealTimers();
});

const USER = { Id: 7, Email: 'ana@example.org', NameFirst: 'Ana' };

interface Start {
  config?: AppConfig;
  signedIn?: boolean;
  active?: ActiveMenu;
  stack?: RouteDescriptor[];
}

async function drawShell({
  config = serviceCustomerConfig,
  signedIn = false,
  active = 'home',
  stack = [R.HOME_SCREEN],
}: Start = {}): Promise<AppStore> {
  const store = makeStore();
  renderApp(store);
  await act(async () => {});
  act(() => {
    store.dispatch(setAppConfig(config));
    if (signedIn) store.dispatch(setUser(USER));
    store.dispatch(showMenu(true));
    store.dispatch(setActiveMenu(active));
    const navigator = store.getState().navigator!;
    stack.forEach((route, i) => (i === 0 ? navigator.resetTo(route) : navigator.push(route)));
  });
  for (const key of Object.keys(mounts)) delete mounts[key];
  return store;
}

const routeIds = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => r.id);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const login = (store: AppStore) => store.getState().login;

describe('the login gate', () => {
  it.each(
    (
      [
        [R.HOME_SCREEN, false, true],
        [R.MORE_SCREEN, false, true],
        [R.NOTIFICATIONS_SCREEN, false, false],
        [R.ACCOUNT_SUMMARY_SCREEN, false, false],
        [R.CREATE_REPORT_SCREEN, false, false],
        [R.HOME_SCREEN, true, true],
        [R.MORE_SCREEN, true, true],
        [R.NOTIFICATIONS_SCREEN, true, true],
        [R.ACCOUNT_SUMMARY_SCREEN, true, true],
        [R.CREATE_REPORT_SCREEN, true, true],
      ] as const
    ).map(([route, signedIn, opens]) => [route.id, signedIn, opens, route] as const),
  )('%s, signed in %s: opens %s', async (_id, signedIn, opens, route) => {
    const store = await drawShell({ signedIn, stack: [R.HOME_SCREEN, R.ACCOUNT_SCREEN] });
    act(() => store.dispatch(navigateTo(route)));
    if (opens) {
      expect(routeIds(store)).toEqual([route.id]);
      expect(mounts[route.id]).toBe(1);
      expect(login(store).show).toBe(false);
    } else {
      expect(routeIds(store)).toEqual(['home', 'account-screen']);
      expect(login(store)).toEqual({
        show: true,
        passthrough: expect.objectContaining({ id: route.id }),
      });
    }
  });
});

describe('the tab buttons', () => {
  type Row = {
    name: string;
    signedIn: boolean;
    active: ActiveMenu;
    stack: RouteDescriptor[];
    /** Pushed after the bar drew, with no slice change: the press must read the route anew. */
    pushedAfter?: RouteDescriptor;
    press: string;
    routes: string[];
    activeAfter: ActiveMenu;
    passthrough?: string;
    mounted?: Record<string, number>;
  };
  const H = R.HOME_SCREEN;
  const rows: Row[] = [
    {
      name: 'Home, active: nothing',
      signedIn: true,
      active: 'home',
      stack: [H],
      press: 'Home',
      routes: ['home'],
      activeAfter: 'home',
      mounted: {},
    },
    {
      name: 'Home from elsewhere',
      signedIn: false,
      active: 'more',
      stack: [R.MORE_SCREEN],
      press: 'Home',
      routes: ['home'],
      activeAfter: 'home',
      mounted: { home: 1 },
    },
    {
      name: 'More, active: opened anew',
      signedIn: false,
      active: 'more',
      stack: [R.MORE_SCREEN, R.ACCOUNT_SCREEN],
      press: 'More',
      routes: ['more-screen'],
      activeAfter: 'more',
      mounted: { 'more-screen': 1 },
    },
    {
      name: 'More, signed out',
      signedIn: false,
      active: 'home',
      stack: [H],
      press: 'More',
      routes: ['more-screen'],
      activeAfter: 'more',
    },
    {
      name: 'Messages, signed out: login',
      signedIn: false,
      active: 'home',
      stack: [H],
      press: 'Messages',
      routes: ['home'],
      activeAfter: 'home',
      passthrough: 'notifications-screen',
    },
    {
      name: 'Messages, signed in',
      signedIn: true,
      active: 'home',
      stack: [H],
      press: 'Messages',
      routes: ['notifications-screen'],
      activeAfter: 'messages',
    },
    {
      name: 'Messages, active, on a detail pushed since the bar drew',
      signedIn: true,
      active: 'messages',
      stack: [R.NOTIFICATIONS_SCREEN],
      pushedAfter: R.NOTIFICATION_DETAIL_SCREEN,
      press: 'Messages',
      routes: ['notifications-screen'],
      activeAfter: 'messages',
      mounted: { 'notifications-screen': 1 },
    },
    {
      name: 'Messages, active, on the inbox: stays',
      signedIn: true,
      active: 'messages',
      stack: [R.NOTIFICATIONS_SCREEN],
      press: 'Messages',
      routes: ['notifications-screen'],
      activeAfter: 'messages',
      mounted: {},
    },
    {
      name: 'Account, signed out: login',
      signedIn: false,
      active: 'more',
      stack: [R.MORE_SCREEN],
      press: 'Account',
      routes: ['more-screen'],
      activeAfter: 'more',
      passthrough: 'account-summary-screen',
    },
    {
      name: 'Account, signed in',
      signedIn: true,
      active: 'home',
      stack: [H],
      press: 'Account',
      routes: ['account-summary-screen'],
      activeAfter: 'account',
    },
    {
      name: 'Account, active, deeper: one back',
      signedIn: true,
      active: 'account',
      stack: [R.ACCOUNT_SUMMARY_SCREEN, R.ACCOUNT_SCREEN],
      press: 'Account',
      routes: ['account-summary-screen'],
      activeAfter: 'account',
      mounted: {},
    },
    {
      name: 'Account, active, on the summary: stays',
      signedIn: true,
      active: 'account',
      stack: [R.ACCOUNT_SUMMARY_SCREEN],
      press: 'Account',
      routes: ['account-summary-screen'],
      activeAfter: 'account',
      mounted: {},
    },
  ];

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const store = await drawShell(row);
    act(() => {
      store.dispatch(optionMsg(2));
    });
    if (row.pushedAfter) {
      act(() => store.getState().navigator!.push(row.pushedAfter!));
      for (const key of Object.keys(mounts)) delete mounts[key];
    }
    press(row.press);
    expect(routeIds(store)).toEqual(row.routes);
    expect(store.getState().activeMenu).toBe(row.activeAfter);
    if (row.passthrough) {
      expect(login(store)).toEqual({
        show: true,
        passthrough: expect.objectContaining({ id: row.passthrough }),
      });
    } else {
      expect(login(store).show).toBe(false);
    }
    if (row.mounted) expect(mounts).toEqual(row.mounted);
    // Messages always opens the inbox on its tab of all messages.
    expect(store.getState().optionMsg).toBe(row.press === 'Messages' ? 0 : 2);
  });

  it.each<[string, ActiveMenu | undefined, boolean, string | null]>([
    ['hidden before the first home screen', 'home', false, null],
    ['hidden by "null"', 'null', true, null],
    ['shown without a highlight for a key no button has', 'request', true, ''],
    ['highlights the active button', 'account', true, 'Account'],
  ])('%s', async (_name, active, shown, current) => {
    const store = await drawShell({ active });
    act(() => {
      store.dispatch(showMenu(shown));
    });
    if (current === null) {
      expect(screen.queryByTestId('tab-bar')).toBeNull();
      return;
    }
    const highlighted = within(screen.getByTestId('tab-bar'))
      .getAllByRole('button')
      .filter((b) => b.props['aria-current'] === 'page')
      .map((b) => b.props.accessibilityLabel);
    expect(highlighted).toEqual(current ? [current] : []);
  });
});

describe('the badge and the middle button', () => {
  it.each<[string, AppConfig, boolean, number, string | null]>([
    ['service API, signed in, 3 unread', serviceCustomerConfig, true, 3, '3'],
    ['none for 0', serviceCustomerConfig, true, 0, null],
    ['none signed out', serviceCustomerConfig, false, 5, null],
    ['none on the CRM', crmCustomerConfig, true, 5, null],
  ])('badge: %s', async (_name, config, signedIn, count, shown) => {
    const store = await drawShell({ config, signedIn });
    act(() => {
      store.dispatch(setCountBadge(count));
    });
    // Drawn for the eye; screen readers hear the count in the button's name.
    const badge = screen.queryByTestId('tab-badge', { includeHiddenElements: true });
    expect(
      badge ? within(badge).getByText(/\d/, { includeHiddenElements: true }).props.children : null,
    ).toBe(shown);
    if (shown) expect(screen.getByRole('button', { name: `Messages, ${shown}` })).toBeTruthy();
  });

  const withMiddle = (flag: unknown, glyph?: string): AppConfig => ({
    ...serviceCustomerConfig,
    Settings: {
      ...serviceCustomerConfig.Settings,
      MenuServiceRequestIncludeModule: flag as string,
    },
    MobileAppUI: {
      ...serviceCustomerConfig.MobileAppUI,
      HomeScreen: { LayoutIcons: { Icon: { MiddleButton: glyph } } },
    },
  });

  it.each<[unknown, string | undefined, number, string | null]>([
    ['True', 'fa-clipboard-list', 5, 'clipboard-list'],
    [' TRUE ', '', 5, 'tools'],
    ['isTrue', undefined, 5, 'tools'],
    ['false', 'fa-clipboard-list', 4, null],
    ['', undefined, 4, null],
    [undefined, undefined, 4, null],
  ])('flag %j, glyph %j: %i buttons, middle glyph %s', async (flag, glyph, count, drawn) => {
    await drawShell({ config: withMiddle(flag, glyph) });
    expect(within(screen.getByTestId('tab-bar')).getAllByRole('button')).toHaveLength(count);
    const middle = screen.queryByTestId('tab-requests');
    expect(middle ? within(middle).UNSAFE_getByType(FontAwesome5).props.name : null).toBe(drawn);
  });
});

describe('the request chooser', () => {
  async function choose(start: Start, row: string) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await drawShell(start);
    act(() => {
      store.dispatch(reportSteps({ steps: { step: 3, progress: 60 } }));
      store.dispatch(requiredSteps(4));
    });
    fireEvent.press(screen.getByTestId('tab-requests'));
    // A new report starts from its first step.
    expect(store.getState().updateProgressReducer).toEqual({ steps: { step: 0, progress: 0 } });
    expect(store.getState().updateRequiredStepsReducer).toBe(0);
    const before = routeIds(store);
    press(row);
    // The sheet goes at once; the row acts once it has faded.
    expect(screen.queryByTestId('request-chooser')).toBeNull();
    act(() => jest.advanceTimersByTime(499));
    expect(routeIds(store)).toEqual(before);
    act(() => jest.advanceTimersByTime(1));
    return store;
  }

  it.each<[string, Start, string, string[], string | null, ActiveMenu | null]>([
    ['signed out, nearby opens', {}, 'Nearby Requests', ['nearby-reports'], null, 'home'],
    ['signed out, mine asks for a login', {}, 'My Requests', ['home'], 'my-reports', 'home'],
    [
      'signed out, create asks for a login',
      {},
      'Create a Request',
      ['home'],
      'create-report',
      'home',
    ],
    ['signed in, mine', { signedIn: true }, 'My Requests', ['my-reports'], null, 'home'],
    [
      'signed in, create: no tab highlighted',
      { signedIn: true },
      'Create a Request',
      ['create-report'],
      null,
      null,
    ],
    [
      'CRM, nearby',
      { config: crmCustomerConfig },
      'Nearby Requests',
      ['my-dynamics-nearby-requests'],
      null,
      'home',
    ],
    [
      'CRM, signed out, mine',
      { config: crmCustomerConfig },
      'My Requests',
      ['home'],
      'my-dynamics-reports',
      'home',
    ],
    [
      'CRM, signed in, mine',
      { config: crmCustomerConfig, signedIn: true },
      'My Requests',
      ['my-dynamics-reports'],
      null,
      'home',
    ],
  ])('%s', async (_name, start, row, routes, passthrough, active) => {
    const store = await choose(start, row);
    expect(routeIds(store)).toEqual(routes);
    expect(login(store)).toEqual(
      passthrough
        ? { show: true, passthrough: expect.objectContaining({ id: passthrough }) }
        : { show: false, passthrough: null },
    );
    expect(store.getState().activeMenu).toBe(active);
  });

  it.each<[string, RouteDescriptor, string]>([
    ['nearby', R.NEARBY_REPORTS_SCREEN, 'Nearby Requests'],
    ['my requests', R.MY_REPORTS_SCREEN, 'My Requests'],
  ])('leaves the stack alone when %s is already shown', async (_name, route, row) => {
    const store = await choose({ signedIn: true, stack: [R.HOME_SCREEN, route] }, row);
    expect(routeIds(store)).toEqual(['home', route.id]);
    expect(mounts).toEqual({});
  });

  it.each([
    ['the close button', 'Close'],
    ['the backdrop', null],
  ])('closes on %s without further effect', async (_name, button) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await drawShell({ signedIn: true });
    fireEvent.press(screen.getByTestId('tab-requests'));
    if (button) press(button);
    // Out of reach for assistive technology: the sheet beside it is modal.
    else
      fireEvent.press(
        screen.getByTestId('request-chooser-backdrop', { includeHiddenElements: true }),
      );
    expect(screen.queryByTestId('request-chooser')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(routeIds(store)).toEqual(['home']);
    expect(login(store).show).toBe(false);
  });
});
