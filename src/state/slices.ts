// The store's slices and their state.
import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { AppConfig } from './appConfig';
import type {
  ActiveMenu,
  AppNavigator,
  CommonDialog,
  DialogFlag,
  EmptyList,
  EmptyRecord,
  MapRegion,
  MoreDetailsSaved,
  NotificationPreferences,
  ReportProgress,
  RequestFilters,
} from './records';
import type {
  AddressRecord,
  ApiError,
  AttachmentRecord,
  CommentRecord,
  DynamicsRequestRecord,
  MessageRecord,
  ServiceRequestRecord,
  SubscriptionRecord,
  UserRecord,
  VerifiedAddressRecord,
} from './serverRecords';
import { noteDirectLoadingChange } from './loadingClock';
import {
  sliceReducer as slice,
  wrapSlice,
  type LooseAction,
  type ResetTypes,
  type SliceEntries,
  type SliceTable,
  type StateOf,
} from './sliceFactory';

const loadingReducer = wrapSlice(
  slice(T.LOADING_UPDATED, () => false),
  (state, action, inner) => {
    if (action.type === T.LOADING_UPDATED && !action.meta?.deferred) noteDirectLoadingChange();
    return inner(state, action);
  },
);

const closed = (): DialogFlag => ({ show: false });
const closedWithRoute = (): DialogFlag => ({ show: false, passthrough: null });
const nothing = () => null;

type AnyRecord = Record<string, unknown>;

export const initialCommonDialog = (): CommonDialog => ({
  show: false,
  title: '',
  message: '',
  button: '',
  onCloseModal: () => {},
});

export const initialReportProgress = (): ReportProgress => ({ steps: { step: 0, progress: 0 } });

const currentReport = {
  region: slice(T.REPORT_LOCATION_UPDATED, (): MapRegion | null => null),
  reportType: slice(T.REPORT_TYPE_UPDATED, (): string => 'None', {
    type: T.REPORT_CREATED,
    value: () => 'None',
  }),
};

const app = {
  config: slice(T.APP_CONFIG_UPDATED, (): AppConfig => ({})),
  settings: slice(T.APP_SETTINGS_UPDATED, (): AnyRecord => ({})),
};

const viewContent = {
  searchResults: slice(T.REPORTS_SEARCH_UPDATED, (): ServiceRequestRecord[] => []),
  reportDetail: slice(T.DETAILED_REPORT_UPDATED, (): ServiceRequestRecord | null => null),
  reportDetailModal: slice(T.DETAILED_REPORT_MODAL_UPDATED, () => false),
  reportMedia: slice(T.DETAILED_REPORT_MEDIA_UPDATED, (): AttachmentRecord[] | null => null),
  reportComments: slice(T.DETAILED_REPORT_COMMENTS_UPDATED, (): CommentRecord[] | null => null),
};

/** The slice table: 72 slices under 66 keys, three of them groups. */
function sliceTable() {
  return {
    currentReport,
    app,
    viewContent,
    // Before the launch call answers the token is an empty record, not a text.
    token: slice(T.TOKEN_UPDATED, (): string | null => null),
    navigator: slice(T.NAVIGATOR_UPDATED, (): AppNavigator | null => null),
    loading: loadingReducer,
    login: slice(T.SHOW_LOGIN_UPDATED, closedWithRoute),
    signup: slice(T.SHOW_SIGNUP_UPDATED, closedWithRoute),
    forgotPassword: slice(T.SHOW_FORGOT_PASSWORD_UPDATED, closed),
    showMap: slice(T.SHOW_MAP_UPDATED, () => false),
    currentUser: slice(T.LOGIN_INFO_UPDATED, (): UserRecord | null => null),
    loginErrors: slice(T.LOGIN_ERRORS_UPDATED, (): ApiError[] | EmptyRecord => ({})),
    doneClicked: slice(T.DONE_CLICKED_UPDATED, () => false),
    moreDetails: slice(T.MORE_DETAILS, (): MoreDetailsSaved | false => false),
    filters: slice(T.FILTERS, (): RequestFilters => ({})),
    currentNotification: slice(T.CURRENT_NOTIFICATION_UPDATED, (): AnyRecord => ({})),
    addressList: slice(T.ADDRESS_LIST_UPDATED, (): AddressRecord[] => []),
    verifiedAddress: slice(T.VERIFIED_ADDRESS_UPDATED, (): VerifiedAddressRecord | null => null),
    verifiedAddressErrors: slice(T.VERIFIED_ADDRESS_ERRORS_UPDATED, (): ApiError[] => []),
    showRenameAddress: slice(T.SHOW_RENAME_ADDRESS_UPDATED, closed),
    showDeleteAddress: slice(T.SHOW_DELETE_ADDRESS_UPDATED, closed),
    currentAddress: slice(
      T.CURRENT_ADDRESS_UPDATED,
      (): AddressRecord | EmptyRecord | EmptyList => ({}),
    ),
    showCommonError: slice(T.SHOW_COMMON_ERROR_UPDATED, initialCommonDialog),
    subscriptions: slice(T.SUBSCRIPTIONS_UPDATED, (): SubscriptionRecord[] => []),
    accActiveIndex: slice(T.ACTIVE_INDEX_UPDATE, (): { index: string | number | null } => ({
      index: null,
    })),
    activeMenu: slice(T.ACTIVE_MENU_UPDATE, (): ActiveMenu => 'home'),
    showMenu: slice(T.SHOW_MENU_UPDATE, () => false),
    showWebView: slice(T.WEBVIEW_MODAL_UPDATE, () => false),
    webViewModalUrl: slice(T.WEBVIEW_SET_URL, (): string | null => null),
    showAddressModal: slice(T.ADDRESS_MODAL_SHOW, () => false),
    messagesUpdateReducer: slice(T.MESSAGES_UPDATE, (): MessageRecord[] => []),
    messageDetailReducer: slice(T.MESSAGES_DETAIL_UPDATE, (): AnyRecord | EmptyList => []),
    currentMessageReducer: slice(T.CURRENT_MESSAGE_UPDATE, (): MessageRecord | EmptyList => []),
    updateProgressReducer: slice(T.UPDATE_REPORT_PROGRESS, initialReportProgress),
    selectedReportDuplicate: slice(T.UPDATE_REPORT_SELECT, (): AnyRecord => ({})),
    reportAddress: slice(T.UPDATE_REPORT_ADDRESS, (): string | null => null),
    optionMsg: slice(T.CHANGE_OPTION_MSG, () => 0),
    updateBadgeReducer: slice(T.UPDATE_COUNT_BADGE, () => 0),
    updateDetailsCompleteReducer: slice(T.UPDATE_DETAILS_COMPLETE, () => false),
    updateRequiredStepsReducer: slice(T.UPDATE_REQUIRED_STEPS, () => 0),
    assetBasedData: slice(T.ASSET_BASED_DATA, (): AnyRecord | null => null),
    dynamicsSetReportDetail: slice(
      T.DYNAMICS_DETAILED_REPORT_UPDATED,
      (): DynamicsRequestRecord | null => null,
    ),
    dynamicsServiceRequestTypesList: slice(
      T.DYNAMICS_SERVICE_REQUEST_TYPES_LIST_DISPATCH,
      (): unknown[] | null => null,
    ),
    dynamicsServiceRequestStatusList: slice(
      T.DYNAMICS_SERVICE_REQUEST_STATUS_LIST_DISPATCH,
      (): AnyRecord[] | null => null,
    ),
    api: slice(T.API_VERSION, (): AnyRecord => ({})),
    reportCategories: slice(T.REPORT_CATEGORIES_UPDATED, (): AnyRecord => ({})),
    reportCategoryDetails: slice(T.REPORT_CATEGORY_DETAILS_UPDATED, (): unknown => ({})),
    sidebar: slice(T.SIDEBAR_UPDATED, (): unknown => false),
    showLocationDone: slice(T.SET_LOCATION_SHOW_DONE, () => false),
    navbarOpen: slice(T.NAVBAR_OPEN_UPDATED, () => true),
    notifications: slice(T.NOTIFICATION_LIST_UPDATED, (): unknown[] => []),
    notificationPreferences: slice(
      T.NOTIFICATION_FILTER_PREFERENCES_UPDATED,
      (): NotificationPreferences => ({}),
    ),
    notificationsFilter: slice(T.SHOW_NOTIFICATIONS_FILTER_UPDATED, closed),
    showArchivedNotifications: slice(T.SHOW_ARCHIVED_NOTIFICATIONS_UPDATED, () => false),
    showNotificationSettings: slice(T.SHOW_NOTIFICATION_SETTINGS_UPDATED, closed),
    showCreateAddress: slice(T.SHOW_CREATE_ADDRESS_UPDATED, closed),
    showCancelSr: slice(T.SHOW_CANCEL_SR_UPDATED, closed),
    rerender: slice(T.RERENDER_UPDATED, () => false),
    showRequestReducer: slice(T.REQUEST_MODAL_SHOW, closed),
    menuLayoutReducer: slice(T.SET_MENU_LAYOUT, () => 2),
    msgUpdateReducer: slice(T.MSG_SHOULD_UPDATE, () => false),
    dynamicsData: slice(T.DYNAMICS, nothing as () => unknown),
    dynamicsServiceRequests: slice(
      T.DYNAMICS_SERVICE_REQUESTS_DISPATCH,
      (): unknown[] | null => null,
    ),
    dynamicsReportTpes: slice(
      T.DYNAMICS_SERVICE_REQUESTS_TYPES_DISPATCH,
      (): unknown[] | null => null,
    ),
    dynamicsNearbyReqests: slice(T.DYNAMICS_NEARBY_REQUEST_LIST, (): unknown[] | null => null),
    dynamicsUserGUID: slice(T.DYNAMICS_SET_GUID, (): string | null => null),
  };
}

type Table = ReturnType<typeof sliceTable>;
export type AppState = StateOf<Table>;

/** Every slice by its path ("currentUser", "app.config"), with its action type and state. */
export type SliceEntry = SliceEntries<Table>;
export type SlicePath = SliceEntry['path'];

/**
 * Types no slice keeps but that screens still send: the report-created reset (payload ignored)
 * and the deactivation errors, which nothing reads.
 */
interface UnkeptPayloads {
  [T.DEACTIVATE_ERRORS_UPDATED]: ApiError[];
}
type ResetPayloads = { [K in ResetTypes<Table>]: unknown };

/** One name fixes one type: each action type with the payload its slice holds. */
export type ActionMap = { [E in SliceEntry as E['type']]: E['state'] } & UnkeptPayloads &
  ResetPayloads;
export type AppActionType = keyof ActionMap;

export type ActionOf<K extends AppActionType> = {
  type: K;
  payload: ActionMap[K];
  meta?: { deferred?: boolean };
};

/** The only plain actions the store accepts. */
export type AppAction = { [K in AppActionType]: ActionOf<K> }[AppActionType];

function combineTable(table: SliceTable): Reducer<unknown, LooseAction> {
  const reducers: Record<string, Reducer<unknown, LooseAction>> = {};
  for (const [key, entry] of Object.entries(table)) {
    reducers[key] = typeof entry === 'function' ? entry : combineTable(entry);
  }
  return combineReducers(reducers) as Reducer<unknown, LooseAction>;
}

/** The root reducer, built from the slice table. */
export function createRootReducer(): Reducer<AppState, AppAction> {
  return combineTable(sliceTable()) as Reducer<AppState, AppAction>;
}

export type RootReducer = ReturnType<typeof createRootReducer>;
