import * as T from './actionTypes';
import { makeStore, type AppAction, type AppState } from './store';

// The reducers' own contract, below the typed actions: any type, any payload.
const dispatchRaw = (
  store: ReturnType<typeof makeStore>,
  action: { type: string; payload?: unknown },
) => store.dispatch(action as AppAction);

type Row = [path: string, type: string, initial: unknown];

// Every slice: where it lives, the type that replaces it, and the value it starts with.
const SLICES: Row[] = [
  ['currentReport.region', T.REPORT_LOCATION_UPDATED, null],
  ['currentReport.reportType', T.REPORT_TYPE_UPDATED, 'None'],
  ['app.config', T.APP_CONFIG_UPDATED, {}],
  ['app.settings', T.APP_SETTINGS_UPDATED, {}],
  ['viewContent.searchResults', T.REPORTS_SEARCH_UPDATED, []],
  ['viewContent.reportDetail', T.DETAILED_REPORT_UPDATED, null],
  ['viewContent.reportDetailModal', T.DETAILED_REPORT_MODAL_UPDATED, false],
  ['viewContent.reportMedia', T.DETAILED_REPORT_MEDIA_UPDATED, null],
  ['viewContent.reportComments', T.DETAILED_REPORT_COMMENTS_UPDATED, null],
  ['token', T.TOKEN_UPDATED, null],
  ['navigator', T.NAVIGATOR_UPDATED, null],
  ['loading', T.LOADING_UPDATED, false],
  ['login', T.SHOW_LOGIN_UPDATED, { show: false, passthrough: null }],
  ['signup', T.SHOW_SIGNUP_UPDATED, { show: false, passthrough: null }],
  ['forgotPassword', T.SHOW_FORGOT_PASSWORD_UPDATED, { show: false }],
  ['showMap', T.SHOW_MAP_UPDATED, false],
  ['currentUser', T.LOGIN_INFO_UPDATED, null],
  ['loginErrors', T.LOGIN_ERRORS_UPDATED, {}],
  ['doneClicked', T.DONE_CLICKED_UPDATED, false],
  ['moreDetails', T.MORE_DETAILS, false],
  ['filters', T.FILTERS, {}],
  ['currentNotification', T.CURRENT_NOTIFICATION_UPDATED, {}],
  ['addressList', T.ADDRESS_LIST_UPDATED, []],
  ['verifiedAddress', T.VERIFIED_ADDRESS_UPDATED, null],
  ['verifiedAddressErrors', T.VERIFIED_ADDRESS_ERRORS_UPDATED, []],
  ['showRenameAddress', T.SHOW_RENAME_ADDRESS_UPDATED, { show: false }],
  ['showDeleteAddress', T.SHOW_DELETE_ADDRESS_UPDATED, { show: false }],
  ['currentAddress', T.CURRENT_ADDRESS_UPDATED, {}],
  [
    'showCommonError',
    T.SHOW_COMMON_ERROR_UPDATED,
    { show: false, title: '', message: '', button: '', onCloseModal: expect.any(Function) },
  ],
  ['subscriptions', T.SUBSCRIPTIONS_UPDATED, []],
  ['accActiveIndex', T.ACTIVE_INDEX_UPDATE, { index: null }],
  ['activeMenu', T.ACTIVE_MENU_UPDATE, 'home'],
  ['showMenu', T.SHOW_MENU_UPDATE, false],
  ['showWebView', T.WEBVIEW_MODAL_UPDATE, false],
  ['webViewModalUrl', T.WEBVIEW_SET_URL, null],
  ['showAddressModal', T.ADDRESS_MODAL_SHOW, false],
  ['messagesUpdateReducer', T.MESSAGES_UPDATE, []],
  ['messageDetailReducer', T.MESSAGES_DETAIL_UPDATE, []],
  ['currentMessageReducer', T.CURRENT_MESSAGE_UPDATE, []],
  ['updateProgressReducer', T.UPDATE_REPORT_PROGRESS, { steps: { step: 0, progress: 0 } }],
  ['selectedReportDuplicate', T.UPDATE_REPORT_SELECT, {}],
  ['reportAddress', T.UPDATE_REPORT_ADDRESS, null],
  ['optionMsg', T.CHANGE_OPTION_MSG, 0],
  ['updateBadgeReducer', T.UPDATE_COUNT_BADGE, 0],
  ['updateDetailsCompleteReducer', T.UPDATE_DETAILS_COMPLETE, false],
  ['updateRequiredStepsReducer', T.UPDATE_REQUIRED_STEPS, 0],
  ['assetBasedData', T.ASSET_BASED_DATA, null],
  ['dynamicsSetReportDetail', T.DYNAMICS_DETAILED_REPORT_UPDATED, null],
  ['dynamicsServiceRequestTypesList', T.DYNAMICS_SERVICE_REQUEST_TYPES_LIST_DISPATCH, null],
  ['dynamicsServiceRequestStatusList', T.DYNAMICS_SERVICE_REQUEST_STATUS_LIST_DISPATCH, null],
  ['api', T.API_VERSION, {}],
  ['reportCategories', T.REPORT_CATEGORIES_UPDATED, {}],
  ['reportCategoryDetails', T.REPORT_CATEGORY_DETAILS_UPDATED, {}],
  ['sidebar', T.SIDEBAR_UPDATED, false],
  ['showLocationDone', T.SET_LOCATION_SHOW_DONE, false],
  ['navbarOpen', T.NAVBAR_OPEN_UPDATED, true],
  ['notifications', T.NOTIFICATION_LIST_UPDATED, []],
  ['notificationPreferences', T.NOTIFICATION_FILTER_PREFERENCES_UPDATED, {}],
  ['notificationsFilter', T.SHOW_NOTIFICATIONS_FILTER_UPDATED, { show: false }],
  ['showArchivedNotifications', T.SHOW_ARCHIVED_NOTIFICATIONS_UPDATED, false],
  ['showNotificationSettings', T.SHOW_NOTIFICATION_SETTINGS_UPDATED, { show: false }],
  ['showCreateAddress', T.SHOW_CREATE_ADDRESS_UPDATED, { show: false }],
  ['showCancelSr', T.SHOW_CANCEL_SR_UPDATED, { show: false }],
  ['rerender', T.RERENDER_UPDATED, false],
  ['showRequestReducer', T.REQUEST_MODAL_SHOW, { show: false }],
  ['menuLayoutReducer', T.SET_MENU_LAYOUT, 2],
  ['msgUpdateReducer', T.MSG_SHOULD_UPDATE, false],
  ['dynamicsData', T.DYNAMICS, null],
  ['dynamicsServiceRequests', T.DYNAMICS_SERVICE_REQUESTS_DISPATCH, null],
  ['dynamicsReportTpes', T.DYNAMICS_SERVICE_REQUESTS_TYPES_DISPATCH, null],
  ['dynamicsNearbyReqests', T.DYNAMICS_NEARBY_REQUEST_LIST, null],
  ['dynamicsUserGUID', T.DYNAMICS_SET_GUID, null],
];

function read(state: AppState, path: string): unknown {
  return path.split('.').reduce<any>((value, key) => value[key], state);
}

function allSlices(state: AppState): Record<string, unknown> {
  return Object.fromEntries(SLICES.map(([path]) => [path, read(state, path)]));
}

describe('application state', () => {
  it('holds 72 slices under 66 keys, each listed here', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toHaveLength(66);
    const leaves = Object.entries(state).flatMap(([key, value]) =>
      ['currentReport', 'app', 'viewContent'].includes(key)
        ? Object.keys(value as object).map((member) => `${key}.${member}`)
        : [key],
    );
    expect(leaves.sort()).toEqual(SLICES.map(([path]) => path).sort());
    expect(SLICES).toHaveLength(72);
  });

  it.each(SLICES)('%s starts right and answers only %s', (path, type, initial) => {
    const store = makeStore();
    expect(read(store.getState(), path)).toEqual(initial);

    const before = allSlices(store.getState());
    const payload = { marker: path };
    dispatchRaw(store, { type, payload });
    const after = allSlices(store.getState());

    // The payload itself, not a copy, and nothing else changed.
    expect(after[path]).toBe(payload);
    for (const [other] of SLICES) {
      if (other !== path) expect(after[other]).toBe(before[other]);
    }
  });

  it('gives each store its own initial records', () => {
    const first = makeStore().getState();
    const second = makeStore().getState();
    expect(second.filters).not.toBe(first.filters);
    expect(second.updateProgressReducer).not.toBe(first.updateProgressReducer);
  });

  it.each([
    ['an unknown type', 'Logging in Dynamics User'],
    ['the raw text of the drawer type', 'SIDEBAR_UPDATED'],
    ['a type no slice answers', T.DEACTIVATE_ERRORS_UPDATED],
  ])('changes nothing for %s', (_, type) => {
    const store = makeStore();
    const before = allSlices(store.getState());
    dispatchRaw(store, { type, payload: { anything: true } });
    expect(allSlices(store.getState())).toEqual(before);
    for (const [path] of SLICES) expect(read(store.getState(), path)).toBe(before[path]);
  });

  it('resets the report type to "None" on REPORT_CREATED, whatever the payload', () => {
    const store = makeStore();
    store.dispatch({ type: T.REPORT_TYPE_UPDATED, payload: 'Pothole' });
    expect(store.getState().currentReport.reportType).toBe('Pothole');
    store.dispatch({ type: T.REPORT_CREATED, payload: 'Graffiti' });
    expect(store.getState().currentReport.reportType).toBe('None');
    expect(store.getState().currentReport.region).toBeNull();
  });

  it('stores null for an action without payload instead of throwing', () => {
    const store = makeStore();
    expect(() => dispatchRaw(store, { type: T.FILTERS })).not.toThrow();
    expect(store.getState().filters).toBeNull();
    dispatchRaw(store, { type: T.SHOW_MAP_UPDATED, payload: undefined });
    expect(store.getState().showMap).toBeNull();
  });

  it('treats two equal records as two changes', () => {
    const store = makeStore();
    const first = { days: 3 as const };
    store.dispatch({ type: T.FILTERS, payload: first });
    store.dispatch({ type: T.FILTERS, payload: { days: 3 } });
    expect(store.getState().filters).not.toBe(first);
  });

  it('returns what an asynchronous action returns, without reaching the reducers', () => {
    const store = makeStore();
    const before = store.getState();
    const result = store.dispatch(() => 'done');
    expect(result).toBe('done');
    expect(store.getState()).toBe(before);
  });
});
