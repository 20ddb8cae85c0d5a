// The store's action creators.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from './actionTypes';
import { STORAGE_KEYS } from './constants';
import { overtakenSince, stampLoadingCall } from './loadingClock';
import type { NotificationPreferences } from './records';
import type { ActionOf, SliceEntry, SlicePath } from './slices';
import type { AppThunk } from './store';

type EntryAt<P extends SlicePath> = Extract<SliceEntry, { path: P }>;

/**
 * One name fixes one type: a creator is bound to its slice, takes only the action type that
 * slice answers, and takes exactly what the slice holds.
 */
export const creator =
  <P extends SlicePath>(type: EntryAt<P>['type']) =>
  (payload: EntryAt<P>['state']): ActionOf<EntryAt<P>['type']> =>
    ({ type, payload }) as ActionOf<EntryAt<P>['type']>;

export const dynamics_serviceRequestTypesList = creator<'dynamicsServiceRequestTypesList'>(
  T.DYNAMICS_SERVICE_REQUEST_TYPES_LIST_DISPATCH,
);
export const dynamics_update_guid = creator<'dynamicsUserGUID'>(T.DYNAMICS_SET_GUID);
export const dynamics_setServiceRequests = creator<'dynamicsServiceRequests'>(
  T.DYNAMICS_SERVICE_REQUESTS_DISPATCH,
);
export const dynamics_nearbyRequests = creator<'dynamicsNearbyReqests'>(
  T.DYNAMICS_NEARBY_REQUEST_LIST,
);
export const dynamics_serviceRequestsTypes = creator<'dynamicsReportTpes'>(
  T.DYNAMICS_SERVICE_REQUESTS_TYPES_DISPATCH,
);
export const dynamics_setReportDetail = creator<'dynamicsSetReportDetail'>(
  T.DYNAMICS_DETAILED_REPORT_UPDATED,
);
export const dynamics_serviceRequestStatusList = creator<'dynamicsServiceRequestStatusList'>(
  T.DYNAMICS_SERVICE_REQUEST_STATUS_LIST_DISPATCH,
);
export const setSidebar = creator<'sidebar'>(T.SIDEBAR_UPDATED);
export const updateAddressList = creator<'addressList'>(T.ADDRESS_LIST_UPDATED);
export const setNavbarOpen = creator<'navbarOpen'>(T.NAVBAR_OPEN_UPDATED);
export const selectReportType = creator<'currentReport.reportType'>(T.REPORT_TYPE_UPDATED);
export const setNavigator = creator<'navigator'>(T.NAVIGATOR_UPDATED);
export const setUser = creator<'currentUser'>(T.LOGIN_INFO_UPDATED);
export const setRerender = creator<'rerender'>(T.RERENDER_UPDATED);
export const selectReportLocation = creator<'currentReport.region'>(T.REPORT_LOCATION_UPDATED);
export const setAssetBasedData = creator<'assetBasedData'>(T.ASSET_BASED_DATA);
export const doneClicked = creator<'doneClicked'>(T.DONE_CLICKED_UPDATED);
export const moreDetails = creator<'moreDetails'>(T.MORE_DETAILS);
export const filters = creator<'filters'>(T.FILTERS);
export const setReportDetails = creator<'reportCategoryDetails'>(T.REPORT_CATEGORY_DETAILS_UPDATED);
export const setCurrentAddress = creator<'currentAddress'>(T.CURRENT_ADDRESS_UPDATED);
export const setShowCreateAddress = creator<'showCreateAddress'>(T.SHOW_CREATE_ADDRESS_UPDATED);
export const setShowArchivedNotifications = creator<'showArchivedNotifications'>(
  T.SHOW_ARCHIVED_NOTIFICATIONS_UPDATED,
);
export const setShowLogin = creator<'login'>(T.SHOW_LOGIN_UPDATED);
export const setShowNotificationSettings = creator<'showNotificationSettings'>(
  T.SHOW_NOTIFICATION_SETTINGS_UPDATED,
);
export const setShowMap = creator<'showMap'>(T.SHOW_MAP_UPDATED);
export const setShowForgotPassword = creator<'forgotPassword'>(T.SHOW_FORGOT_PASSWORD_UPDATED);
export const setShowSignup = creator<'signup'>(T.SHOW_SIGNUP_UPDATED);
export const setShowNavigationFilter = creator<'notificationsFilter'>(
  T.SHOW_NOTIFICATIONS_FILTER_UPDATED,
);
export const setShowRenameAddress = creator<'showRenameAddress'>(T.SHOW_RENAME_ADDRESS_UPDATED);
export const setShowCommomError = creator<'showCommonError'>(T.SHOW_COMMON_ERROR_UPDATED);
export const setShowLocationDone = creator<'showLocationDone'>(T.SET_LOCATION_SHOW_DONE);
export const setShowDeleteAddress = creator<'showDeleteAddress'>(T.SHOW_DELETE_ADDRESS_UPDATED);
export const setShowCancelSr = creator<'showCancelSr'>(T.SHOW_CANCEL_SR_UPDATED);
export const setToken = creator<'token'>(T.TOKEN_UPDATED);
export const setApiVersion = creator<'api'>(T.API_VERSION);
export const setAppConfig = creator<'app.config'>(T.APP_CONFIG_UPDATED);
export const setAppSettings = creator<'app.settings'>(T.APP_SETTINGS_UPDATED);
export const setLoginErrors = creator<'loginErrors'>(T.LOGIN_ERRORS_UPDATED);
// No slice answers this type.
export const setDeactivateErrors = (
  payload: ActionOf<typeof T.DEACTIVATE_ERRORS_UPDATED>['payload'],
): ActionOf<typeof T.DEACTIVATE_ERRORS_UPDATED> => ({
  type: T.DEACTIVATE_ERRORS_UPDATED,
  payload,
});
export const setReportDetailModal = creator<'viewContent.reportDetailModal'>(
  T.DETAILED_REPORT_MODAL_UPDATED,
);
export const setVerifiedAddressErrors = creator<'verifiedAddressErrors'>(
  T.VERIFIED_ADDRESS_ERRORS_UPDATED,
);
export const setReportsSearchUpdated = creator<'viewContent.searchResults'>(
  T.REPORTS_SEARCH_UPDATED,
);
export const setAccordionActiveIndex = creator<'accActiveIndex'>(T.ACTIVE_INDEX_UPDATE);
export const setActiveMenu = creator<'activeMenu'>(T.ACTIVE_MENU_UPDATE);
export const showMenu = creator<'showMenu'>(T.SHOW_MENU_UPDATE);
export const setViewModalUrl = creator<'webViewModalUrl'>(T.WEBVIEW_SET_URL);
export const webViewModalOpen = creator<'showWebView'>(T.WEBVIEW_MODAL_UPDATE);
export const openAddModal = creator<'showAddressModal'>(T.ADDRESS_MODAL_SHOW);
export const showRequestModal = creator<'showRequestReducer'>(T.REQUEST_MODAL_SHOW);
export const currentMessage = creator<'currentMessageReducer'>(T.CURRENT_MESSAGE_UPDATE);
export const menuStyle = creator<'menuLayoutReducer'>(T.SET_MENU_LAYOUT);
export const reportSteps = creator<'updateProgressReducer'>(T.UPDATE_REPORT_PROGRESS);
export const selectReport = creator<'selectedReportDuplicate'>(T.UPDATE_REPORT_SELECT);
export const updateAddress = creator<'reportAddress'>(T.UPDATE_REPORT_ADDRESS);
export const optionMsg = creator<'optionMsg'>(T.CHANGE_OPTION_MSG);
export const setCountBadge = creator<'updateBadgeReducer'>(T.UPDATE_COUNT_BADGE);
export const moreDetailsComplete = creator<'updateDetailsCompleteReducer'>(
  T.UPDATE_DETAILS_COMPLETE,
);
export const requiredSteps = creator<'updateRequiredStepsReducer'>(T.UPDATE_REQUIRED_STEPS);
export const msgShouldUpdate = creator<'msgUpdateReducer'>(T.MSG_SHOULD_UPDATE);
export const messages_update = creator<'messagesUpdateReducer'>(T.MESSAGES_UPDATE);
export const clearVerifiedAddress = (): ActionOf<typeof T.VERIFIED_ADDRESS_UPDATED> => ({
  type: T.VERIFIED_ADDRESS_UPDATED,
  payload: null,
});
export const setVerifiedAddress = creator<'verifiedAddress'>(T.VERIFIED_ADDRESS_UPDATED);
export const setReportDetail = creator<'viewContent.reportDetail'>(T.DETAILED_REPORT_UPDATED);
export const setReportMedia = creator<'viewContent.reportMedia'>(T.DETAILED_REPORT_MEDIA_UPDATED);
export const setReportComments = creator<'viewContent.reportComments'>(
  T.DETAILED_REPORT_COMMENTS_UPDATED,
);
export const setMessageDetail = creator<'messageDetailReducer'>(T.MESSAGES_DETAIL_UPDATE);
export const setNotifications = creator<'notifications'>(T.NOTIFICATION_LIST_UPDATED);
export const setCurrentNotification = creator<'currentNotification'>(
  T.CURRENT_NOTIFICATION_UPDATED,
);
export const setSubscriptions = creator<'subscriptions'>(T.SUBSCRIPTIONS_UPDATED);

/** A direct change of the overlay, for service operations that manage it themselves. */
export const loadingUpdated = (show: boolean): ActionOf<typeof T.LOADING_UPDATED> => ({
  type: T.LOADING_UPDATED,
  payload: show,
});

/** Stores the inbox category filter (write not awaited) and publishes it at once. */
export function updateNotificationFilterPreferences(
  preferences: NotificationPreferences,
): ActionOf<typeof T.NOTIFICATION_FILTER_PREFERENCES_UPDATED> {
  AsyncStorage.setItem(STORAGE_KEYS.filterPreferences, JSON.stringify(preferences)).catch(() => {
    // The slice keeps the new value for this run; the next start reads whatever was stored.
  });
  return { type: T.NOTIFICATION_FILTER_PREFERENCES_UPDATED, payload: preferences };
}

export const LOADING_AUTO_OFF_MS = 10_000;

// Marked, so the overlay's clock can tell it from a direct change.
const deferredLoading = (show: boolean): ActionOf<typeof T.LOADING_UPDATED> => ({
  ...loadingUpdated(show),
  meta: { deferred: true },
});

// One auto-off timer for the whole app.
let autoOff: ReturnType<typeof setTimeout> | null = null;
/**
 * Switches the overlay after the current turn. With `show` and no `noTimeout` it switches itself
 * off after 10 s; every call cancels the pending auto-off. A direct LOADING_UPDATED dispatched
 * after this call wins: the deferred value is dropped rather than undoing a newer "off".
 */
export function setLoading(show: boolean, noTimeout = false): AppThunk {
  return (dispatch) => {
    const stamp = stampLoadingCall();
    setTimeout(() => {
      // Every call ends the pending auto-off, a dropped one too: a left-over timer would switch
      // the overlay off in the middle of a later operation.
      if (autoOff) clearTimeout(autoOff);
      autoOff = null;
      if (overtakenSince(stamp)) return;
      if (show && !noTimeout) {
        autoOff = setTimeout(() => {
          autoOff = null;
          dispatch(deferredLoading(false));
        }, LOADING_AUTO_OFF_MS);
      }
      dispatch(deferredLoading(show));
    }, 0);
  };
}
