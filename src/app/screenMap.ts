import { lazyArea } from '../shell/lazyScreens';
import { HomeScreen } from '../shell/home/HomeScreen';
import { SplashScreen } from '../shell/SplashScreen';
import type { ScreenMap } from '../shell/screenRegistry';
import * as R from '../state/constants';

// The entry holds the shell's screens; each feature area's code arrives with its first screen.
const reporting = lazyArea(() => import('../reporting/screens'));
const browsing = lazyArea(() => import('../browsing/screens'));
const account = lazyArea(() => import('../account/screens'));
const shell = lazyArea(() => import('../shell/laterScreens'));

const MyReportsScreen = browsing('MyReportsScreen');
const DynamicsMyReportsScreen = browsing('DynamicsMyReportsScreen');

export const SCREEN_MAP = {
  [R.SPLASH_SCREEN.id]: SplashScreen,
  [R.CHOOSE_LOCATION_SCREEN.id]: reporting('ChooseLocationScreen'),
  [R.CREATE_REPORT_SCREEN.id]: reporting('CreateReportScreen'),
  [R.HOME_SCREEN.id]: HomeScreen,
  [R.MY_REPORTS_SCREEN.id]: MyReportsScreen,
  [R.DYNAMICS_MY_REPORTS_SCREEN.id]: DynamicsMyReportsScreen,
  [R.DYNAMICS_NEARBY_REQUESTS.id]: browsing('DynamicsNearbyRequestsScreen'),
  [R.DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST.id]: DynamicsMyReportsScreen,
  [R.MY_REPORTS_SCREEN_NEW_REQUEST.id]: MyReportsScreen,
  [R.NEARBY_REPORTS_SCREEN.id]: browsing('NearbyReportsScreen'),
  [R.REPORT_TYPE_SCREEN.id]: reporting('ReportTypeScreen'),
  [R.REPORT_DETAIL_SCREEN.id]: browsing('ReportDetailScreen'),
  [R.REPORT_DETAIL_MSG.id]: browsing('ReportDetailMsgScreen'),
  [R.WEB_SCREEN.id]: shell('WebScreen'),
  [R.LOGIN_SCREEN.id]: account('LoginScreen'),
  [R.SIGNUP_SCREEN.id]: account('SignupScreen'),
  [R.ACCOUNT_SCREEN.id]: account('AccountScreen'),
  [R.ACCOUNT_SUMMARY_SCREEN.id]: account('AccountSummaryScreen'),
  [R.CHANGE_PASSWORD_SCREEN.id]: account('ChangePasswordScreen'),
  [R.NOTIFICATIONS_SCREEN.id]: account('NotificationsScreen'),
  [R.ARCHIVE_SCREEN.id]: account('ArchiveScreen'),
  [R.NOTIFICATION_DETAIL_SCREEN.id]: account('NotificationDetailScreen'),
  [R.NEW_NOTIFICATION_DETAIL_SCREEN.id]: account('NewNotificationDetailScreen'),
  [R.NOTIFICATION_DETAIL_SCREEN_PUSH.id]: account('NotificationDetailPushScreen'),
  [R.ADDRESS_LIST_SCREEN.id]: account('AddressListScreen'),
  [R.CHANNELS_TOPICS_SCREEN.id]: account('ChannelsTopicsScreen'),
  [R.NOTIFICATION_PREFERENCES_SCREEN.id]: account('NotificationPreferencesScreen'),
  [R.MORE_DETAILS_SCREEN.id]: reporting('MoreDetailsScreen'),
  [R.MORE_SCREEN.id]: shell('MoreScreen'),
  [R.DUPLICATE_REPORT_SCREEN.id]: reporting('DuplicateReportScreen'),
  [R.COMPLETE_REPORT_SCREEN.id]: reporting('CompleteReportScreen'),
} satisfies ScreenMap;
