import AsyncStorage from '@react-native-async-storage/async-storage';

import * as A from './actions';
import * as T from './actionTypes';
import { makeStore } from './store';

describe('plain action creators', () => {
  it('build their action from the argument, unchanged', () => {
    const passthrough = { id: 'create-report' } as const;
    const flag = { show: true, passthrough };
    expect(A.setShowLogin(flag)).toEqual({ type: T.SHOW_LOGIN_UPDATED, payload: flag });
    expect(A.setShowLogin(flag).payload).toBe(flag);
    expect(A.setSidebar(true)).toEqual({ type: 'SIDEBAR_OPEN_UPDATED', payload: true });
    expect(A.clearVerifiedAddress()).toEqual({ type: T.VERIFIED_ADDRESS_UPDATED, payload: null });
  });

  type Creator = (payload: never) => { type: string };
  it.each([
    ['setShowCommomError', A.setShowCommomError, T.SHOW_COMMON_ERROR_UPDATED, 'showCommonError'],
    [
      'dynamics_setReportDetail',
      A.dynamics_setReportDetail,
      T.DYNAMICS_DETAILED_REPORT_UPDATED,
      'dynamicsSetReportDetail',
    ],
    [
      'setShowNavigationFilter',
      A.setShowNavigationFilter,
      T.SHOW_NOTIFICATIONS_FILTER_UPDATED,
      'notificationsFilter',
    ],
    ['reportSteps', A.reportSteps, T.UPDATE_REPORT_PROGRESS, 'updateProgressReducer'],
  ] as [string, Creator, string, string][])('%s reaches its slice', (name, create, type, slice) => {
    const store = makeStore();
    const value = { show: true, marker: name };
    const action = create(value as never);
    expect(action.type).toBe(type);
    store.dispatch(action as never);
    expect((store.getState() as Record<string, unknown>)[slice]).toBe(value);
  });
});

describe('setLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const loading = (store: ReturnType<typeof makeStore>) => store.getState().loading;

  it('switches on after the current turn, and off by itself 10 s later', () => {
    const store = makeStore();
    store.dispatch(A.setLoading(true));
    expect(loading(store)).toBe(false);
    jest.advanceTimersByTime(0);
    expect(loading(store)).toBe(true);
    jest.advanceTimersByTime(9_999);
    expect(loading(store)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(loading(store)).toBe(false);
  });

  it('restarts the one timer when switched on again', () => {
    const store = makeStore();
    store.dispatch(A.setLoading(true));
    jest.advanceTimersByTime(4_000);
    store.dispatch(A.setLoading(true));
    jest.advanceTimersByTime(9_999);
    expect(loading(store)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(loading(store)).toBe(false);
  });

  it.each([false, true])(
    'switches off at once and cancels the timer (noTimeout %s)',
    (noTimeout) => {
      const store = makeStore();
      store.dispatch(A.setLoading(true));
      jest.advanceTimersByTime(1_000);
      store.dispatch(A.setLoading(false, noTimeout));
      jest.advanceTimersByTime(0);
      expect(loading(store)).toBe(false);
      // A later direct "on" must not be undone by the cancelled timer.
      store.dispatch(A.loadingUpdated(true));
      jest.advanceTimersByTime(20_000);
      expect(loading(store)).toBe(true);
    },
  );

  it('stays on without a time limit with noTimeout, cancelling an earlier timer', () => {
    const store = makeStore();
    store.dispatch(A.setLoading(true));
    jest.advanceTimersByTime(1_000);
    store.dispatch(A.setLoading(true, true));
    jest.advanceTimersByTime(60_000);
    expect(loading(store)).toBe(true);
  });

  it('keeps the order of two calls made in the same turn', () => {
    const store = makeStore();
    store.dispatch(A.setLoading(true));
    store.dispatch(A.setLoading(false));
    jest.advanceTimersByTime(0);
    expect(loading(store)).toBe(false);
    store.dispatch(A.setLoading(false));
    store.dispatch(A.setLoading(true));
    jest.advanceTimersByTime(0);
    expect(loading(store)).toBe(true);
  });

  it('cancels the pending auto-off even when a later direct change drops the call', () => {
    const store = makeStore();
    store.dispatch(A.setLoading(true));
    jest.advanceTimersByTime(1_000);
    // The screen is done, and in the same turn an operation switches the overlay on itself.
    store.dispatch(A.setLoading(false));
    store.dispatch(A.loadingUpdated(true));
    jest.advanceTimersByTime(20_000);
    expect(loading(store)).toBe(true);
  });

  it('does not overtake a later direct change of the overlay', () => {
    const store = makeStore();
    // A screen asks for the overlay, and a fast operation has already ended its own wait.
    store.dispatch(A.setLoading(true));
    store.dispatch(A.loadingUpdated(true));
    store.dispatch(A.loadingUpdated(false));
    jest.advanceTimersByTime(0);
    expect(loading(store)).toBe(false);
    jest.advanceTimersByTime(20_000);
    expect(loading(store)).toBe(false);
  });
});

describe('updateNotificationFilterPreferences', () => {
  it('publishes the map at once and stores its JSON under the preferences key', async () => {
    const store = makeStore();
    const preferences = { 40: false };
    store.dispatch(A.updateNotificationFilterPreferences(preferences));
    expect(store.getState().notificationPreferences).toBe(preferences);
    await Promise.resolve();
    expect(await AsyncStorage.getItem('quorlen-store:filterPreferences')).toBe('{"40":false}');
  });

  it('keeps the new value when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    expect(() => store.dispatch(A.updateNotificationFilterPreferences({ 70: true }))).not.toThrow();
    await Promise.resolve();
    expect(store.getState().notificationPreferences).toEqual({ 70: true });
  });
});
