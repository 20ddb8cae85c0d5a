import { AddressListScreen } from '../account/addresses/AddressListScreen';
import { ArchiveScreen } from '../account/inbox/ArchiveScreen';
import {
  NotificationDetailPushScreen,
  NotificationDetailScreen,
} from '../account/inbox/detailScreens';
import { NewNotificationDetailScreen } from '../account/inbox/MessageSheet';
import { NotificationsScreen } from '../account/inbox/NotificationsScreen';
import * as Account from '../account/placeholders';
import { ChannelsTopicsScreen } from '../account/channels/ChannelsTopicsScreen';
import { NotificationPreferencesScreen } from '../account/preferences/NotificationPreferencesScreen';
import { ChangePasswordScreen } from '../account/password/ChangePasswordScreen';
import { AccountScreen } from '../account/profile/AccountScreen';
import { AccountSummaryScreen } from '../account/summary/AccountSummaryScreen';
import * as Browsing from '../browsing/placeholders';
import { MyReportsScreen } from '../browsing/service/MyReportsScreen';
import { NearbyReportsScreen } from '../browsing/service/NearbyReportsScreen';
import * as Reporting from '../reporting/placeholders';
import * as Shell from '../shell/placeholders';
import { SplashScreen } from '../shell/SplashScreen';
import type { ScreenMap } from '../shell/screenRegistry';
import * as R from '../state/constants';

export const SCREEN_MAP = {
  [R.SPLASH_SCREEN.id]: SplashScreen,
  [R.CHOOSE_LOCATION_SCREEN.id]: Reporting.ChooseLocationScreen,
  [R.CREATE_REPORT_SCREEN.id]: Reporting.CreateReportScreen,
  [R.HOME_SCREEN.id]: Shell.HomeScreen,
  [R.MY_REPORTS_SCREEN.id]: MyReportsScreen,
  [R.DYNAMICS_MY_REPORTS_SCREEN.id]: Browsing.DynamicsMyReportsScreen,
  [R.DYNAMICS_NEARBY_REQUESTS.id]: Browsing.DynamicsNearbyRequestsScreen,
  [R.DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST.id]: Browsing.DynamicsMyReportsScreen,
  [R.MY_REPORTS_SCREEN_NEW_REQUEST.id]: MyReportsScreen,
  [R.NEARBY_REPORTS_SCREEN.id]: NearbyReportsScreen,
  [R.REPORT_TYPE_SCREEN.id]: Reporting.ReportTypeScreen,
  [R.REPORT_DETAIL_SCREEN.id]: Browsing.ReportDetailScreen,
  [R.REPORT_DETAIL_MSG.id]: Browsing.ReportDetailMsgScreen,
  [R.WEB_SCREEN.id]: Shell.WebScreen,
  [R.LOGIN_SCREEN.id]: Account.LoginScreen,
  [R.SIGNUP_SCREEN.id]: Account.SignupScreen,
  [R.ACCOUNT_SCREEN.id]: AccountScreen,
  [R.ACCOUNT_SUMMARY_SCREEN.id]: AccountSummaryScreen,
  [R.CHANGE_PASSWORD_SCREEN.id]: ChangePasswordScreen,
  [R.NOTIFICATIONS_SCREEN.id]: NotificationsScreen,
  [R.ARCHIVE_SCREEN.id]: ArchiveScreen,
  [R.NOTIFICATION_DETAIL_SCREEN.id]: NotificationDetailScreen,
  [R.NEW_NOTIFICATION_DETAIL_SCREEN.id]: NewNotificationDetailScreen,
  [R.NOTIFICATION_DETAIL_SCREEN_PUSH.id]: NotificationDetailPushScreen,
  [R.ADDRESS_LIST_SCREEN.id]: AddressListScreen,
  [R.CHANNELS_TOPICS_SCREEN.id]: ChannelsTopicsScreen,
  [R.NOTIFICATION_PREFERENCES_SCREEN.id]: NotificationPreferencesScreen,
  [R.MORE_DETAILS_SCREEN.id]: Reporting.MoreDetailsScreen,
  [R.MORE_SCREEN.id]: Shell.MoreScreen,
  [R.DUPLICATE_REPORT_SCREEN.id]: Reporting.DuplicateReportScreen,
  [R.COMPLETE_REPORT_SCREEN.id]: Reporting.CompleteReportScreen,
} satisfies ScreenMap;
